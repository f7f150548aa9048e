/*
 * Drives an endless rotation from a clock that can be swapped for a hand-driven one. Starting it
 * requests a frame, and each frame updates the shared value, tells the subscribers and requests
 * the next, until the reset cancels the pending one.
 */
import type { QzRepeatingAnimation } from '../qz_spotify_music_widget';

/** A turn that repeats without end: `value` runs from 0 to 1 once per period while it repeats. */
export class RotationAnimation implements QzRepeatingAnimation {
  value = 0;
  private readonly listeners = new Set<() => void>();
  private frame: number | undefined;
  private startedAt = 0;

  constructor(
    private readonly periodMs: number,
    private readonly clock: { now(): number; request(step: () => void): number; cancel(id: number): void } = {
      now: () => performance.now(),
      request: (step) => requestAnimationFrame(step),
      cancel: (id) => cancelAnimationFrame(id),
    },
  ) {}

  readonly subscribe = (onTick: () => void): (() => void) => {
    this.listeners.add(onTick);
    return () => this.listeners.delete(onTick);
  };

  repeat(): void {
    if (this.frame !== undefined) return;
    // Sets the start back by the progress already made, so motion continues from `value`: at 0.25
    // of a 4000 ms period, the start lies 1000 ms in the past.
    this.startedAt = this.clock.now() - this.value * this.periodMs;
    const step = () => {
      this.value = ((this.clock.now() - this.startedAt) % this.periodMs) / this.periodMs;
      this.listeners.forEach((listener) => listener());
      this.frame = this.clock.request(step);
    };
    this.frame = this.clock.request(step);
  }

  /** Back to the start, standing still. */
  resetAndStop(): void {
    if (this.frame !== undefined) this.clock.cancel(this.frame);
    this.frame = undefined;
    this.value = 0;
    this.listeners.forEach((listener) => listener());
  }
}
