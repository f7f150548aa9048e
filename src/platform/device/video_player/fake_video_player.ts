/*
 * Plays no video: it lets a test drive the code that uses a player. Calls from that code are
 * logged and change the value at once, while initialisation stays pending until the test ends it.
 * Every change of the value goes through one update method, which also tells the listeners.
 */
import { aspectRatioOf, UNINITIALIZED_VIDEO, type VideoPlayerController, type VideoPlayerFactory, type VideoPlayerValue, type VideoSource } from './video_player';

/** A player that records its calls; a test finishes or fails its initialisation and moves its value. */
export class FakeVideoPlayerController implements VideoPlayerController {
  readonly calls: string[] = [];
  volume = 1;
  looping = false;
  disposed = false;
  #value: VideoPlayerValue = UNINITIALIZED_VIDEO;
  readonly #listeners = new Set<() => void>();
  /**
   * Holds the two ends of the promise from the latest initialize call; undefined until then.
   */
  #finish: { resolve: () => void; reject: (error: Error) => void } | undefined;

  constructor(readonly source: VideoSource) {}

  get value(): VideoPlayerValue {
    return this.#value;
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return new Promise((resolve, reject) => (this.#finish = { resolve, reject }));
  }

  /** Ends the initialisation with a video of this size and rotation. */
  initialized({ width = 1280, height = 720, rotationCorrection = 0 } = {}): void {
    // The value changes before the promise resolves, so code that awaited initialize already finds
    // the size. The defaults give an aspect ratio of 1280 / 720, about 1.78.
    this.update({ isInitialized: true, size: { width, height }, aspectRatio: aspectRatioOf(width, height), rotationCorrection });
    this.#finish?.resolve();
  }

  failInitialization(error = new Error('unreadable video')): void {
    // The value is left as it was, so isInitialized stays false after a first failure.
    this.#finish?.reject(error);
  }

  play(): Promise<void> {
    this.calls.push('play');
    this.update({ isPlaying: true, isCompleted: false });
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    this.update({ isPlaying: false });
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
    this.volume = volume;
    return Promise.resolve();
  }

  setLooping(looping: boolean): Promise<void> {
    this.calls.push(`looping ${looping}`);
    this.looping = looping;
    return Promise.resolve();
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  mount(host: HTMLElement): () => void {
    const picture = host.ownerDocument.createElement('div');
    // The attribute lets a test find the mounted picture and see which source it belongs to.
    picture.setAttribute('data-fake-video', this.source.kind === 'file' ? this.source.path : this.source.url);
    host.appendChild(picture);
    return () => picture.remove();
  }

  dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
    // An update after disposal still changes the value but reaches nobody.
    this.#listeners.clear();
    return Promise.resolve();
  }

  /** Moves the value as the platform would and tells the listeners. */
  update(fields: Partial<VideoPlayerValue>): void {
    this.#value = { ...this.#value, ...fields };
    // Going over a copy keeps the round fixed: a listener added during it waits for the next
    // change.
    for (const listener of [...this.#listeners]) listener();
  }
}

/** A factory that keeps every player it made, the latest last. */
export function fakeVideoPlayers(): { create: VideoPlayerFactory; made: FakeVideoPlayerController[]; last: () => FakeVideoPlayerController } {
  const made: FakeVideoPlayerController[] = [];
  return {
    made,
    create: (source) => {
      const player = new FakeVideoPlayerController(source);
      made.push(player);
      return player;
    },
    last: () => {
      const player = made.at(-1);
      // Failing here gives a clear message when the code under test never asked for a player.
      if (!player) throw new Error('No player was made');
      return player;
    },
  };
}
