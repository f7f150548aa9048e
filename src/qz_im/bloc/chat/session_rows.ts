import type { ConversationTableData } from '../../../common/db/message/message_tables';
import { ChatRows, messageOf } from './chat_rows';
import type { RowReads } from './chat_row_window';
import type { RowsWrite, SessionWrites } from './session_writes';

type Row = ConversationTableData;

/**
 * A chat's rows: the store's rows last read, with the session's writes not yet seen in a read
 * applied over them in their order (`SessionWrites`). Before the store's first read there are no
 * stored rows, so the rows are what the writes will store; a read then takes their place row by row.
 */
export class SessionRows {
  private stored: readonly Row[] = [];
  private shown: readonly Row[] = [];
  private stopListening: () => void = () => undefined;

  /** @param onRows told the rows whenever they change, from `start` on */
  constructor(
    private readonly writes: SessionWrites,
    private readonly onRows: (rows: readonly Row[]) => void,
  ) {}

  /** Shows the writes asked before, and each one asked from now on. */
  start(): void {
    this.stopListening = this.writes.listen(() => this.show());
    if (!this.writes.isIdle) this.show();
  }

  /** Numbers a read of the store as it begins. */
  get readBegins(): () => number {
    return this.writes.readBegins;
  }

  /** The rows shown now, newest first. */
  get rows(): readonly Row[] {
    return this.shown;
  }

  /** Shows the write at once and asks the store for it; the store's answer is given back. A refused write stays shown. */
  write<T>(apply: RowsWrite, store: () => Promise<T>): Promise<T> {
    return this.writes.write(apply, store);
  }

  /** The store's rows, from the reads given. */
  read(rows: readonly Row[], reads: RowReads): void {
    this.stored = rows;
    this.rebuild();
    const readOf = new Map(rows.map((row) => [messageOf(row), reads.of(row)]));
    if (this.writes.letGoHeld((message) => readOf.get(message) ?? reads.newest)) this.rebuild();
    this.onRows(this.shown);
  }

  /** Whether the store refused a write of my message of this local id. */
  refused(localId: string): boolean {
    return this.writes.refused(localId);
  }

  /** The shown row of my message of this local id whose write the store refused, with the writes on it let go. */
  takeRefused(localId: string): Row | undefined {
    if (!this.writes.refused(localId)) return undefined;
    const row = this.shown.find((shown) => shown.localId === localId);
    this.writes.forget(localId);
    return row;
  }

  stop(): void {
    this.stopListening();
  }

  private rebuild(): void {
    const rows = new ChatRows(this.stored);
    this.writes.applyTo(rows);
    this.shown = rows.list();
  }

  private show(): void {
    this.rebuild();
    this.onRows(this.shown);
  }
}
