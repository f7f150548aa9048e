/*
 * Drives the chat room bloc from outside through a rig: socket frames are delivered, events are
 * added, and pending asynchronous work is left to settle before anything is checked. The checks
 * read three places: the bloc's state, the rows in the store, and the calls recorded by the mocked
 * sender, remote, navigator and event bus. Each test opens its own room, and the cleanup after it
 * closes the rig. A missing settle between two steps is sometimes deliberate, because it puts both
 * into the bloc at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QzUgcBlockSuccess, QzUgcUnBlockSuccess } from '../../../common/bloc/qz_ugc_act_state';
import { ReactionInfo } from '../../../common/domain/entities/qz_im/common_message_response_entity';
import { Profile } from '../../../common/domain/entities/qz_im/chat_sender_entity';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { QzTopicChatroomActionEvent, QzTopicChatroomActionType } from '../../../common/event';
import type { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { member } from '../conversation/qz_conversation_test_support';
import { ImListStatus } from '../conversation/qz_conversation_state';
import {
  ChatRoomLocalReactionEvent,
  CommonChatRoomLoadDataEvent,
  QzChatRoomSendMsgLocalAddEvent,
  QzChatRoomUpdateGroupIdEvent,
  QzDismissChatRoomEvent,
  QzEditRecallEvent,
  QzQuitChatRoomEvent,
  QzReportCheckRoomMessageEvent,
  QzReSendRoomMessageEvent,
} from './common_chat_room_event';
import { chatRoomRig, GROUP, ME, roomMessage, settle, type ChatRoomRig, type ChatRoomRigOptions } from './common_chat_room_test_support';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';

/**
 * Written by open and cleared by the cleanup, so a test should open one room only. A second open
 * would replace the reference and leave the first rig unclosed.
 */
let rig: ChatRoomRig | undefined;
afterEach(async () => {
  // The optional call covers a test that failed before its rig existed.
  await rig?.close();
  rig = undefined;
});

/**
 * Settles before returning, so the work started by opening, such as reading stored rows and
 * judging interrupted sends, is done before the test takes its first step.
 */
async function open(options: ChatRoomRigOptions = {}): Promise<ChatRoomRig> {
  rig = await chatRoomRig(options);
  await settle();
  return rig;
}

/**
 * Builds a valid text frame from member 300. The given fields are spread last and so win over the
 * defaults, which lets a case change one detail, for example from_uid to ME for an echo of my own
 * message.
 */
const say = (fields: Record<string, unknown> = {}) => ({
  type: 'say_to_group', group_type: 'common', group_id: GROUP, from_uid: '300', from_name: 'Ann', message: 'hello', type_id: '1', message_id: '901', time: 1_700_000_100,
  ...fields,
});

/**
 * Gives each row its own id and a stamp one second after the one before, so none can be taken for
 * a duplicate: page(3) yields h0, h1 and h2 at 1700000000, 1700000001 and 1700000002.
 */
const page = (count: number) => Array.from({ length: count }, (_, i) => roomMessage({ historyId: `h${i}`, created: 1_700_000_000 + i }));

/** The dialog config the bloc last asked to show. */
function lastDialog(r: ChatRoomRig): QzAlertDialogConfig {
  // Takes the latest call, since a test may open several dialogs. If none was opened the result is
  // undefined and the next line throws, so the test fails instead of passing quietly.
  const popup = r.navigator.showGeneralDialog.mock.calls.at(-1)?.[0] as { fields: { config: QzAlertDialogConfig } };
  return popup.fields.config;
}

describe('chat room: opening, the group id and closing', () => {
  it('watches the given room, registers for frames, and lets go of both when it closes', async () => {
    const r = await open({ rows: [roomMessage({ historyId: 'h1' })] });
    expect(r.bloc.groupIdCacheKey).toBe('100_chat_room_common');
    expect(r.bloc.state.data.map((m) => m.historyId)).toEqual(['h1']);
    expect(r.bloc.state.status).toBe(ImListStatus.success);
    expect(r.frameRouter.subscriberCount).toBe(1);
    await r.bloc.close();
    expect(r.frameRouter.subscriberCount).toBe(0);
  });

  it('takes its id from a "join_group" frame about me, keeps it under the room key, and watches that room only', async () => {
    // The store holds rows of two groups while the room has no id yet, so seeing h1 alone later
    // proves that the watch is limited to the adopted group.
    const r = await open({ groupId: '', rows: [roomMessage({ historyId: 'h1', groupId: 'g-1' }), roomMessage({ historyId: 'h2', groupId: 'g-2' })] });
    r.deliver({ type: 'join_group', group_type: 'common', group_id: 'g-1', user_id: ME });
    await settle();
    expect(r.preferences.get('100_chat_room_common')).toBe('g-1');
    expect(r.bloc.state.groupId).toBe('g-1');
    expect(r.bloc.state.data.map((m) => m.historyId)).toEqual(['h1']);
    // The same kind of frame about member 300 must not change the saved id; only a join that names
    // me does that.
    r.deliver({ type: 'join_group', group_type: 'common', group_id: 'g-9', user_id: '300' });
    // The update event changes the id in the state and nothing else: the saved preference stays
    // g-1, and the list still shows h1 because the watch has not moved to g-2.
    r.bloc.add(new QzChatRoomUpdateGroupIdEvent('g-2'));
    await settle();
    expect(r.preferences.get('100_chat_room_common')).toBe('g-1');
    expect(r.bloc.state.groupId).toBe('g-2');
    expect(r.bloc.state.data.map((m) => m.historyId)).toEqual(['h1']);
  });

  // A room that opens without an id adopts the one carried by a frame of its kind, even when that
  // frame is a leave_group.
  it.each([
    ['a "group_connected" frame', { type: 'group_connected', group_type: 'common', group_id: 'g-5', chatroom_status: 1 }],
    ['any frame of the kind', { type: 'leave_group', group_type: 'common', group_id: 'g-5' }],
  ])('takes its id from %s', async (_what, frame) => {
    const r = await open({ groupId: '' });
    r.deliver(frame);
    await settle();
    expect(r.bloc.state.groupId).toBe('g-5');
  });

  it('reports the room read on "group_connected"', async () => {
    const r = await open();
    r.deliver({ type: 'group_connected', group_type: 'common', group_id: GROUP });
    await settle();
    expect(r.sender.reportGroupReadTime).toHaveBeenCalledWith(GROUP);
  });
});

describe('chat room: which frames belong to the room', () => {
  // The columns are the room's kind, its id, the fields changed in the frame, and whether the
  // message is handled. A topic room insists on its own id, while a common room also accepts
  // another group id and refuses a foreign kind only when the frame names no group.
  it.each([
    ['another kind without a group id is dropped', 'common', GROUP, { group_type: 'anonymous', group_id: '' }, false],
    ['its kind with another group id is handled', 'common', GROUP, { group_id: 'g-other' }, true],
    ['another kind naming its group id is handled', 'common', GROUP, { group_type: 'topic' }, true],
    ['a topic room drops another topic room', 'topic', 't-1', { group_type: 'topic', group_id: 't-2' }, false],
    ['a topic room takes its own', 'topic', 't-1', { group_type: 'topic', group_id: 't-1' }, true],
  ])('%s', async (_what, groupType, groupId, fields, stored) => {
    const r = await open({ groupType, groupId });
    r.deliver(say({ group_type: groupType, group_id: groupId, ...fields }));
    await settle();
    expect(r.sender.reportGroupReadTime.mock.calls.length > 0).toBe(stored);
    // A handled message may be filed under the room's id or under the one in the frame, so both
    // are added up. When the two are equal the rows count twice, which does no harm because the
    // sum is only compared with zero.
    expect((await r.stored(groupId)).length + (await r.stored(String((fields as { group_id?: string }).group_id ?? groupId))).length > 0).toBe(stored);
  });

  // The feature switch decides whether country groups matter at all. With it on, member and reader
  // must share a group, or both must have an open profile: groups 1 and 2 pass with both flags at
  // 1, but not with mine alone.
  it.each([
    ['off: another country group passes', [], {}, { country_group: 2 }, true],
    ['on: the same country group passes', ['has_open_global_profile'], { countryGroup: 1 }, { country_group: 1 }, true],
    ['on: another country group is dropped', ['has_open_global_profile'], { countryGroup: 1 }, { country_group: 2 }, false],
    ['on: both open profiles pass', ['has_open_global_profile'], { countryGroup: 1, isOpenProfile: 1 }, { country_group: 2, is_open_profile: 1 }, true],
    ['on: only my open profile is not enough', ['has_open_global_profile'], { countryGroup: 1, isOpenProfile: 1 }, { country_group: 2 }, false],
  ])('country groups, switch %s', async (_what, features, me, fields, passes) => {
    const r = await open({ features, me });
    r.deliver(say(fields));
    await settle();
    expect((await r.stored()).length).toBe(passes ? 1 : 0);
  });
});

describe('chat room: messages', () => {
  it("stores another member's message with its sender and reports the room read", async () => {
    const r = await open();
    // The photo permission comes in a frame of its own before the message, and the state keeps it
    // under the sender's id as a string key.
    r.deliver({ type: 'i_can_see_photo', group_type: 'common', group_id: GROUP, i_can_see_photo: { '300': 2 } });
    r.deliver(say({ avatar: 'https://a/300.jpg', age: 30 }));
    await settle();
    const [row] = r.bloc.state.data;
    expect(row?.message).toBe('hello');
    expect(row?.sender?.profile?.userId).toBe('300');
    expect(row?.sender?.profile?.username).toBe('Ann');
    expect(r.bloc.state.iCanSeePhoto.get('300')).toBe(2);
    expect(r.sender.reportGroupReadTime).toHaveBeenCalledWith(GROUP);
    expect(r.eventBus.fire).toHaveBeenCalled();
  });

  it('drops a blocked member: no row, no unread count, no read report', async () => {
    const r = await open();
    r.blockedUserIds.push('300');
    // The list is scrolled 400 away from the bottom, a position where a message from another
    // member would raise the unread count. Without this the zero below would hold even if the
    // block were ignored.
    r.bloc.setMessageListController(null, { hasClients: true, offset: 400, addListener: () => {} });
    r.deliver(say());
    await settle();
    expect(await r.stored()).toEqual([]);
    expect(r.bloc.state.unReadCount).toBe(0);
    expect(r.sender.reportGroupReadTime).not.toHaveBeenCalled();
  });

  // Three conditions must hold together for a message to count as unread: a list is attached, it
  // is scrolled away from the bottom, and the sender is someone else. Each of the last three cases
  // breaks exactly one of them.
  it.each([
    ['away from the bottom', { hasClients: true, offset: 400 }, '300', 1],
    ['at the bottom', { hasClients: true, offset: 0 }, '300', 0],
    ['before the list attached', null, '300', 0],
    ['for my own message', { hasClients: true, offset: 400 }, ME, 0],
  ])('counts unread messages %s', async (_what, scroll, from, unread) => {
    const r = await open();
    r.bloc.setMessageListController(null, scroll ? { ...scroll, addListener: () => {} } : null);
    r.deliver(say({ from_uid: from }));
    await settle();
    expect(r.bloc.state.unReadCount).toBe(unread);
  });

  it('marks my listed message sent by its echo, with the server id', async () => {
    const r = await open();
    // The row is in the list before the echo comes. The echo finds it by local id, moves its send
    // state from 1 to 2 and gives it the server id 777; the length of 1 shows that no second row
    // was added.
    r.bloc.add(new QzChatRoomSendMsgLocalAddEvent(roomMessage({ from: ME, localId: 'local-1', sendState: 1, message: 'mine' }), GROUP));
    await settle();
    r.deliver(say({ from_uid: ME, local_id: 'local-1', message: 'mine', message_id: '777' }));
    await settle();
    expect(r.bloc.state.data).toHaveLength(1);
    expect(r.bloc.state.data[0]?.sendState).toBe(2);
    expect(r.bloc.state.data[0]?.historyId).toBe('777');
  });

  it('marks my message sent when its echo comes before the row reached the list', async () => {
    const r = await open();
    r.bloc.add(new QzChatRoomSendMsgLocalAddEvent(roomMessage({ from: ME, localId: 'local-2', sendState: 1, message: 'quick' }), GROUP));
    // There is no settle before this delivery, so the echo arrives while the local row is still on
    // its way. The outcome must be the same as in the slow order: one stored row, with id 778 and
    // state 2.
    r.deliver(say({ from_uid: ME, local_id: 'local-2', message: 'quick', message_id: '778' }));
    await settle();
    expect((await r.stored()).map((m) => [m.historyId, m.sendState])).toEqual([['778', 2]]);
  });

  it.each([['0'], ['local-unknown']])('stores my echo with local id %s as a new sent message', async (localId) => {
    const r = await open();
    r.deliver(say({ from_uid: ME, local_id: localId, message: 'from my other phone' }));
    await settle();
    const [row] = r.bloc.state.data;
    expect(row?.sendState).toBe(2);
    expect(row?.sender?.profile?.userId).toBe(ME);
  });

  // The clock is fixed at 1700000200. A stamp 2 seconds behind it is kept, whereas one 90 seconds
  // behind, one about 30 years ahead and one in milliseconds are each replaced by the clock's own
  // value.
  it.each([
    ['near the service now', 1_700_000_198, 1_700_000_198],
    ['a minute and a half behind the service now', 1_700_000_110, 1_700_000_200],
    ['30 years ahead', 1_700_000_000 + 946_080_000, 1_700_000_200],
    ['in milliseconds', 1_700_000_000_000, 1_700_000_200],
  ])('dates my echo stamped %s, stored as a new message, by its stamp only when near the service now', async (_case, time, created) => {
    const r = await open({ options: { nowSeconds: () => 1_700_000_200 } });
    r.deliver(say({ from_uid: ME, local_id: '0', message: 'from my other phone', time }));
    await settle();
    expect(r.bloc.state.data.map((row) => row.created)).toEqual([created]);
  });

  // Message type 11 marks a recalled row and 1 an untouched one. The recall must name this room
  // and come from the message's own author: member 300 can recall h1 but not h-mine, and a frame
  // without a sender recalls nothing.
  it.each<[string, Record<string, string>, string]>([
    ["its author's recall", { from_uid: '300' }, '11'],
    ["my other device's recall of my message", { from_uid: ME, message_id: 'h-mine' }, '11'],
    ["another member's recall", { from_uid: '400' }, '1'],
    ["another member's recall of my message", { from_uid: '300', message_id: 'h-mine' }, '1'],
    ['a recall naming no sender', {}, '1'],
    ['a recall naming another room of the kind', { from_uid: '300', group_id: 'g-other' }, '1'],
  ])('recalls a listed message only for %s', async (_case, fields, kind) => {
    const r = await open({ rows: [roomMessage({ historyId: 'h1' }), roomMessage({ historyId: 'h-mine', from: ME, created: 1_699_999_999 })] });
    const named = fields.message_id ?? 'h1';
    r.deliver({ type: 'recall', group_type: 'common', group_id: GROUP, message_id: 'h1', ...fields });
    // Sent in every case: a recall of an id that is not listed must neither add a row nor disturb
    // the two present.
    r.deliver({ type: 'recall', group_type: 'common', group_id: GROUP, message_id: 'h-unknown', from_uid: '300' });
    await settle(20);
    expect(r.bloc.state.data.map((m) => [m.historyId, m.messageType])).toEqual([
      ['h1', named === 'h1' ? kind : '1'],
      ['h-mine', named === 'h-mine' ? kind : '1'],
    ]);
  });
});

describe('chat room: refused and interrupted sends', () => {
  it('marks the row of a "group_error" failed; other codes show the content', async () => {
    // Listing local-3 as awaited keeps its row in state 1 through the opening. Otherwise the row
    // would already be failed before the error frame came, and the check for state 3 would prove
    // nothing.
    const r = await open({ rows: [roomMessage({ from: ME, localId: 'local-3', sendState: 1 })], awaiting: ['local-3'] });
    r.deliver({ type: 'group_error', group_type: 'common', group_id: GROUP, local_id: 'local-3', code: 40000001, content: 'Slow down' });
    await settle();
    expect(r.bloc.state.data[0]?.sendState).toBe(3);
    expect(r.navigator.showSnackBar).toHaveBeenCalledWith('Slow down', expect.anything());
  });

  // Two separate questions decide the outcome. The room closes only if the frame names this room,
  // and the dialog appears only if the frame carries no local id, so the middle case gets both and
  // the last one only the dialog.
  it.each([
    ['this room with a local id: closed, no dialog', GROUP, 'local-4', true, false],
    ['this room without a local id: closed and the dialog', GROUP, undefined, true, true],
    ['another room without a local id: the dialog only', 'g-other', undefined, false, true],
  ])('code 30003026 for %s', async (_what, groupId, localId, closed, dialog) => {
    const r = await open();
    r.deliver({ type: 'group_error', group_type: 'common', group_id: groupId, local_id: localId, code: 30003026, content: 'Room deleted' });
    await settle();
    expect(r.bloc.state.roomIsClose).toBe(closed);
    expect(r.navigator.showGeneralDialog.mock.calls.length > 0).toBe(dialog);
    // The dialog can be read only where one is expected, because lastDialog throws when none was
    // shown.
    if (dialog) {
      expect(lastDialog(r).description).toBe('Room deleted');
      expect(lastDialog(r).rightBtnLabel).toBe('labelContinue');
      expect(r.analytics.logEvent).toHaveBeenCalledWith('detectSensitiveDialog');
    }
    expect(r.navigator.showSnackBar).not.toHaveBeenCalled();
  });

  // This code carries content like the others, yet neither a snack bar nor a dialog may appear for
  // it.
  it('shows nothing for code 30003023', async () => {
    const r = await open();
    r.deliver({ type: 'group_error', group_type: 'common', group_id: GROUP, code: 30003023, content: 'sensitive' });
    await settle();
    expect(r.navigator.showSnackBar).not.toHaveBeenCalled();
    expect(r.navigator.showGeneralDialog).not.toHaveBeenCalled();
  });

  it('marks a send the socket refused failed', async () => {
    const r = await open();
    r.bloc.add(new QzChatRoomSendMsgLocalAddEvent(roomMessage({ from: ME, localId: 'local-5', sendState: 1 }), GROUP));
    await settle();
    // The answer false stands for a refusal by the socket. It fails the row by local id with no
    // error frame involved.
    r.bloc.sendAnswered('local-5', false);
    await settle();
    expect(r.bloc.state.data[0]?.sendState).toBe(3);
  });

  it('marks a row still sending at open failed unless the socket still awaits its answer', async () => {
    // Both rows were left in state 1 by an earlier session. Only local-wait still has an answer
    // coming, so it stays at 1, while local-cut, which nothing would ever settle, turns to 3.
    const r = await open({
      rows: [roomMessage({ from: ME, localId: 'local-cut', sendState: 1, created: 1 }), roomMessage({ from: ME, localId: 'local-wait', sendState: 1, created: 2 })],
      awaiting: ['local-wait'],
    });
    await settle();
    // Keyed by local id, so the check does not depend on the order in which the store returns the
    // rows.
    const states = new Map((await r.stored()).map((m) => [m.localId, m.sendState]));
    expect(states.get('local-cut')).toBe(3);
    expect(states.get('local-wait')).toBe(1);
  });

  it('puts a resent message back to sending', async () => {
    const r = await open({ rows: [roomMessage({ from: ME, localId: 'local-6', sendState: 3 })] });
    r.bloc.add(new QzReSendRoomMessageEvent(r.bloc.state.data[0] as ChatMessageViewEntity));
    await settle();
    expect(r.bloc.state.data[0]?.sendState).toBe(1);
  });
});

describe('chat room: history', () => {
  it('asks for the first page by group, kind and page size', async () => {
    const r = await open({ groupType: 'topic', groupId: 't-1' });
    r.bloc.add(new CommonChatRoomLoadDataEvent('topic', 't-1'));
    await settle();
    expect(r.remote.historyMessages).toHaveBeenCalledWith('t-1', 'topic', 0, 50);
  });

  // A page holds 50 messages. With 49 the page came back short, so the history has ended; with
  // exactly 50 there may be more, and the room must go on offering older pages.
  it.each([
    [49, true],
    [50, false],
  ])('after a first page of %i messages the next delivery says no more: %s', async (count, noMore) => {
    const r = await open();
    r.remote.historyMessages.mockResolvedValueOnce(page(count));
    r.bloc.add(new CommonChatRoomLoadDataEvent('common', GROUP));
    await settle(20);
    expect(r.bloc.state.data).toHaveLength(count);
    expect(r.bloc.state.isNoMore).toBe(noMore);
  });

  // The third argument of the load event, h1, makes it a request for older messages. An empty
  // answer to that leaves the row and the success status, while an empty first page means the room
  // has no messages, so the stored rows are removed. The order matters, since the second load
  // clears the row the first one needs.
  it('an empty first page empties the room; an empty older page changes nothing', async () => {
    const r = await open({ rows: [roomMessage({ historyId: 'h1' })] });
    r.remote.historyMessages.mockResolvedValueOnce([]);
    r.bloc.add(new CommonChatRoomLoadDataEvent('common', GROUP, 'h1'));
    await settle();
    expect(r.bloc.state.status).toBe(ImListStatus.success);
    expect(r.bloc.state.data).toHaveLength(1);
    r.remote.historyMessages.mockResolvedValueOnce([]);
    r.bloc.add(new CommonChatRoomLoadDataEvent('common', GROUP));
    await settle();
    expect(r.bloc.state.status).toBe(ImListStatus.empty);
    expect(await r.stored()).toEqual([]);
  });

  it.each([
    ['empty', []],
    ['without it', [roomMessage({ historyId: 'h1', message: 'older' })]],
  ])('a first page that lands %s after a member wrote in the room keeps that live message', async (_case, answer) => {
    const r = await open();
    // Keeps the promise's resolve function so the test can choose when the page lands. The
    // executor runs as soon as the promise is made, so the real function has replaced this
    // placeholder before the load begins.
    let land = (_page: ChatMessageViewEntity[]): void => undefined;
    r.remote.historyMessages.mockReturnValueOnce(new Promise<ChatMessageViewEntity[]>((resolve) => (land = resolve)));
    r.bloc.add(new CommonChatRoomLoadDataEvent('common', GROUP));
    // Lets the request go out first, so the live message arrives strictly between the question and
    // its answer. A first page that simply replaced the stored rows would lose it.
    await settle();
    r.deliver(say({ message: 'live while the page came' }));
    await settle();
    land(answer);
    await settle(20);
    // Checks for the live message alone, because in the second case the page brings a row of its
    // own as well.
    expect((await r.stored()).map((m) => m.message)).toContain('live while the page came');
  });

  // A rejected request must not be treated like an empty page: the status turns to failure, but
  // the stored row survives.
  it('a failure keeps the rows and says so', async () => {
    const r = await open({ rows: [roomMessage({ historyId: 'h1' })] });
    r.remote.historyMessages.mockRejectedValueOnce(new Error('offline'));
    r.bloc.add(new CommonChatRoomLoadDataEvent('common', GROUP));
    await settle();
    expect(r.bloc.state.status).toBe(ImListStatus.failure);
    expect(r.bloc.state.addCache).toBe(false);
    expect(r.bloc.state.data).toHaveLength(1);
  });

  it('a history message with the local id of my unconfirmed row marks that row sent instead of adding one', async () => {
    // The row is awaited so that it is still unconfirmed when the page lands. The page's message
    // has server id 55 and the same local id, so the two merge into one row in state 2; matching
    // by server id alone would show the message twice.
    const r = await open({ rows: [roomMessage({ from: ME, localId: 'local-7', sendState: 1, message: 'mine' })], awaiting: ['local-7'] });
    r.remote.historyMessages.mockResolvedValueOnce([roomMessage({ from: ME, historyId: '55', localId: 'local-7', message: 'mine' })]);
    r.bloc.add(new CommonChatRoomLoadDataEvent('common', GROUP));
    await settle(20);
    expect((await r.stored()).map((m) => [m.historyId, m.localId, m.sendState])).toEqual([['55', 'local-7', 2]]);
  });
});

describe('chat room: reactions', () => {
  const reacted = (tallies: Array<[number, number, number]>) => tallies.map(([type, cnt, mine]) => new ReactionInfo({ type, cnt, reacted: mine }));
  // Reads the first row only, which suits the tests here that open the room with a single message.
  const tallies = (r: ChatRoomRig) => (r.bloc.state.data[0]?.reactionInfo ?? []).map((t) => [t.type, t.cnt, t.reacted]);

  type Tallies = Array<[number, number, number]>;
  // Repeats one frame to imitate a member whose reaction is delivered again and again.
  const times = (count: number, frame: [string, number]) => Array.from({ length: count }, () => frame);
  const C = '300';
  const D = '400';

  // Each case gives frames as sender and status, 1 to add and 2 to cancel, then the tallies before
  // and after. My own frames are checked against the reacted flag. Other members count only by the
  // adds seen here: from [1, 2, 0] an add and two cancels give 3, 2 and again 2, and a cancel from
  // a member not seen adding changes nothing. A tally that reaches zero disappears.
  it.each<[string, Array<[string, number]>, Tallies, Tallies]>([
    ['my add on a new type', [[ME, 1]], [], [[1, 1, 1]]],
    ['my add on a tally of others', [[ME, 1]], [[1, 2, 0]], [[1, 3, 1]]],
    ['my add on a tally I reacted to', [[ME, 1]], [[1, 2, 1]], [[1, 2, 1]]],
    ['my add twice, from two devices', [[ME, 1], [ME, 1]], [], [[1, 1, 1]]],
    ['my cancel', [[ME, 2]], [[1, 2, 1]], [[1, 1, 0]]],
    ['my cancel of the last one', [[ME, 2]], [[1, 1, 1]], []],
    ['my cancel of a reaction I never made', [[ME, 2]], [[1, 2, 0]], [[1, 2, 0]]],
    ['my add, cancel and add again', [[ME, 1], [ME, 2], [ME, 1]], [[1, 1, 0]], [[1, 2, 1]]],
    ["another member's add on a new type", [[C, 1]], [], [[1, 1, 0]]],
    ["another member's add on a tally I reacted to", [[C, 1]], [[1, 1, 1]], [[1, 2, 1]]],
    ["one member's 25 adds", times(25, [C, 1]), [], [[1, 1, 0]]],
    ["two members' adds, each repeated", [[C, 1], [D, 1], [C, 1], [D, 1]], [], [[1, 2, 0]]],
    ["a member's add and cancel", [[C, 1], [C, 2]], [[1, 3, 1]], [[1, 3, 1]]],
    ["a member's add and cancel of the only one", [[C, 1], [C, 2]], [], []],
    ["a member's add and two cancels", [[C, 1], [C, 2], [C, 2]], [[1, 2, 0]], [[1, 2, 0]]],
    ["a member's add, cancel and add again", [[C, 1], [C, 2], [C, 1]], [], [[1, 1, 0]]],
    ['a cancel from a member not counted', [[C, 2]], [[1, 3, 1]], [[1, 3, 1]]],
    ['a cancel of the last one from a member not counted', [[C, 2]], [[1, 1, 0]], [[1, 1, 0]]],
    ["one member's cancel after another's add", [[C, 1], [D, 2]], [], [[1, 1, 0]]],
    ['a frame naming no member', [['', 1]], [], []],
  ])('%s', async (_what, frames, before, after) => {
    const r = await open({ rows: [roomMessage({ historyId: 'h1', reactionInfo: reacted(before) })] });
    // The frames go in back to back with no settle between them, so each must be applied to the
    // result of the one before. If they all started from the same stored row, an add followed by a
    // cancel would come out wrong.
    for (const [from, status] of frames) r.deliver({ type: 'reaction', group_type: 'common', group_id: GROUP, from_uid: from, msg_id: 'h1', reaction_type: 1, status });
    await settle(20);
    expect(tallies(r)).toEqual(after);
  });

  // The member is remembered for each pair of message and type, so one person may stand in several
  // tallies: after five rounds h1 shows a count of 1 for types 1 and 2, and h2 shows 1 for type 1.
  it.each([
    ['a common room', 'common', GROUP],
    ['a topic room', 'topic', 't-42'],
  ])("counts each member once for each message and type, and refuses frames naming another room, in %s", async (_case, groupType, groupId) => {
    const r = await open({ groupType, groupId, rows: [roomMessage({ historyId: 'h1', groupId }), roomMessage({ historyId: 'h2', groupId, created: 1_699_999_999 })] });
    const react = (fields: Record<string, unknown>) => r.deliver({ type: 'reaction', group_type: groupType, group_id: groupId, from_uid: C, msg_id: 'h1', reaction_type: 1, status: 1, ...fields });
    for (let i = 0; i < 5; i++) {
      react({});
      react({ reaction_type: 2 });
      react({ msg_id: 'h2' });
      react({ group_id: 'g-elsewhere', from_uid: D });
      // An undefined value still overrides when spread, so this frame names no room at all. It
      // comes from a different member than the valid frames; were it or the one above accepted,
      // the count on h1 would be 2.
      react({ group_id: undefined, from_uid: D });
    }
    await settle(20);
    expect(r.bloc.state.data.map((m) => [m.historyId, (m.reactionInfo ?? []).map((t) => [t.type, t.cnt, t.reacted])])).toEqual([
      ['h1', [[1, 1, 0], [2, 1, 0]]],
      ['h2', [[1, 1, 0]]],
    ]);
  });

  it('applies my own reaction from the menu', async () => {
    const r = await open({ rows: [roomMessage({ historyId: 'h1' })] });
    // Type 3 with status 1 is an add made by me without any frame, so the new tally carries the
    // reacted flag at once.
    r.bloc.add(new ChatRoomLocalReactionEvent(r.bloc.state.data[0] as ChatMessageViewEntity, 3, 1));
    await settle();
    expect(tallies(r)).toEqual([[3, 1, 1]]);
  });
});

describe('chat room: the page actions', () => {
  // The selection lives in two places, the list of ids and the flag on the row, and both must turn
  // on and off together.
  it('ticking the same message twice leaves the selection as before', async () => {
    const r = await open({ rows: [roomMessage({ historyId: 'h1' })] });
    r.bloc.add(new QzReportCheckRoomMessageEvent('h1'));
    await settle();
    expect(r.bloc.state.selectIds).toEqual(['h1']);
    expect(r.bloc.state.data[0]?.hasSelected).toBe(true);
    r.bloc.add(new QzReportCheckRoomMessageEvent('h1'));
    await settle();
    expect(r.bloc.state.selectIds).toEqual([]);
    expect(r.bloc.state.data[0]?.hasSelected).toBe(false);
  });

  it('quits a topic room after the confirmation, tells the lists and leaves the page', async () => {
    const r = await open({ groupType: 'topic', groupId: 't-1' });
    // The event only opens the confirmation. The remote call must wait for the right button, which
    // is why it is checked as not yet made before the action is run.
    r.bloc.add(new QzQuitChatRoomEvent('t-1'));
    await settle();
    const config = lastDialog(r);
    expect([config.description, config.rightBtnLabel, config.leftBtnLabel]).toEqual(['quitThisTopicChatroom', 'labelYes', 'cancel']);
    expect(r.remote.quitTopicRoom).not.toHaveBeenCalled();
    config.rightBtnAction?.();
    await settle();
    expect(r.remote.quitTopicRoom).toHaveBeenCalledWith('t-1');
    // The matcher compares by content, so a freshly built event equals the one the bloc fired.
    expect(r.eventBus.fire).toHaveBeenCalledWith(new QzTopicChatroomActionEvent('t-1', QzTopicChatroomActionType.quit));
    expect(r.navigator.maybePop).toHaveBeenCalled();
    expect(r.loading.dismissLoading).toHaveBeenCalled();
  });

  it('dismisses my topic room and drops it from my cached rooms; a failure stays on the page', async () => {
    const r = await open({ groupType: 'topic', groupId: 't-1' });
    r.selfTopicChatRooms.push({ roomId: 't-1' }, { roomId: 't-2' });
    // The failure arrives as a result with code -1, not as a rejected promise, and applies to the
    // first call only. The loading indicator must go away in this case too.
    r.remote.dismissTopicRoom.mockResolvedValueOnce(new QzRemoteResult({ code: -1, message: 'offline' }));
    r.bloc.add(new QzDismissChatRoomEvent('t-1'));
    await settle();
    expect(lastDialog(r).title).toBe('sureDismissThisTopicChatroom');
    lastDialog(r).rightBtnAction?.();
    await settle();
    expect(r.navigator.maybePop).not.toHaveBeenCalled();
    expect(r.loading.dismissLoading).toHaveBeenCalled();
    // Runs the action of the same dialog again, now with the mock's ordinary answer. Only after
    // this success does t-1 leave the cached rooms, with t-2 untouched, and the page close.
    lastDialog(r).rightBtnAction?.();
    await settle();
    expect(r.eventBus.fire).toHaveBeenCalledWith(new QzTopicChatroomActionEvent('t-1', QzTopicChatroomActionType.dismiss));
    expect(r.selfTopicChatRooms).toEqual([{ roomId: 't-2' }]);
    expect(r.navigator.maybePop).toHaveBeenCalled();
  });

  it("asks for an anonymous member's profile and marks their rows requested", async () => {
    const r = await open({ groupType: 'anonymous', rows: [roomMessage({ historyId: 'h1', historyGroupType: 'anonymous', historyAnonymousName: 'Ohio' })] });
    // The method is awaited directly instead of going through an event. The settle after it gives
    // the changed row time to come back into the state.
    await r.bloc.doRequestAnonymous(new Profile({ userId: '300' }), r.bloc.state.data[0] as ChatMessageViewEntity);
    await settle();
    expect(r.remote.requestAccessProfile).toHaveBeenCalledWith('Ohio', '300');
    expect(r.navigator.showSnackBar).toHaveBeenCalledWith('requestAccessProfileSuccess', expect.anything());
    expect(r.bloc.state.data[0]?.anonymousRequestedProfile).toBe(1);
  });

  // Blocks arrive through the shared stream of member actions rather than as room events. The
  // block adds 300 to the blocked ids and takes out that member's row, leaving h2.
  it('drops the messages of a member I block and lets them back after the unblock', async () => {
    const r = await open({ rows: [roomMessage({ historyId: 'h1', from: '300' }), roomMessage({ historyId: 'h2', from: '400' })] });
    r.ugcStates.next(new QzUgcBlockSuccess('300'));
    await settle();
    expect(r.blockedUserIds).toEqual(['300']);
    expect(r.bloc.state.data.map((m) => m.historyId)).toEqual(['h2']);
    r.ugcStates.next(new QzUgcUnBlockSuccess('300', member({ userId: '300', likedMe: 1 })));
    await settle();
    expect(r.blockedUserIds).toEqual([]);
    r.deliver(say({ from_uid: '300', message_id: '902' }));
    await settle();
    // The delivered frame says nothing about likedMe, so the value 1 can only come from the member
    // passed along with the unblock.
    expect(r.bloc.state.data.find((m) => m.historyId === '902')?.sender?.profile?.likedMe).toBe(1);
  });

  it('forgets a recalled text once it is edited again', async () => {
    // The deletion lowers the count on this same object, so the state shows 1 only if the bloc
    // reads the length after the deletion has run; read earlier it would still be 2.
    const held = { recallMsgLength: 2, deleteRecallMsgEdit: () => { held.recallMsgLength -= 1; return Promise.resolve(); } };
    const r = await open({ options: { recallTexts: () => Promise.resolve(held as never) } });
    r.bloc.add(new QzEditRecallEvent('h1'));
    await settle();
    expect(r.bloc.state.recallMsgLength).toBe(1);
  });

  it('answers that every member may send, without a verification step', async () => {
    const r = await open();
    expect([r.bloc.userCanSendMessage(), r.bloc.userNeedVerify()]).toEqual([true, false]);
  });
});
