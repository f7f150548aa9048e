/**
 * Writes frames one after another in the order they were sent. A frame of a chat that could not
 * go takes the frames of the same chat queued behind it down with it, so that no later message
 * of a chat overtakes an earlier one.
 */
export class OrderedSends {
  private tail: Promise<unknown> = Promise.resolve();
  private issued = 0;
  private running = 0;
  /** Per chat, the last frame number that is to fail without being tried. */
  private readonly failedThrough = new Map<string, number>();

  /** Runs `write` once the frames before it are done; false when its chat already failed behind it. */
  run(chat: string | undefined, write: () => Promise<boolean>): Promise<boolean> {
    const number = ++this.issued;
    const turn = async () => {
      try {
        if (chat !== undefined && (this.failedThrough.get(chat) ?? 0) >= number) return false;
        const sent = await write();
        if (!sent && chat !== undefined) this.chatFailed(chat);
        return sent;
      } finally {
        this.running--;
      }
    };
    // With nothing before it, a frame starts at once, in the caller's turn.
    const result = this.running === 0 ? turn() : this.tail.then(turn);
    this.running++;
    this.tail = result.catch(() => false);
    return result;
  }

  /** Every frame of the chat queued so far fails. */
  chatFailed(chat: string): void {
    this.failedThrough.set(chat, this.issued);
  }
}
