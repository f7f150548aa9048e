/*
 * Runs the voice-note cubit against a fake recorder, a fake player and fake timers, so minutes of
 * recording pass at once. The same `tap` starts a recording, ends it or plays the kept note,
 * depending on the current state; `record` wraps the first two. The tests pin down which lengths
 * are kept, the time text, a refused microphone and the redo.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioPlayer } from '../../../platform/device/audio_player/fake_audio_player';
import { FakeAudioRecorder } from '../../../platform/device/audio_recorder/fake_audio_recorder';
import { FeedbackRecordVoiceEnum, QzFeedbackVoiceRecordCubit } from './feedback_voice_record_cubit';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function world(granted = true) {
  const recorder = new FakeAudioRecorder();
  const player = new FakeAudioPlayer();
  const messages = { checkMicroPermission: vi.fn(() => Promise.resolve(granted)), showSnackBar: vi.fn() };
  // The clock is fixed and has a fraction, so the whole file name can be checked: 1700000000123.7
  // gives `audio_1700000000123`.
  const cubit = new QzFeedbackVoiceRecordCubit({ messages, recorder, player, now: () => 1700000000123.7 });
  return { cubit, recorder, player, messages };
}

async function record(cubit: QzFeedbackVoiceRecordCubit, seconds: number): Promise<void> {
  await cubit.tap();
  await vi.advanceTimersByTimeAsync(seconds * 1000);
  // At 200 s the recording has already stopped itself at the three-minute limit, and one more tap
  // would start playback.
  if (cubit.state.recordState === FeedbackRecordVoiceEnum.recording) await cubit.tap();
}

describe('QzFeedbackVoiceRecordCubit', () => {
  // Three seconds is too short to keep and ends with a message, four is kept, and 200 is cut to
  // 03:00. The right-hand time is the limit while nothing is kept and the note's length
  // afterwards.
  it.each([
    { seconds: 3, state: FeedbackRecordVoiceEnum.normal, kept: false, text: '00:00 / 03:00' },
    { seconds: 4, state: FeedbackRecordVoiceEnum.paused, kept: true, text: '00:00 / 00:04' },
    { seconds: 200, state: FeedbackRecordVoiceEnum.paused, kept: true, text: '00:00 / 03:00' },
  ])('$seconds s recorded: $state, kept $kept, "$text"', async ({ seconds, state, kept, text }) => {
    const { cubit, recorder, messages } = world();
    await record(cubit, seconds);
    expect(cubit.state.recordState).toBe(state);
    expect(cubit.keptPath !== '').toBe(kept);
    expect(cubit.getTimeText()).toBe(text);
    expect([recorder.calls[0], cubit.keptName]).toEqual(['start audio_1700000000123 as wav', kept ? 'audio_1700000000123.wav' : '']);
    expect(messages.showSnackBar).toHaveBeenCalledTimes(kept ? 0 : 1);
    await cubit.close();
  });

  it('a refused microphone records nothing and says why', async () => {
    const { cubit, recorder, messages } = world(false);
    await cubit.tap();
    // The empty call list shows that permission is settled before the recorder is touched.
    expect([cubit.state.recordState, recorder.calls]).toEqual([FeedbackRecordVoiceEnum.normal, []]);
    expect(messages.showSnackBar).toHaveBeenCalledWith('imNoRecordPermission');
    await cubit.close();
  });

  it('plays the kept note, comes back to paused at 00:00 at its end, and a redo forgets it', async () => {
    const { cubit, player } = world();
    await record(cubit, 10);
    await cubit.tap();
    expect(cubit.state.recordState).toBe(FeedbackRecordVoiceEnum.playing);
    expect(player.source).toEqual({ kind: 'file', path: cubit.keptPath });
    player.complete();
    expect([cubit.state.recordState, cubit.getTimeText()]).toEqual([FeedbackRecordVoiceEnum.paused, '00:00 / 00:10']);
    await cubit.resetState();
    expect([cubit.state.recordState, cubit.keptPath, cubit.getTimeText()]).toEqual([FeedbackRecordVoiceEnum.normal, '', '00:00 / 03:00']);
    await cubit.close();
  });
});
