/** The on-screen keyboard at one moment: whether it is up and how much of the screen it covers. */
export interface KeyboardInset {
  readonly visible: boolean;
  /** CSS pixels at the bottom of the screen the keyboard covers; 0 when it is down. */
  readonly height: number;
}

export const keyboardDown: KeyboardInset = Object.freeze({ visible: false, height: 0 });

export interface KeyboardService {
  /** The keyboard as last seen. */
  current(): KeyboardInset;
  /** Calls the listener on each change of the keyboard; returns the call that stops it. */
  listen(listener: (inset: KeyboardInset) => void): () => void;
  /** Whether the app's root view shrinks while the keyboard is up (a chat lays the inset out itself). */
  setRootResizes(resizes: boolean): Promise<void>;
  /** Puts the keyboard down. */
  hide(): Promise<void>;
}

/** Keeps the listeners and the last inset; each form feeds it what it observes. */
export class KeyboardListeners {
  private readonly listeners = new Set<(inset: KeyboardInset) => void>();
  private last: KeyboardInset = keyboardDown;

  current(): KeyboardInset {
    return this.last;
  }

  add(listener: (inset: KeyboardInset) => void, onFirst: () => void, onNone: () => void): () => void {
    if (this.listeners.size === 0) onFirst();
    this.listeners.add(listener);
    return () => {
      if (!this.listeners.delete(listener)) return;
      if (this.listeners.size === 0) onNone();
    };
  }

  /** Tells the listeners of a change; the same inset again is no change. */
  report(height: number): void {
    const rounded = Math.max(0, Math.round(height));
    const inset: KeyboardInset = { visible: rounded > 0, height: rounded };
    if (inset.height === this.last.height && inset.visible === this.last.visible) return;
    this.last = inset;
    for (const listener of [...this.listeners]) listener(inset);
  }
}
