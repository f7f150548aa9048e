/** Calls `onTick` with the time in milliseconds on every frame until the returned stop is called. */
export type AnimationTicker = (onTick: (now: number) => void) => () => void;

export const frameTicker: AnimationTicker = (onTick) => {
  let frame = requestAnimationFrame(function step(now) {
    onTick(now);
    frame = requestAnimationFrame(step);
  });
  return () => cancelAnimationFrame(frame);
};

/** An easing curve over 0…1. */
export type QzCurve = (t: number) => number;

export const QzCurves = {
  linear: ((t) => t) as QzCurve,
  easeInQuad: ((t) => t * t) as QzCurve,
} as const;

/** A value running from 0 to 1 and back in `duration` milliseconds each way, held where it is when stopped. */
export class RepeatingAnimation {
  #value = 0;
  #forward = true;
  #last: number | undefined;
  #stopTicker: (() => void) | undefined;

  constructor(
    private readonly duration: number,
    private readonly ticker: AnimationTicker,
    private readonly onChange: (value: number) => void,
  ) {}

  get value(): number {
    return this.#value;
  }

  get isRunning(): boolean {
    return this.#stopTicker !== undefined;
  }

  /** Runs back and forth without end, from where the value stands. */
  repeatReverse(): void {
    if (this.#stopTicker) return;
    this.#last = undefined;
    this.#stopTicker = this.ticker((now) => this.#tick(now));
  }

  stop(): void {
    this.#stopTicker?.();
    this.#stopTicker = undefined;
  }

  #tick(now: number): void {
    const elapsed = this.#last === undefined ? 0 : now - this.#last;
    this.#last = now;
    if (elapsed <= 0 || this.duration <= 0) return;
    let next = this.#value + ((this.#forward ? 1 : -1) * elapsed) / this.duration;
    while (next > 1 || next < 0) {
      next = next > 1 ? 2 - next : -next;
      this.#forward = !this.#forward;
    }
    this.#value = next;
    this.onChange(next);
  }
}
