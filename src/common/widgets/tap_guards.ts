/** Accepts a tap once `intervalMs` have passed since the last accepted one. */
export class TapDebounce {
  /** The epoch, so the first tap passes. */
  private lastAccepted = 0;

  constructor(private readonly intervalMs: number) {}

  /** True when the tap at `now` (ms since the epoch) passes; it then becomes the last accepted tap. */
  accept(now: number = Date.now()): boolean {
    if (now <= this.lastAccepted + this.intervalMs) return false;
    this.lastAccepted = now;
    return true;
  }
}

/** Drops a tap that comes less than `intervalMs` after the last accepted one. */
export class DoubleTapFilter {
  private lastAccepted: number | undefined;

  accept(now: number, intervalMs: number): boolean {
    const at = Math.trunc(now);
    if (this.lastAccepted !== undefined && at - this.lastAccepted < intervalMs) return false;
    this.lastAccepted = at;
    return true;
  }
}
