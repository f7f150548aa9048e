/** Where a text-to-speech engine is, in this order. */
export enum TtsState {
  playing = 'playing',
  stopped = 'stopped',
  paused = 'paused',
  continued = 'continued',
}

/** The text-to-speech manager as the profile reads a member aloud with it. */
export interface QzProfileSpeaker {
  readonly isPlaying: boolean;
  init(): Promise<void>;
  /** Keeps only the first listener ever given; it hears of the engine stopping and pausing. */
  addStateChangeListener(listener: (state: TtsState) => void): void;
  /** Speaks the text in a voice for the gender; resolves when the speaking ends. */
  speak(text: string, gender?: number | null): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
}
