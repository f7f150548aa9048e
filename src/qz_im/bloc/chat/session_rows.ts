import type { ConversationTableData } from '../../../common/db/message/message_tables';
import { ChatRows, messageOf } from './chat_rows';
import type { RowReads } from './chat_row_window';

type Row = ConversationTableData;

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
 * A chat's rows: the store's rows last read, with the writes this session asked of the store and
 * not yet seen in a read applied over them in their order. Before the store's first read there are
 * no stored rows, so the rows are what the writes will store; a read then takes their place row by
 * row. A write stays applied until the rows of every message it touched come from reads begun after
 * it landed, which hold it; one the store refused stays for the session, and so do the writes after
 * it on the same messages, which the store could not apply either.
 */
export class SessionRows {
  private stored: readonly Row[] = [];
  private writes: SessionWrite[] = [];
  private shown: readonly Row[] = [];
  private readsBegun = 0;

  /** @param onRows told the rows whenever they change */
  constructor(private readonly onRows: (rows: readonly Row[]) => void) {}

  /** Numbers a read of the store as it begins. */
  readonly readBegins = (): number => ++this.readsBegun;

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
      write.outcome = { landedAfterRead: this.readsBegun };
      return answer;
    } catch (error) {
      write.outcome = 'failed';
      throw error;
    }
  }

  /** The store's rows, from the reads given. */
  read(rows: readonly Row[], reads: RowReads): void {
    this.stored = rows;
    this.rebuild();
    const asked = this.writes.length;
    const readOf = new Map(rows.map((row) => [messageOf(row), reads.of(row)]));
    this.writes = this.writes.filter((write) => !this.heldBy(write, (message) => readOf.get(message) ?? reads.newest));
    if (this.writes.length !== asked) this.rebuild();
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

  /** Whether the store's rows hold the write: it landed, and each message it touched was read since (a message not listed, by the newest rows' read). */
  private heldBy(write: SessionWrite, readOf: (message: string) => number): boolean {
    const { outcome } = write;
    if (typeof outcome !== 'object' || this.refusedBefore(write)) return false;
    return [...write.touched].every((message) => readOf(message) > outcome.landedAfterRead);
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
