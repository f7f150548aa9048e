import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { imTopicRoutes, topicRoomStandin } from '../../../../standin/im_topic_routes';
import type { QzUgcActState } from '../../../common/bloc/qz_ugc_act_bloc';
import { startNetWorld, type NetWorld } from '../../../common/data/net/net_test_support';
import { QzJsonAdapter } from '../../../common/data/qz_json_convert';
import { QzOptionConfig, QzTopicBackgroundTypeInfo } from '../../../common/domain/entities/qz_option_config';
import { EventBus } from '../../../common/event';
import { ListStatus } from '../../../common/bloc/base_list/list_status';
import {
  QzCreateTopicChatroomBloc,
  QzTopicChatroomDescriptionChangedEvent,
  QzTopicChatroomNameChangedEvent,
  QzTopicChatroomSubmitEvent,
} from './qz_create_topic_chatroom_bloc';
import { QzSearchTopicChatroomBloc, SearchTopicChatRoomRefreshData } from './qz_search_topic_chatroom_bloc';
import { QzTabTopicChatroom } from './qz_tab_topic_chatroom';
import { QzTopicChatroomListBloc } from './qz_topic_chatroom_list_bloc';
import { servedPhoto } from '../../../../standin/own_origin';
import { FIXTURE_IDS } from '../../../../standin/world/fixture_ids';

/** Waits until the check holds; requests go over a real socket. */
async function until(check: () => boolean): Promise<void> {
  // Polls at most 200 times with 10 ms between, so about two seconds; the expect below then fails
  // the case instead of letting it hang.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
}

describe('topic rooms against the stand-in', () => {
  let world: NetWorld;
  // The created tab and the form in the second case are both given this bus, which is what
  // connects the two blocs.
  const bus = new EventBus();
  const contentBus = { stream: new Subject<QzUgcActState>() };

  beforeEach(async () => {
    // The routes have to be registered on the running server and the JSON adapters set up before
    // the blocs send requests and decode answers.
    world = await startNetWorld();
    world.api.register(imTopicRoutes);
    QzJsonAdapter.init();
    await world.signIn(FIXTURE_IDS.ava);
  });
  afterEach(async () => {
    topicRoomStandin.reset();
    await world.close();
  });

  // Path and query are joined without a separator because the question mark is already part of the
  // recorded strings.
  const sent = () => world.api.requests.map((request) => `${request.method} ${request.path}${request.rawQuery}`);

  it('lists the joined tab, finds rooms by keywords and suggests rooms when none match', async () => {
    const joined = new QzTopicChatroomListBloc(QzTabTopicChatroom.JOINED, { eventBus: bus, contentBus });
    await until(() => joined.state.status === ListStatus.success);
    // Eight rows are fewer than the 30 asked for, so the list knows there is no further page.
    expect([joined.state.data?.length, joined.state.isNoMore]).toEqual([8, true]);
    const search = new QzSearchTopicChatroomBloc();
    search.add(new SearchTopicChatRoomRefreshData('hiking'));
    await until(() => search.state.status === ListStatus.success);
    expect([search.state.data?.map((room) => room.title), search.state.totalCount, search.state.isNoMore]).toEqual([['Hiking', 'Hiking 2'], 2, true]);
    search.add(new SearchTopicChatRoomRefreshData('curling'));
    await until(() => search.state.status === ListStatus.empty);
    // Nothing matches this search, so the status is empty, yet data holds 30 rooms to suggest.
    // They come from the last request in the list below.
    expect(search.state.data?.length).toBe(30);
    // The whole log is compared in order, so an extra, missing or reordered request fails the
    // case, even when the states above are right.
    expect(sent()).toEqual([
      'GET /v1/chatroom/topic/list?page=1&offset=30&self=2',
      'GET /v1/chatroom/topic/list?page=1&offset=30&showType=1&getTotal=1&keywords=hiking',
      'GET /v1/chatroom/topic/list?page=1&offset=30&showType=1&getTotal=1&keywords=curling',
      'GET /v1/chatroom/topic/list?page=1&offset=30&showType=1&getTotal=1&keywords=',
    ]);
    await Promise.all([joined.close(), search.close()]);
  });

  it('shows a room created through the form at the top of the created tab', async () => {
    const created = new QzTopicChatroomListBloc(QzTabTopicChatroom.CREATED, { eventBus: bus, contentBus });
    await until(() => created.state.status === ListStatus.success);
    // The attachment id is a number here, while the form keeps the chosen cover as the string
    // '104'.
    const cover = Object.assign(new QzTopicBackgroundTypeInfo(), { attach_id: 104, url: servedPhoto('topic/104.jpg') });
    const form = new QzCreateTopicChatroomBloc(undefined, undefined, {
      eventBus: bus,
      navigator: () => ({ maybePop: () => Promise.resolve(true) }),
      loading: { showLoading: () => undefined, dismissLoading: () => undefined },
      profileOptions: () => Promise.resolve(Object.assign(new QzOptionConfig(), { topicBackground: [cover] })),
    });
    // The options arrive asynchronously and the form chooses the cover by itself. Submitting
    // earlier could send the room without it.
    await until(() => form.state.chosenCoverId === '104');
    form.add(new QzTopicChatroomNameChangedEvent('Opera'));
    form.add(new QzTopicChatroomDescriptionChangedEvent('Arias and more'));
    form.add(new QzTopicChatroomSubmitEvent());
    // The test adds no event to the list; its second row has to arrive as a result of the form's
    // submit.
    await until(() => created.state.data?.length === 2);
    // The new room stands before the older r1, and both cover addresses start with this run's
    // server address.
    expect(created.state.data?.map((room) => [room.roomId, room.title, room.coverUrl])).toEqual([
      ['t1', 'Opera', `${world.server.url}/content/photos/topic/104.jpg`],
      ['r1', 'Hiking', `${world.server.url}/content/photos/topic/100.jpg`],
    ]);
    await Promise.all([created.close(), form.close()]);
  });
});
