import { messageOf, type ChatRows } from './chat_rows';

/** What one write does to the chat's rows, as the store applies it. */
export type RowsWrite = (rows: ChatRows) => void;

interface SessionWrite {
  readonly apply: RowsWrite;
  /** Until the store has answered it; then whether it failed, or the number of the newest read begun as it landed. */
  outcome: 'asked' | 'failed' | { readonly landedAfterRead: number };
  /** The messages it touched when last applied. */
  touched: ReadonlySet<string>;
}

/**
 * The writes of one chat's rows this session asked of its store and no read has shown yet, in
 * their order, for every opening of the chat while the member is signed in. A write is let go once
 * the rows of every message it touched come from reads begun after it landed, which hold it; one the
 * store refused stays for the session, and so do the writes after it on the same messages, which
 * the store could not apply either.
 */
export class SessionWrites {
  private writes: SessionWrite[] = [];
  private readsBegun = 0;
  private readonly listeners = new Set<() => void>();

  /** Numbers a read of the store as it begins. */
  readonly readBegins = (): number => ++this.readsBegun;

  get isIdle(): boolean {
    return this.writes.length === 0 && this.listeners.size === 0;
  }

  /** Tells the listener of each write asked or let go by another; gives the end of it. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Asks the store for the write, shown at once; the store's answer is given back. */
  async write<T>(apply: RowsWrite, store: () => Promise<T>): Promise<T> {
    const write: SessionWrite = { apply, outcome: 'asked', touched: new Set() };
    this.writes.push(write);
    this.changed();
    try {
      const answer = await store();
      write.outcome = { landedAfterRead: this.readsBegun };
      return answer;
    } catch (error) {
      write.outcome = 'failed';
      throw error;
    }
  }

  /** Applies the writes to the rows, in their order. */
  applyTo(rows: ChatRows): void {
    for (const write of this.writes) {
      const touched = rows.noteTouched();
      write.apply(rows);
      write.touched = touched;
    }
  }

  /** Lets go of the writes that rows read as `readOf` numbers them hold; whether any went. */
  letGoHeld(readOf: (message: string) => number): boolean {
    const asked = this.writes.length;
    this.writes = this.writes.filter((write) => !this.heldBy(write, readOf));
    return this.writes.length !== asked;
  }

  /** Whether the store refused a write of my message of this local id: the session alone holds it. */
  refused(localId: string): boolean {
    const message = messageOf({ messageId: '', localId });
    return this.writes.some((write) => write.outcome === 'failed' && write.touched.has(message));
  }

  /** Lets go of every write of my message of this local id, to be asked again whole. */
  forget(localId: string): void {
    const message = messageOf({ messageId: '', localId });
    this.writes = this.writes.filter((write) => !write.touched.has(message));
    this.changed();
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }

  private refusedBefore(write: SessionWrite): boolean {
    for (const earlier of this.writes) {
      if (earlier === write) return false;
      if (earlier.outcome === 'failed' && [...write.touched].some((message) => earlier.touched.has(message))) return true;
    }
    return false;
  }

  /** Whether rows so read hold the write: it landed, and each message it touched was read since. */
  private heldBy(write: SessionWrite, readOf: (message: string) => number): boolean {
    const { outcome } = write;
    if (typeof outcome !== 'object' || this.refusedBefore(write)) return false;
    return [...write.touched].every((message) => readOf(message) > outcome.landedAfterRead);
  }
}
