/*
 * Checks how a gender id selects a voice and how the speech manager drives an engine and follows
 * its events. A fake engine replaces the device's and logs its calls as text, so the tests compare
 * what was asked of it and in which order. Events are either sent by hand or come from speaking a
 * text.
 */
import { describe, expect, it } from 'vitest';
import { FakeSpeechEngine } from '../../platform/device/speech/fake_speech';
import type { SpeechVoice } from '../../platform/device/speech';
import { QzTtsManager, TtsState, voiceForGender } from './qz_tts_manager';

const FEMALE: SpeechVoice = { name: 'f', locale: 'eng-usa', features: ['female'] };
const MALE: SpeechVoice = { name: 'm', locale: 'eng-gbr', features: ['male'] };
const UNDESCRIBED: SpeechVoice = { name: 'web', locale: 'en-US', features: [] };

/**
 * Runs `init` first, so the engine's log already holds the configure call; tests that look at
 * later calls drop it with `slice(1)`.
 */
async function ready(voices: SpeechVoice[] = []) {
  const engine = new FakeSpeechEngine(voices);
  const manager = new QzTtsManager(() => engine);
  await manager.init();
  return { engine, manager };
}

describe('voiceForGender', () => {
  // Ids 1 and 512 ask for a female voice and other ids for a male one, wherever it stands in the
  // list. A voice described as both is refused for id 2, and the locale must start with "eng",
  // which rules out both "fra-fra" and "en-US".
  it.each([
    [1, [MALE, FEMALE], 'f'],
    [512, [FEMALE], 'f'],
    [2, [FEMALE, MALE], 'm'],
    [4, [FEMALE], undefined],
    [2, [{ ...FEMALE, features: ['male', 'female'] }], undefined],
    [1, [{ ...FEMALE, locale: 'fra-fra' }], undefined],
    [1, [UNDESCRIBED], undefined],
  ])('gender %i among %j: %s', (gender, voices, name) => {
    expect(voiceForGender(voices, gender)?.name).toBe(name);
  });
});

describe('QzTtsManager', () => {
  it('sets volume 0.5, rate 0.4 and pitch 0.8 at init', async () => {
    const { engine } = await ready();
    expect(engine.calls).toEqual(['configure volume 0.5 rate 0.4 pitch 0.8']);
  });

  it('sets the female voice for an empty text and speaks nothing', async () => {
    const { engine, manager } = await ready([MALE, FEMALE]);
    await manager.speak('', 1);
    expect(engine.calls.slice(1)).toEqual(['setVoice f']);
  });

  it('keeps the voice when none matches, and speaks', async () => {
    const { engine, manager } = await ready([UNDESCRIBED]);
    await manager.speak('Hello', 2);
    expect(engine.calls.slice(1)).toEqual(['speak Hello']);
  });

  it('does nothing before init', async () => {
    // The engine is created in `init`, so before it `speak` has nothing to use and returns without
    // an error.
    await expect(new QzTtsManager(() => new FakeSpeechEngine()).speak('Hello', 1)).resolves.toBeUndefined();
  });

  it('follows the engine events and tells the first listener of stops and pauses only', async () => {
    const { engine, manager } = await ready();
    const heard: TtsState[] = [];
    const second: TtsState[] = [];
    manager.addStateChangeListener((state) => heard.push(state));
    manager.addStateChangeListener((state) => second.push(state));

    const seen: Array<[boolean, TtsState]> = [];
    for (const event of ['start', 'pause', 'continue', 'cancel', 'error'] as const) {
      engine.emitEvent(event);
      seen.push([manager.isSpeaking, manager.state]);
    }

    expect(seen).toEqual([
      [true, TtsState.playing],
      [false, TtsState.paused],
      [true, TtsState.playing],
      [false, TtsState.stopped],
      [false, TtsState.stopped],
    ]);
    // Five events give three reports: start and continue change the state silently, while cancel
    // and error each report a stop.
    expect(heard).toEqual([TtsState.paused, TtsState.stopped, TtsState.stopped]);
    // The second listener is dropped when added, because the manager keeps the first one.
    expect(second).toEqual([]);
  });

  it('hears the engine when the listener came before init', async () => {
    const engine = new FakeSpeechEngine();
    const manager = new QzTtsManager(() => engine);
    const heard: TtsState[] = [];
    // No engine exists yet, so the listener is only stored; `init` then connects it to the engine
    // it creates.
    manager.addStateChangeListener((state) => heard.push(state));
    await manager.init();
    await manager.speak('Hi');
    expect(heard).toEqual([TtsState.stopped]);
    expect(manager.isSpeaking).toBe(false);
  });
});
