/*
 * Checks how the three topic-room tabs load, page, merge and react to room announcements. Each
 * test builds blocs on a mocked remote and a fresh event bus, lets pending work finish with
 * settle, then fires announcements or adds load events and settles again before looking at state
 * and recorded calls. Blocs are collected as they are created, so they can be closed after each
 * test.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { ListStatus, LoadData } from '../../../common/bloc/base_list/base_list_bloc';
import type { QzUgcActState } from '../../../common/bloc/qz_ugc_act_bloc';
import { EventBus, QzTopicChatroomActionEvent, QzTopicChatroomActionType } from '../../../common/event';
import { QzTabTopicChatroom } from './qz_tab_topic_chatroom';
import { QzTopicChatroomListBloc } from './qz_topic_chatroom_list_bloc';
import type { QzTopicRoomRemote } from './qz_topic_room_remote';
import { answered } from '../../../common/mixin/remote_answers_test_support';
import { pagesOf, settle, topicRoom } from './qz_topic_room_test_support';

const { ALL, JOINED, CREATED } = QzTabTopicChatroom;
const { create, edit, quit, dismiss, join } = QzTopicChatroomActionType;

/**
 * Both calls answer from the same `count` rooms, so any tab starts with the same ids. `_self`
 * plays no part in the answer but is declared so that the mock's recorded calls are typed with it.
 */
function remoteOf(count = 3) {
  const pages = pagesOf(count);
  return {
    allRooms: vi.fn(pages),
    selfOrJoinedRooms: vi.fn((page: number, _self: boolean) => pages(page)),
  };
}

let bus: EventBus;
/**
 * Filled by listBloc and emptied after each test.
 */
const open: QzTopicChatroomListBloc[] = [];

function listBloc(tab: QzTabTopicChatroom, remote = remoteOf()) {
  // Nothing keeps a reference to the content subject, so it stays silent and just the event bus
  // can disturb the list. The cast is needed because the mock has two of the remote's methods.
  const bloc = new QzTopicChatroomListBloc(tab, { remote: remote as unknown as QzTopicRoomRemote, eventBus: bus, contentBus: { stream: new Subject<QzUgcActState>() } });
  open.push(bloc);
  return { bloc, remote };
}

const ids = (bloc: QzTopicChatroomListBloc) => bloc.state.data?.map((room) => room.roomId);

beforeEach(() => {
  AppContainer.startFresh();
  bus = new EventBus();
});
afterEach(async () => {
  // `splice(0)` empties the list while returning its blocs, so the next test starts with none. The
  // last test closes its bloc itself, so close also has to cope with a second call.
  await Promise.all(open.splice(0).map((bloc) => bloc.close()));
});

describe('QzTopicChatroomListBloc', () => {
  it('loads its tab at once without the loading view', async () => {
    const tabs = [listBloc(ALL), listBloc(JOINED), listBloc(CREATED)];
    const statuses: ListStatus[] = [];
    // Subscribed before settling, so a loading status emitted on the way would show up in
    // `statuses`; the single success shows there was none.
    tabs[0]?.bloc.stream.subscribe((state) => statuses.push(state.status));
    await settle();
    expect(tabs[0]?.remote.allRooms.mock.calls).toEqual([[1]]);
    // The second argument separates the two personal tabs: false for joined rooms, true for
    // created ones.
    expect(tabs[1]?.remote.selfOrJoinedRooms.mock.calls).toEqual([[1, false]]);
    expect(tabs[2]?.remote.selfOrJoinedRooms.mock.calls).toEqual([[1, true]]);
    expect(statuses).toEqual([ListStatus.success]);
  });

  it('pages a joined tab of 75 rooms by 30 until the short page', async () => {
    const { bloc, remote } = listBloc(JOINED, remoteOf(75));
    await settle();
    bloc.add(new LoadData());
    await settle();
    bloc.add(new LoadData());
    await settle();
    // 75 rooms arrive as 30, 30 and 15; the third page is shorter than 30 and so sets `isNoMore`.
    // `offset` still reads 30 because it holds the page size, not a position.
    expect(remote.selfOrJoinedRooms.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
    expect([bloc.state.data?.length, bloc.state.isNoMore, bloc.state.offset]).toEqual([75, true, 30]);
  });

  it('replaces a reloaded room by its room id', async () => {
    const remote = remoteOf(30);
    const { bloc } = listBloc(ALL, remote);
    await settle();
    // Page 1 brought r1 to r30. This one-off answer for page 2 repeats r30 under a new title and
    // adds r31, so the merge gives 30 + 2 - 1 = 31 rooms.
    remote.allRooms.mockResolvedValueOnce(answered([topicRoom('r30', 'Renamed'), topicRoom('r31')]));
    bloc.add(new LoadData());
    await settle();
    expect(bloc.state.data?.length).toBe(31);
    // Index 29 is where r30 already stood, so the reloaded room replaced it without moving.
    expect(bloc.state.data?.[29]?.title).toBe('Renamed');
  });

  // What each announcement does to the rooms r1, r2, r3 of each tab.
  it.each([
    [create, { ALL: 1, JOINED: 2, CREATED: 2 }, { ALL: ['r1', 'r2', 'r3'], JOINED: ['r1', 'r2', 'r3'], CREATED: ['r1', 'r2', 'r3'] }],
    [quit, { ALL: 1, JOINED: 1, CREATED: 1 }, { ALL: ['r1', 'r2', 'r3'], JOINED: ['r1', 'r3'], CREATED: ['r1', 'r3'] }],
    [dismiss, { ALL: 1, JOINED: 1, CREATED: 1 }, { ALL: ['r1', 'r3'], JOINED: ['r1', 'r3'], CREATED: ['r1', 'r3'] }],
    [join, { ALL: 1, JOINED: 1, CREATED: 1 }, { ALL: ['r1', 'r2', 'r3'], JOINED: ['r1', 'r2', 'r3'], CREATED: ['r1', 'r2', 'r3'] }],
  ])('a %s announcement for r2 gives requests %j and rooms %j', async (action, requests, rooms) => {
    const tabs = { ALL: listBloc(ALL), JOINED: listBloc(JOINED), CREATED: listBloc(CREATED) };
    await settle();
    bus.fire(new QzTopicChatroomActionEvent('r2', action));
    await settle();
    // Adds up both mocks, as a tab calls one or the other. The first load accounts for 1, so a 2
    // in the table means the announcement caused a refresh. The rooms stay the same after it
    // because the mock answers with the same three.
    const requested = (tab: keyof typeof tabs) => tabs[tab].remote.allRooms.mock.calls.length + tabs[tab].remote.selfOrJoinedRooms.mock.calls.length;
    expect({ ALL: requested('ALL'), JOINED: requested('JOINED'), CREATED: requested('CREATED') }).toEqual(requests);
    expect({ ALL: ids(tabs.ALL.bloc), JOINED: ids(tabs.JOINED.bloc), CREATED: ids(tabs.CREATED.bloc) }).toEqual(rooms);
  });

  it('puts an edited room into every tab without a request; an edit without a room changes nothing', async () => {
    const tabs = [listBloc(ALL), listBloc(JOINED), listBloc(CREATED)];
    await settle();
    // Noted after the first load, so that the later comparisons count just what the edits did.
    const changes = tabs.map(({ bloc }) => bloc.state.changes);
    // No entity is sent along, so there is nothing to copy and the counters must stand still.
    bus.fire(new QzTopicChatroomActionEvent('r2', edit));
    await settle();
    expect(tabs.map(({ bloc }) => bloc.state.changes)).toEqual(changes);
    const edited = topicRoom('r2', 'Night hikes');
    edited.description = 'Under the stars';
    edited.coverId = '104';
    edited.coverUrl = 'https://covers.example/104.jpg';
    bus.fire(new QzTopicChatroomActionEvent('r2', edit, edited));
    await settle();
    for (const { bloc, remote } of tabs) {
      const room = bloc.state.data?.[1];
      expect([room?.roomId, room?.title, room?.description, room?.coverId, room?.coverUrl]).toEqual(['r2', 'Night hikes', 'Under the stars', '104', 'https://covers.example/104.jpg']);
      // Still the one request from the first load: the edit was applied from the announcement
      // itself.
      expect(remote.allRooms.mock.calls.length + remote.selfOrJoinedRooms.mock.calls.length).toBe(1);
    }
    expect(tabs.map(({ bloc }) => bloc.state.changes)).toEqual(changes.map((n) => n + 1));
  });

  it('turns empty when its last room is removed, and stops following the bus once closed', async () => {
    const { bloc } = listBloc(CREATED, remoteOf(1));
    await settle();
    bus.fire(new QzTopicChatroomActionEvent('r1', quit));
    await settle();
    expect([bloc.state.status, ids(bloc)]).toEqual([ListStatus.empty, []]);
    await bloc.close();
    // On an open CREATED tab this would trigger a refresh that brings r1 back, so a status that
    // stays empty shows the closed bloc did not react.
    bus.fire(new QzTopicChatroomActionEvent('r1', create));
    await settle();
    expect(bloc.state.status).toBe(ListStatus.empty);
  });
});
