/** Something a page owns and must release when it goes away. */
export type Disposable =
  | { unsubscribe(): void }
  | { complete(): void }
  | { dispose(): void };

/** An ordered list of what a page owns: subscriptions, stream controllers and change notifiers. */
export class DisposeBag {
  private readonly items: unknown[] = [];
  private walking = false;

  add(item: Disposable): void {
    this.checkNotWalking();
    this.items.push(item);
  }

  remove(item: Disposable): void {
    this.checkNotWalking();
    const index = this.items.indexOf(item);
    if (index >= 0) this.items.splice(index, 1);
  }

  get length(): number {
    return this.items.length;
  }

  /** Cancels, closes or disposes each item in order, then empties the bag. */
  dispose(): void {
    this.walking = true;
    try {
      for (const item of this.items) release(item);
    } finally {
      this.walking = false;
    }
    this.items.length = 0;
  }

  private checkNotWalking(): void {
    if (this.walking) throw new Error('Concurrent modification during iteration');
  }
}

function release(item: unknown): void {
  const candidate = item as Partial<{ unsubscribe(): void; complete(): void; dispose(): void }>;
  if (typeof candidate.unsubscribe === 'function') candidate.unsubscribe();
  else if (typeof candidate.complete === 'function') candidate.complete();
  else if (typeof candidate.dispose === 'function') candidate.dispose();
}
