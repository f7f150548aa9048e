import { sameAudioSource, type AudioPlayer, type AudioPlayerFactory, type AudioPlayerState, type AudioSource } from './audio_player';

/** A player that records its calls; a test moves its state and reports its times. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  source: AudioSource | undefined;
  duration: number | undefined;
  position: number | undefined;
  /** When set, `setSource` rejects with it. */
  failLoading: Error | undefined;
  #state: AudioPlayerState = 'stopped';
  readonly #states = new Set<(state: AudioPlayerState) => void>();
  readonly #durations = new Set<(durationMs: number) => void>();
  readonly #positions = new Set<(positionMs: number) => void>();
  readonly #completions = new Set<() => void>();

  get state(): AudioPlayerState {
    return this.#state;
  }

  setSource(source: AudioSource): Promise<void> {
    this.calls.push(`source ${source.kind === 'url' ? source.url : source.path}`);
    if (this.failLoading) return Promise.reject(this.failLoading);
    this.source = source;
    return Promise.resolve();
  }

  async play(source: AudioSource): Promise<void> {
    if (!sameAudioSource(this.source, source)) await this.setSource(source);
    this.calls.push('play');
    this.move('playing');
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    this.move('paused');
    return Promise.resolve();
  }

  seek(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    return Promise.resolve();
  }

  getDuration(): Promise<number | undefined> {
    return Promise.resolve(this.duration);
  }

  getCurrentPosition(): Promise<number | undefined> {
    return Promise.resolve(this.position);
  }

  onStateChanged(listener: (state: AudioPlayerState) => void): () => void {
    this.#states.add(listener);
    return () => this.#states.delete(listener);
  }

  onDurationChanged(listener: (durationMs: number) => void): () => void {
    this.#durations.add(listener);
    return () => this.#durations.delete(listener);
  }

  onPositionChanged(listener: (positionMs: number) => void): () => void {
    this.#positions.add(listener);
    return () => this.#positions.delete(listener);
  }

  onPlayerComplete(listener: () => void): () => void {
    this.#completions.add(listener);
    return () => this.#completions.delete(listener);
  }

  dispose(): Promise<void> {
    this.calls.push('dispose');
    this.move('disposed');
    return Promise.resolve();
  }

  /** Moves the state as the platform would and tells the listeners. */
  move(state: AudioPlayerState): void {
    this.#state = state;
    for (const listener of [...this.#states]) listener(state);
  }

  /** Reports the length and the position, as the platform would while playing. */
  report({ duration, position }: { duration?: number; position?: number }): void {
    if (duration !== undefined) {
      this.duration = duration;
      for (const listener of [...this.#durations]) listener(duration);
    }
    if (position !== undefined) {
      this.position = position;
      for (const listener of [...this.#positions]) listener(position);
    }
  }

  /** Ends the sound: completed, back at the start. */
  complete(): void {
    this.move('completed');
    for (const listener of [...this.#completions]) listener();
  }

  /** How many listeners of each kind are still subscribed. */
  listenerCount(): number {
    return this.#states.size + this.#durations.size + this.#positions.size + this.#completions.size;
  }
}

/** A factory that keeps every player it made, the latest last. */
export function fakeAudioPlayers(): { create: AudioPlayerFactory; made: FakeAudioPlayer[] } {
  const made: FakeAudioPlayer[] = [];
  return {
    made,
    create: () => {
      const player = new FakeAudioPlayer();
      made.push(player);
      return player;
    },
  };
}
