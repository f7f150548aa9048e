/** Plays one device file or address at a time and says when playback ran to its end. */
export interface RingAudioPlayer {
  play(path: string): Promise<void>;
  stop(): Promise<void>;
  release(): Promise<void>;
  /** Subscribes to playback-completed events; returns the unsubscribe. */
  onCompleted(listener: () => void): () => void;
}

export type RingAudioPlayerFactory = () => RingAudioPlayer;

/** The `<audio>` form: the path is an address the page can load. */
export class HtmlRingAudioPlayer implements RingAudioPlayer {
  private readonly audio = new Audio();
  private readonly listeners = new Set<() => void>();

  constructor() {
    this.audio.addEventListener('ended', () => this.listeners.forEach((listener) => listener()));
  }

  async play(path: string): Promise<void> {
    if (this.audio.getAttribute('src') !== path) this.audio.src = path;
    this.audio.currentTime = 0;
    await this.audio.play();
  }

  stop(): Promise<void> {
    this.audio.pause();
    return Promise.resolve();
  }

  release(): Promise<void> {
    this.listeners.clear();
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
    return Promise.resolve();
  }

  onCompleted(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A player for tests: it records calls and completes playback on demand. */
export class FakeRingAudioPlayer implements RingAudioPlayer {
  readonly calls: string[] = [];
  private readonly listeners = new Set<() => void>();
  failPlayback: Error | undefined;

  play(path: string): Promise<void> {
    this.calls.push(`play ${path}`);
    return this.failPlayback ? Promise.reject(this.failPlayback) : Promise.resolve();
  }

  stop(): Promise<void> {
    this.calls.push('stop');
    return Promise.resolve();
  }

  release(): Promise<void> {
    this.calls.push('release');
    this.listeners.clear();
    return Promise.resolve();
  }

  onCompleted(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Playback ran to its end. */
  complete(): void {
    this.listeners.forEach((listener) => listener());
  }
}
