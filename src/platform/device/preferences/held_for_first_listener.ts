/**
 * Tells its listeners of each event. Until the first listener comes, events are held, the newest
 * of each key in the order they came, and handed to that listener first, so that a listener whose
 * code loads after start-up misses none; after it, an event that nobody hears is not held.
 */
export class HeldForFirstListener<E> {
  private held: Map<unknown, E> | undefined = new Map();
  private readonly listeners = new Set<(event: E) => void>();

  constructor(private readonly keyOf: (event: E) => unknown) {}

  /** Hands the listener the held events, then each new one; the answer stops it. */
  listen(listener: (event: E) => void): () => void {
    this.listeners.add(listener);
    const held = this.held;
    this.held = undefined;
    for (const event of held?.values() ?? []) listener(event);
    return () => this.listeners.delete(listener);
  }

  tell(event: E): void {
    if (this.held) {
      const key = this.keyOf(event);
      // The newest of a key goes last: its place is where it came.
      this.held.delete(key);
      this.held.set(key, event);
    }
    for (const listener of [...this.listeners]) listener(event);
  }
}
