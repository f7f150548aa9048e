/** How long the chat gathers what its frames write before it writes it together: about one display frame. */
export const INCOMING_BATCH_MS = 16;

/**
 * Gathers what arrives within one display frame and hands it on in one call, in arrival order, so
 * that a burst of frames costs one write a display frame rather than one a message. A hand-on that
 * gives a promise is a write under way: what arrives meanwhile is gathered until it has ended and
 * then handed on at once, so that writes never queue up behind a slow store. The store bounds
 * that wait: but for the index builds of a file's open, a write its file keeps waiting past the
 * ask-again bound runs again in memory.
 */
export class IncomingBatch<T> {
  private items: T[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Whether the last write handed on is under way; only one is at a time. */
  private writing = false;

  constructor(
    private readonly handOn: (items: readonly T[]) => Promise<void> | void,
    private readonly waitMs = INCOMING_BATCH_MS,
  ) {}

  add(item: T): void {
    this.items.push(item);
    this.timer ??= setTimeout(() => this.flush(), this.waitMs);
  }

  /**
   * Hands on at once what is gathered (before a frame that writes outside the batch, and as the chat
   * closes), or as soon as the write under way has ended.
   */
  flush(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.writing || this.items.length === 0) return;
    const items = this.items;
    this.items = [];
    const written = this.handOn(items);
    if (!written) return;
    this.writing = true;
    const ended = () => {
      this.writing = false;
      // Gathered while the write was under way, and due already: handed on now.
      if (this.timer === undefined) this.flush();
    };
    void written.then(ended, ended);
  }
}
