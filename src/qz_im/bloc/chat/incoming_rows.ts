/** How long the chat gathers the peer's messages before it stores them together: about one display frame. */
export const INCOMING_BATCH_MS = 16;

/**
 * Gathers what arrives within one display frame and hands it on in one call, in arrival order, so
 * that a burst of messages costs one write a frame rather than one a message.
 */
export class IncomingBatch<T> {
  private items: T[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly handOn: (items: readonly T[]) => void,
    private readonly waitMs = INCOMING_BATCH_MS,
  ) {}

  add(item: T): void {
    this.items.push(item);
    this.timer ??= setTimeout(() => this.flush(), this.waitMs);
  }

  /** Hands on at once what is gathered: before a frame that changes stored rows, and as the chat closes. */
  flush(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const items = this.items;
    if (items.length === 0) return;
    this.items = [];
    this.handOn(items);
  }
}
