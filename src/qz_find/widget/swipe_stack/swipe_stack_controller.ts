export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

/** What the shown stack does for its controller. */
export interface SwipeStackView {
  /** Whether the card may leave that way. */
  canLeave(index: number, direction: SwipeDirection): boolean;
  /** Moves the top card off the screen; resolves when it is gone. */
  flyOut(direction: SwipeDirection): Promise<void>;
  /** The card has left; called before the index moves on. */
  left(index: number, direction: SwipeDirection): void;
}

/**
 * The position in one batch of cards: advances in a direction (asking the view first) and rewinds
 * the last swipe. A swipe is reported once, however it was started.
 */
export class SwipeStackController {
  #index = 0;
  #leaving = false;
  #view: SwipeStackView | undefined;
  readonly #listeners = new Set<() => void>();

  get currentIndex(): number {
    return this.#index;
  }

  /** Whether a card is on its way out. */
  get isLeaving(): boolean {
    return this.#leaving;
  }

  attach(view: SwipeStackView): () => void {
    this.#view = view;
    return () => {
      if (this.#view === view) this.#view = undefined;
    };
  }

  /** Sends the top card away; false when refused, already leaving or no stack is shown. */
  async next(direction: SwipeDirection): Promise<boolean> {
    const view = this.#view;
    if (!view || this.#leaving || !view.canLeave(this.#index, direction)) return false;
    this.#leaving = true;
    try {
      await view.flyOut(direction);
      const index = this.#index;
      view.left(index, direction);
      this.#index = index + 1;
    } finally {
      this.#leaving = false;
      this.#notify();
    }
    return true;
  }

  /** Brings the last card that left back on top; false when none has. */
  rewind(): boolean {
    if (this.#index === 0 || this.#leaving) return false;
    this.#index -= 1;
    this.#notify();
    return true;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): number => this.#index;

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
