// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeKeyboard } from '../../../../platform/device/keyboard';
import { ChatMessageViewEntity } from '../../../../common/domain/entities/qz_im/chat_message_view_entity';
import { freshAppContainer } from '../../../../common/testing/fresh_app_container';
import { useEnglishTexts } from '../../../../common/testing/english_texts';
import englishTexts from '../../../../common/qz_constants/qz_en_text_table.json';
import { Locale, TranslationStore } from '../../../../platform/i18n';
import { QzFocusNode, QzTextEditingController } from '../../../../common/widgets/text_field/qz_text_editing_controller';
import { BottomCubit } from '../../../bloc/chat_bottom/bottom_cubit';
import { ImChatBottomEnum } from '../../../bloc/chat_bottom/bottom_state';
import type { QzChatDrafts } from '../../../bloc/chat_bottom/qz_chat_drafts';
import { ImChatBottomWidget, MAX_INPUT_LENGTH } from './im_chat_bottom_widget';

// Awaited, so that the app container is ready before a test builds a cubit or renders.
beforeEach(async () => {
  await freshAppContainer();
});
afterEach(cleanup);

/**
 * Renders the bar over a real cubit and controller, with fakes around them. The callbacks write
 * into the one `calls` list in the order they run, so an exact comparison also proves that nothing
 * else was called.
 */
function world({ type = ImChatBottomEnum.normal, mustVerify = false } = {}) {
  const calls: string[] = [];
  const saved: Array<[string, number]> = [];
  const drafts = { getDraftMsg: () => '', getDraftReplyMsg: () => null, saveDraftReplyMsg: () => undefined, saveDraftMsg: () => undefined, clearChatDraftHelper: () => undefined } as unknown as QzChatDrafts;
  const controller = new QzTextEditingController();
  // The cubit and the widget must get the same controller, since the field writes to it and
  // sending empties it.
  const cubit = new BottomCubit(controller, 'u2', { type, drafts, conversations: () => ({ add: () => undefined }) });
  const keyboard = new FakeKeyboard();
  // The stored height reads as 0, so no keyboard is remembered at the start. The `verify` fake
  // either records a dialog and drops the action, or runs the action at once.
  const view = render(
    <ImChatBottomWidget
      focusNode={new QzFocusNode()}
      replyFocusNode={new QzFocusNode()}
      controller={controller}
      userId="u2"
      userName="Ben"
      bottomCubit={cubit}
      hasWallpaper={false}
      onSendText={(text) => calls.push(`text ${text}`)}
      onSendReply={(text, message) => calls.push(`reply ${text} to ${message.historyId}`)}
      keyboard={keyboard}
      preferences={{ getDouble: () => 0, setDouble: (key, value) => (saved.push([key, value]), Promise.resolve(true)) }}
      verify={{ needVerifyAction: ({ onVerifyAction } = {}) => (mustVerify ? (calls.push('verify dialog'), true) : (onVerifyAction?.(), false)) }}
      clearDraft={(userId) => calls.push(`draft cleared ${userId}`)}
      checkMicrophone={() => (calls.push('microphone'), Promise.resolve(true))}
      openFeedback={() => calls.push('feedback')}
    />,
  );
  // Looked up anew on each call because voice mode takes the text field out of the page and the
  // support chat has none.
  const field = () => view.container.querySelector('textarea') as HTMLTextAreaElement;
  // The underscore avoids a clash with the `type` option of `world`; callers get it as `type`.
  const type_ = (text: string) => fireEvent.change(field(), { target: { value: text } });
  const send = () => fireEvent.click(view.container.querySelector('[data-send]') as Element);
  return { view, calls, saved, cubit, controller, keyboard, field, type: type_, send };
}

describe('ImChatBottomWidget', () => {
  it('sends the text without its blanks, then empties the field and the saved draft', () => {
    const w = world();
    w.type('  hi  ');
    w.send();
    // The message goes out before its draft is cleared, and it arrives without its outer blanks.
    expect(w.calls).toEqual(['text hi', 'draft cleared u2']);
    expect(w.controller.text).toBe('');
    expect(w.cubit.state.inputMessage).toBe('');
  });

  it.each([
    ['blanks only', '   ', {}],
    ['voice mode on', 'hi', { isShowAudio: true }],
  ])('sends nothing with %s', (_case, text, panels) => {
    const w = world();
    w.type(text);
    // The cubit is changed outside a React event, so `act` is needed for the bar to render the
    // change before the tap on SEND.
    act(() => w.cubit.toggleVisibility(panels));
    w.send();
    expect(w.calls.filter((call) => call.startsWith('text'))).toEqual([]);
    // Checked for the blanks row alone, as voice mode leaves no field to read.
    if (!('isShowAudio' in panels)) expect(w.field().value).toBe(text);
  });

  it('sends a reply to the target, ends reply mode and leaves the saved draft alone', () => {
    const w = world();
    // Setting a target is enough to turn reply mode on; the preview appears without a further
    // call.
    act(() => w.cubit.setReplyMessageItem(new ChatMessageViewEntity({ historyId: 'h1', messageType: '1', message: 'Hello Ben' })));
    expect(screen.getByText('replying to: Hello Ben')).toBeTruthy();
    w.type('yes');
    w.send();
    // The exact list also proves that no draft was cleared, unlike after a plain text.
    expect(w.calls).toEqual(['reply yes to h1']);
    expect(w.cubit.state.isShowReplyMessage).toBe(false);
    expect(w.view.container.querySelector('[data-reply-preview]')).toBeNull();
  });

  it('keeps the text when the member must verify first', () => {
    const w = world({ mustVerify: true });
    w.type('hi');
    w.send();
    // Sending and emptying both sit inside the action that was not run, so the text survives for
    // another try.
    expect(w.calls).toEqual(['verify dialog']);
    expect(w.cubit.state.inputMessage).toBe('hi');
  });

  it('refuses the 2,001st character', () => {
    const w = world();
    // One character over the limit is cut off; the first 2,000 stay.
    w.type('x'.repeat(MAX_INPUT_LENGTH + 1));
    expect(w.controller.text).toHaveLength(MAX_INPUT_LENGTH);
  });

  it.each([
    ['the more panel with one row of tiles', { isShowMore: true }, '119px'],
    ['the sticker panel', { isShowSticker: true }, '320px'],
  ])('makes the panel area as tall as %s', (_case, panels, height) => {
    // 119 is one row of tiles, 83 plus 36 of margins; 320 is the sticker panel's fixed height.
    const w = world();
    act(() => w.cubit.toggleVisibility(panels));
    expect((w.view.container.querySelector('[data-panel-area]') as HTMLElement).style.height).toBe(height);
  });

  it('follows the keyboard while typing and stores its height a second later, applying only one above 40', () => {
    // Fake timers must be in place before the widget is built, so that its debounce runs on them.
    vi.useFakeTimers();
    try {
      const w = world();
      act(() => w.cubit.setManualShowKeyboard(true));
      act(() => w.keyboard.show(40));
      // The panel area follows the live inset at once, even at 40. A second later 40 is stored,
      // but the cubit stays at 0 because only a height above 40 is taken over.
      expect((w.view.container.querySelector('[data-panel-area]') as HTMLElement).style.height).toBe('40px');
      act(() => vi.advanceTimersByTime(1000));
      expect(w.saved).toEqual([['qz_key_keyboard_height', 40]]);
      expect(w.cubit.state.keyboardHeight).toBe(0);
      act(() => w.keyboard.show(280));
      act(() => vi.advanceTimersByTime(1000));
      expect(w.cubit.state.keyboardHeight).toBe(280);
    } finally {
      // In `finally`, so that a failed expectation doesn't leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('names the panels\' toggles in the member\'s language', () => {
    const english = new Map(Object.entries(englishTexts as Record<string, string>));
    // The tables are set before the render because the toggles look up their labels while
    // rendering.
    TranslationStore.instance.setTables(new Locale('de'), new Map([['feedbackVoiceTitle', 'Sprachnachricht'], ['chatRoomFragmentStickerTag', 'Sticker'], ['more', 'Mehr']]), english);
    const w = world();
    const names = [...w.view.container.querySelectorAll('[data-bar-toggle]')].map((toggle) => toggle.getAttribute('aria-label'));
    expect(names).toEqual(['Sprachnachricht', 'Sticker', 'Mehr']);
  });

  it('asks for the microphone on entering voice mode', () => {
    // The button is found by its English label, so the English texts must be loaded first.
    useEnglishTexts();
    const w = world();
    fireEvent.click(screen.getByRole('button', { name: 'Voice Message' }));
    expect(w.cubit.state.isShowAudio).toBe(true);
    expect(w.calls).toEqual(['microphone']);
  });

  it('gives the support chat only the feedback button, under the reply slot', () => {
    const w = world({ type: ImChatBottomEnum.support });
    // The support type renders no text field, so the typing and sending helpers can't be used
    // here.
    expect(w.field()).toBeNull();
    fireEvent.click(w.view.container.querySelector('[data-support-bar]') as Element);
    expect(w.calls).toEqual(['feedback']);
  });
});
