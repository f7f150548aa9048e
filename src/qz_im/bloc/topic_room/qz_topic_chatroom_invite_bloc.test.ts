/*
 * Checks the bloc that lists people to invite into a topic room or an event, and that sends the
 * invitations. A mocked remote supplies chatted people and search results, while a mocked sender
 * and loading view record what happens on an invitation. The bloc loads its first page as soon as
 * it is built, so tests settle once before they add events of their own. The cases cover which
 * request is used, who is left out, when paging ends, outdated answers, and how an invited person
 * is marked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import { QzJsonAdapter } from '../../../common/data/qz_json_convert';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { QzChatTotalEntity } from '../../../common/domain/entities/qz_im/qz_chat_total_entity';
import { ImListStatus } from '../conversation/qz_conversation_state';
import { QzInviteConversationLoadData, QzInviteConversationRefreshData, QzInviteUserEvent, QzTopicChatroomInviteBloc } from './qz_topic_chatroom_invite_bloc';
import type { QzTopicRoomRemote } from './qz_topic_room_remote';
import { settle, topicRoom } from './qz_topic_room_test_support';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered, noAnswer } from '../../../common/mixin/remote_answers_test_support';

/**
 * Built through JsonMapper from fields that make the person invitable. Passing fields overrides
 * them, so a test names just the one value that rules someone out.
 */
const person = (userId: string, fields: Record<string, unknown> = {}) =>
  JsonMapper.instance.fromJson<ListUserEntity>({ userId, username: `name ${userId}`, status: 1, hidden: 0, hiddenGender: 0, ...fields }, ListUserEntity) as ListUserEntity;
/**
 * Ids count from 1, so people('c', 20) gives c1 to c20, and c2 sits at index 1 of the list.
 */
const people = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => person(`${prefix}${i + 1}`));

/** Answers that no one can be invited from. */
const UNINVITABLE: Record<string, unknown>[] = [
  { hidden: 1 }, { username: 'Support' }, { username: 'team_channel' }, { blocked: 1 }, { blockedMe: 1 }, { status: 0 },
];

/**
 * By default chatted people fill a page of 20, which means more may follow, while a room search
 * gives 2 and an event search an entity with nothing set. Each call makes fresh mocks, so calls do
 * not carry over between tests.
 */
function remoteOf() {
  return {
    chattedUsers: vi.fn((_offset: number, _page: number, _target: unknown, _cancel: AbortSignal) => Promise.resolve(answered(people('c', 20)))),
    roomUserSearch: vi.fn((_roomId: string, _offset: number, _page: number, _keywords: string, _cancel: AbortSignal) => Promise.resolve(answered(people('s', 2)))),
    eventUserSearch: vi.fn((_id: string, _offset: number, _page: number, _keywords: string, _cancel: AbortSignal) =>
      Promise.resolve(answered(new QzChatTotalEntity())),
    ),
    companionInvite: vi.fn((_companionId: string, _userId: string) => Promise.resolve(new QzRemoteResult({ data: { ret: true } }))),
  };
}

let bloc: QzTopicChatroomInviteBloc;
/**
 * The target is either the room r1 or the event e7, never both. A test that needs special answers
 * for the first load must pass its own remote, because that load starts when the bloc is built.
 */
function inviteBloc({ isEvent = false, remote = remoteOf() } = {}) {
  // Sending succeeds unless a test queues another answer.
  const sender = { sendInviteGroupMessage: vi.fn(() => Promise.resolve(true)) };
  const loading = { showLoading: vi.fn(), dismissLoading: vi.fn() };
  const room = topicRoom('r1', 'Hiking');
  bloc = isEvent
    ? new QzTopicChatroomInviteBloc(undefined, 'e7', true, { remote: remote as unknown as QzTopicRoomRemote, sender, loading })
    : new QzTopicChatroomInviteBloc(room, undefined, false, { remote: remote as unknown as QzTopicRoomRemote, sender, loading });
  return { remote, sender, loading, room };
}

/**
 * Reads the bloc at the moment of the call, so it has to follow a settle.
 */
const ids = () => bloc.state.data?.map((listed) => listed.userId);

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});
afterEach(() => bloc.close());

describe('QzTopicChatroomInviteBloc', () => {
  it('lists the first 20 chatted members of the room at once, not yet at the end; a refresh that is not silent shows loading', async () => {
    const { remote } = inviteBloc();
    await settle();
    // No event was added, so this one call is the load the bloc starts by itself. The cancel
    // signal, the fourth argument, is left out of the comparison.
    expect(remote.chattedUsers.mock.calls.map(([offset, page, target]) => [offset, page, target])).toEqual([[20, 1, { groupId: 'r1' }]]);
    const seen: ImListStatus[] = [];
    bloc.stream.subscribe((state) => seen.push(state.status));
    bloc.add(new QzInviteConversationRefreshData(false, ''));
    await settle();
    bloc.add(new QzInviteConversationRefreshData(true, ''));
    await settle();
    // The first refresh is not silent and gives loading and success; the silent one gives success
    // alone. The initial load is missing because the subscription came after it.
    expect(seen).toEqual([ImListStatus.loading, ImListStatus.success, ImListStatus.success]);
    // A full page of 20 does not end the list, and the refreshes leave the page number at 1.
    expect([bloc.state.data?.length, bloc.state.isNoMore, bloc.state.pageNo, bloc.state.isRefresh]).toEqual([20, false, 1, 1]);
  });

  it.each([
    ['a room, no keywords', false, '', 'chattedUsers', [20, 1, { groupId: 'r1' }]],
    ['a room, keywords', false, 'be', 'roomUserSearch', ['r1', 20, 1, 'be']],
    ['an event, no keywords', true, '', 'chattedUsers', [20, 1, { companionId: 'e7' }]],
    ['an event, keywords', true, 'be', 'eventUserSearch', ['e7', 20, 1, 'be']],
  ] as const)('asks for %s', async (_name, isEvent, keywords, request, args) => {
    const { remote } = inviteBloc({ isEvent });
    await settle();
    // Drops the call made by the initial load, so the first recorded call is the one the refresh
    // causes.
    remote.chattedUsers.mockClear();
    bloc.add(new QzInviteConversationRefreshData(true, keywords));
    await settle();
    const call = remote[request].mock.calls[0] ?? [];
    // The request functions take different numbers of arguments. The expected ones are compared
    // from the front, and the signal is checked as the last.
    expect(call.slice(0, args.length)).toEqual(args);
    expect(call.at(-1)).toBeInstanceOf(AbortSignal);
  });

  it('leaves out who cannot be invited from chatted members, and lists an event search as it comes', async () => {
    const remote = remoteOf();
    // One invitable person and six others, x0 to x5, each with a different reason to be left out.
    // A function is used so that each request gets new entities.
    const answer = () => [person('ok'), ...UNINVITABLE.map((fields, i) => person(`x${i}`, fields))];
    remote.chattedUsers.mockImplementation(() => Promise.resolve(answered(answer())));
    // An event search answers with an entity that wraps the list, unlike the two other requests.
    remote.eventUserSearch.mockImplementation(() => Promise.resolve(answered(Object.assign(new QzChatTotalEntity(), { list: answer() }))));
    inviteBloc({ isEvent: true, remote });
    await settle();
    // For chatted people the six are filtered out.
    expect(ids()).toEqual(['ok']);
    bloc.add(new QzInviteConversationRefreshData(false, 'x'));
    await settle();
    // The same seven people come back unfiltered from the event search.
    expect(ids()).toEqual(['ok', 'x0', 'x1', 'x2', 'x3', 'x4', 'x5']);
  });

  it('replaces people already listed when a next page brings them again, and stops at the short page', async () => {
    const { remote } = inviteBloc();
    await settle();
    // Page 2 brings five people: c20 again under a new name, and d1 to d4. That makes 20 + 4 = 24
    // entries, with the renamed c20 still at index 19. Five is less than a full page, so the list
    // ends there.
    remote.chattedUsers.mockResolvedValueOnce(answered([person('c20', { username: 'Renamed' }), ...people('d', 4)]));
    bloc.add(new QzInviteConversationLoadData(''));
    await settle();
    expect([bloc.state.data?.length, bloc.state.data?.[19]?.username, bloc.state.pageNo, bloc.state.isRefresh, bloc.state.isNoMore]).toEqual([24, 'Renamed', 2, 0, true]);
    // The list is already at its end, so this load must send nothing and only tell the footer that
    // there is no more.
    bloc.add(new QzInviteConversationLoadData(''));
    await settle();
    expect(remote.chattedUsers.mock.calls.map(([, page]) => page)).toEqual([1, 2]);
    expect(bloc.state.refreshController.footer.result).toBe('noMore');
  });

  it('keeps loading after a full page of which some were left out', async () => {
    const remote = remoteOf();
    // The remote sends 20 people, of whom b1 and b2 are left out. Whether more may follow is
    // judged by the 20 received, not by the 18 listed.
    remote.chattedUsers.mockResolvedValueOnce(answered([...people('c', 18), person('b1', { blocked: 1 }), person('b2', { status: 0 })]));
    inviteBloc({ remote });
    await settle();
    expect([bloc.state.data?.length, bloc.state.isNoMore]).toEqual([18, false]);
  });

  it('goes on to the next page when a full page was left with no one, on the first load and on later ones', async () => {
    const remote = remoteOf();
    // A full page on which nobody can be invited, queued before both the first and the second
    // useful page.
    const support = answered(Array.from({ length: 20 }, (_, i) => person(`x${i}`, { username: 'Support' })));
    remote.chattedUsers
      .mockResolvedValueOnce(support)
      .mockResolvedValueOnce(answered(people('c', 20)))
      .mockResolvedValueOnce(support)
      .mockResolvedValueOnce(answered(people('d', 3)));
    inviteBloc({ remote });
    await settle();
    // Page 1 left nobody, so the bloc went on by itself, and the 20 people listed come from page
    // 2.
    expect([bloc.state.status, bloc.state.data?.length, bloc.state.pageNo, bloc.state.isNoMore]).toEqual([ImListStatus.success, 20, 2, false]);
    bloc.add(new QzInviteConversationLoadData(''));
    await settle();
    // A single load event caused two requests: page 3 left nobody, and page 4 brought the last
    // three, for 23 in all.
    expect(remote.chattedUsers.mock.calls.map(([, page]) => page)).toEqual([1, 2, 3, 4]);
    expect([bloc.state.data?.length, bloc.state.pageNo, bloc.state.isNoMore]).toEqual([23, 4, true]);
  });

  it('stops asking after ten full pages in a row left with no one', async () => {
    const remote = remoteOf();
    // Answers each request the same way, so without a limit the bloc would go on asking for ever.
    remote.chattedUsers.mockResolvedValue(answered(Array.from({ length: 20 }, (_, i) => person(`x${i}`, { blocked: 1 }))));
    inviteBloc({ remote });
    await settle();
    expect(remote.chattedUsers).toHaveBeenCalledTimes(10);
    // After the tenth page it gives up and reports the list as empty and finished.
    expect([bloc.state.status, bloc.state.isNoMore]).toEqual([ImListStatus.empty, true]);
  });

  it('shows an empty first page as empty and at its end', async () => {
    const remote = remoteOf();
    remote.chattedUsers.mockResolvedValue(answered([]));
    inviteBloc({ remote });
    await settle();
    // The page number stays at 0, as no page with people was reached.
    expect([bloc.state.status, bloc.state.data, bloc.state.isNoMore, bloc.state.pageNo]).toEqual([ImListStatus.empty, [], true, 0]);
  });

  it('answers only the newest load and shows a failure of it', async () => {
    const { remote } = inviteBloc();
    await settle();
    // Collects one resolver per request, so the test can answer them in another order than they
    // were sent.
    const answers: ((found: ListUserEntity[]) => void)[] = [];
    // A cancelled request answers as one the service never answered.
    remote.roomUserSearch.mockImplementation(
      (_roomId, _offset, _page, _keywords, cancel) =>
        new Promise((resolve) => {
          answers.push((found) => resolve(answered(found)));
          cancel.addEventListener('abort', () => resolve(noAnswer('canceled')));
        }),
    );
    const seen: ImListStatus[] = [];
    bloc.stream.subscribe((state) => seen.push(state.status));
    bloc.add(new QzInviteConversationRefreshData(false, 'b'));
    await settle();
    bloc.add(new QzInviteConversationRefreshData(false, 'be'));
    await settle();
    // The newer search is answered before the older one, whose promise was already settled by its
    // abort.
    answers[1]?.([person('new')]);
    answers[0]?.([person('old')]);
    await settle();
    expect(ids()).toEqual(['new']);
    // The fifth argument is the cancel signal; it shows that the second search aborted the first.
    expect(remote.roomUserSearch.mock.calls[0]?.[4].aborted).toBe(true);
    // An aborted request resolves like an unanswered one and must not be taken for a failure.
    expect(seen).not.toContain(ImListStatus.failure);
    remote.roomUserSearch.mockResolvedValueOnce(noAnswer('offline'));
    bloc.add(new QzInviteConversationRefreshData(true, 'ben'));
    await settle();
    // A failure of the newest request is shown, and isRefresh still tells that it came from a
    // refresh.
    expect([bloc.state.status, bloc.state.isRefresh]).toEqual([ImListStatus.failure, 1]);
  });

  it('invites into the room over the chat socket, once per tap, and marks the person only when sent', async () => {
    const { sender, room } = inviteBloc();
    await settle();
    // A counter read before the invitations, so that the expectation does not depend on its
    // starting value.
    const change = bloc.state.change;
    bloc.add(new QzInviteUserEvent('c2'));
    await settle();
    bloc.add(new QzInviteUserEvent('c2'));
    await settle();
    // Applies to the next message only, the one for c3.
    sender.sendInviteGroupMessage.mockResolvedValueOnce(false);
    bloc.add(new QzInviteUserEvent('c3'));
    await settle();
    expect(sender.sendInviteGroupMessage.mock.calls).toEqual([[room, 'c2'], [room, 'c2'], [room, 'c3']]);
    // Index 1 is c2 and index 2 is c3. Two sent messages raise the counter by 2, while the unsent
    // one leaves both the mark and the counter alone.
    expect([bloc.state.data?.[1]?.invitedRoom, bloc.state.data?.[2]?.invitedRoom, bloc.state.change]).toEqual([1, null, change + 2]);
    expect(bloc.state.isNoMore).toBe(false);
  });

  it('invites into the event behind the loading view and marks the person only on a yes', async () => {
    const { remote, loading } = inviteBloc({ isEvent: true });
    await settle();
    // Queues a refusal and then a failed request; the third invitation gets the default yes.
    remote.companionInvite.mockResolvedValueOnce(new QzRemoteResult({ data: { ret: false } })).mockResolvedValueOnce(new QzRemoteResult({ code: -1, message: 'offline' }));
    bloc.add(new QzInviteUserEvent('c1'));
    // Added without waiting for the first, and still sent: an invitation under way does not
    // swallow the next.
    bloc.add(new QzInviteUserEvent('c1'));
    await settle();
    // Neither a refusal nor a failure may mark the person.
    expect(bloc.state.data?.[0]?.joinedEvent).toBeNull();
    bloc.add(new QzInviteUserEvent('c1'));
    await settle();
    expect(remote.companionInvite.mock.calls).toEqual([['e7', 'c1'], ['e7', 'c1'], ['e7', 'c1']]);
    expect(bloc.state.data?.[0]?.joinedEvent).toBe(true);
    // Each of the three invitations shows and dismisses the loading view once, including the two
    // that did not succeed.
    expect([loading.showLoading.mock.calls.length, loading.dismissLoading.mock.calls.length]).toEqual([3, 3]);
  });
});
