/*
 * Checks the topic-room search bloc against a fake server that pages its matches, 30 at a time.
 * Tests add refresh and load events, wait with settle, and compare the state, the recorded
 * requests or the sequence of statuses. They cover where paging ends, the suggestions shown when
 * nothing matches, the cancelling of outdated requests, and failures. The bloc lives in a module
 * variable that each test fills through searchBloc and that is closed after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { ListStatus } from '../../../common/bloc/base_list/list_status';
import { QzSearchTopicChatroomList, type QzTopicChatroomListEntity } from '../../../common/domain/entities/qz_im/qz_topic_chatroom_list_entity';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered, noAnswer } from '../../../common/mixin/remote_answers_test_support';
import { QzSearchTopicChatroomBloc, SearchTopicChatRoomLoadData, SearchTopicChatRoomRefreshData } from './qz_search_topic_chatroom_bloc';
import type { QzTopicRoomRemote } from './qz_topic_room_remote';
import { settle, topicRoom } from './qz_topic_room_test_support';

/**
 * Ids count from 1, so rooms('h', 2) gives h1 and h2.
 */
const rooms = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => topicRoom(`${prefix}${i + 1}`));

/** A server whose keywords each match the given rooms; empty keywords list all rooms. */
function serverOf(matches: Record<string, QzTopicChatroomListEntity[]>, all: QzTopicChatroomListEntity[] = rooms('all', 3)) {
  // Cuts out the asked page and reports the full number of matches as total. With 45 matches, page
  // 2 is slice(30, 60) and holds 15 rooms. Unknown keywords match nothing.
  return vi.fn((keywords: string, page: number, _cancel: AbortSignal) => {
    const found = keywords === '' ? all : (matches[keywords] ?? []);
    return Promise.resolve(answered(new QzSearchTopicChatroomList({ list: found.slice((page - 1) * 30, page * 30), total: found.length })));
  });
}

let bloc: QzSearchTopicChatroomBloc;
/**
 * Accepts a plain function as well as a mock, for tests that control the answers themselves. It
 * must be called in each test, because afterEach closes whatever bloc is set.
 */
function searchBloc(searchRooms: ReturnType<typeof serverOf> | QzTopicRoomRemote['searchRooms']) {
  bloc = new QzSearchTopicChatroomBloc({ searchRooms } as unknown as QzTopicRoomRemote);
  return bloc;
}

const ids = () => bloc.state.data?.map((room) => room.roomId);
/**
 * Records statuses from the moment it is called, so it has to be called before the events of
 * interest are added.
 */
const statuses = () => {
  const seen: ListStatus[] = [];
  bloc.stream.subscribe((state) => seen.push(state.status));
  return seen;
};

beforeEach(() => AppContainer.startFresh());
afterEach(() => bloc.close());

describe('QzSearchTopicChatroomBloc', () => {
  // Each row gives the number of matches and, for each page loaded, the expected isNoMore and the
  // number of rooms listed so far.
  it.each([
    ['25 matches end after the first page', 25, [[true, 25]]],
    ['45 matches end after the second page', 45, [[false, 30], [true, 45]]],
  ])('%s', async (_name, count, pages) => {
    const server = serverOf({ hiking: rooms('h', count) });
    searchBloc(server);
    bloc.add(new SearchTopicChatRoomRefreshData('hiking'));
    await settle();
    const seen: [boolean | undefined, number | undefined][] = [[bloc.state.isNoMore, bloc.state.data?.length]];
    // Asks for a second page only if the first did not end the list, so the row with 25 matches
    // makes a single request.
    if (!bloc.state.isNoMore) {
      bloc.add(new SearchTopicChatRoomLoadData('hiking'));
      await settle();
      seen.push([bloc.state.isNoMore, bloc.state.data?.length]);
    }
    expect(seen).toEqual(pages);
    // The page numbers must run 1, 2 without gaps, as many as the row has pages.
    expect(server.mock.calls.map(([keywords, page]) => [keywords, page])).toEqual(pages.map((_, i) => ['hiking', i + 1]));
    expect([bloc.state.status, bloc.state.totalCount]).toEqual([ListStatus.success, count]);
  });

  it('shows loading for a new search, not while loading the next page of one', async () => {
    searchBloc(serverOf({ hiking: rooms('h', 45) }));
    const seen = statuses();
    bloc.add(new SearchTopicChatRoomRefreshData('hiking'));
    await settle();
    bloc.add(new SearchTopicChatRoomLoadData('hiking'));
    await settle();
    bloc.add(new SearchTopicChatRoomRefreshData('hiking'));
    await settle();
    // The load in the middle adds one success and no loading, so the listed rooms are not replaced
    // by a loading view while the next page is fetched.
    expect(seen).toEqual([ListStatus.loading, ListStatus.success, ListStatus.success, ListStatus.loading, ListStatus.success]);
  });

  it('suggests the first page of all rooms when nothing matches, also right after a search that found rooms', async () => {
    const server = serverOf({ hiking: rooms('h', 2) });
    searchBloc(server);
    bloc.add(new SearchTopicChatRoomRefreshData('curling'));
    await settle();
    // The status is empty although rooms are listed: those are suggestions, and the total of 0
    // still speaks of the search itself.
    expect([bloc.state.status, ids(), bloc.state.totalCount]).toEqual([ListStatus.empty, ['all1', 'all2', 'all3'], 0]);
    bloc.add(new SearchTopicChatRoomRefreshData('hiking'));
    await settle();
    bloc.add(new SearchTopicChatRoomRefreshData('curling'));
    await settle();
    expect([bloc.state.status, ids()]).toEqual([ListStatus.empty, ['all1', 'all2', 'all3']]);
    // Empty keywords ask for all rooms. The two searches for curling cause one such request each,
    // and both ask for page 1.
    expect(server.mock.calls.filter(([keywords]) => keywords === '').map(([, page]) => page)).toEqual([1, 1]);
  });

  it('shows only the text when there is nothing to suggest either', async () => {
    searchBloc(serverOf({}, []));
    bloc.add(new SearchTopicChatRoomRefreshData('curling'));
    await settle();
    expect([bloc.state.status, ids()]).toEqual([ListStatus.empty, []]);
  });

  it('keeps the rooms found when a later page comes back empty', async () => {
    const server = serverOf({ hiking: rooms('h', 30) });
    searchBloc(server);
    bloc.add(new SearchTopicChatRoomRefreshData('hiking'));
    await settle();
    // The server now claims 31 matches but sends none, so the list could not grow to the total by
    // itself.
    server.mockResolvedValueOnce(answered(new QzSearchTopicChatroomList({ list: [], total: 31 })));
    bloc.add(new SearchTopicChatRoomLoadData('hiking'));
    await settle();
    // The 30 rooms stay instead of being swapped for suggestions, and isNoMore ends the paging.
    expect([bloc.state.status, bloc.state.data?.length, bloc.state.isNoMore]).toEqual([ListStatus.empty, 30, true]);
  });

  it('answers only the newest request: a newer search or cleared keywords cancel the one running', async () => {
    // Holds one resolver and one signal per request, in the order sent, so that the test can
    // answer them out of order.
    const answers: ((answer: QzSearchTopicChatroomList) => void)[] = [];
    const signals: AbortSignal[] = [];
    // A cancelled request answers as one the service never answered.
    searchBloc((_keywords, _page, cancel) => {
      signals.push(cancel);
      return new Promise<QzRemoteResult<QzSearchTopicChatroomList>>((resolve) => {
        answers.push((answer) => resolve(answered(answer)));
        cancel.addEventListener('abort', () => resolve(noAnswer('canceled')));
      });
    });
    const seen = statuses();
    bloc.add(new SearchTopicChatRoomRefreshData('hik'));
    await settle();
    bloc.add(new SearchTopicChatRoomRefreshData('hiking'));
    await settle();
    // The newer request is answered first and the older one after it; by then the older promise
    // has already been settled by its abort.
    answers[1]?.(new QzSearchTopicChatroomList({ list: rooms('new', 1), total: 1 }));
    answers[0]?.(new QzSearchTopicChatroomList({ list: rooms('old', 1), total: 1 }));
    await settle();
    expect([signals.map((signal) => signal.aborted), ids()]).toEqual([[true, false], ['new1']]);
    bloc.add(new SearchTopicChatRoomRefreshData('sail'));
    await settle();
    // Cleared keywords cancel the search for sail without sending anything, so its late answer
    // below must change nothing.
    bloc.add(new SearchTopicChatRoomRefreshData(''));
    await settle();
    answers[2]?.(new QzSearchTopicChatroomList({ list: rooms('sail', 1), total: 1 }));
    await settle();
    expect([signals[2]?.aborted, bloc.state.status, ids(), bloc.state.totalCount]).toEqual([true, ListStatus.initial, [], 0]);
    // Three requests for four refreshes: the one with empty keywords never reached the remote.
    expect(signals).toHaveLength(3);
    // A cancelled request comes back as an unanswered one, which must not show up as a failure.
    expect(seen).not.toContain(ListStatus.failure);
  });

  it('shows a failure and closes the indicator', async () => {
    searchBloc(() => Promise.resolve(noAnswer('offline')));
    bloc.add(new SearchTopicChatRoomRefreshData('hiking'));
    await settle();
    // The header result shows that the pull-to-refresh indicator was told of the failure, besides
    // the status in the state.
    expect([bloc.state.status, bloc.state.refreshController.header.result]).toEqual([ListStatus.failure, 'failure']);
  });
});
