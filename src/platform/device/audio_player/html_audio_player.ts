/*
 * Plays one sound through an audio element and turns the element's events into player states,
 * durations and positions. A source first passes an address check, is then loaded, and only after
 * that played. `playing`, `paused` and `completed` come from the element's events, not from `play`
 * or `pause` returning. Every state change goes through `#move`, which ignores repeats and
 * anything after disposal. The element counts in seconds, the player's callers in milliseconds.
 */
import { sameAudioSource, type AudioPlayer, type AudioPlayerState, type AudioSource } from './audio_player';

/** How the element reaches a device file, and which files are the app's own to play. */
export interface AudioFileAccess {
  /** The address the page loads the file from. */
  addressOf(path: string): string;
  /** Whether the file is one the app made itself, inside its own storage. */
  ownsFile(path: string): Promise<boolean>;
}

/** The browser plays only object URLs this page made (recordings and picked files). */
export function browserFileAccess(origin: string = globalThis.location?.origin ?? ''): AudioFileAccess {
  return {
    addressOf: (path) => path,
    ownsFile: (path) => Promise.resolve(origin !== '' && origin !== 'null' && path.startsWith(`blob:${origin}/`)),
  };
}

type Listeners<T> = Set<(value: T) => void>;

function listen<T>(set: Listeners<T>, listener: (value: T) => void): () => void {
  // A set keeps a function added twice only once, so either removal ends it.
  set.add(listener);
  return () => set.delete(listener);
}

/** A player over an `<audio>` element; after the end it stops at the start and keeps its source. */
export class HtmlAudioPlayer implements AudioPlayer {
  readonly #audio: HTMLAudioElement;
  readonly #states: Listeners<AudioPlayerState> = new Set();
  readonly #durations: Listeners<number> = new Set();
  readonly #positions: Listeners<number> = new Set();
  readonly #completions: Listeners<undefined> = new Set();
  #state: AudioPlayerState = 'stopped';
  #source: AudioSource | undefined;

  constructor(
    private readonly files: AudioFileAccess = browserFileAccess(),
    audio: HTMLAudioElement = new Audio(),
  ) {
    this.#audio = audio;
    audio.preload = 'metadata';
    audio.addEventListener('playing', () => this.#move('playing'));
    audio.addEventListener('pause', () => {
      // An element reaching its end sends `pause` before `ended`; checking `ended` keeps a
      // finished sound from passing through `paused`.
      if (!audio.ended && this.#state === 'playing') this.#move('paused');
    });
    audio.addEventListener('ended', () => {
      // Rewound before the move, so listeners told of `completed` already read position 0.
      audio.currentTime = 0;
      this.#move('completed');
      for (const listener of [...this.#completions]) listener(undefined);
    });
    audio.addEventListener('durationchange', () => {
      const duration = this.#duration();
      if (duration !== undefined) for (const listener of [...this.#durations]) listener(duration);
    });
    audio.addEventListener('timeupdate', () => {
      const position = Math.round(audio.currentTime * 1000);
      for (const listener of [...this.#positions]) listener(position);
    });
  }

  get state(): AudioPlayerState {
    return this.#state;
  }

  async setSource(source: AudioSource): Promise<void> {
    if (this.#state === 'disposed') throw new Error('The player was disposed');
    const address = await this.#addressOf(source);
    const audio = this.#audio;
    // Kept only after the address was accepted: a refused source leaves the former one current.
    this.#source = source;
    await new Promise<void>((resolve, reject) => {
      const done = () => {
        audio.removeEventListener('loadedmetadata', loaded);
        audio.removeEventListener('error', failed);
      };
      const loaded = () => (done(), resolve());
      const failed = () => (done(), reject(new Error(`The sound could not be loaded (${audio.error?.code ?? 'no code'})`)));
      // Both listeners stand before loading begins, and whichever fires first removes both, so
      // none is left over for the next load.
      audio.addEventListener('loadedmetadata', loaded);
      audio.addEventListener('error', failed);
      audio.src = address;
      audio.load();
    });
    this.#move('stopped');
  }

  async play(source: AudioSource): Promise<void> {
    if (!sameAudioSource(this.#source, source)) await this.setSource(source);
    await this.#audio.play();
  }

  pause(): Promise<void> {
    this.#audio.pause();
    return Promise.resolve();
  }

  seek(positionMs: number): Promise<void> {
    this.#audio.currentTime = positionMs / 1000;
    return Promise.resolve();
  }

  getDuration(): Promise<number | undefined> {
    return Promise.resolve(this.#duration());
  }

  getCurrentPosition(): Promise<number | undefined> {
    return Promise.resolve(this.#source ? Math.round(this.#audio.currentTime * 1000) : undefined);
  }

  onStateChanged(listener: (state: AudioPlayerState) => void): () => void {
    return listen(this.#states, listener);
  }

  onDurationChanged(listener: (durationMs: number) => void): () => void {
    return listen(this.#durations, listener);
  }

  onPositionChanged(listener: (positionMs: number) => void): () => void {
    return listen(this.#positions, listener);
  }

  onPlayerComplete(listener: () => void): () => void {
    return listen(this.#completions, listener);
  }

  dispose(): Promise<void> {
    // Moved first, while the listeners are still registered, so they hear `disposed`; the events
    // that stopping the element causes then change no state.
    this.#move('disposed');
    this.#audio.pause();
    this.#audio.removeAttribute('src');
    this.#audio.load();
    this.#states.clear();
    this.#durations.clear();
    this.#positions.clear();
    this.#completions.clear();
    return Promise.resolve();
  }

  async #addressOf(source: AudioSource): Promise<string> {
    if (source.kind === 'url') {
      if (!/^https?:\/\//i.test(source.url)) throw new Error('Only http and https addresses are played');
      return source.url;
    }
    if (!(await this.files.ownsFile(source.path))) throw new Error('The file is not one the app made');
    return this.files.addressOf(source.path);
  }

  #duration(): number | undefined {
    const seconds = this.#audio.duration;
    // NaN before the metadata and infinity for an endless stream both give undefined; 12.5 seconds
    // give 12500.
    return Number.isFinite(seconds) ? Math.round(seconds * 1000) : undefined;
  }

  #move(state: AudioPlayerState): void {
    if (this.#state === 'disposed' || this.#state === state) return;
    this.#state = state;
    // Goes over a copy, so listeners added or removed during the round don't change who is called.
    for (const listener of [...this.#states]) listener(state);
  }
}
