/*
 * Drives the chat input's cubits without a page and checks their state, the drafts they leave in
 * the preferences and the events sent to the conversation list. Each test starts with fresh
 * preferences over a fake store. Drafts are saved before a cubit is built when restoring is
 * tested, and read back after close() when saving is tested. The room input and the voice
 * recorder's cubit are covered in the same way further down.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { FakePreferencesStore } from '../../../platform/device/preferences/fake_preferences';
import { preferencesService } from '../../../platform/device/preferences';
import { QzJsonAdapter } from '../../../common/data/qz_json_convert';
import { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { QzSharedPreferencesUtil } from '../../../common/storages/qz_shared_preferences_util';
import { QzConversationSetDraftEvent, type QzConversationEvent } from '../conversation/qz_conversation_event';
import { BottomCubit } from './bottom_cubit';
import { ImChatRoomBottomCubit } from './im_chat_room_bottom_cubit';
import { ImRecordVoiceCubit, ImRecordVoiceEnum } from './im_record_voice_cubit';
import { QzPreferenceChatDrafts } from './qz_chat_drafts';

let preferences: QzSharedPreferencesUtil;
let drafts: QzPreferenceChatDrafts;
let sent: QzConversationEvent[];

beforeEach(async () => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
  // The fake store has to be in place and loaded before the preferences are opened on the next
  // line.
  await preferencesService.use(new FakePreferencesStore()).load();
  // The id given here shows up in the stored key checked further down,
  // 'key_user_msg_draft_reply:123:u1'.
  preferences = await QzSharedPreferencesUtil.getInstance(() => '123');
  drafts = new QzPreferenceChatDrafts(() => preferences);
  sent = [];
});

const field = () => ({ setText: vi.fn() });
/**
 * The callback looks up `sent` when an event arrives, so a test may replace the array halfway and
 * still collect later events. The text field is a bare mock, as these tests look at the state and
 * not at the field.
 */
const bar = (profileId = 'u1') => new BottomCubit(field(), profileId, { drafts, conversations: () => ({ add: (e) => sent.push(e) }) });
const reply = (historyId: string) => new ChatMessageViewEntity({ historyId, message: 'quoted', messageType: '1' });

describe('BottomCubit drafts', () => {
  it('restores the text draft and a pending reply with the keyboard open', () => {
    drafts.saveDraftMsg('u1', 'half a thought');
    drafts.saveDraftReplyMsg('u1', reply('h7'));
    const cubit = bar();
    // Checked right after construction with no await, so the draft and the reply must be restored
    // synchronously.
    expect(cubit.state).toMatchObject({ inputMessage: 'half a thought', isShowReplyMessage: true, isManualShowKeyboard: true });
    expect(cubit.state.replyMsgItem?.historyId).toBe('h7');
  });

  // One text that does not parse and one that parses but holds no reply; neither may open the
  // reply bar or the keyboard.
  it.each(['not json', '{}'])('ignores a saved reply %j', (text) => {
    void preferences.putString('key_user_msg_draft_reply' + 'u1', text);
    expect(bar().state).toMatchObject({ isShowReplyMessage: false, isManualShowKeyboard: false, replyMsgItem: null });
  });

  it('saves a changed draft with its reply and tells the conversation list', async () => {
    const cubit = bar();
    cubit.setReplyMessageItem(reply('h9'));
    cubit.setInputMessage('see you');
    await cubit.close();
    expect(drafts.getDraftMsg('u1')).toBe('see you');
    expect(drafts.getDraftReplyMsg('u1')?.historyId).toBe('h9');
    // Compares the whole list: the reply and the text were set separately, yet the conversation
    // list hears of the draft once.
    expect(sent).toEqual([new QzConversationSetDraftEvent('u1', 'see you')]);
  });

  it('writes nothing when the input equals the saved draft', async () => {
    drafts.saveDraftMsg('u1', 'same');
    // Placed after the draft is saved, so that write is not counted.
    const put = vi.spyOn(preferences, 'putString');
    await bar().close();
    expect(put).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('clears a saved draft the user blanked out, and does nothing without one', async () => {
    drafts.saveDraftMsg('u1', 'old');
    // A creation time other than 0, so the check for 0 below proves that clearing the draft resets
    // it too.
    void preferences.setInt('key_user_msg_draft_created' + 'u1', 99);
    const cubit = bar();
    cubit.setInputMessage('   ');
    await cubit.close();
    expect(drafts.getDraftMsg('u1')).toBe('');
    expect(preferences.getInt('key_user_msg_draft_created' + 'u1')).toBe(0);
    // The event carries the three spaces as typed, though the stored draft was cleared.
    expect(sent).toEqual([new QzConversationSetDraftEvent('u1', '   ')]);
    // Starts a new list so that the second half counts its own events alone. Chat u2 has no saved
    // draft, so blanks there leave nothing to clear and nothing to tell.
    sent = [];
    const other = bar('u2');
    other.setInputMessage('  ');
    await other.close();
    expect(sent).toEqual([]);
  });

  it('forgets the saved reply when the reply bar is dismissed', () => {
    drafts.saveDraftReplyMsg('u1', reply('h1'));
    const cubit = bar();
    cubit.setReplyMessageItem(null, { isShowReplyMessage: false });
    // Dismissing overwrites the saved reply with an empty object, one of the two texts the cubit
    // ignores when it restores.
    expect(preferences.getString('key_user_msg_draft_reply:123:u1')).toBe('{}');
    // Accepts either no reply item at all or one without a history id.
    expect(cubit.state.replyMsgItem?.historyId ?? '').toBe('');
  });
});

describe('BottomCubit input and panels', () => {
  it('sends the trimmed text and empties the input; spaces alone send nothing', () => {
    const cubit = bar();
    const onSend = vi.fn();
    // Blanks come first, while the callback has not been called, so the check that nothing was
    // sent is not blurred by the real message that follows.
    cubit.setInputMessage('   ');
    cubit.sendTextMessage(onSend);
    expect(onSend).not.toHaveBeenCalled();
    cubit.setInputMessage('  a  ');
    cubit.sendTextMessage(onSend);
    expect(onSend).toHaveBeenCalledWith('a');
    expect(cubit.state.inputMessage).toBe('');
  });

  it('keeps at most one panel open', () => {
    const cubit = bar();
    cubit.toggleMoreVisibility();
    // Opening the stickers must also close the panel opened just before, which the next check
    // shows.
    cubit.toggleVisibility({ isShowSticker: true });
    expect(cubit.state).toMatchObject({ isShowSticker: true, isShowMore: false, isShowAudio: false });
    cubit.toggleVisibility();
    // Two toggles in a row open the panel and close it again, so the state ends with all three
    // flags false.
    cubit.toggleMoreVisibility();
    cubit.toggleMoreVisibility();
    expect(cubit.state).toMatchObject({ isShowSticker: false, isShowMore: false, isShowAudio: false });
  });

  it('closes the panels and removes the wallpaper', () => {
    // Built directly because bar() passes no wallpaper; the test needs one in place to see it
    // removed.
    const cubit = new BottomCubit(field(), 'u1', { drafts, backgroundUrl: 'https://w/1.jpg', backgroundAttachId: 'a1', blurLevel: '1' });
    cubit.toggleAudioVisibility();
    cubit.updateChatWallpaper('', '', '0');
    expect(cubit.state).toMatchObject({ isShowAudio: false, backgroundUrl: '', backgroundAttachId: '', blurLevel: '0' });
  });

  it('ignores calls once closed', async () => {
    const cubit = bar();
    await cubit.close();
    // A call arriving after close must not throw at its caller.
    expect(() => cubit.toggleVisibility({ isShowMore: true })).not.toThrow();
    expect(() => cubit.setManualShowKeyboard(true)).not.toThrow();
  });
});

describe('ImChatRoomBottomCubit', () => {
  it('saves the room draft, and an emptied input as the empty text', async () => {
    const cubit = new ImChatRoomBottomCubit(field(), '9', 'topic', drafts);
    cubit.setInputMessage('hello room');
    await cubit.close();
    expect(drafts.getChatroomDraftMsg('9', 'topic')).toBe('hello room');
    // Same room, other name: the draft is kept under both values, so one does not show up under
    // the other.
    expect(drafts.getChatroomDraftMsg('9', 'anonymous')).toBe('');
    // A second cubit over the same drafts, opened when a draft is already stored; emptying its
    // input must replace that draft and not leave the old text behind.
    const again = new ImChatRoomBottomCubit(field(), '9', 'topic', drafts);
    again.setInputMessage('');
    await again.close();
    expect(drafts.getChatroomDraftMsg('9', 'topic')).toBe('');
  });

  it('empties the room draft when it sends', () => {
    drafts.saveChatroomDraftMsg('9', 'topic', 'draft');
    const cubit = new ImChatRoomBottomCubit(field(), '9', 'topic', drafts);
    cubit.setInputMessage(' hi ');
    const onSend = vi.fn();
    cubit.sendTextMessage(onSend);
    expect(onSend).toHaveBeenCalledWith('hi');
    // Checked without closing the cubit, so sending itself has to empty the stored draft.
    // Otherwise a message already sent could come back as a draft.
    expect(drafts.getChatroomDraftMsg('9', 'topic')).toBe('');
  });
});

describe('ImRecordVoiceCubit', () => {
  it('follows the recorder and ignores it after close', async () => {
    const cubit = new ImRecordVoiceCubit();
    cubit.setRecordState(ImRecordVoiceEnum.recording);
    cubit.setRecordDuration(3);
    expect(cubit.state).toMatchObject({ recordVoiceEnum: ImRecordVoiceEnum.recording, recordDuration: 3 });
    await cubit.close();
    // Sent after close: the state must stay at recording, the last one set while the cubit was
    // open. It can still be read once closed.
    cubit.setRecordState(ImRecordVoiceEnum.cancel);
    expect(cubit.state.recordVoiceEnum).toBe(ImRecordVoiceEnum.recording);
  });
});
