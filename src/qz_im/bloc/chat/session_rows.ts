import type { ConversationTableData } from '../../../common/db/message/message_tables';
import { ChatRows, messageOf } from './chat_rows';

type Row = ConversationTableData;

/** What one write does to the chat's rows, as the store applies it. */
export type RowsWrite = (rows: ChatRows) => void;

interface SessionWrite {
  readonly apply: RowsWrite;
  /** Until the store has answered it; then whether it failed, and the newest read begun once it landed. */
  outcome: 'asked' | 'failed' | { readonly landedAfterRead: number };
  /** The messages it touched when last applied. */
  touched: ReadonlySet<string>;
}

/**
 * A chat's rows: the store's rows last read, with the writes this session asked of the store and
 * not yet seen in a read applied over them in their order. Before the store's first read there are
 * no stored rows, so the rows are what the writes will store; a read then takes their place row by
 * row. A write stays applied until a read begun after it landed (that read holds it); one the store
 * refused stays for the session, and so do the writes after it on the same messages, which the store
 * could not apply either.
 */
export class SessionRows {
  private stored: readonly Row[] = [];
  private writes: SessionWrite[] = [];
  private shown: readonly Row[] = [];

  /**
   * @param readsBegun the number of the store's reads begun so far
   * @param onRows told the rows whenever they change
   */
  constructor(
    private readonly readsBegun: () => number,
    private readonly onRows: (rows: readonly Row[]) => void,
  ) {}

  /** The rows shown now, newest first. */
  get rows(): readonly Row[] {
    return this.shown;
  }

  /**
   * Shows the write at once and asks the store for it; the store's answer is given back. A refused
   * write stays shown.
   */
  async write<T>(apply: RowsWrite, store: () => Promise<T>): Promise<T> {
    const write: SessionWrite = { apply, outcome: 'asked', touched: new Set() };
    this.writes.push(write);
    this.show();
    try {
      const answer = await store();
      write.outcome = { landedAfterRead: this.readsBegun() };
      return answer;
    } catch (error) {
      write.outcome = 'failed';
      throw error;
    }
  }

  /** The store's rows, from its read numbered `read` (none for a read of older rows, which holds no write's landing). */
  read(rows: readonly Row[], read?: number): void {
    this.stored = rows;
    this.rebuild();
    if (read !== undefined) {
      const asked = this.writes.length;
      this.writes = this.writes.filter((write) => !this.heldBy(write, read));
      if (this.writes.length !== asked) this.rebuild();
    }
    this.onRows(this.shown);
  }

  /** Whether the store refused a write of my message of this local id: the page alone holds it. */
  refused(localId: string): boolean {
    const message = messageOf({ messageId: '', localId });
    return this.writes.some((write) => write.outcome === 'failed' && write.touched.has(message));
  }

  /** The shown row of my message of this local id whose write the store refused, with the writes on it let go. */
  takeRefused(localId: string): Row | undefined {
    if (!this.refused(localId)) return undefined;
    const message = messageOf({ messageId: '', localId });
    const row = this.shown.find((shown) => shown.localId === localId);
    this.writes = this.writes.filter((write) => !write.touched.has(message));
    this.show();
    return row;
  }

  private refusedBefore(write: SessionWrite): boolean {
    for (const earlier of this.writes) {
      if (earlier === write) return false;
      if (earlier.outcome === 'failed' && [...write.touched].some((message) => earlier.touched.has(message))) return true;
    }
    return false;
  }

  private heldBy(write: SessionWrite, read: number): boolean {
    const { outcome } = write;
    return typeof outcome === 'object' && outcome.landedAfterRead < read && !this.refusedBefore(write);
  }

  private rebuild(): void {
    const rows = new ChatRows(this.stored);
    for (const write of this.writes) {
      const touched = rows.noteTouched();
      write.apply(rows);
      write.touched = touched;
    }
    this.shown = rows.list();
  }

  private show(): void {
    this.rebuild();
    this.onRows(this.shown);
  }
}
