/*
 * Checks the browser engine, the plugin engine and the service's default against hand-written
 * fakes. The synthesis fake ends an utterance inside its own `speak` call, whereas the plugin fake
 * leaves its promise pending until the test finishes or stops it. In both cases `listen` gathers
 * the engine's events in order, and the expected lists show how each ending is reported.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../app_container';
import { BrowserSpeechEngine } from './browser_speech';
import { CapacitorSpeechEngine } from './capacitor_speech';
import { speechService, type SpeechEvent } from './index';

beforeEach(() => AppContainer.startFresh());

/** A page speech synthesis whose utterances end as the test says. */
class FakeSynthesis {
  readonly spoken: Array<{ text: string; volume: number; rate: number; pitch: number; voice: string | undefined }> = [];
  /**
   * Read again at each `speak`, so a test can change it between two utterances of the same engine.
   */
  ending: 'end' | 'canceled' | 'synthesis-failed' = 'end';
  readonly voiceList = [{ name: 'Samantha', lang: 'en-US' }];

  getVoices() {
    return this.voiceList;
  }

  speak(utterance: FakeUtterance) {
    this.spoken.push({ text: utterance.text, volume: utterance.volume, rate: utterance.rate, pitch: utterance.pitch, voice: utterance.voice?.name });
    // The callbacks run synchronously, so handlers must be on the utterance before it is passed
    // in; one set afterwards would never be called.
    utterance.onstart?.();
    if (this.ending === 'end') utterance.onend?.();
    else utterance.onerror?.({ error: this.ending });
  }

  pause() {}
  cancel() {}
}

class FakeUtterance {
  volume = 1;
  rate = 1;
  pitch = 1;
  voice: { name: string } | undefined;
  onstart: (() => void) | undefined;
  onend: (() => void) | undefined;
  onerror: ((event: { error: string }) => void) | undefined;
  onpause: (() => void) | undefined;
  onresume: (() => void) | undefined;
  constructor(readonly text: string) {}
}

function listen(engine: { onEvent(listener: (event: SpeechEvent) => void): () => void }): SpeechEvent[] {
  const events: SpeechEvent[] = [];
  engine.onEvent((event) => events.push(event));
  return events;
}

describe('BrowserSpeechEngine', () => {
  beforeEach(() => {
    (globalThis as { SpeechSynthesisUtterance?: unknown }).SpeechSynthesisUtterance = FakeUtterance;
  });

  it('speaks with the settings and the chosen voice, and reports stopped speech as a cancel', async () => {
    const synthesis = new FakeSynthesis();
    const engine = new BrowserSpeechEngine(synthesis as unknown as SpeechSynthesis);
    const events = listen(engine);
    await engine.configure({ volume: 0.5, rate: 0.4, pitch: 0.8 });
    await engine.setVoice('Samantha');
    await engine.speak('Hello');
    synthesis.ending = 'canceled';
    await engine.speak('Again');
    synthesis.ending = 'synthesis-failed';
    await engine.speak('Broken');

    expect(synthesis.spoken[0]).toEqual({ text: 'Hello', volume: 0.5, rate: 0.4, pitch: 0.8, voice: 'Samantha' });
    // One pair per utterance: 'end' gives a completion, 'canceled' a cancel and 'synthesis-failed'
    // an error.
    expect(events).toEqual(['start', 'completion', 'start', 'cancel', 'start', 'error']);
  });

  it('lists the page voices without features', async () => {
    const engine = new BrowserSpeechEngine(new FakeSynthesis() as unknown as SpeechSynthesis);
    expect(await engine.voices()).toEqual([{ name: 'Samantha', locale: 'en-US', features: [] }]);
  });

  it('reports an error and completes where the page has no speech', async () => {
    const engine = new BrowserSpeechEngine(undefined);
    const events = listen(engine);
    await engine.speak('Hello');
    // No 'start' comes before the error, because there is nothing to speak with.
    expect(events).toEqual(['error']);
  });
});

describe('CapacitorSpeechEngine', () => {
  function plugin() {
    const calls: unknown[] = [];
    // Holds the resolver of the latest `speak`; undefined until the engine has called it.
    let finish: (() => void) | undefined;
    return {
      calls,
      // Looks `finish` up when called. Handing out the variable itself would fix the undefined it
      // holds while this object is being built.
      finish: () => finish?.(),
      plugin: {
        speak: (options: unknown) => {
          calls.push(options);
          return new Promise<void>((resolve) => (finish = resolve));
        },
        stop: () => {
          calls.push('stop');
          // Stopping also settles the pending `speak`; otherwise the tests that stop or pause
          // would wait on `speaking` forever.
          finish?.();
          return Promise.resolve();
        },
        getSupportedVoices: () => Promise.resolve({ voices: [{ name: 'a', lang: 'en-US', default: true, localService: true, voiceURI: 'a' }, { name: 'b', lang: 'en-GB', default: false, localService: true, voiceURI: 'b' }] }),
      },
    };
  }

  it('speaks with the settings and the voice by its index, and completes with the speech', async () => {
    const { plugin: tts, calls, finish } = plugin();
    const engine = new CapacitorSpeechEngine(tts);
    const events = listen(engine);
    await engine.configure({ volume: 0.5, rate: 0.4, pitch: 0.8 });
    await engine.setVoice('b');
    // Not awaited yet, since the promise settles only after `finish()`. The engine reaches the
    // plugin's `speak` before its first suspension, so the resolver is already in place on the
    // next line.
    const speaking = engine.speak('Hello');
    finish();
    await speaking;
    // The plugin takes a position rather than a name: 'b' is second in the list, hence voice 1.
    expect(calls).toEqual([{ text: 'Hello', volume: 0.5, rate: 0.4, pitch: 0.8, voice: 1 }]);
    expect(events).toEqual(['start', 'completion']);
  });

  it.each([
    ['stop', 'cancel'],
    ['pause', 'pause'],
  ] as const)('%s ends the speech and reports %s', async (method, event) => {
    const { plugin: tts } = plugin();
    const engine = new CapacitorSpeechEngine(tts);
    const events = listen(engine);
    const speaking = engine.speak('Hello');
    // The engine notes the reason before it calls the plugin's `stop`, so when `speak` resumes it
    // reports that reason in place of a completion.
    await engine[method]();
    await speaking;
    expect(events).toEqual(['start', event]);
  });
});

describe('speechService', () => {
  it('gives a new browser engine to each reader unless another is installed', () => {
    // The service holds a factory, not an engine, so two calls must give two separate instances.
    const create = speechService.get();
    expect(create()).toBeInstanceOf(BrowserSpeechEngine);
    expect(create()).not.toBe(create());
  });
});
