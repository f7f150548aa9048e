import type { Observable, Subscription } from 'rxjs';

/** What a handler emits states through; it is done once the handler ends, is cancelled or the bloc closes. */
export type Emitter<S> = {
  (state: S): void;
  readonly isDone: boolean;
  /** Emits `onData` of every item until the stream ends or the emitter is done. */
  forEach<T>(stream: Observable<T>, onData: (data: T) => S, opts?: { onError?: (error: unknown) => S }): Promise<void>;
  /** Calls `onData` for every item until the stream ends or the emitter is done. */
  onEach<T>(stream: Observable<T>, opts: { onData: (data: T) => void; onError?: (error: unknown) => void }): Promise<void>;
};

/**
 * The state behind an `Emitter`. The promises of `forEach`/`onEach` settle when their stream
 * ends, fail with its error when no `onError` is given, and resolve when the emitter is done.
 */
export class HandlerEmitter<S> {
  #done = false;
  readonly #stops = new Set<() => void>();
  readonly emitter: Emitter<S>;

  constructor(private readonly push: (state: S) => void) {
    const emit = (state: S): void => this.emit(state);
    this.emitter = Object.defineProperties(emit, {
      isDone: { get: () => this.#done },
      forEach: { value: this.forEach.bind(this) },
      onEach: { value: this.onEach.bind(this) },
    }) as Emitter<S>;
  }

  get isDone(): boolean {
    return this.#done;
  }

  emit(state: S): void {
    if (!this.#done) this.push(state);
  }

  onEach<T>(
    stream: Observable<T>,
    opts: { onData: (data: T) => void; onError?: (error: unknown) => void },
  ): Promise<void> {
    if (this.#done) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      // Empty while subscribing: the stream may end before `subscribe` returns.
      const held: { subscription?: Subscription } = {};
      let finished = false;
      const finish = (failure?: { error: unknown }): void => {
        if (finished) return;
        finished = true;
        this.#stops.delete(stop);
        held.subscription?.unsubscribe();
        if (failure) reject(failure.error);
        else resolve();
      };
      const stop = (): void => finish();
      this.#stops.add(stop);
      const subscription = stream.subscribe({
        next: (data) => {
          if (finished) return;
          try {
            opts.onData(data);
          } catch (error) {
            finish({ error });
          }
        },
        error: (error: unknown) => {
          if (!opts.onError) return finish({ error });
          try {
            opts.onError(error);
            finish();
          } catch (failure) {
            finish({ error: failure });
          }
        },
        complete: () => finish(),
      });
      if (finished) subscription.unsubscribe();
      else held.subscription = subscription;
    });
  }

  forEach<T>(stream: Observable<T>, onData: (data: T) => S, opts?: { onError?: (error: unknown) => S }): Promise<void> {
    const onError = opts?.onError;
    return this.onEach(stream, {
      onData: (data) => this.emit(onData(data)),
      onError: onError && ((error) => this.emit(onError(error))),
    });
  }

  /** Ends the emitter: later emits are ignored and running `forEach`/`onEach` stop. */
  stop(): void {
    this.#done = true;
    for (const stop of [...this.#stops]) stop();
  }
}
