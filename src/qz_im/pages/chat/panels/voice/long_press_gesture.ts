/** How long a press must be held to count as a long press. */
export const LONG_PRESS_MS = 500;
/** A press that moves farther than this before it counts is no long press. */
export const TOUCH_SLOP = 18;

export interface LongPressHandlers {
  start(y: number): void;
  move(y: number): void;
  end(): void;
}

/** Turns pointer events into long-press start, move and end; a short tap gives nothing. */
export class LongPressGesture {
  private pending: ReturnType<typeof setTimeout> | undefined;
  private downY = 0;
  private active = false;

  constructor(private readonly handlers: LongPressHandlers) {}

  down(y: number): void {
    this.cancelPending();
    this.downY = y;
    this.pending = setTimeout(() => {
      this.pending = undefined;
      this.active = true;
      this.handlers.start(this.downY);
    }, LONG_PRESS_MS);
  }

  move(y: number): void {
    if (this.active) this.handlers.move(y);
    else if (this.pending !== undefined && Math.abs(y - this.downY) > TOUCH_SLOP) this.cancelPending();
  }

  up(): void {
    this.cancelPending();
    if (!this.active) return;
    this.active = false;
    this.handlers.end();
  }

  dispose(): void {
    this.cancelPending();
    this.active = false;
  }

  private cancelPending(): void {
    clearTimeout(this.pending);
    this.pending = undefined;
  }
}
