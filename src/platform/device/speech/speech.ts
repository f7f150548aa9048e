/** A voice of the speech engine. */
export interface SpeechVoice {
  readonly name: string;
  /** The voice's language tag as the engine gives it, e.g. "en-US". */
  readonly locale: string;
  /** What the engine says about the voice (e.g. "female"); empty when it says nothing. */
  readonly features: readonly string[];
}

/** What the engine reports while it speaks. */
export type SpeechEvent = 'start' | 'completion' | 'cancel' | 'pause' | 'continue' | 'error';

export interface SpeechSettings {
  /** 0 to 1. */
  readonly volume: number;
  /** The engine's speaking speed; 1 is its normal speed. */
  readonly rate: number;
  /** 1 is the voice's normal pitch. */
  readonly pitch: number;
}

export interface SpeechEngine {
  configure(settings: SpeechSettings): Promise<void>;
  voices(): Promise<SpeechVoice[]>;
  /** Speaks with the voice of that name from now on. */
  setVoice(name: string): Promise<void>;
  /** Speaks the text; completes when the speech has ended (spoken, stopped or failed). */
  speak(text: string): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Listens to the engine's events; returns the way to stop listening. */
  onEvent(listener: (event: SpeechEvent) => void): () => void;
}

/** Shared by the engines: the listeners and the settings in use. */
export abstract class BaseSpeechEngine implements SpeechEngine {
  private readonly listeners = new Set<(event: SpeechEvent) => void>();
  protected settings: SpeechSettings = { volume: 1, rate: 1, pitch: 1 };

  configure(settings: SpeechSettings): Promise<void> {
    this.settings = { ...settings };
    return Promise.resolve();
  }

  onEvent(listener: (event: SpeechEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected emit(event: SpeechEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  abstract voices(): Promise<SpeechVoice[]>;
  abstract setVoice(name: string): Promise<void>;
  abstract speak(text: string): Promise<void>;
  abstract pause(): Promise<void>;
  abstract stop(): Promise<void>;
}
