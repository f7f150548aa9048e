// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioRecorder } from '../../../../../platform/device/audio_recorder';
import { FakeVibration } from '../../../../../platform/device/vibration';
import { freshAppContainer } from '../../../../../common/testing/fresh_app_container';
import { ImChatBottomRecordVoiceWidget } from './im_chat_bottom_record_voice_widget';
import { VOICE_NOT_RECORDED, type VoiceNoteFile } from './record_voice_controller';

// The clock is faked only after the container is ready, so that wait still runs on real timers.
beforeEach(async () => {
  await freshAppContainer();
  vi.useFakeTimers();
});
// The views are unmounted while the clock is still faked, so their cleanup clears timers on the
// same clock that set them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Renders the button over fakes and hands back what the tests watch. Verification passes at once,
 * no permission question is open, and the clock reads 5, which is why the notes are named audio_5.
 */
function button({ checkMicrophone = () => Promise.resolve(true) }: { checkMicrophone?: () => Promise<boolean> } = {}) {
  const recorder = new FakeAudioRecorder();
  const sent: Array<[VoiceNoteFile, number]> = [];
  const snacks: string[] = [];
  const deps = { recorder, vibration: new FakeVibration(), checkMicrophone, microphoneQuestionOpen: () => Promise.resolve(false), verify: (action: () => void) => action(), showSnackBar: (key: string) => snacks.push(key), now: () => 5, failed: () => undefined };
  const view = render(<ImChatBottomRecordVoiceWidget onSendVoice={(file, seconds) => sent.push([file, seconds])} deps={deps} />);
  const target = view.container.querySelector('[data-hold-to-talk]') as Element;
  return { view, target, recorder, sent, snacks };
}

/**
 * Searches the whole document, since the overlay is portalled out of the rendered container; with
 * no .qz-screen around the button it lands in the body.
 */
const overlayOf = () => document.querySelector('[data-record-overlay]');

describe('ImChatBottomRecordVoiceWidget', () => {
  it('readies the recorder as it shows, and does nothing more for a plain tap', async () => {
    const { target, recorder, snacks } = button();
    expect(recorder.calls).toEqual(['prepare']);
    fireEvent.pointerDown(target, { clientY: 500 });
    fireEvent.pointerUp(target);
    // The release came before the 500 ms were up and cleared the timer; waiting 2 s shows that
    // nothing starts late.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(recorder.calls).toEqual(['prepare']);
    expect(snacks).toEqual([]);
  });

  it('shows the counting overlay while held, arms cancelling above 150 px, and sends on release', async () => {
    const { target, sent } = button();
    fireEvent.pointerDown(target, { clientY: 500 });
    // Exactly the long-press time, so the overlay is due at this very tick.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(overlayOf()?.getAttribute('data-record-overlay')).toBe('recording');
    expect(overlayOf()?.textContent).toContain('imSendAudioVoiceTip');
    // The count runs from the long press, not from the touch: these 3000 ms read 00:03 although
    // the finger has been down for 3.5 s.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(overlayOf()?.textContent).toContain('00:03');
    // From 500 to 300 is 200 px up, over the 150 px limit. The later move to 450 leaves only 50
    // px, which disarms the cancelling, so the release sends.
    fireEvent.pointerMove(target, { clientY: 300 });
    expect(overlayOf()?.textContent).toContain('imCancelAudioVoiceTip');
    fireEvent.pointerMove(target, { clientY: 450 });
    // Sending follows promises after the release; advancing by 0 ms lets them settle inside the
    // same act, before the checks.
    await act(async () => {
      fireEvent.pointerUp(target);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(overlayOf()).toBeNull();
    expect(sent.map(([file, seconds]) => [file.name, seconds])).toEqual([['audio_5.m4a', 3]]);
  });

  it.each([
    ['Space', ' '],
    ['Enter', 'Enter'],
  ])('records while %s is held on the focused button, and sends when it is let go', async (_case, key) => {
    const { target, sent } = button();
    // Needs the tabIndex on the button, as a plain div takes no focus.
    (target as HTMLElement).focus();
    expect(document.activeElement).toBe(target);
    fireEvent.keyDown(target, { key });
    await act(() => vi.advanceTimersByTimeAsync(400));
    // A held key repeats; the repeats keep the press going rather than starting it again.
    fireEvent.keyDown(target, { key, repeat: true });
    // 400 and 100 ms make the 500 ms of the first key press. Had the repeat started the press
    // again, the overlay would be due only at 900 ms.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(overlayOf()?.getAttribute('data-record-overlay')).toBe('recording');
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(overlayOf()?.textContent).toContain('00:02');
    await act(async () => {
      fireEvent.keyUp(target, { key });
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(overlayOf()).toBeNull();
    expect(sent.map(([file, seconds]) => [file.name, seconds])).toEqual([['audio_5.m4a', 2]]);
  });

  it('puts the overlay up at the long press while the microphone check hangs, and tells the member within 2 s', async () => {
    // The check stays open for good, so only the controller's own time limit can end this press.
    const { target, snacks } = button({ checkMicrophone: () => new Promise(() => undefined) });
    fireEvent.pointerDown(target, { clientY: 500 });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(overlayOf()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect([overlayOf(), snacks]).toEqual([null, [VOICE_NOT_RECORDED]]);
    fireEvent.pointerUp(target);
  });

  it('stops the recording and removes the overlay when it goes mid-recording', async () => {
    const { view, target, recorder, sent } = button();
    fireEvent.pointerDown(target, { clientY: 500 });
    // 500 ms go to the long press, so the view leaves 2.5 s into the recording.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    view.unmount();
    // A full minute passes the 60 s at which a recording sends itself, so a counter left running
    // would show up in sent.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(overlayOf()).toBeNull();
    expect(recorder.calls).toEqual(['prepare', 'start audio_5', 'cancel']);
    expect(sent).toEqual([]);
  });

  it('takes a press where the button showed, made while it still slides down into place, as a press on it', async () => {
    let top = 400;
    const original = HTMLElement.prototype.getBoundingClientRect;
    // jsdom does no layout, so the button's place is made up here. The rectangle is built from top
    // at each call, which lets the test move the button by assigning top.
    HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
      return (this.hasAttribute('data-hold-to-talk') ? { top, bottom: top + 44, left: 16, right: 359 } : original.call(this)) as DOMRect;
    };
    try {
      const { view, sent } = button();
      // A frame later the panel under it has begun to close: the button is 60 px lower, off its first place.
      top = 460;
      // Time for a frame to pass on the faked clock. The button went from 400–444 to 460–504, so
      // the swept area starts 60 px above it and spans 400 to 504, which is 104 px.
      await act(() => vi.advanceTimersByTimeAsync(20));
      const sweep = view.container.querySelector('[data-hold-to-talk-sweep]') as HTMLElement;
      expect([sweep.style.display, sweep.style.top, sweep.style.height]).toEqual(['block', '-60px', '104px']);
      // 422 lies in the first place and above the present one. The sweep is a child of the button,
      // so the press bubbles up to the button's handler.
      fireEvent.pointerDown(sweep, { clientY: 422 });
      top = 700;
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect([overlayOf()?.getAttribute('data-record-overlay'), sweep.style.display]).toEqual(['recording', 'none']);
      await act(() => vi.advanceTimersByTimeAsync(3000));
      await act(async () => {
        fireEvent.pointerUp(view.container.querySelector('[data-hold-to-talk]') as Element);
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(sent.map(([file, seconds]) => [file.name, seconds])).toEqual([['audio_5.m4a', 3]]);
    } finally {
      // The prototype is shared with the other tests, so it is put back even when a check above
      // throws.
      HTMLElement.prototype.getBoundingClientRect = original;
    }
  });
});
