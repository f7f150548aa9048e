/*
 * Drives the conversation bloc through its events and checks both what it shows and what it
 * stores. The rig supplies the bloc, a message users table and fake requests; a test fills the
 * table or queues server answers, adds events and waits with `settle`. Rows written to the table
 * reach the bloc's lists by themselves, so many checks compare the state with the stored ids. The
 * groups cover loading and merging lists, actions on one row, and search.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ListStatus } from '../../../common/bloc/base_list/list_status';
import { MessageUtil } from '../../../common/db/message/message_row_converters';
import { QzToastShowType } from '../../../common/navigator/qz_toast_show_type';
import {
  ImConversationHideEvent,
  ImConversationLoadDataEvent,
  ImConversationPinTopActionEvent,
  ImConversationRefreshDataEvent,
  ImConversationSearchRefreshData,
  ImConversationUpdateUserListEvent,
  ImGetLikeMeListEvent,
  ImListStatus,
  QzConversationSetDraftEvent,
  UnAnswerImConversationLoadDataEvent,
  UnAnswerImConversationRefreshDataEvent,
} from './qz_conversation_bloc';
import { conversationRig, member, settle, type ConversationRig } from './qz_conversation_test_support';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';

/**
 * Each test stores its rig here, so that it is closed even when an expectation fails.
 */
let rig: ConversationRig | undefined;
afterEach(async () => {
  await rig?.close();
  rig = undefined;
});

async function withRows(rows: Record<string, unknown>[], options: { badgeValue?: number } = {}): Promise<ConversationRig> {
  rig = await conversationRig(options);
  // Written straight to the table, as rows already stored before the event under test; the wait
  // lets the bloc take them in.
  await rig.database.messageUsersDao.insertList(MessageUtil.uiData2MessageUserTab(rows.map(member)));
  await settle();
  return rig;
}

/**
 * Reads the table and not the bloc's state. Tests that expect several ids sort them, since the
 * order is not their subject.
 */
const storedIds = async (r: ConversationRig) => (await r.database.messageUsersDao.getMessageUsers()).map((row) => row.userId);

describe('QzConversationBloc lists', () => {
  it('keeps the initial status for an empty table before the first refresh, and empties both lists after an empty first page', async () => {
    const r = (rig = await conversationRig());
    await settle();
    // An empty table says nothing about the server before the first refresh, so the list must not
    // claim to be empty yet.
    expect(r.bloc.state.allConversation.status).toBe(ImListStatus.initial);
    await r.database.messageUsersDao.insertList(MessageUtil.uiData2MessageUserTab([member({ userId: 'u1' })]));
    await settle();
    expect(r.bloc.state.allConversation.data?.map((row) => row.userId)).toEqual(['u1']);
    r.bloc.add(new ImConversationRefreshDataEvent());
    await settle();
    expect(r.remote.chattedUsers).toHaveBeenCalledWith(50, 1);
    // The server's empty first page also removes the stored "u1", not just the shown row.
    expect(await storedIds(r)).toEqual([]);
    expect(r.bloc.state.allConversation).toMatchObject({ status: ImListStatus.empty, isNoMore: true, data: [] });
    expect(r.bloc.state.unAnswerConversation.status).toBe(ImListStatus.empty);
  });

  it('shows the first stored rows of a long refreshed list before the whole list, in the list order and with their unread counts', async () => {
    const r = (rig = await conversationRig());
    await settle();
    // Times fall by a minute per row and unread counts repeat 0, 1, 2, so both a wrong order and a
    // lost count would show.
    const answer = Array.from({ length: 60 }, (_, at) => member({ userId: `u${at}`, created: 1_766_800_000 - at * 60, newMessageCnt: at % 3 }));
    // Has the oldest time and comes last in the answer, so just its `topTime` can bring it to the
    // front.
    answer.push(member({ userId: 'pinned', created: 1, topTime: 1_700_000_000 }));
    r.remote.chattedUsers.mockResolvedValueOnce(answer);
    const shown: { ids: (string | null | undefined)[]; unread: (number | null | undefined)[]; isNoMore: boolean }[] = [];
    const subscription = r.bloc.stream.subscribe(({ allConversation: list }) => {
      // Successful states are collected in order, so the first entry is the early part of the list
      // and the last is the whole.
      if (list.status === ImListStatus.success) shown.push({ ids: (list.data ?? []).map((row) => row.userId), unread: (list.data ?? []).map((row) => row.newMessageCnt), isNoMore: list.isNoMore });
    });
    r.bloc.add(new ImConversationRefreshDataEvent());
    await settle();
    subscription.unsubscribe();
    const whole = ['pinned', ...answer.slice(0, 60).map((row) => row.userId)];
    // The early part is 20 rows: "pinned" and "u0" to "u18". `isNoMore` is true while the list is
    // partial and false once all 61 rows are shown.
    expect(shown[0]).toEqual({ ids: whole.slice(0, 20), unread: [0, ...answer.slice(0, 19).map((row) => row.newMessageCnt)], isNoMore: true });
    expect(shown.at(-1)).toMatchObject({ ids: whole, isNoMore: false });
  });

  it('keeps the rows a pulled list shows until the whole refreshed list is read', async () => {
    const r = await withRows(Array.from({ length: 30 }, (_, at) => ({ userId: `old${at}` })));
    // 40 new rows against 30 old ones: a partial list of 20 in between would fall below 30 and
    // fail the last check.
    r.remote.chattedUsers.mockResolvedValueOnce(Array.from({ length: 40 }, (_, at) => member({ userId: `new${at}` })));
    const lengths: number[] = [];
    const subscription = r.bloc.stream.subscribe(({ allConversation: list }) => lengths.push(list.data?.length ?? 0));
    // The argument marks a refresh the user pulled, for which the shown rows must stay in place.
    r.bloc.add(new ImConversationRefreshDataEvent(true));
    await settle();
    subscription.unsubscribe();
    expect(lengths.at(-1)).toBe(40);
    expect(lengths.every((length) => length >= 30)).toBe(true);
  });

  it('replaces the stored list with the first page and derives the unanswered list from it', async () => {
    // Missing from the server's answer, so a refresh has to remove it.
    const r = await withRows([{ userId: 'local-only' }]);
    r.remote.chattedUsers.mockResolvedValueOnce([member({ userId: 'u1', newMessageCnt: 2 }), member({ userId: 'u2' })]);
    r.bloc.add(new ImConversationRefreshDataEvent());
    await settle();
    expect((await storedIds(r)).sort()).toEqual(['u1', 'u2']);
    expect(r.bloc.state.allConversation.status).toBe(ImListStatus.success);
    // Comes from the same answer with no request of its own: "u1" has 2 unread messages, while
    // "u2" has none.
    expect(r.bloc.state.unAnswerConversation.data?.map((row) => row.userId)).toEqual(['u1']);
  });

  it('merges the first page again after a reconnect, keeping the rows it does not hold', async () => {
    // "older" is absent from the coming answer, and "u1" is stored without unread messages, so
    // keeping the one and updating the other can be told apart.
    const r = await withRows([{ userId: 'older', created: 1000 }, { userId: 'u1', created: 1001, newMessageCnt: 0 }]);
    r.remote.chattedUsers.mockResolvedValueOnce([member({ userId: 'u1', created: 2000, newMessageCnt: 1 }), member({ userId: 'new', created: 1999 })]);
    // No refresh event is added; the connection message alone has to cause the request.
    r.deliver({ type: 'connected' });
    await settle();
    expect(r.remote.chattedUsers).toHaveBeenCalledWith(50, 1);
    // A plain refresh would have dropped "older"; after a reconnect the page is merged into the
    // table instead.
    expect((await storedIds(r)).sort()).toEqual(['new', 'older', 'u1']);
    expect(r.bloc.state.unAnswerConversation.data?.map((row) => row.userId)).toEqual(['u1']);
  });

  it('asks for page 2 after 73 rows and for the oldest unread time of the unanswered rows', async () => {
    // Times run from 1000 to 1072, and the first three rows have an unread message.
    const rows = Array.from({ length: 73 }, (_, i) => ({ userId: `u${i}`, created: 1000 + i, newMessageCnt: i < 3 ? 1 : 0 }));
    const r = await withRows(rows);
    r.bloc.add(new ImConversationLoadDataEvent());
    r.bloc.add(new UnAnswerImConversationLoadDataEvent());
    await settle();
    // 73 rows fill one page of 50 and part of a second, so page 2 is requested.
    expect(r.remote.chattedUsers).toHaveBeenCalledWith(50, 2);
    // The unanswered list pages by time and not by number; its oldest row is "u0", at 1000.
    expect(r.remote.unreadChattedUsers).toHaveBeenCalledWith(1000, 50);
  });

  it('merges the unanswered page into the stored rows', async () => {
    const r = await withRows([{ userId: 'u1', newMessageCnt: 1 }, { userId: 'u2' }]);
    r.remote.unreadChattedUsers.mockResolvedValueOnce([member({ userId: 'u3', newMessageCnt: 4 })]);
    r.bloc.add(new UnAnswerImConversationRefreshDataEvent());
    await settle();
    // A refresh starts from time 0, where loading more would send the oldest unread time.
    expect(r.remote.unreadChattedUsers).toHaveBeenCalledWith(0, 50);
    // "u3" joins the stored "u1"; "u2" has no unread messages and stays in the table alone.
    expect(r.bloc.state.unAnswerConversation.data?.map((row) => row.userId).sort()).toEqual(['u1', 'u3']);
    expect((await storedIds(r)).sort()).toEqual(['u1', 'u2', 'u3']);
  });

  it('keeps the rows and marks the list failed when a refresh fails', async () => {
    const r = await withRows([{ userId: 'u1' }]);
    r.remote.chattedUsers.mockRejectedValueOnce(new Error('offline'));
    r.bloc.add(new ImConversationRefreshDataEvent());
    await settle();
    // The failure shows in the status, while the stored row below is left alone.
    expect(r.bloc.state.allConversation).toMatchObject({ status: ImListStatus.failure, isRefresh: 1 });
    expect(await storedIds(r)).toEqual(['u1']);
  });

  it('stays failed, for its retry, when the empty stored table arrives after a failed first page', async () => {
    const r = (rig = await conversationRig());
    await settle();
    r.remote.chattedUsers.mockRejectedValueOnce(new Error('offline'));
    r.bloc.add(new ImConversationRefreshDataEvent());
    await settle();
    // Stands for the empty table being read after the failure. It must not turn the list back to
    // initial or empty, which would take away the retry.
    r.bloc.add(new ImConversationUpdateUserListEvent([]));
    await settle();
    expect(r.bloc.state.allConversation.status).toBe(ImListStatus.failure);
    // Stored rows still show in place of the failure.
    r.bloc.add(new ImConversationUpdateUserListEvent([member({ userId: 'u1' })]));
    await settle();
    expect(r.bloc.state.allConversation.status).toBe(ImListStatus.success);
  });

  it('shows the who-likes-me strip as empty with fewer than four members', async () => {
    const r = (rig = await conversationRig());
    r.remote.likedMeUsers.mockResolvedValueOnce([member({ userId: 'a' }), member({ userId: 'b' }), member({ userId: 'c' })]);
    r.bloc.add(new ImGetLikeMeListEvent());
    await settle();
    // Three members are one short of the four the strip needs. They are kept in the state all the
    // same, and the status alone hides the strip.
    expect(r.bloc.state.allConversation.likeMeStatus).toBe(ListStatus.empty);
    expect(r.bloc.state.allConversation.whoLikesMeList).toHaveLength(3);
  });
});

describe('QzConversationBloc row actions', () => {
  // With 3 unread messages, a badge of 5 drops to 2, and a badge of 2 stops at 0 instead of going
  // to -1.
  it.each([
    ['lowers the badge by the unread count', 5, 2],
    ['floors the badge at 0', 2, 0],
  ])('hiding a conversation with 3 unread %s', async (_, badgeValue, expected) => {
    const r = await withRows([{ userId: 'u1', newMessageCnt: 3 }, { userId: 'u2' }], { badgeValue });
    r.bloc.add(new ImConversationHideEvent('u1'));
    await settle();
    expect(r.badge.state.badgeEntity.newMessage).toBe(expected);
    expect(await storedIds(r)).toEqual(['u2']);
    // The mask must be dismissed with the tag it was shown with, or it would stay up.
    expect(r.loading.showLoading.mock.calls[0]?.[0]).toEqual(r.loading.dismissLoading.mock.calls[0]?.[0]);
  });

  it('changes nothing when the server refuses the hide', async () => {
    const r = await withRows([{ userId: 'u1', newMessageCnt: 3 }], { badgeValue: 3 });
    // An answered refusal and not a thrown error, so the bloc has to look at the answer before it
    // touches the badge or the table.
    r.remote.deleteConversation.mockResolvedValueOnce(new QzRemoteResult({ code: 4001, message: 'Not now' }));
    r.bloc.add(new ImConversationHideEvent('u1'));
    await settle();
    expect(r.badge.add).not.toHaveBeenCalled();
    expect(await storedIds(r)).toEqual(['u1']);
    // The mask goes down after a refusal as well.
    expect(r.loading.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('flips the more menu, says so and pins the row only after the server agreed', async () => {
    const r = await withRows([{ userId: 'u1' }]);
    // Records the two flags of each call, so the test sees both the values and how often the menu
    // was changed.
    const menu = { calls: [] as boolean[][], setPinTop(pinTop: boolean, unPinTop: boolean) { this.calls.push([pinTop, unPinTop]); } };
    // Used up by the first pin event; the second one gets the rig's default answer.
    r.remote.setTop.mockResolvedValueOnce(new QzRemoteResult({ data: { ret: false } }));
    r.bloc.add(new ImConversationPinTopActionEvent('u1', true, menu));
    await settle();
    expect(menu.calls).toEqual([]);
    r.bloc.add(new ImConversationPinTopActionEvent('u1', true, menu));
    await settle();
    // The offer to pin goes off and the offer to unpin comes on.
    expect(menu.calls).toEqual([[false, true]]);
    expect(r.navigator.showSnackBar).toHaveBeenCalledWith('pinnedSuccess', { showType: QzToastShowType.SUCCESS });
    expect((await r.database.messageUsersDao.getMessageUsers())[0]?.topTime).toBeGreaterThan(0);
  });

  it('writes an unchanged draft once', async () => {
    const r = await withRows([{ userId: 'u1' }]);
    const writes: string[] = [];
    const dao = r.database.messageUsersDao;
    // Replaced on the prototype, so a call through another instance of the same class is counted
    // too. The original still runs, so the draft really reaches the table.
    const original = Object.getPrototypeOf(dao).updateDraft as typeof dao.updateDraft;
    Object.getPrototypeOf(dao).updateDraft = function (this: typeof dao, ...args: Parameters<typeof dao.updateDraft>) {
      writes.push(args[1]);
      return original.apply(this, args);
    };
    try {
      r.bloc.add(new QzConversationSetDraftEvent('u1', 'see you'));
      await settle();
      // Sent after the first write has settled, so the bloc can recognise the text as unchanged.
      r.bloc.add(new QzConversationSetDraftEvent('u1', 'see you'));
      await settle();
    } finally {
      // Put back even when the test fails, because the prototype is shared with the tests that
      // follow.
      Object.getPrototypeOf(dao).updateDraft = original;
    }
    expect(writes).toEqual(['see you']);
    expect((await r.database.messageUsersDao.getMessageUsers())[0]?.draft).toBe('see you');
  });
});

describe('QzConversationBloc search', () => {
  it('returns to the initial view without a request for an empty key, and drops an answer a new key overtook', async () => {
    rig = await conversationRig({ deps: { isSearch: true } });
    const r = rig;
    // Takes the first request's `resolve`, so that the test can answer it after the second search
    // has finished.
    let answerFirst: (rows: unknown[]) => void = () => undefined;
    r.remote.searchChattedUsers
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce([member({ userId: 'bob' })]);
    r.bloc.add(new ImConversationSearchRefreshData(false, 'an'));
    // Added without waiting, so that the first search is overtaken while its request is still
    // open.
    r.bloc.add(new ImConversationSearchRefreshData(false, 'bo'));
    await settle();
    answerFirst([member({ userId: 'ann' })]);
    await settle();
    // The signal is the fourth argument of the search request, hence the slice from 3.
    const [firstSignal] = r.remote.searchChattedUsers.mock.calls[0]?.slice(3) ?? [];
    expect((firstSignal as AbortSignal).aborted).toBe(true);
    // The answer with "ann" came last and must not replace the rows of the newer key.
    expect(r.bloc.state.allConversation.data?.map((row) => row.userId)).toEqual(['bob']);
    r.bloc.add(new ImConversationSearchRefreshData(false, ''));
    await settle();
    // Still the two requests from before: the empty key sent none.
    expect(r.remote.searchChattedUsers).toHaveBeenCalledTimes(2);
    expect(r.bloc.state.allConversation).toMatchObject({ status: ImListStatus.initial, pageNo: 1, isRefresh: 1 });
    // Search results are shown but not written to the table of conversations.
    expect(await storedIds(r)).toEqual([]);
    // A search bloc leaves the frame router without a subscriber, unlike the bloc that has to
    // react to a reconnect.
    expect(r.frameRouter.subscriberCount).toBe(0);
  });
});
