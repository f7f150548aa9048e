import { afterEach, describe, expect, it, vi } from 'vitest';
import { QzUnBlockUgcSuccessEvent } from '../../../common/bloc/qz_ugc_act_event';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered, refused } from '../../../common/mixin/remote_answers_test_support';
import { ReactionInfo } from '../../../common/domain/entities/qz_im/common_message_response_entity';
import { MessageTypeIdEnum } from '../../../common/domain/entities/qz_im/message_type_id_enum';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { ImManagerUpdateChatUserIdEvent } from '../../../common/domain/qz_manager/qz_im_manager/im_manager_bloc';
import { ImConversationClearMsgCountEvent } from '../conversation/qz_conversation_event';
import { ImListStatus } from '../conversation/qz_conversation_state';
import { ConversationDao } from '../../../common/db/message/conversation_dao';
import { MessageUtil } from '../../../common/db/message/message_row_converters';
import { conversationTable } from '../../../common/db/message/message_tables';
import { insertStatement } from '../../../common/db/message/row_writes';
import { generateRoomId } from '../../../common/qz_utils/qz_room_id';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import {
  QzAcceptEventAttendEvent,
  QzAcceptEventInviteEvent,
  QzChatAccessPrivateAlbum,
  QzChatLoadDataEvent,
  QzChatLocalOpenVoiceEvent,
  QzChatLocalReactionEvent,
  QzChatLocalSendRecallEvent,
  QzChatSendMsgLocalAddEvent,
  QzEditRecallEvent,
  QzReSendMessageEvent,
  QzSendImageProgressEvent,
  QzUnBlockUserEvent,
  QzWinkUserEvent,
} from './qz_chat_event';
import { FeatureMemberState, featureClearing } from '../../../common/di/feature_member_state';
import { chatRig, member, message, roomId, settle, type ChatRig, type ChatRigOptions } from './qz_chat_test_support';

/**
 * One rig per test, kept here so that the hook closes it even when an expectation fails; a test
 * that closes the bloc itself still has its rig closed afterwards.
 */
let rig: ChatRig | undefined;
afterEach(async () => {
  await rig?.close();
  rig = undefined;
});

/**
 * Settles once before handing the rig back, so a test begins after the opening requests have gone
 * out. A history or store answer held by a promise is still open at that point.
 */
async function open(options: ChatRigOptions = {}): Promise<ChatRig> {
  rig = await chatRig(options);
  await settle();
  return rig;
}

/**
 * Messages one second apart with `h0` the oldest: `page(50)` runs from `h0` at 1_700_000_000 to
 * `h49` at 1_700_000_049, so the anchor for the next older page is `h0`.
 */
const page = (count: number) => Array.from({ length: count }, (_, i) => message({ historyId: `h${i}`, created: 1_700_000_000 + i }));

describe('chat bloc: opening and closing', () => {
  // The null anchor asks for the newest page, and 50 is the page size that the paging tests below
  // count against.
  it('registers the chat, reports it read, loads the first page, the peer and the list record', async () => {
    const r = await open();
    expect(r.connection.add.mock.calls[0]?.[0]).toEqual(new ImManagerUpdateChatUserIdEvent('200'));
    expect(r.frameRouter.subscriberCount).toBe(1);
    expect(r.sender.reportReadTime).toHaveBeenCalledWith('200');
    expect(r.remote.historyMessages).toHaveBeenCalledWith(null, 50, '200');
    expect(r.remote.profile).toHaveBeenCalledWith('200');
    expect(r.remote.chatUser).toHaveBeenCalledWith('200');
    expect(r.conversations.add).toHaveBeenCalledWith(new ImConversationClearMsgCountEvent('200'));
    expect(r.bloc.state.canChat).toBe(true);
    expect(r.bloc.state.user?.userId).toBe('200');
    expect(r.moreMenu.setPrivateAlbumStatus).toHaveBeenCalledWith(0);
  });

  // The calls made while opening are cleared first, so the comparison covers closing alone: one
  // event, whose empty id stands for no open chat.
  it('tells the connection first that no chat is open when it closes', async () => {
    const r = await open();
    r.connection.add.mockClear();
    await r.bloc.close();
    expect(r.connection.add.mock.calls).toEqual([[new ImManagerUpdateChatUserIdEvent('')]]);
    expect(r.frameRouter.subscriberCount).toBe(0);
  });

  // The close at the end is checked too: a chat that never registered must not send the empty id
  // either, as that would unregister a chat opened elsewhere.
  it('loads, registers and sends nothing in report mode', async () => {
    const r = await open({ options: { isReport: true } });
    expect(r.connection.add).not.toHaveBeenCalled();
    expect(r.frameRouter.subscriberCount).toBe(0);
    expect(r.remote.historyMessages).not.toHaveBeenCalled();
    expect(r.remote.profile).not.toHaveBeenCalled();
    expect(r.sender.reportReadTime).not.toHaveBeenCalled();
    await r.bloc.close();
    expect(r.connection.add).not.toHaveBeenCalled();
  });
});

describe('chat bloc: history', () => {
  // The limit is a full page: 49 messages are fewer than the 50 asked for, so nothing older can
  // follow, while exactly 50 leaves the question open and the list goes on offering more.
  it.each([
    [49, true],
    [50, false],
  ])('a first page of %i messages gives isNoMore %s at the next delivery', async (count, isNoMore) => {
    const r = await open({ history: page(count) });
    await settle();
    expect(r.bloc.state.data).toHaveLength(count);
    expect(r.bloc.state.isNoMore).toBe(isNoMore);
    expect(r.bloc.state.status).toBe(ImListStatus.success);
  });

  // The first page is exactly full, so the bloc asks again from its oldest message. The 10 that
  // come back are fewer than 50, which ends the history at 50 + 10 = 60 rows.
  it('asks the server for the next page after a first page of exactly a page, and has no more after a short one', async () => {
    const r = await open({ history: page(50) });
    await settle();
    // Dated well before the first page, so these rows belong at the old end of the list.
    const older = Array.from({ length: 10 }, (_, i) => message({ historyId: `o${i}`, created: 1_600_000_000 + i }));
    r.remote.historyMessages.mockResolvedValue(older);
    r.bloc.add(new QzChatLoadDataEvent('200', 'h0'));
    await settle();
    expect(r.remote.historyMessages).toHaveBeenLastCalledWith('h0', 50, '200');
    expect([r.bloc.state.data.length, r.bloc.state.isNoMore]).toEqual([60, true]);
  });

  // The request is held open, so the success status and the false `isNoMore` can come from the
  // stored row alone.
  it('makes isNoMore false with the first stored delivery, before the first page answers', async () => {
    let answer: (value: never[]) => void = () => undefined;
    const r = await open({ rows: [message({ historyId: 'h1' })], history: () => new Promise((resolve) => (answer = resolve)) });
    expect(r.bloc.state.isNoMore).toBe(false);
    expect(r.bloc.state.status).toBe(ImListStatus.success);
    // Answers the held request, so that it does not stay open while the rig closes.
    answer([]);
  });

  // An empty newest page means that the service holds no such chat any more, so the stored row
  // goes as well. The test after next shows that an empty older page has no such effect.
  it('deletes the stored chat and hides the pin entries when the first page is empty', async () => {
    const r = await open({ rows: [message({ historyId: 'h1' })], history: [] });
    await settle();
    expect(r.moreMenu.removePinTop).toHaveBeenCalled();
    expect(await r.stored()).toEqual([]);
    expect(r.bloc.state.status).toBe(ImListStatus.empty);
  });

  // `h1` is both stored and in the page, so the store holds 3 rows and not 4. The same empty
  // answer is then given twice: with the anchor `h0` it only ends the paging, and with an empty
  // anchor it counts as an empty first page and deletes the chat.
  it('treats an empty anchor as a first page and an empty older page as success only', async () => {
    const r = await open({ rows: [message({ historyId: 'h1' })], history: page(3) });
    r.remote.historyMessages.mockResolvedValue([]);
    r.bloc.add(new QzChatLoadDataEvent('200', 'h0'));
    await settle();
    expect(r.bloc.state.status).toBe(ImListStatus.success);
    expect(await r.stored()).toHaveLength(3);
    r.bloc.add(new QzChatLoadDataEvent('200', ''));
    await settle();
    expect(r.moreMenu.removePinTop).toHaveBeenCalled();
    expect(await r.stored()).toEqual([]);
  });

  // A failed request must not be taken for an empty page, which would delete the chat: the row
  // stays and the status alone changes.
  it('keeps the stored messages and reports failure when the request fails', async () => {
    const r = await open({ rows: [message({ historyId: 'h1' })] });
    r.remote.historyMessages.mockRejectedValue(new Error('offline'));
    r.bloc.add(new QzChatLoadDataEvent('200', 'h1'));
    await settle();
    expect(r.bloc.state.status).toBe(ImListStatus.failure);
    expect(await r.stored()).toHaveLength(1);
  });

  // The first page fails and nothing is stored, so the store's deliveries are empty lists. Such a
  // delivery must not turn the failure into an empty chat, since the service has not said that it
  // is empty.
  it('stays failed, not empty, while the store has nothing to list after a refused first page, until a row comes', async () => {
    const r = await open({ history: () => Promise.reject(new Error('offline')) });
    expect(r.bloc.state.status).toBe(ImListStatus.failure);
    // Another room's write re-reads this chat's rows: still none.
    r.database.notify([conversationTable]);
    await settle();
    expect(r.bloc.state.status).toBe(ImListStatus.failure);
    // The first row to arrive ends the failed state, although the history request was never made
    // again.
    r.deliver(say({ message_id: 'm9' }));
    await settle();
    expect(r.bloc.state.status).toBe(ImListStatus.success);
  });

  // The request never answers, so the merge is called directly on the listed rows and nothing else
  // changes them.
  it('merges a server page into the listed messages', async () => {
    const r = await open({
      rows: [
        message({ historyId: 'p1', messageType: '2', url: '/local/a.jpg', localPhotoPath: '/local/a.jpg' }),
        message({ historyId: 'p2', messageType: '2', url: 'https://x/b.jpg' }),
      ],
      history: () => new Promise(() => undefined),
    });
    const listed = r.bloc.state.data;
    const server = [
      message({ historyId: 'p1', messageType: '2', url: 'https://x/a.jpg' }),
      message({ historyId: 'p2', messageType: '2', url: '' }),
      message({ historyId: 'n1', message: 'new' }),
    ];
    // The listed rows keep their places and take the server's objects, and a message not listed
    // yet goes to the end.
    const merged = r.bloc.processOnSuccessData(server, listed);
    expect(merged.map((m) => m.historyId)).toEqual([...listed.map((m) => m.historyId), 'n1']);
    expect(merged[0]).toBe(server.find((m) => m.historyId === merged[0]?.historyId));
    await settle();
    const urls = Object.fromEntries((await r.stored()).map((m) => [m.historyId, m.url ?? '']));
    // The server's value wins even when it is empty: `p2` loses its address. `n1` is missing from
    // the result, so this call stores changes to listed messages and leaves the new one to its
    // caller.
    expect(urls).toEqual({ p1: 'https://x/a.jpg', p2: '' });
  });
});

describe('chat bloc: the window of stored rows', () => {
  // `s0` is the oldest. Each row has its own server id and local id, so no two of them merge.
  const stored = (count: number) => Array.from({ length: count }, (_, i) => message({ historyId: `s${i}`, localId: `l${i}`, created: 1_700_000_000 + i }));
  const ids = (r: ChatRig) => r.bloc.state.data.map((m) => m.historyId);

  it('shows the newest page, a page more of the stored rows at each scroll to the oldest, and asks the server only while it has more', async () => {
    const r = await open({ rows: stored(120), history: () => new Promise(() => undefined) });
    await settle();
    // Of 120 stored rows the newest page is `s119` down to `s70`, 50 in all.
    expect(ids(r)).toEqual(Array.from({ length: 50 }, (_, i) => `s${119 - i}`));
    expect(r.bloc.state.isNoMore).toBe(false);

    r.remote.historyMessages.mockResolvedValue([]);
    // The anchor is the oldest row shown. The store adds `s69` to `s20`, which makes 100, while
    // the server is asked from the same anchor and answers with nothing.
    r.bloc.add(new QzChatLoadDataEvent('200', 's70'));
    await settle();
    expect(ids(r)).toHaveLength(100);
    expect(ids(r).at(-1)).toBe('s20');
    expect(r.remote.historyMessages).toHaveBeenLastCalledWith('s70', 50, '200');
    // The server has nothing older, but the store has: the list still offers more.
    expect(r.bloc.state.isNoMore).toBe(false);

    // The server's last page was empty, so this scroll must be served by the store alone. It reads
    // the 20 rows left, `s19` to `s0`; that is short of a page, so with both sources used up
    // `isNoMore` turns true.
    const asked = r.remote.historyMessages.mock.calls.length;
    r.bloc.add(new QzChatLoadDataEvent('200', 's20'));
    await settle();
    expect(ids(r)).toHaveLength(120);
    expect(ids(r).at(-1)).toBe('s0');
    expect(r.remote.historyMessages.mock.calls.length).toBe(asked);
    expect(r.bloc.state.isNoMore).toBe(true);
  });

  // The watch reads a page, so the new row pushes one out: `s59` to `s10` becomes `new` and `s59`
  // to `s11`, still 50.
  it('a write shows at once inside the window, which keeps its size', async () => {
    const r = await open({ rows: stored(60), history: () => new Promise(() => undefined) });
    await settle();
    await r.database.conversationDao.insertConversations(
      MessageUtil.chatMessageConvertToMessageRepository([message({ historyId: 'new', localId: 'lnew', created: 1_800_000_000 })]),
    );
    await settle();
    expect(ids(r)[0]).toBe('new');
    expect(ids(r)).toHaveLength(50);
  });
});

describe('chat bloc: after a reconnect', () => {
  // The history callback reads `answer` when it is called, so changing the variable changes what
  // the next request gets. The first answer only repeats the stored `h1`; the second stands for
  // what the service holds after the connection was lost.
  it('asks for the first page again and stores only what is newer, marking my unconfirmed message sent', async () => {
    let answer = [message({ historyId: 'h1', created: 100, message: 'old' })];
    const r = await open({
      rows: [
        message({ historyId: 'h1', created: 100, message: 'old' }),
        message({ historyId: null, localId: 'local9', created: 150, sendState: 1, message: 'mine, echo lost' }),
      ],
      history: () => Promise.resolve(answer),
    });
    await settle();
    // Counted after the chat has settled, so the one further request is the one that the
    // `connected` frame causes.
    const asked = r.remote.historyMessages.mock.calls.length;
    answer = [
      message({ historyId: 'h0', created: 90, message: 'older, not listed' }),
      message({ historyId: 'h1', created: 100, message: 'old' }),
      message({ historyId: 'h2', created: 120, message: 'written while I was away' }),
      message({ historyId: 'h3', localId: 'local9', created: 150, message: 'mine, echo lost' }),
    ];
    r.deliver({ type: 'connected' });
    await settle(12);
    expect(r.remote.historyMessages.mock.calls.length).toBe(asked + 1);
    expect(r.remote.historyMessages.mock.calls.at(-1)?.[0]).toBeNull();
    // Four messages come back and three rows result: `h0` at 90 is older than the listed `h1` at
    // 100 and is left out, `h2` is new, and `h3` carries `local9`, so it confirms the pending row
    // instead of adding one. The plain sort compares the entries as text, which puts them in the
    // order of their ids.
    const stored = (await r.stored()).map((m) => [m.historyId, m.message, m.sendState]).sort();
    expect(stored).toEqual([
      ['h1', 'old', 2],
      ['h2', 'written while I was away', 2],
      ['h3', 'mine, echo lost', 2],
    ]);
  });
  // As in the test before, but the pending row is in the store and not in the list, so comparing
  // the page with the listed rows is not enough: the match by local id has to reach the store.
  it('marks sent the stored row of my message that the listed rows do not hold yet, rather than store its server copy beside it', async () => {
    let answer = [message({ historyId: 'h1', created: 100, message: 'old' })];
    const r = await open({ rows: [message({ historyId: 'h1', created: 100, message: 'old' })], history: () => Promise.resolve(answer) });
    await settle();
    // Another tab of mine stored the row; this chat has not heard of it yet.
    const [pending] = MessageUtil.chatMessageConvertToMessageRepository([message({ historyId: null, localId: 'local9', created: 150, sendState: 1, message: 'mine, from my other tab' })]);
    if (!pending) throw new Error('no row');
    // Inserted by a bare statement rather than through the dao, so the row is there without the
    // chat having listed it.
    await r.database.read((statements) => statements.insert(insertStatement(conversationTable, pending, { upsert: false, nullIsAbsent: true })));
    answer = [message({ historyId: 'h1', created: 100, message: 'old' }), message({ historyId: 'h3', localId: 'local9', created: 150, message: 'mine, from my other tab' })];
    r.deliver({ type: 'connected' });
    await settle(12);
    const stored = (await r.stored()).map((m) => [m.historyId, m.localId, m.sendState]).sort();
    expect(stored).toEqual([
      ['h1', '', 2],
      ['h3', 'local9', 2],
    ]);
  });
});

describe('chat bloc: answers that land after the chat or its page closed', () => {
  it.each([
    ['the chat closed', async (r: ChatRig) => r.bloc.close(), { rowsKept: true }],
    ['the page closed its menu first', (r: ChatRig) => void (r.moreMenu.isClosed = true), { rowsKept: false }],
  ])('tell the menu nothing once %s', async (_name, closeFirst, { rowsKept }) => {
    // Both answers are held by their resolvers until the chat or the menu has closed, which is the
    // order under test.
    let answerHistory: (messages: ChatMessageViewEntity[]) => void = () => {};
    let refuseProfile: (result: QzRemoteResult<QzUser>) => void = () => {};
    const r = await open({
      rows: [message({ historyId: 'h1', message: 'kept' })],
      history: () => new Promise((resolve) => (answerHistory = resolve)),
      profile: () => new Promise((resolve) => (refuseProfile = resolve)),
    });
    // One way of closing returns a promise and the other nothing; awaiting suits both.
    await closeFirst(r);
    answerHistory([]);
    // The same code given to an open chat does reach the menu's `setErrorStatus`, as the profile
    // tests below show, so a count of 0 here comes from the closing.
    refuseProfile(refused('unavailable', 30001029));
    await settle(8);
    expect([r.moreMenu.removePinTop, r.moreMenu.setErrorStatus].map((call) => call.mock.calls.length)).toEqual([0, 0]);
    // A closed chat stores nothing of a late answer: an empty first page no longer deletes the chat.
    expect((await r.stored()).map((m) => m.message)).toEqual(rowsKept ? ['kept'] : []);
  });
});

describe('chat bloc: the peer profile', () => {
  const failing = (code: number) => () => Promise.resolve(refused<QzUser>('refused', code));

  // The three codes differ in one field of the placeholder, and each of them is enough to make
  // `isUnAvailable` true. The other fields are the same throughout.
  it.each([
    [30001029, { status: 3 }],
    [30001032, { blocked: 1 }],
    [30001033, { blockedMe: 1 }],
  ])('a profile failing with %i gives a placeholder that makes the peer unavailable', async (code, fields) => {
    const r = await open({ profile: failing(code) });
    expect(r.bloc.state.user).toMatchObject({ canAccessMyPrivate: -1, gender: -1, realChat: 1, ...fields });
    expect(r.bloc.state.isUnAvailable).toBe(true);
    expect(r.moreMenu.setErrorStatus).toHaveBeenCalledWith(code);
  });

  // The peer's record says that he has not written (`sentMessageStatus` 0), while a stored row has
  // him as its sender. The placeholder must go by the row and give 1.
  it('a hidden peer who wrote in the chat counts as having written', async () => {
    const peer = member({ userId: '200', roomId, sentMessageToUserStatus: 1, sentMessageStatus: 0 });
    const fromPeer = message({ historyId: 'h1', sender: { profile: { userId: '200' } } as never });
    // Neither the history nor the profile ever answers, so the placeholder is built from the list
    // record and the stored row.
    const r = await open({ peer, rows: [fromPeer], history: () => new Promise(() => undefined), profile: () => new Promise(() => undefined) });
    // The method is private, hence the cast; calling it directly avoids depending on how a refused
    // profile reaches it.
    const placeholder = (r.bloc as unknown as { placeholderProfile(code: number): QzUser }).placeholderProfile(30001024);
    expect(placeholder).toMatchObject({ hidden: 1, sentMessageToUserStatus: 1, sentMessageStatus: 1 });
  });
});

/** Holds the chat's next write until the answer is called, as a busy store would: the write is under way meanwhile. */
function holdFirstWrite(r: ChatRig): () => void {
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The real method is taken before the spy replaces it, and bound, since it is called without its
  // object below.
  const transaction = r.database.transaction.bind(r.database);
  // Once only: the next transaction waits and those after it run as usual, so a second write that
  // did not wait for the first would be seen to overtake it.
  vi.spyOn(r.database, 'transaction').mockImplementationOnce(async (tables, body) => {
    await held;
    return transaction(tables, body);
  });
  return release;
}

/**
 * A text message from the peer to me unless `fields` says otherwise. The fields are spread last,
 * so a test can turn the direction round, change the kind or add a local id.
 */
const say = (fields: Record<string, unknown>) => ({
  type: 'say', type_id: '1', content: 'hi', from_uid: '200', to_uid: '100', message_id: 'm1', room_id: roomId, time: 1_700_000_100, ...fields,
});

describe('chat bloc: frames', () => {
  // Two echoes of mine, told apart by the local id: `local1` finds the pending row and confirms
  // it, while `'0'` counts as no local id, so that message becomes a row of its own. One row
  // updated and one added gives two, and either echo offers the notification guide once.
  it('marks my stored message sent by its echo and stores an echo without a local id as a new row', async () => {
    const r = await open({ rows: [message({ localId: 'local1', historyId: null, sendState: 1 })] });
    r.deliver(say({ from_uid: '100', to_uid: '200', local_id: 'local1', message_id: 'm9' }));
    r.deliver(say({ from_uid: '100', to_uid: '200', local_id: '0', message_id: 'm10', content: 'other device' }));
    await settle();
    const rows = await r.stored();
    expect(rows.map((m) => [m.historyId, m.localId, m.sendState])).toEqual(expect.arrayContaining([['m9', 'local1', 2]]));
    expect(rows).toHaveLength(2);
    expect(rows.find((m) => m.historyId === 'm10')?.sender?.profile?.userId).toBe('100');
    expect(r.eventBus.fire).toHaveBeenCalled();
    expect(r.tips.guideOpenNotify).toHaveBeenCalledTimes(2);
  });

  // With the clock ahead the pending row is dated 7200 seconds after the service's time and would
  // sort behind `a2`; with it behind, it would sort before `a1`. The echo's stamp replaces that
  // date, so the three end at -10, 0 and +5 seconds.
  it.each([
    ['ahead', 7200],
    ['behind', -7200],
  ])("dates my message by its echo, so it keeps its place among the peer's with the device clock two hours %s", async (_case, skew) => {
    const service = 1_700_000_000;
    const r = await open({
      // The echo has set the clock: the service's now is a second past its stamp.
      options: { nowSeconds: () => service + 1 },
      rows: [
        message({ historyId: 'a1', localId: '', created: service - 10, message: 'a1' }),
        message({ historyId: null, localId: 'local1', sendState: 1, created: service + skew, message: 'd1' }),
      ],
    });
    r.deliver(say({ from_uid: '100', to_uid: '200', local_id: 'local1', message_id: 'm9', time: service }));
    r.deliver(say({ message_id: 'a2', content: 'a2', time: service + 5 }));
    await settle();
    const rows = await r.stored();
    expect([...rows].sort((x, y) => (x.created ?? 0) - (y.created ?? 0)).map((m) => m.message)).toEqual(['a1', 'd1', 'a2']);
  });

  // These stamps lie too far from the clock to be used. A message with a stored row keeps the time
  // it was sent with. The echo without a local id has no such time to fall back on, so it takes
  // the rig's clock, 1_700_000_777.
  it.each([
    ['30 years ahead', 1_700_000_000 + 946_080_000],
    ['30 years behind', 1_700_000_000 - 946_080_000],
    ['in milliseconds', 1_700_000_000_000],
  ])('keeps the send time of my message whose echo is stamped %s, and dates an echo without a local id by now', async (_case, time) => {
    const service = 1_700_000_000;
    const r = await open({
      rows: [
        message({ historyId: 'a1', localId: '', created: service - 10, message: 'a1' }),
        message({ historyId: null, localId: 'local1', sendState: 1, created: service, message: 'd1' }),
      ],
    });
    r.deliver(say({ from_uid: '100', to_uid: '200', local_id: 'local1', message_id: 'm9', time }));
    r.deliver(say({ message_id: 'a2', content: 'a2', time: service + 5 }));
    // Given the same stamp as the echo of `local1`, so the two results differ because of the local
    // id alone.
    r.deliver(say({ from_uid: '100', to_uid: '200', local_id: '0', message_id: 'm10', content: 'd2', time }));
    await settle();
    const rows = await r.stored();
    expect(rows.map((m) => [m.message, m.created])).toEqual(
      expect.arrayContaining([['a1', service - 10], ['d1', service], ['a2', service + 5], ['d2', 1_700_000_777]]),
    );
  });

  // The empty local id must not match the stored row, which has a local id and is sent already;
  // the new message is added beside it.
  it('stores my own message written on another device, with no local id, as a new row', async () => {
    const r = await open({ rows: [message({ localId: 'local1', historyId: 'm1', sendState: 2 })] });
    r.deliver(say({ from_uid: '100', to_uid: '200', local_id: '', message_id: 'm11', content: 'from my tablet' }));
    await settle();
    const rows = await r.stored();
    expect(rows.map((m) => m.historyId).sort()).toEqual(['m1', 'm11']);
    expect(rows.find((m) => m.historyId === 'm11')).toMatchObject({ message: 'from my tablet' });
  });

  // The peer's message arrives first and must not bring up the notification guide; the test of my
  // echoes above holds the opposite case.
  it('asks for the safety tip with the chat user and invites to notifications only after my own messages', async () => {
    const r = await open();
    r.deliver(say({ message_id: 'm11' }));
    await settle();
    expect(r.tips.guideOpenNotify).not.toHaveBeenCalled();
    // The tip is given the member whose chat is open, not me.
    r.bloc.showMoneyTip();
    expect(r.tips.showMoneyTip.mock.calls[0]?.[0]?.userId).toBe('200');
  });

  // All 300 messages carry the same second, so time cannot order them and the ids must: by number,
  // from 300 down to 1. A text order would put 99 ahead of 300.
  it("stores a burst of the peer's messages and the recalls right behind them in one write, each once, and reports the chat read once", async () => {
    const r = await open();
    r.sender.reportReadTime.mockClear();
    const transactions = vi.spyOn(r.database, 'transaction');
    for (let i = 1; i <= 300; i++) {
      r.deliver(say({ message_id: String(i), content: `burst ${String(i)}`, time: 1_700_000_100 }));
      // Each recall follows its message within the same burst, before that message is stored, so
      // it has to be applied inside the same batch and in order. Every tenth message gives 30
      // recalls.
      if (i % 10 === 0) r.deliver({ type: 'recall', message_id: String(i), from_uid: '200', to_uid: '100' });
    }
    // The write takes real time, so the store is asked repeatedly until the rows are there.
    await vi.waitFor(async () => expect(await r.stored()).toHaveLength(300), { timeout: 5_000 });
    // One transaction for 330 frames. A frame written outside the batch, or a recall that forced
    // the batch out first, would raise the count.
    expect(transactions).toHaveBeenCalledTimes(1);
    expect(r.sender.reportReadTime).toHaveBeenCalledTimes(1);
    const stored = await r.stored();
    expect(stored.map((m) => m.historyId)).toEqual(Array.from({ length: 300 }, (_, i) => String(300 - i)));
    expect(stored.filter((m) => MessageTypeIdEnum.fromText(m.messageType) === MessageTypeIdEnum.MESSAGE_TYPE_RE_CALL).map((m) => m.historyId)).toEqual(Array.from({ length: 30 }, (_, i) => String(300 - 10 * i)));
  });

  // The first write holds message 1 alone. The other 39 messages and their four recalls come while
  // it waits, each after a settle of its own, so they span many batch times and must still land
  // together.
  it('writes what comes while a write is under way in one write once it has landed, however many frames it spans', async () => {
    const r = await open();
    const release = holdFirstWrite(r);
    const transactions = vi.spyOn(r.database, 'transaction');
    r.deliver(say({ message_id: '1' }));
    await settle();
    for (let i = 2; i <= 40; i++) {
      r.deliver(say({ message_id: String(i) }));
      if (i % 10 === 0) r.deliver({ type: 'recall', message_id: String(i), from_uid: '200', to_uid: '100' });
      await settle(1);
    }
    release();
    await vi.waitFor(async () => expect(await r.stored()).toHaveLength(40), { timeout: 5_000 });
    await settle();
    // The held write and the one behind it make two. The recalls in the second find their messages
    // although those are stored by that very write.
    expect(transactions).toHaveBeenCalledTimes(2);
    expect((await r.stored()).filter((m) => MessageTypeIdEnum.fromText(m.messageType) === MessageTypeIdEnum.MESSAGE_TYPE_RE_CALL).map((m) => m.historyId)).toEqual(['40', '30', '20', '10']);
  });

  // Each frame is tried at both moments when its message is not in the store yet: gathered but not
  // handed on, and handed on to a write that is waiting. Looking only at stored rows would lose
  // the change in either case.
  describe.each([
    ['still in the batch', false],
    ['on its way to the store', true],
  ])('a frame about a message %s', (_where, held) => {
    it.each([
      ["the peer's reaction", { type: 'reaction', reaction_type: 2, status: 1, from_uid: '200', to_uid: '100' }, { reactionInfo: [new ReactionInfo({ cnt: 1, type: 2, reacted: 0 })] }],
      ['my reaction from my other device', { type: 'reaction', reaction_type: 3, status: 1, from_uid: '100', to_uid: '200' }, { reactionInfo: [new ReactionInfo({ cnt: 1, type: 3, reacted: 1 })] }],
      ['the recall', { type: 'recall', from_uid: '200', to_uid: '100' }, { messageType: '11' }],
      ['the voice note played', { type: 'open_voice', time: 1_700_000_500, from_uid: '200', to_uid: '100' }, { xInfo: '{"read_time":1700000500}' }],
      ['the picture checked', { type: 'view_detected_img' }, { detectedStatus: '2' }],
    ])('applies %s to it', async (_frame, frame, expected) => {
      const r = await open();
      const release = held ? holdFirstWrite(r) : () => undefined;
      // Kind 3 throughout, so the one message can take a played mark as well as the other changes.
      r.deliver(say({ message_id: 'm1', type_id: '3' }));
      // Lets the batch hand the message on, so its write is already waiting when the next frame
      // arrives. Without the hold this step is left out and both frames share a batch.
      if (held) await settle();
      r.deliver({ ...frame, message_id: 'm1' });
      release();
      await vi.waitFor(async () => expect((await r.stored())[0]).toMatchObject(expected), { timeout: 5_000 });
    });
  });

  // A repeated frame knows nothing of what was done to the message since, so its defaults must not
  // overwrite the reactions, the played mark or the picture check.
  it('leaves the reactions, the played mark and the picture check of a stored message as stored when a frame brings it again', async () => {
    const given = { reactionInfo: [new ReactionInfo({ cnt: 1, type: 2, reacted: 1 })], xInfo: '{"read_time":1700000500}', detectedStatus: '2' };
    const r = await open({ rows: [message({ historyId: 'm1', localId: 'ava-1', messageType: '3', message: 'listen', ...given })] });
    r.deliver(say({ message_id: 'm1', local_id: 'ava-1', type_id: '3', content: 'listen' }));
    // The second message shows that the batch has been written: until then an unchanged `m1` would
    // prove nothing.
    r.deliver(say({ message_id: 'm2', content: 'after it' }));
    await vi.waitFor(async () => expect(await r.stored()).toHaveLength(2), { timeout: 5_000 });
    expect((await r.stored()).find((m) => m.historyId === 'm1')).toMatchObject({ message: 'listen', ...given });
  });

  // The kind of the message decides what it changes in the profile: kind 1 leaves `canWink` at 1,
  // kind 8 raises `canAccessMyPrivate` from 0 to 2, and kind 7 takes `canWink` to 0. All three are
  // stored and reported read, one report each, as each is left to settle before the next.
  it('stores the peer message, reports it read and updates the profile by kind', async () => {
    const r = await open();
    r.sender.reportReadTime.mockClear();
    (r.bloc.state.user as QzUser).canWink = 1;
    r.deliver(say({ message_id: 'm1' }));
    await settle();
    expect(r.bloc.state.user).toMatchObject({ canWink: 1, canAccessMyPrivate: 0 });
    r.deliver(say({ type_id: '8', message_id: 'm8' }));
    await settle();
    expect(r.bloc.state.user).toMatchObject({ canAccessMyPrivate: 2, realChat: 1, sentMessageStatus: 1 });
    // The profile is compared by its revision because the bloc may change the same object in
    // place; a comparison of references would then see no change.
    const before = r.bloc.state.userRevision;
    r.deliver(say({ type_id: '7', message_id: 'm7' }));
    await settle();
    expect(r.bloc.state.user?.canWink).toBe(0);
    expect(r.bloc.state.userRevision).toBeGreaterThan(before);
    expect((await r.stored()).map((m) => m.historyId).sort()).toEqual(['m1', 'm7', 'm8']);
    expect(r.sender.reportReadTime).toHaveBeenCalledTimes(3);
  });

  // The frame is addressed to me, so being a party to it is not enough: the sender is 300 and the
  // open chat is with 200. Rows, profile and read report all stay as they were.
  it('leaves a say frame between me and another member alone', async () => {
    const r = await open();
    r.sender.reportReadTime.mockClear();
    r.deliver(say({ from_uid: '300', room_id: '100_300' }));
    await settle();
    expect(await r.stored()).toEqual([]);
    expect(r.bloc.state.user?.realChat).toBeUndefined();
    expect(r.sender.reportReadTime).not.toHaveBeenCalled();
  });

  // The peer's wallpaper frame `b` has the same contents as mine, `c`, and differs in its sender,
  // so the single set call shows that the sender decides. Frame `d` then clears the wallpaper,
  // with empty values and a blur of 0.
  it('shows the unmatch entry on a match and sets or clears the wallpaper only from my frames', async () => {
    const r = await open();
    r.deliver(say({ type_id: '6', message_id: 'a' }));
    r.deliver(say({ type_id: '30', message_id: 'b', attachId: 'w1', blurLevel: '1' }));
    r.deliver(say({ type_id: '30', message_id: 'c', from_uid: '100', to_uid: '200', attachId: 'w1', blurLevel: '1' }));
    r.deliver(say({ type_id: '34', message_id: 'd', from_uid: '100', to_uid: '200' }));
    await settle();
    expect(r.moreMenu.setMatch).toHaveBeenCalledTimes(1);
    expect(r.inputBar.updateChatWallpaper.mock.calls).toEqual([
      ['https://w/1.jpg', 'w1', '1'],
      ['', '', '0'],
    ]);
  });

  // The record has no local id, so its server id is its whole identity; the second frame meets the
  // row of the first and adds none.
  it('stores a repeated video-call record once, mine as sent', async () => {
    const r = await open();
    r.deliver(say({ type_id: '16', message_id: 'v1', from_uid: '100', to_uid: '200', local_id: '' }));
    r.deliver(say({ type_id: '16', message_id: 'v1', from_uid: '100', to_uid: '200', local_id: '' }));
    await settle();
    expect((await r.stored()).map((m) => [m.historyId, m.sendState])).toEqual([['v1', 2]]);
  });

  const isRecalled = (row: ChatMessageViewEntity | undefined) => MessageTypeIdEnum.fromText(row?.messageType) === MessageTypeIdEnum.MESSAGE_TYPE_RE_CALL;
  /** Ava's (200) and my (100) messages in this chat, and Carl's (300) in my chat with him. */
  const carlsRoom = generateRoomId('100', '300');
  // The id is part of the text, so it can be checked afterwards that a recall changes the kind of
  // a row and leaves its words.
  const authored = (historyId: string, author: string, room = roomId) => message({ historyId, roomId: room, message: `words of ${historyId}`, sender: { profile: { userId: author } } as never });
  // Delivers the frame under test and then a recall that must work, and gives the ids of the other
  // messages that ended up recalled. An empty list therefore means refused, and not merely not
  // handled yet.
  async function recalledAfter(frame: Record<string, unknown>): Promise<string[]> {
    const r = await open({ rows: [authored('ava', '200'), authored('mine', '100'), authored('carl', '300', carlsRoom)], history: () => new Promise(() => undefined) });
    r.deliver({ type: 'recall', ...frame });
    // A recall of Ava's after it shows that the chat has handled the frame.
    r.deliver({ type: 'recall', message_id: 'ava', from_uid: '200', to_uid: '100' });
    await vi.waitFor(async () => expect(isRecalled((await r.stored()).find((m) => m.historyId === 'ava'))).toBe(true), { timeout: 5_000 });
    // `stored` gives the rows of the open chat, so the room with Carl is read separately; a recall
    // that reached into it would otherwise go unnoticed.
    const rows = [...(await r.stored()), ...MessageUtil.messageRepositoryConvertToChatMessage(await r.database.conversationDao.getConversationsByRoomId(carlsRoom))];
    expect(rows.find((m) => m.historyId === 'ava')?.message).toBe('words of ava');
    // Ava's message is left out, as the control recall has changed it in every case.
    return rows.filter((m) => isRecalled(m) && m.historyId !== 'ava').map((m) => m.historyId ?? '');
  }

  // Two things must agree: the sender of the recall has to be the message's author, and the
  // message has to be in this chat. The room named in the frame gives no extra right, so naming
  // another room, or Ava's, does not help Carl or Ava.
  it.each([
    ['my other device recalls my message', { message_id: 'mine', from_uid: '100', to_uid: '200' }, ['mine']],
    ['my other device names our room', { message_id: 'mine', from_uid: '100', to_uid: '200', room_id: roomId }, ['mine']],
    ['Ava recalls my message to her', { message_id: 'mine', from_uid: '200', to_uid: '100' }, []],
    ["Ava recalls Carl's message, naming my room with Carl", { message_id: 'carl', from_uid: '200', to_uid: '100', room_id: carlsRoom }, []],
    ["Ava recalls Carl's message", { message_id: 'carl', from_uid: '200', to_uid: '100' }, []],
    ["Carl recalls his message, naming Ava's room", { message_id: 'carl', from_uid: '300', to_uid: '100', room_id: roomId }, []],
    ['Carl recalls my message to Ava', { message_id: 'mine', from_uid: '300', to_uid: '100', room_id: roomId }, []],
  ])('takes a recall only from its author in this chat: %s', async (_case, frame, recalled) => {
    expect(await recalledAfter(frame)).toEqual(recalled);
  });

  // The frame's own time is stored, as JSON text in `xInfo`, rather than the moment at which the
  // frame arrived.
  it('writes the time a voice note was played', async () => {
    const r = await open({ rows: [message({ historyId: 'm1', messageType: '3' })] });
    r.deliver({ type: 'open_voice', message_id: 'm1', from_uid: '200', time: 1_700_000_500 });
    await settle();
    expect((await r.stored())[0]?.xInfo).toBe('{"read_time":1700000500}');
  });

  // The message id is right in all three frames and the sender, 300, is not a party to the chat.
  // They differ in the receiver: me, the peer, or none named. None of them may leave a trace, so
  // the row keeps its empty reactions and `{}`.
  it.each([
    ['a reaction', { type: 'reaction', message_id: 'm1', reaction_type: 2, status: 1 }],
    ['a played voice note', { type: 'open_voice', message_id: 'm1', time: 1_700_000_500 }],
  ])("takes %s about this chat's message only from the chat's peer or me", async (_case, frame) => {
    const r = await open({ rows: [message({ historyId: 'm1', messageType: '3' })], history: () => new Promise(() => undefined) });
    r.deliver({ ...frame, from_uid: '300', to_uid: '100' });
    r.deliver({ ...frame, from_uid: '300', to_uid: '200' });
    r.deliver({ ...frame, from_uid: '300' });
    await settle();
    expect((await r.stored())[0]).toMatchObject({ reactionInfo: [], xInfo: '{}' });
  });
});

describe('chat bloc: error frames', () => {
  // Two messages without a server id are still being sent and the third is sent already, which
  // shows how far an error reaches.
  const sending = [
    message({ localId: 'local1', historyId: null, sendState: 1 }),
    message({ localId: 'local2', historyId: null, sendState: 1, created: 1_700_000_001 }),
    message({ localId: 'local3', historyId: 'h3', sendState: 2, created: 1_700_000_002 }),
  ];
  // Keyed by local id, so the comparison does not depend on the order of the rows.
  const statesOf = async (r: ChatRig) => Object.fromEntries((await r.stored()).map((m) => [m.localId, m.sendState]));

  // The code decides what the member sees and whether he may go on writing; what happens to the
  // rows is the same for all five.
  it.each([
    [30003023, 'nothing', true],
    [30003010, 'nothing', false],
    [30003047, 'dialog', true],
    [30003035, 'dialog', true],
    [40000001, 'snack', true],
  ])('code %i shows %s, and every sending row of the chat fails, a sent one staying sent', async (code, shown, canChat) => {
    // Both local ids are given as awaited, so opening the chat leaves the rows sending; the change
    // to 3 is then the error frame's doing.
    const r = await open({ rows: sending, awaiting: ['local1', 'local2'] });
    r.deliver({ type: 'error', local_id: 'local1', code, content: 'Not allowed' });
    await settle();
    // The frame names `local1` alone, yet `local2` fails as well: 1 becomes 3 for both, and the
    // sent `local3` keeps its 2.
    expect(await statesOf(r)).toEqual({ local1: 3, local2: 3, local3: 2 });
    expect(r.navigator.showGeneralDialog).toHaveBeenCalledTimes(shown === 'dialog' ? 1 : 0);
    expect(r.navigator.showSnackBar.mock.calls).toEqual(shown === 'snack' ? [['Not allowed', expect.anything()]] : []);
    expect(r.bloc.state.canChat).toBe(canChat);
  });

  // Without a local id the error cannot be tied to a message of this chat, so both pending rows go
  // on sending.
  it('ignores an error frame without a local id', async () => {
    const r = await open({ rows: sending, awaiting: ['local1', 'local2'] });
    r.deliver({ type: 'error', code: 40000001, content: 'x' });
    await settle();
    expect(await statesOf(r)).toEqual({ local1: 1, local2: 1, local3: 2 });
  });
});

describe('chat bloc: reactions', () => {
  const reacted = (entries: Array<[number, number]>) => entries.map(([type, mine]) => new ReactionInfo({ cnt: 1, type, reacted: mine }));
  const reactionsOf = async (r: ChatRig) => ((await r.stored())[0]?.reactionInfo ?? []).map((e) => [e.type, e.reacted]);

  it.each([
    ['the peer adds a new type', reacted([]), '200', 1, [[2, 0]]],
    ['the peer adds a type present', reacted([[2, 1]]), '200', 1, [[2, 1]]],
    ['I add a type the peer gave', reacted([[2, 0]]), '100', 1, [[2, 1]]],
    ['the peer cancels its own', reacted([[2, 0], [3, 1]]), '200', 2, [[3, 1]]],
    ['the peer cancels a type only I gave', reacted([[2, 1]]), '200', 2, [[2, 1]]],
    ['I cancel mine', reacted([[2, 1]]), '100', 2, []],
    ['I cancel one type, the others stay', reacted([[2, 1], [3, 0]]), '100', 2, [[3, 0]]],
  ])('%s', async (_name, stored, from, status, expected) => {
    // The history never answers, so no server copy of the message can replace the reactions under
    // test.
    const r = await open({ rows: [message({ historyId: 'm1', reactionInfo: stored })], history: () => new Promise(() => undefined) });
    r.deliver({ type: 'reaction', message_id: 'm1', reaction_type: 2, status, from_uid: from, to_uid: from === '100' ? '200' : '100' });
    await settle();
    expect(await reactionsOf(r)).toEqual(expected);
  });
});

describe('chat bloc: nothing the member wrote is lost', () => {
  // A row in state 1 may be left over from a page that was closed in mid-send. What tells the two
  // apart is whether the socket still holds the frame: `local1` is not awaited and becomes 3,
  // `local2` is and stays 1. The sent row is not looked at for this.
  it('marks a message failed when its chat opens still sending with no frame out, and leaves one the socket holds and a sent one', async () => {
    const r = await open({
      rows: [
        message({ localId: 'local1', historyId: null, sendState: 1 }),
        message({ localId: 'local2', historyId: null, sendState: 1, created: 1_700_000_001 }),
        message({ localId: 'local3', historyId: 'h3', sendState: 2, created: 1_700_000_002 }),
      ],
      awaiting: ['local2'],
    });
    const states = Object.fromEntries((await r.stored()).map((m) => [m.localId, m.sendState]));
    expect(states).toEqual({ local1: 3, local2: 1, local3: 2 });
  });

  it('marks a message failed when its send answers false, and only that one', async () => {
    const r = await open();
    r.bloc.add(new QzChatSendMsgLocalAddEvent(message({ localId: 'local1', historyId: null, sendState: 1 }), '200'));
    r.bloc.add(new QzChatSendMsgLocalAddEvent(message({ localId: 'local2', historyId: null, sendState: 1, created: 1_700_000_001 }), '200'));
    await settle();
    expect((await r.stored()).map((m) => m.sendState)).toEqual([1, 1]);
    // An accepted send proves only that the frame went out, so `local2` stays at 1 until its echo
    // comes. The refused one becomes 3 and can be sent again.
    r.bloc.sendAnswered('local2', true);
    r.bloc.sendAnswered('local1', false);
    await settle();
    const states = new Map((await r.stored()).map((m) => [m.localId, m.sendState]));
    expect([states.get('local1'), states.get('local2')]).toEqual([3, 1]);
  });

  it.each([
    { answer: 'refused', shownAnswered: 3 },
    { answer: 'taken', shownAnswered: 2 },
  ] as const)('keeps on the page a message of mine the store could not take, in the state its frame being $answer gives, and stores it once sent again', async ({ answer, shownAnswered }) => {
    const r = await open();
    // One insert fails and later ones work, so sending again can store the row.
    vi.spyOn(r.database.conversationDao, 'insertConversation').mockRejectedValueOnce(new Error('The database is closed'));
    r.bloc.add(new QzChatSendMsgLocalAddEvent(message({ localId: 'local1', historyId: null, sendState: 1, message: 'mine' }), '200'));
    await settle();
    // A function, since the list is read at four moments; each call takes a copy of the values at
    // that moment.
    const shown = () => r.bloc.state.data.map((m) => [m.localId, m.sendState, m.message]);
    const whileSending = shown();
    // With no row in the store to carry the state, the page's own copy must take it: 2 when the
    // frame is taken, 3 when it is refused.
    r.bloc.sendAnswered('local1', answer === 'taken');
    await settle();
    const answered = shown();
    const [listed] = r.bloc.state.data;
    // Only a failed message is sent again. That puts it back to 1 and stores it, while the taken
    // one stays on the page as 2 with nothing in the store.
    if (answer === 'refused' && listed) r.bloc.add(new QzReSendMessageEvent(listed));
    await settle();
    const stored = (await r.stored()).map((m) => [m.localId, m.sendState, m.message]);
    expect({ whileSending, answered, stored, shownAfter: shown() }).toEqual({
      whileSending: [['local1', 1, 'mine']],
      answered: [['local1', shownAnswered, 'mine']],
      stored: answer === 'refused' ? [['local1', 1, 'mine']] : [],
      shownAfter: [['local1', answer === 'refused' ? 1 : 2, 'mine']],
    });
  });

  // The history is delayed by 5 ms, so the stored rows are listed first and the page has to be
  // matched against them. `local1` was marked failed although the service had received it; the
  // history proves it sent. `local2` is not in the page and stays as it is.
  it('marks an unsent message sent when the history holds it under its local id, storing it once, and no other', async () => {
    const r = await open({
      rows: [
        message({ localId: 'local1', historyId: null, sendState: 3, message: 'mine' }),
        message({ localId: 'local2', historyId: null, sendState: 1, message: 'still going', created: 1_700_000_001 }),
      ],
      awaiting: ['local2'],
      history: () => new Promise((resolve) => setTimeout(() => resolve([message({ historyId: 'h7', localId: 'local1', message: 'mine' })]), 5)),
    });
    await settle(12);
    const rows = await r.stored();
    expect(rows).toHaveLength(2);
    // An absent server id may come back as an empty string, so it is folded to null before the
    // comparison.
    expect(Object.fromEntries(rows.map((m) => [m.localId, [m.historyId || null, m.sendState]]))).toEqual({ local1: ['h7', 2], local2: [null, 1] });
  });
});

describe('chat bloc: a store that has not answered yet', () => {
  // The store's answer is a promise that the test holds, so what is listed at first comes from
  // memory: two history messages, one frame and one message of mine. Their times put them newest
  // first as `local1`, `p1`, `h1`, `h0`.
  it("shows the history, the peer's message and mine before the store answers, and each once after", async () => {
    let answer: () => void = () => undefined;
    const r = await open({ history: page(2), storeAnswersAfter: new Promise((resolve) => (answer = resolve)) });
    r.deliver(say({ message_id: 'p1', content: 'from the peer', time: 1_700_000_100 }));
    r.bloc.add(new QzChatSendMsgLocalAddEvent(message({ localId: 'local1', historyId: null, sendState: 1, message: 'mine', created: 1_700_000_200 }), '200'));
    await settle();
    const shown = () => r.bloc.state.data.map((m) => m.historyId || m.localId);
    expect(shown()).toEqual(['local1', 'p1', 'h1', 'h0']);
    expect(r.bloc.state.status).toBe(ImListStatus.success);
    answer();
    await vi.waitFor(async () => expect(await r.stored()).toHaveLength(4), { timeout: 5_000 });
    await settle();
    // The same four once the store has them: a row kept in memory beside its stored twin would
    // show here as a duplicate.
    expect(shown()).toEqual(['local1', 'p1', 'h1', 'h0']);
    // What the store holds now shows from it: a row changed there shows changed, once.
    await r.database.conversationDao.updateConversationMessageStatus('local1', 2);
    await settle();
    // A change made directly in the store reaches the page, which would not happen if the copy
    // from memory were still laid over the row.
    expect(shown()).toEqual(['local1', 'p1', 'h1', 'h0']);
    expect(r.bloc.state.data[0]?.sendState).toBe(2);
  });

  // Neither frame has a usable local id, so there is no pending row to confirm; the server id
  // alone must join the row shown early with the one stored later.
  it.each([
    ['my call record', say({ type_id: '16', message_id: 'v1', from_uid: '100', to_uid: '200', local_id: '', content: 'outgoing call' })],
    ['my message written on another device', say({ message_id: 'o1', from_uid: '100', to_uid: '200', local_id: '0', content: 'from my other phone' })],
  ])('shows %s before the store answers, and once after', async (_case, frame) => {
    let answer: () => void = () => undefined;
    const r = await open({ history: page(1), storeAnswersAfter: new Promise((resolve) => (answer = resolve)) });
    r.deliver(frame);
    await settle();
    const shown = () => r.bloc.state.data.map((m) => m.historyId);
    const before = shown();
    answer();
    await vi.waitFor(async () => expect(await r.stored()).toHaveLength(2), { timeout: 5_000 });
    await settle();
    expect({ before, after: shown() }).toEqual({ before: [frame.message_id, 'h0'], after: [frame.message_id, 'h0'] });
  });

  // Three moments are compared: before the store answers, after it has answered with the old
  // pending row, and after the history is written. The middle one is the hard one, as the store's
  // own delivery then still holds the row that the copy replaces.
  it("shows the service's copy of my unconfirmed message from the history on, never the stored row it replaces", async () => {
    let answer: () => void = () => undefined;
    let storeTheHistory: () => void = () => undefined;
    const insert = ConversationDao.prototype.insertConversations;
    // The history's write comes after the store's first answer, which still holds the older row.
    let inserts = 0;
    // Placed on the prototype before the rig exists, because the seeding that the count relies on
    // happens while the rig is being built.
    const spy = vi.spyOn(ConversationDao.prototype, 'insertConversations').mockImplementation(async function (this: ConversationDao, rows) {
      // The first write stores the chat's rows before it opens.
      if (inserts++ === 1) await new Promise<void>((resolve) => (storeTheHistory = resolve));
      return insert.call(this, rows);
    });
    // The pending row and the copy differ in text, address and server id, with `local1` as the
    // link between them.
    const pendingRow = message({ historyId: null, localId: 'local1', messageType: '2', message: '[IMAGE]', url: '', localPhotoPath: 'blob:http://app/gone', sendState: 1 });
    const copy = message({ historyId: 'm9', localId: 'local1', messageType: '2', message: '[image]', url: 'https://x/9.jpg', sendState: 2 });
    const r = await open({ rows: [pendingRow], history: [copy], storeAnswersAfter: new Promise((resolve) => (answer = resolve)) });
    // A row without a server id is shown as `pending local1`, so the old row cannot be mistaken
    // for its copy.
    const shown = () => r.bloc.state.data.map((m) => m.historyId || `pending ${m.localId ?? ''}`);
    const beforeTheStore = shown();
    answer();
    // The second insert is the history's write, now waiting; seeing it called means that the store
    // has started and is being written to.
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(2), { timeout: 5_000 });
    await settle();
    const storeAnswered = shown();
    storeTheHistory();
    await vi.waitFor(async () => expect((await r.stored()).map((m) => m.historyId)).toEqual(['m9']), { timeout: 5_000 });
    await settle();
    spy.mockRestore();
    expect({ beforeTheStore, storeAnswered, stored: shown() }).toEqual({ beforeTheStore: ['m9'], storeAnswered: ['m9'], stored: ['m9'] });
  });

  // Three messages of one second, told apart by their ids alone. The order before the store
  // answers has to equal the store's, or the rows would jump when it takes over.
  it('orders the rows of one second as the store does, and leaves each to the store once it is written', async () => {
    let answer: () => void = () => undefined;
    const r = await open({ history: page(0), storeAnswersAfter: new Promise((resolve) => (answer = resolve)) });
    for (const id of ['9', '10', '11']) r.deliver(say({ message_id: id, content: `burst ${id}`, time: 1_700_000_100 }));
    await settle();
    const shown = () => r.bloc.state.data.map((m) => m.historyId || m.localId);
    // By number, newest first: a text order would put '9' first.
    expect(shown()).toEqual(['11', '10', '9']);
    answer();
    await vi.waitFor(async () => expect(await r.stored()).toHaveLength(3), { timeout: 5_000 });
    await settle();
    expect(shown()).toEqual(['11', '10', '9']);
    // Rows the store holds and then drops are gone from the page too: the page kept none of its own.
    await r.database.conversationDao.deleteConversationsByRoomId((await r.stored())[0]?.roomId ?? null);
    await settle();
    expect(shown()).toEqual([]);
  });
});

describe('chat bloc: the rows shown while the store starts, and as its first read takes over', () => {
  type Shown = [key: string, sendState: number, kind: string];
  // The server id names a row once it has one and the local id until then, so an expected entry
  // also says whether the message was confirmed.
  const shownOf = (messages: readonly ChatMessageViewEntity[]): Shown[] => messages.map((m) => [m.historyId || m.localId || '', m.sendState ?? 0, m.messageType ?? '']);
  const mine = message({ localId: 'local1', historyId: null, sendState: 1, message: 'mine', created: 1_700_000_200 });
  const send = (r: ChatRig) => r.bloc.add(new QzChatSendMsgLocalAddEvent(mine, '200'));
  // It has the same creation time as `h0` of `page(1)` unless the fixture gives another, and the
  // expected order puts it first.
  const peers = message({ historyId: 'p1', message: 'words the peer unsends', sender: { profile: { userId: '200' } } as never });
  const h0: Shown = ['h0', 2, '1'];

  // In each case the steps run while the store is held, and one expected list serves for both
  // sides: what memory shows beforehand and what the store gives afterwards.
  it.each<{ case: string; steps: (r: ChatRig, history: (page: ChatMessageViewEntity[]) => void) => void; expected: Shown[] }>([
    {
      case: "my message, then the history holding the service's copy of it",
      // My message goes first here and the history second, so the page arrives with a pending row
      // already shown; `local1` in its first entry makes the two one row.
      steps: (r, history) => {
        send(r);
        history([message({ historyId: 'h7', localId: 'local1', message: 'mine', created: 1_700_000_200 }), ...page(1)]);
      },
      expected: [['h7', 2, '1'], h0],
    },
    {
      case: 'my message delivered',
      steps: (r, history) => {
        // The history comes first in this case, so the echo is what confirms the message and gives
        // it the id `m5`.
        history(page(1));
        send(r);
        r.deliver(say({ from_uid: '100', to_uid: '200', local_id: 'local1', message_id: 'm5', content: 'mine' }));
      },
      expected: [['m5', 2, '1'], h0],
    },
    {
      case: 'my message refused',
      // The refusal concerns a message that is not in any store yet, so the state 3 must be kept
      // with the waiting write and survive it.
      steps: (r, history) => {
        history(page(1));
        send(r);
        r.deliver({ type: 'error', local_id: 'local1', code: 40000001, content: 'Not allowed' });
      },
      expected: [['local1', 3, '1'], h0],
    },
    {
      case: "the peer's message unsent by the peer",
      steps: (r, history) => {
        // The recall arrives for a message known from the history alone. It stays in its place and
        // changes its kind to 11.
        history([peers, ...page(1)]);
        r.deliver({ type: 'recall', message_id: 'p1', from_uid: '200', to_uid: '100' });
      },
      expected: [['p1', 2, '11'], h0],
    },
    {
      case: 'the history alone',
      steps: (_r, history) => history(page(2)),
      expected: [['h1', 2, '1'], h0],
    },
  ])('$case: shown as the store will hold it, then from the store, each once and never through no rows', async ({ steps, expected }) => {
    let answer: () => void = () => undefined;
    let history: (page: ChatMessageViewEntity[]) => void = () => undefined;
    const r = await open({ history: () => new Promise((resolve) => (history = resolve)), storeAnswersAfter: new Promise((resolve) => (answer = resolve)) });
    // Notes the length of the list at each state, to catch a moment between memory and store at
    // which the page would be empty.
    const lists: number[] = [];
    const states = r.bloc.stream.subscribe((state) => lists.push(state.data.length));
    steps(r, (given) => history(given));
    await settle();
    const beforeTheStore = shownOf(r.bloc.state.data);
    answer();
    await vi.waitFor(async () => expect(shownOf(await r.stored())).toEqual(expected), { timeout: 5_000 });
    await settle();
    states.unsubscribe();
    // Empty states before the first rows are allowed; after them none is. If no state had rows
    // this gives -1, and `slice(-1)` then looks at the last length alone.
    const firstShown = lists.findIndex((count) => count > 0);
    expect({ beforeTheStore, fromTheStore: shownOf(r.bloc.state.data), emptyAfterShown: lists.slice(firstShown).filter((count) => count === 0).length }).toEqual({
      beforeTheStore: expected,
      fromTheStore: expected,
      emptyAfterShown: 0,
    });
    // A refused message can be sent again.
    const refused = r.bloc.state.data.find((m) => m.sendState === 3);
    // Applies to the refused case, the one whose expected state is 3; in the others nothing is
    // found and the check is passed over.
    if (refused) expect(r.bloc.canResend(refused)).toBe(true);
  });
});

describe('chat bloc: the chat left and opened again before the store answers', () => {
  // The first chat closes with its message not stored yet, so the second has to learn of it from
  // the writes still waiting, which outlive the bloc. Before and after the store answers the
  // message must be there once.
  it.each([
    { case: 'still sending', refusedByTheStore: false, expected: [['local1', 1]] },
    { case: 'that the store refused', refusedByTheStore: true, expected: [['local1', 1]] },
  ])('shows my message $case once in the chat opened again, and after the store answers', async ({ refusedByTheStore, expected }) => {
    let answer: () => void = () => undefined;
    const r = await open({ history: () => new Promise(() => undefined), storeAnswersAfter: new Promise((resolve) => (answer = resolve)) });
    // The insert then fails when the store answers the first chat's write, and the message must
    // still be shown in the second.
    if (refusedByTheStore) vi.spyOn(r.database.conversationDao, 'insertConversation').mockRejectedValueOnce(new Error('The database is closed'));
    r.bloc.add(new QzChatSendMsgLocalAddEvent(message({ localId: 'local1', historyId: null, sendState: 1, message: 'mine' }), '200'));
    await settle();
    await r.bloc.close();
    // The socket still holds the frame of the message it sends.
    if (!refusedByTheStore) r.awaiting.add('local1');
    const again = r.openAgain();
    try {
      await settle();
      const shown = () => again.state.data.map((m) => [m.localId, m.sendState]);
      const beforeTheStore = shown();
      answer();
      // The chat opened again shares the store with the closed one, so the old write and the new
      // read both have to run their course first.
      await settle(24);
      expect({ beforeTheStore, afterTheStore: shown() }).toEqual({ beforeTheStore: expected, afterTheStore: expected });
    } finally {
      // This second bloc is closed here, as the rig was handed over with the first.
      await again.close();
    }
  });

  // The counterpart of the test above: the waiting writes outlive the chat but not the member.
  // Running the clearing between the two openings empties them, so the next chat starts with no
  // rows.
  it("shows none of it after a sign-out: the member's writes end in the teardown", async () => {
    let answer: () => void = () => undefined;
    const r = await open({ history: () => new Promise(() => undefined), storeAnswersAfter: new Promise((resolve) => (answer = resolve)) });
    r.bloc.add(new QzChatSendMsgLocalAddEvent(message({ localId: 'local1', historyId: null, sendState: 1, message: 'mine' }), '200'));
    await settle();
    await r.bloc.close();
    await featureClearing(FeatureMemberState.chatWrites)?.();
    const again = r.openAgain();
    try {
      await settle();
      expect(again.state.data).toEqual([]);
    } finally {
      // The store is let go before the close, so that nothing is left waiting on it.
      answer();
      await again.close();
    }
  });
});

describe("chat bloc: my picture whose echo a reload cut off", () => {
  // The address is the same in the row and in the copy, so when it is already stored the copy is
  // recognised by its local id and not by a changed address.
  const address = 'http://127.0.0.1/cloud/files/1001';
  const pending = (fields: Partial<ChatMessageViewEntity>) =>
    message({ historyId: null, localId: 'local1', messageType: '2', message: '[IMAGE]', localPhotoPath: 'blob:http://app/gone', width: 133, height: 200, ...fields });
  // The service's copy: its history names no size, as the picture's frame carried none.
  const copy = message({ historyId: 'm9', localId: 'local1', messageType: '2', message: '[image]', url: address, attachId: '1001' });

  // Two ways for the copy to come and two states of the upload. An unlisted row is covered for the
  // history path alone. In each case one row must remain, with the copy's server id.
  it.each([
    { row: 'its upload stored', fields: { url: address, sendState: 2 }, listed: true, via: 'history' },
    { row: 'its upload stored', fields: { url: address, sendState: 2 }, listed: false, via: 'history' },
    { row: 'its upload not stored', fields: { url: '', sendState: 1 }, listed: true, via: 'history' },
    { row: 'its upload not stored', fields: { url: '', sendState: 1 }, listed: false, via: 'history' },
    { row: 'its upload stored', fields: { url: address, sendState: 2 }, listed: true, via: 'catch-up' },
    { row: 'its upload not stored', fields: { url: '', sendState: 1 }, listed: true, via: 'catch-up' },
  ] as const)('is shown once, from the service copy, when the $via holds it ($row, listed: $listed)', async ({ fields, listed, via }) => {
    const row = pending(fields);
    // An unlisted row is left out here and inserted below, once the chat has read its rows.
    const r = await open({ rows: listed ? [row] : [] });
    if (!listed) {
      // Stored before the chat opened, and not listed yet when the page answers.
      const [stored] = MessageUtil.chatMessageConvertToMessageRepository([row]);
      if (!stored) throw new Error('no row');
      // As a bare insert it does not tell the chat, so the page has to find the row in the store.
      await r.database.read((statements) => statements.insert(insertStatement(conversationTable, stored, { upsert: false, nullIsAbsent: true })));
    }
    r.remote.historyMessages.mockResolvedValue([copy]);
    if (via === 'history') r.bloc.add(new QzChatLoadDataEvent('200'));
    else r.deliver({ type: 'connected' });
    await settle(12);
    const shown = (messages: readonly ChatMessageViewEntity[]) => messages.map((m) => [m.historyId, m.localId, m.url, m.sendState, m.width ?? 0]);
    // The width is 0 and not the pending row's 133: the row shown is the service's copy, not a mix
    // of the two.
    const once = [['m9', 'local1', address, 2, 0]];
    expect({ stored: shown(await r.stored()), listed: shown(r.bloc.state.data) }).toEqual({ stored: once, listed: once });
  });

  // The opening check reads the row in state 1 and is then held, the history confirms the message,
  // and only then may the check write. What it read is out of date by that time, so its failure
  // mark must not land on the confirmed row.
  it('stays sent when the chat, opening, marks its cut-off send failed after the history confirmed it', async () => {
    let release: () => void = () => undefined;
    // The original is kept, because the spy replaces the method on the prototype and has to call
    // it.
    const read = ConversationDao.prototype.getConversationsByRoomId;
    // The opening chat's look for cut-off sends reads the rows before the history answers, and writes after.
    const spy = vi.spyOn(ConversationDao.prototype, 'getConversationsByRoomId').mockImplementationOnce(async function (this: ConversationDao, room) {
      const rows = await read.call(this, room);
      await new Promise<void>((resolve) => (release = resolve));
      return rows;
    });
    const r = await open({ rows: [pending({ url: '', sendState: 1 })], history: [copy] });
    await settle(12);
    // Lets the check write after the history has settled. The state must still be 2.
    release();
    await settle(12);
    spy.mockRestore();
    expect((await r.stored()).map((m) => [m.historyId, m.url, m.sendState])).toEqual([['m9', address, 2]]);
  });

  // Puts the store itself in the doubled state, the copy first and the pending row inserted beside
  // it, and writes the copy again. The second write finds its own key taken and must remove the
  // stray row instead of renaming it.
  it('keeps one row when the copy is stored beside the pending row already', async () => {
    const r = await open();
    await r.database.conversationDao.insertConversations(MessageUtil.chatMessageConvertToMessageRepository([copy]));
    const [stray] = MessageUtil.chatMessageConvertToMessageRepository([pending({ url: address, sendState: 2 })]);
    if (!stray) throw new Error('no row');
    await r.database.read((statements) => statements.insert(insertStatement(conversationTable, stray, { upsert: false, nullIsAbsent: true })));
    await r.database.conversationDao.insertConversations(MessageUtil.chatMessageConvertToMessageRepository([copy]));
    expect((await r.stored()).map((m) => [m.historyId, m.localId])).toEqual([['m9', 'local1']]);
  });
});

describe('chat bloc: my actions', () => {
  // Follows one picture from the local row through the upload: state 1, then progress 40, then an
  // address with progress 100 and state 2. The upload's result is matched by the local id, the
  // only id it has so far.
  it('stores a message being sent, with its progress and upload, and scrolls to it', async () => {
    const r = await open();
    const scrollToBottom = vi.fn();
    // A stub for the list that the page attaches; the bloc asks it to scroll once the message is
    // added.
    r.bloc.historyListController = { scrollToBottom };
    r.bloc.add(new QzChatSendMsgLocalAddEvent(message({ localId: 'local1', historyId: null, sendState: 1, messageType: '2' }), '200'));
    await settle();
    expect(scrollToBottom).toHaveBeenCalled();
    expect(r.bloc.state.data.map((m) => m.sendState)).toEqual([1]);
    r.bloc.add(new QzSendImageProgressEvent('local1', 40));
    await settle();
    expect((await r.stored())[0]?.progress).toBe(40);
    r.bloc.updateImageSendSuccess('a1', 'https://x/p.jpg', '/p.jpg', 'local1');
    await settle();
    expect((await r.stored())[0]).toMatchObject({ attachId: 'a1', url: 'https://x/p.jpg', progress: 100, sendState: 2 });
  });

  // The same row is stored beforehand, so the plain insert meets its key and fails. The scroll
  // must not depend on that write.
  it('scrolls to a message being sent whose row could not be stored', async () => {
    const sending = message({ localId: 'local1', historyId: null, sendState: 1 });
    const r = await open({ rows: [sending] });
    const scrollToBottom = vi.fn();
    r.bloc.historyListController = { scrollToBottom };
    r.bloc.add(new QzChatSendMsgLocalAddEvent(sending, '200'));
    await settle();
    expect(scrollToBottom).toHaveBeenCalledTimes(1);
  });

  // `canResend` and the event must agree: kinds 1, 35 and 3 go from failed back to 1, while kind 7
  // is refused and keeps its 3.
  it.each([
    ['1', 1],
    ['35', 1],
    ['3', 1],
    ['7', 3],
  ])('resending kind %s leaves it with status %i', async (kind, status) => {
    const failed = message({ localId: 'local1', historyId: null, sendState: 3, messageType: kind });
    const r = await open({ rows: [failed] });
    expect(r.bloc.canResend(failed)).toBe(status === 1);
    r.bloc.add(new QzReSendMessageEvent(failed));
    await settle();
    expect((await r.stored())[0]?.sendState).toBe(status);
  });

  // The three events are added together and handled in one settle. The recall changes the kind and
  // leaves the text, which the re-edit needs; re-editing uses up the saved text, so it is deleted.
  it('recalls my message, re-edits its text once, reacts and marks a voice note played', async () => {
    const r = await open({ rows: [message({ historyId: 'm1', message: 'oops' }), message({ historyId: 'v1', messageType: '3', created: 1_699_999_999 })] });
    // Events take the listed object. The empty message is a fallback for the type checker; with it
    // the expectations below would fail.
    const listed = (id: string) => r.bloc.state.data.find((m) => m.historyId === id) ?? message({});
    r.bloc.add(new QzChatLocalSendRecallEvent(listed('m1')));
    r.bloc.add(new QzChatLocalOpenVoiceEvent(listed('v1')));
    r.bloc.add(new QzEditRecallEvent('m1'));
    await settle();
    const stored = Object.fromEntries((await r.stored()).map((m) => [m.historyId, m]));
    expect(stored.m1).toMatchObject({ messageType: '11', message: 'oops' });
    // My own playing has no frame to take a time from, so the rig's clock gives it.
    expect(stored.v1?.xInfo).toBe('{"read_time":1700000777}');
    expect(r.recallTexts.deleteRecallMsgEdit).toHaveBeenCalledWith('m1');
    expect(r.bloc.state.recallMsgLength).toBe(1);
    // `v1` is looked up again here, so the event carries the row as it is after the played mark.
    // Type 4 with status 1 gives one entry, marked as mine.
    r.bloc.add(new QzChatLocalReactionEvent(listed('v1'), 4, 1));
    await settle();
    expect((await r.stored()).find((m) => m.historyId === 'v1')?.reactionInfo).toEqual([expect.objectContaining({ cnt: 1, type: 4, reacted: 1 })]);
  });

  // The call succeeds in both cases; it is `ret` in the answer that decides. The loading sign is
  // shown and dismissed with the same key, also when the answer is false.
  it.each([
    [{ ret: true }, 1],
    [{ ret: false }, 0],
  ])('sharing the private album answered %o sets canAccessMyPrivate %i', async (answer, expected) => {
    const r = await open();
    r.remote.sharePrivatePhoto.mockResolvedValue(answered(answer));
    r.bloc.add(new QzChatAccessPrivateAlbum('200'));
    await settle();
    expect(r.loading.showLoading).toHaveBeenCalledWith('1700000000000');
    expect(r.loading.dismissLoading).toHaveBeenCalledWith('1700000000000');
    expect(r.bloc.state.user?.canAccessMyPrivate).toBe(expected);
  });

  it('a refused wink shows the server message and leaves canWink; an accepted one clears it', async () => {
    const r = await open();
    (r.bloc.state.user as QzUser).canWink = 1;
    // Set for one call, so the first wink is refused and the second gets the rig's usual answer.
    r.activity.winkUser.mockResolvedValueOnce(new QzRemoteResult({ code: 5, message: 'No winks left' }));
    r.bloc.add(new QzWinkUserEvent('100', '200', '', '3'));
    await settle();
    expect(r.navigator.showSnackBar).toHaveBeenLastCalledWith('No winks left', expect.anything());
    // The refused wink must leave the member able to try again; `canWink` is cleared only by the
    // accepted one.
    expect(r.bloc.state.user?.canWink).toBe(1);
    r.bloc.add(new QzWinkUserEvent('100', '200', '', '4'));
    await settle();
    expect(r.activity.winkUser).toHaveBeenLastCalledWith({ profId: '200', winkedType: '4', userId: '100' });
    expect(r.navigator.showSnackBar).toHaveBeenLastCalledWith('imSendDynamicWinkSuccess', expect.anything());
    expect(r.bloc.state.user?.canWink).toBe(0);
  });

  // The two cards need different members: accepting an invitation sends my own id, 100, and
  // accepting a request sends the id of the peer who asked, 200.
  it.each([
    ['an invitation', (m: ChatMessageViewEntity) => new QzAcceptEventInviteEvent(m), '100', '48'],
    ['a join request', (m: ChatMessageViewEntity) => new QzAcceptEventAttendEvent(m), '200', '33'],
  ])('accepting %s sends the right member and stores the card as joined', async (_name, event, profId, kind) => {
    const card = { companionId: 'x', joinStatus: 0 } as never;
    const r = await open({ rows: [message({ historyId: 'c1', messageType: kind, companyInfo: card })] });
    const listed = r.bloc.state.data[0] ?? message({});
    r.bloc.add(event(listed));
    await settle();
    expect(r.remote.acceptCompanion).toHaveBeenCalledWith(0, profId);
    // The card's `joinStatus` goes from 0 to 1 in the store, so the card still shows as joined
    // when the chat is opened again.
    expect((await r.stored())[0]?.companyInfo?.joinStatus).toBe(1);
  });

  // The feed's screens listen to this bus, so the chat has to pass on an unblocking it carried
  // out.
  it('tells the content bus when the peer is unblocked', async () => {
    const r = await open();
    r.bloc.add(new QzUnBlockUserEvent('200'));
    await settle();
    expect(r.ugcActs.add).toHaveBeenCalledWith(new QzUnBlockUgcSuccessEvent('200'));
  });
});

describe('chat bloc: state', () => {
  // The bloc changes the profile object in place, so old and new state hold the same reference. A
  // state must still be emitted, or the listeners would never see the change.
  it('sends the same profile object again as a new state', async () => {
    const r = await open();
    const user = r.bloc.state.user as QzUser;
    const states: unknown[] = [];
    const sub = r.bloc.stream.subscribe((s) => states.push(s));
    // Set beforehand to what the message would make it, so the emission cannot depend on this
    // field having changed.
    user.realChat = 1;
    r.deliver(say({ message_id: 'x1' }));
    await settle();
    sub.unsubscribe();
    expect(states.length).toBeGreaterThan(0);
    expect(r.bloc.state.user).toBe(user);
  });
});
