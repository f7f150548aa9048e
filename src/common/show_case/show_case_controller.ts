import type { ReactNode } from 'react';

/** Widens the highlighted target beyond the child, in logical pixels. */
export interface TargetInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** One tour bubble as its child registered it. */
export interface ShowcaseStep {
  readonly element: () => HTMLElement | null;
  readonly description: string;
  readonly targetBorderRadius: number;
  readonly targetInsets: TargetInsets;
  readonly overlayOpacity: number;
  readonly onBarrierClick?: () => void;
  readonly onTargetClick?: () => void;
  readonly onToolTipClick?: () => void;
  /** When given, any tap on this bubble marks the discover tour as shown. */
  readonly spString?: string;
  readonly tooltipActions?: ReactNode;
}

/** The bubbles of one page and the tour through them, one at a time. */
export class ShowCaseController {
  private readonly steps = new Map<string, ShowcaseStep>();
  private queue: readonly string[] = [];
  private readonly listeners = new Set<() => void>();

  /** The key of the bubble on screen, if any. */
  get currentKey(): string | undefined {
    return this.queue[0];
  }

  get current(): ShowcaseStep | undefined {
    const key = this.currentKey;
    return key === undefined ? undefined : this.steps.get(key);
  }

  register(key: string, step: ShowcaseStep): () => void {
    this.steps.set(key, step);
    this.changed();
    return () => {
      if (this.steps.get(key) !== step) return;
      this.steps.delete(key);
      this.changed();
    };
  }

  /** Shows the bubbles of these keys in order; keys with no bubble on the page are passed over. */
  start(keys: readonly string[]): void {
    this.queue = keys.filter((key) => this.steps.has(key));
    this.changed();
  }

  /** Moves on to the next bubble; after the last one the tour ends. */
  next(): void {
    this.queue = this.queue.slice(1).filter((key) => this.steps.has(key));
    this.changed();
  }

  dismiss(): void {
    this.queue = [];
    this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
