import { speechService, type SpeechEngine, type SpeechEvent, type SpeechVoice } from '../../platform/device/speech';

export enum TtsState {
  playing = 'playing',
  stopped = 'stopped',
  paused = 'paused',
  continued = 'continued',
}

/** The gender option ids that are read with the female voice. */
const FEMALE_GENDER_IDS: ReadonlySet<number> = new Set([1, 512]);

const SPEECH_SETTINGS = { volume: 0.5, rate: 0.4, pitch: 0.8 } as const;

const isEnglish = (voice: SpeechVoice) => voice.locale.startsWith('eng');

/**
 * The voice for a gender: the first English voice described as female for the female ids, else
 * the first English voice described as male and not female. Engines that do not describe their
 * voices give none, and the engine keeps its voice.
 */
export function voiceForGender(voices: readonly SpeechVoice[], gender: number): SpeechVoice | undefined {
  if (FEMALE_GENDER_IDS.has(gender)) return voices.find((voice) => isEnglish(voice) && voice.features.includes('female'));
  return voices.find((voice) => isEnglish(voice) && voice.features.includes('male') && !voice.features.includes('female'));
}

/** Where each engine event leaves the manager, and whether the listener hears of it. */
const EVENT_STATES: Readonly<Record<SpeechEvent, { speaking: boolean; state: TtsState; tell: boolean }>> = {
  start: { speaking: true, state: TtsState.playing, tell: false },
  continue: { speaking: true, state: TtsState.playing, tell: false },
  completion: { speaking: false, state: TtsState.stopped, tell: true },
  cancel: { speaking: false, state: TtsState.stopped, tell: true },
  error: { speaking: false, state: TtsState.stopped, tell: true },
  pause: { speaking: false, state: TtsState.paused, tell: true },
};

/** Reads a profile aloud; one per profile page, stopped when the page closes. */
export class QzTtsManager {
  engine: SpeechEngine | undefined;
  isSpeaking = false;
  state = TtsState.stopped;
  stateListener: ((state: TtsState) => void) | undefined;
  private hookedEngine: SpeechEngine | undefined;

  constructor(private readonly createEngine: () => SpeechEngine = () => speechService.get()()) {}

  /** Creates the engine; speech then completes when it has been spoken. */
  async init(): Promise<void> {
    this.engine = this.createEngine();
    this.hookEngine();
    await this.engine.configure(SPEECH_SETTINGS);
  }

  /** Picks the voice of the gender (when one is given), then speaks the text unless it is empty. */
  async speak(text: string, gender?: number): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    if (gender !== undefined) {
      const voice = voiceForGender(await engine.voices(), gender);
      if (voice) await engine.setVoice(voice.name);
    }
    if (text === '') return;
    await engine.speak(text);
  }

  async pause(): Promise<void> {
    await this.engine?.pause();
  }

  async stop(): Promise<void> {
    await this.engine?.stop();
  }

  /** Keeps the first listener only; it hears of stops and pauses. */
  addStateChangeListener(listener: (state: TtsState) => void): void {
    if (this.stateListener) return;
    this.stateListener = listener;
    this.hookEngine();
  }

  private hookEngine(): void {
    const engine = this.engine;
    if (!engine || !this.stateListener || this.hookedEngine === engine) return;
    this.hookedEngine = engine;
    engine.onEvent((event) => {
      const next = EVENT_STATES[event];
      this.isSpeaking = next.speaking;
      this.state = next.state;
      if (next.tell) this.stateListener?.(next.state);
    });
  }
}
