/*
 * Pins down the pure rules behind the chat's input bar: how tall the panel area is, when a
 * measured keyboard height is taken over, and when and how the reply preview shows. States are
 * built directly, without a cubit or a rendered widget, so each row checks one decision.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessageViewEntity } from '../../../../common/domain/entities/qz_im/chat_message_view_entity';
import { BottomState } from '../../../bloc/chat_bottom/bottom_state';
import { appliesKeyboardHeight, moreHeight, panelAreaHeight, replyPreviewChanged, replyPreviewText, replyPreviewVisible } from './im_chat_bottom_rules';

/**
 * Fills in a profile id and lets each row name just the fields it is about; the rest keep the
 * defaults of `BottomState`.
 */
const state = (values: Partial<ConstructorParameters<typeof BottomState>[0]>) => new BottomState({ profileId: '2', ...values });
const target = new ChatMessageViewEntity({ historyId: 'h1', messageType: '1', message: 'hi' });

describe('the panel area', () => {
  // One tile row is 83 + 10 + 26 = 119; a fourth tile starts a second row, 2 × 83 + 15 + 36 = 217.
  // While typing, the larger of live inset and remembered height wins, so 300 beats 280.
  it.each([
    ['idle', {}, 0, 0],
    ['typing with a live inset taller than the remembered height', { isManualShowKeyboard: true, keyboardHeight: 280 }, 300, 300],
    ['typing with the remembered height', { isManualShowKeyboard: true, keyboardHeight: 280 }, 0, 280],
    ['typing before any height is known', { isManualShowKeyboard: true }, 0, 0],
    ['the more panel with one tile row', { isShowMore: true, moreItems: [1, 2, 3] }, 0, 119],
    ['the more panel with two tile rows', { isShowMore: true, moreItems: [1, 2, 3, 4] }, 0, 217],
    ['the sticker panel', { isShowSticker: true }, 0, 320],
  ])('%s is %i high', (_mode, values, inset, height) => {
    expect(panelAreaHeight(state(values), inset)).toBe(height);
  });

  it('counts no panel item as one tile row', () => {
    expect(moreHeight(0)).toBe(119);
  });

  // The threshold of 40 is itself refused, and so is a height equal to the remembered one, which
  // would change nothing.
  it.each([
    [40, 0, false],
    [41, 0, true],
    [280, 280, false],
  ])('a measured keyboard of %i over a remembered %i is applied: %s', (measured, remembered, applied) => {
    expect(appliesKeyboardHeight(measured, remembered)).toBe(applied);
  });
});

describe('the reply preview', () => {
  // The last row keeps the target but leaves reply mode off, which shows that a target alone isn't
  // enough.
  it.each([
    ['a target with a server id', { isShowReplyMessage: true, replyMsgItem: target }, true],
    ['a target without a server id', { isShowReplyMessage: true, replyMsgItem: new ChatMessageViewEntity({ historyId: '' }) }, false],
    ['a panel open', { isShowReplyMessage: true, replyMsgItem: target, isShowSticker: true }, false],
    ['reply mode off', { replyMsgItem: target }, false],
  ])('shows for %s: %s', (_case, values, shown) => {
    expect(replyPreviewVisible(state(values))).toBe(shown);
  });

  it('follows only a new target while reply mode is on', () => {
    const on = state({ isShowReplyMessage: true, replyMsgItem: target });
    // The comparison is by `historyId`, so opening the sticker panel with the same target is no
    // change.
    expect(replyPreviewChanged(on, state({ isShowReplyMessage: true, replyMsgItem: target, isShowSticker: true }))).toBe(false);
    expect(replyPreviewChanged(on, state({ isShowReplyMessage: true, replyMsgItem: new ChatMessageViewEntity({ historyId: 'h2' }) }))).toBe(true);
    expect(replyPreviewChanged(state({}), state({ isShowSticker: true }))).toBe(false);
  });

  // The closing quote mark and the blank after a voice message's seconds are part of the text. An
  // image adds nothing to the prefix, not even its address.
  it.each([
    [null, 'replying to:'],
    [new ChatMessageViewEntity({ messageType: '3', duration: '7' }), 'replying to: [audio] 7" '],
    [new ChatMessageViewEntity({ messageType: '2', url: 'u' }), 'replying to:'],
    [new ChatMessageViewEntity({ messageType: '1', message: 'hello' }), 'replying to: hello'],
  ])('reads %o as %j', (message, text) => {
    expect(replyPreviewText(message, '[audio]')).toBe(text);
  });
});
