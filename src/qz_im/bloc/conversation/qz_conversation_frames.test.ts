/*
 * Drives the conversation list's frame handling from the outside: each test builds a rig, delivers
 * raw socket frames and then checks the database rows, the badge, the notifications and the
 * navigator. Handling is largely asynchronous, so tests wait with `settle` between delivering a
 * frame and reading its results. The rig is kept in one shared variable so that it is closed after
 * each test, even when an expectation fails. Most message tests start from a stored peer "u1"
 * whose conversation with "me" has one unread message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageUtil } from '../../../common/db/message/message_row_converters';
import { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { QzChatWallpaperEntity } from '../../../common/domain/entities/qz_im/qz_chat_wallpaper_entity';
import { ImChatWallpaperManager } from '../../../common/domain/qz_manager/qz_im_manager/im_chat_wallpaper_manager';
import { conversationRig, member, settle, type ConversationRig } from './qz_conversation_test_support';

let rig: ConversationRig | undefined;
// Clearing the variable after closing keeps a later test that fails before building its own rig
// from closing this one a second time.
afterEach(async () => {
  await rig?.close();
  rig = undefined;
});

const roomId = 'me_u1';

/**
 * Stores the peer's row before any frame arrives, so say frames take the known-peer path. The
 * given fields are spread last and therefore override the defaults, such as the unread count of 1
 * and the last message "m0".
 */
async function withPeer(fields: Record<string, unknown> = {}, options: { badgeValue?: number } = {}): Promise<ConversationRig> {
  rig = await conversationRig(options);
  const peer = member({ userId: 'u1', username: 'Ann', roomId, newMessageCnt: 1, lastHistoryId: 'm0', ...fields });
  await rig.database.messageUsersDao.insertList(MessageUtil.uiData2MessageUserTab([peer]));
  await settle();
  return rig;
}

/**
 * A text message from the peer to me unless fields override it. Tests that deliver several
 * messages give each its own message_id, since the default is "m1" every time.
 */
const say = (fields: Record<string, unknown>) => ({
  type: 'say', type_id: '1', content: 'hi there', from_uid: 'u1', to_uid: 'me', message_id: 'm1', room_id: roomId, time: 1_700_000_100, ...fields,
});
const peerRow = async (r: ConversationRig) => (await r.database.messageUsersDao.getMessageUsers()).find((row) => row.userId === 'u1');
const storedMessages = (r: ConversationRig) => r.database.conversationDao.getConversationsByRoomId(roomId);

/**
 * Stores a message of mine in send state 1 and without a message id, the starting point for an
 * echo that confirms it or an error that fails it.
 */
async function storeSending(r: ConversationRig, localId: string): Promise<void> {
  const view = new ChatMessageViewEntity({ localId, roomId, message: 'mine', messageType: '1', sendState: 1, created: 1_700_000_000 });
  await r.database.conversationDao.insertConversation(MessageUtil.convert2TabData(view));
}

describe('conversation frames: say', () => {
  // With one unread message and a badge of 4, a single frame has to give 2 and 5.
  it('updates the row, the badge and the notification of a closed chat, and stores the message', async () => {
    const r = await withPeer({}, { badgeValue: 4 });
    r.deliver(say({}));
    await settle();
    expect(await peerRow(r)).toMatchObject({ lastMessage: 'hi there', messageType: '1', lastHistoryId: 'm1', created: 1_700_000_100, newMessageCnt: 2 });
    expect(r.badge.state.badgeEntity.newMessage).toBe(5);
    const [payload, requireSignedIn, source] = r.notifications.showTesselOfflineNotification.mock.calls[0] ?? [];
    expect(payload).toMatchObject({ type: 'message', title: 'Ann', message: 'hi there' });
    // The counter and the flag are expected as strings because the payload's extra data is built
    // from text values. The name is upper-cased here, while the notification title keeps "Ann".
    expect(JSON.parse((payload as { extra: string }).extra)).toEqual({
      userId: 'u1', userName: 'ANN', roomId, avatarUrl: 'https://a/x.jpg', newMessageCnt: '2', canPushLocalMsg: 'true',
    });
    expect([requireSignedIn, source]).toEqual([false, 'inAppWebsocket']);
    expect((await storedMessages(r)).map((row) => row.messageId)).toEqual(['m1']);
  });

  // Guards against lost updates: three frames are delivered without waiting in between, so the row
  // must go from 1 to 4 and the badge from 0 to 3. If each frame counted from the same old value,
  // the row would end at 2.
  it('counts every one of several frames that arrive together', async () => {
    const r = await withPeer({}, { badgeValue: 0 });
    r.deliver(say({ message_id: 'm1' }));
    r.deliver(say({ message_id: 'm2', content: 'again' }));
    r.deliver(say({ message_id: 'm3', content: 'and again' }));
    await settle(20);
    expect(await peerRow(r)).toMatchObject({ newMessageCnt: 4, lastHistoryId: 'm3', lastMessage: 'and again' });
    expect(r.badge.state.badgeEntity.newMessage).toBe(3);
    // Sorted before comparing, so the test does not depend on the order in which the messages are
    // read back.
    expect((await storedMessages(r)).map((row) => row.messageId).sort()).toEqual(['m1', 'm2', 'm3']);
  });

  // The preview text still moves on to the new message. The unread count drops from 1 to 0, and no
  // message is stored by this handler for a chat that is open.
  it('only clears the unread count while the chat with the peer is open in the foreground', async () => {
    const r = await withPeer({}, { badgeValue: 4 });
    r.chat.next({ currentChatUserId: 'u1', appOnForeground: true });
    r.navigator.isRouteInStack.mockReturnValue(true);
    r.deliver(say({}));
    await settle();
    expect(await peerRow(r)).toMatchObject({ lastMessage: 'hi there', newMessageCnt: 0 });
    expect(r.badge.add).not.toHaveBeenCalled();
    expect(r.notifications.showTesselOfflineNotification).not.toHaveBeenCalled();
    expect(await storedMessages(r)).toEqual([]);
  });

  // The echo is matched by its local id: the stored message goes from state 1 to 2 and receives
  // the server's id "m1", and no second message row appears.
  it('marks my own echo sent without touching the counter or the badge', async () => {
    const r = await withPeer({}, { badgeValue: 4 });
    await storeSending(r, 'android-l1');
    r.deliver(say({ from_uid: 'me', to_uid: 'u1', local_id: 'android-l1', content: 'mine' }));
    await settle();
    expect(await peerRow(r)).toMatchObject({ lastMessage: 'mine', newMessageCnt: 1 });
    expect(r.badge.add).not.toHaveBeenCalled();
    expect((await storedMessages(r)).map((row) => [row.localId, row.messageId, row.messageStatus])).toEqual([['android-l1', 'm1', 2]]);
  });

  // No row exists for "u9", so the row comes from the remote. That path ends without writing the
  // message itself, hence the empty room at the end.
  it('fetches the row of a new peer, notifies and raises the badge, and stores no message', async () => {
    const r = (rig = await conversationRig({ badgeValue: 0 }));
    r.remote.chattedUser.mockResolvedValueOnce([member({ userId: 'u9', username: 'Zoe', roomId: 'me_u9' })]);
    r.deliver(say({ from_uid: 'u9', room_id: 'me_u9' }));
    await settle();
    expect(r.remote.chattedUser).toHaveBeenCalledWith('u9');
    expect((await r.database.messageUsersDao.getMessageUsers()).map((row) => row.userId)).toEqual(['u9']);
    expect(r.badge.state.badgeEntity.newMessage).toBe(1);
    expect(r.notifications.showTesselOfflineNotification).toHaveBeenCalledTimes(1);
    expect(await r.database.conversationDao.getConversationsByRoomId('me_u9')).toEqual([]);
  });
});

describe('conversation frames: wallpaper', () => {
  // The frame carries just an attach id; the URL has to come from the manager's cached wallpapers,
  // seeded here with "wp1". Clearing must leave empty strings and blur level "0", not null.
  it('puts a set wallpaper from the cache on the row and clears it again', async () => {
    const wallpapers = new ImChatWallpaperManager({ call: vi.fn() } as never);
    wallpapers.wallpapers = [new QzChatWallpaperEntity({ attachId: 'wp1', url: 'https://w/1.jpg' })];
    rig = await conversationRig({ deps: { wallpapers: () => wallpapers } });
    const r = rig;
    await r.database.messageUsersDao.insertList(MessageUtil.uiData2MessageUserTab([member({ userId: 'u1', roomId })]));
    await settle();
    r.deliver(say({ type_id: '30', attachId: 'wp1', blurLevel: '1' }));
    await settle();
    expect(await peerRow(r)).toMatchObject({ backgroundUrl: 'https://w/1.jpg', backgroundAttachId: 'wp1', blurLevel: '1' });
    r.deliver(say({ type_id: '34', message_id: 'm2' }));
    await settle();
    expect(await peerRow(r)).toMatchObject({ backgroundUrl: '', backgroundAttachId: '', blurLevel: '0' });
  });
});

describe('conversation frames: recall, reaction and error', () => {
  const recall = (fields: Record<string, unknown>) => ({ type: 'recall', type_id: '11', content: 'recalled', from_uid: 'u1', to_uid: 'me', message_id: 'm7', room_id: roomId, ...fields });

  // Each case gives the author of the stored last message "m7", the frame, and whether the recall
  // may take effect. My other device's recall counts because the author is me on both sides,
  // whereas the peer recalling my message fails on the author. A frame from "u9" finds no row at
  // all, as the sender decides which row is looked up.
  it.each([
    ["the peer's recall of the peer's last message", 'u1', recall({}), true],
    ["the peer's recall naming no room", 'u1', recall({ room_id: undefined }), true],
    ["my other device's recall of my last message", 'me', recall({ from_uid: 'me', to_uid: 'u1' }), true],
    ["the peer's recall of an earlier message", 'u1', recall({ message_id: 'm6' }), false],
    ["the peer's recall of my last message", 'me', recall({}), false],
    ["the peer's recall naming my room with another member", 'u1', recall({ room_id: 'me_u9' }), false],
    ["a third member's recall naming the peer's room", 'u1', recall({ from_uid: 'u9' }), false],
  ])('rewrites the row and the stored message for %s only when its author recalls the last one', async (_case, author, frame, rewritten) => {
    const r = await withPeer({ lastHistoryId: 'm7', lastMessage: 'secret', messageType: '1', lastMessageSenderId: author });
    const last = new ChatMessageViewEntity({ historyId: 'm7', roomId, message: 'secret', messageType: '1', created: 1_700_000_000, sender: { profile: { userId: author } } as never });
    await r.database.conversationDao.insertConversation(MessageUtil.convert2TabData(last));
    r.deliver(frame);
    await settle(20);
    expect(await peerRow(r)).toMatchObject(rewritten ? { lastMessage: 'recalled', messageType: '11' } : { lastMessage: 'secret', messageType: '1' });
    expect((await storedMessages(r))[0]?.messageType).toBe(rewritten ? '11' : '1');
  });

  // The same reaction is delivered twice to show that the second one adds no entry and does not
  // raise the count above 1. The removal empties the message's list and sets the row's type back
  // to 0.
  it("stores the peer's reaction as not given by me, once per type, and removes it", async () => {
    const r = await withPeer();
    r.deliver(say({ message_id: 'm5' }));
    await settle();
    const reaction = { type: 'reaction', room_id: roomId, message_id: 'm5', from_uid: 'u1', to_uid: 'me', user_id: 'u1', reaction_type: 3, status: 1 };
    r.deliver(reaction);
    await settle();
    r.deliver(reaction);
    await settle();
    expect((await storedMessages(r))[0]?.reactionInfo).toEqual([expect.objectContaining({ cnt: 1, type: 3, reacted: 0 })]);
    expect((await peerRow(r))?.reactionType).toBe(3);
    r.deliver({ ...reaction, status: 0 });
    await settle();
    expect((await storedMessages(r))[0]?.reactionInfo).toEqual([]);
    expect((await peerRow(r))?.reactionType).toBe(0);
  });

  // Each case breaks one link between sender, receiver and room. A third member naming the peer
  // would otherwise reach the peer's row, because the row is chosen by user_id and not by the
  // sender.
  it.each([
    ['a third member naming the peer', { from_uid: 'u9', user_id: 'u1' }],
    ['a third member naming itself', { from_uid: 'u9', user_id: 'u9' }],
    ['the peer naming another room', { room_id: 'me_u9' }],
    ['the peer to another member', { to_uid: 'u9' }],
  ])("changes nothing for a reaction from %s", async (_case, fields) => {
    const r = await withPeer();
    r.deliver(say({ message_id: 'm5' }));
    await settle();
    r.deliver({ type: 'reaction', room_id: roomId, message_id: 'm5', from_uid: 'u1', to_uid: 'me', user_id: 'u1', reaction_type: 3, status: 1, ...fields });
    await settle();
    // A message or row that never had a reaction may hold no value, so that counts as empty or 0
    // here.
    expect((await storedMessages(r))[0]?.reactionInfo ?? []).toEqual([]);
    expect((await peerRow(r))?.reactionType ?? 0).toBe(0);
  });

  it.each([30003010, 30001029, 30003002])('marks the message failed on error %i while no chat page is open', async (code) => {
    const r = await withPeer();
    await storeSending(r, 'android-l2');
    // Applies to the first error alone: with a chat page in the stack the message stays in state
    // 1, and the identical second frame then moves it to 3.
    r.navigator.isRouteInStack.mockReturnValueOnce(true);
    r.deliver({ type: 'error', code, local_id: 'android-l2' });
    await settle();
    expect((await storedMessages(r))[0]?.messageStatus).toBe(1);
    r.deliver({ type: 'error', code, local_id: 'android-l2' });
    await settle();
    expect((await storedMessages(r))[0]?.messageStatus).toBe(3);
  });
});

describe('conversation frames: notifications and dialogs', () => {
  // Both cases end before the member's profile is requested, so no profile lookup is supplied.
  it.each([
    ['a hidden member', { hidden: 1 }],
    ['an empty avatar', { avatar: '' }],
  ])('shows no visit notification for %s', async (_, fields) => {
    const r = (rig = await conversationRig());
    r.deliver({ type: 'notification', category: 'visited', userId: 'u3', username: 'Bo', avatar: 'https://a/b.jpg', ...fields });
    await settle();
    expect(r.notifications.showTesselOfflineNotification).not.toHaveBeenCalled();
  });

  // The profile lookup is replaced because a like is announced after the member's profile has
  // loaded and proved visible. The title stays empty; the name travels in the extra data.
  it('shows a like notification for a visible member', async () => {
    const profile = member({ userId: 'u3' });
    rig = await conversationRig({ deps: { profileOf: () => Promise.resolve(profile as never) } });
    rig.deliver({ type: 'notification', category: 'liked', userId: 'u3', username: 'Bo', avatar: 'https://a/b.jpg' });
    await settle();
    const [payload] = rig.notifications.showTesselOfflineNotification.mock.calls[0] ?? [];
    expect(payload).toMatchObject({ type: 'like', title: '' });
    expect(JSON.parse((payload as { extra: string }).extra)).toEqual({ userId: 'u3', userName: 'BO', avatarUrl: 'https://a/b.jpg' });
  });

  it('opens the warning dialog for a "tid_change" popup', async () => {
    const r = (rig = await conversationRig());
    r.deliver({ type: 'popup_notification', category: 'tid_change', title: 'Heads up', content: 'Be kind.' });
    // Checked without waiting, so the dialog has to be opened in the same synchronous run that
    // delivers the frame.
    expect(r.navigator.showGeneralDialog).toHaveBeenCalledTimes(1);
    const popup = r.navigator.showGeneralDialog.mock.calls[0]?.[0] as { args?: { config?: Record<string, unknown> } };
    expect(JSON.stringify(popup)).toContain('Heads up');
  });
});
