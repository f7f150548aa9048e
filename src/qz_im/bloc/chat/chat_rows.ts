import { keptFromFrames, messageIdKeys, recalledQuote, type FrameWrite, type StoredRowChange } from '../../../common/db/message/conversation_dao';
import { recalledMessageType, type ConversationTableCompanion, type ConversationTableData } from '../../../common/db/message/message_tables';
import { isLocalId } from '../../../common/db/message/pending_rows';

type Row = ConversationTableData;

const recalledKind = String(recalledMessageType);

/** A row's key in the table: its server id and its local id. */
const keyOf = (row: Pick<Row, 'messageId' | 'localId'>) => `${row.messageId}\u0000${row.localId}`;

/** Which message a row is, whatever its key becomes: its local id, else its server id. */
export const messageOf = (row: Pick<Row, 'messageId' | 'localId'>) => (row.localId !== '' ? `l:${row.localId}` : `m:${row.messageId}`);

/** The store's order of a room's rows, newest first: time, the message id's place, then the local id. */
export function newestFirst(a: Row, b: Row): number {
  const time = b.created - a.created;
  if (time !== 0) return time;
  const [aKeys, bKeys] = [[...messageIdKeys(a.messageId), a.localId], [...messageIdKeys(b.messageId), b.localId]];
  const at = aKeys.findIndex((key, index) => key !== bKeys[index]);
  if (at === -1) return 0;
  return (aKeys[at] ?? '') < (bKeys[at] ?? '') ? 1 : -1;
}

/**
 * A chat's rows as the store's writes leave them, each write applied as `ConversationDao` applies
 * it, so that the rows a write is waiting to give the store show as the store will hold them. It
 * notes which messages each write touched.
 */
export class ChatRows {
  private readonly rows = new Map<string, Row>();
  private touching = new Set<string>();

  constructor(rows: readonly Row[]) {
    for (const row of rows) this.rows.set(keyOf(row), row);
  }

  /** Starts noting the messages a write touches; gives the set it fills. */
  noteTouched(): ReadonlySet<string> {
    this.touching = new Set();
    return this.touching;
  }

  /** The rows newest first; a row of mine still without a server id goes where its server copy is held. */
  list(): Row[] {
    const confirmed = new Set([...this.rows.values()].filter((row) => row.messageId !== '' && isLocalId(row.localId)).map((row) => row.localId));
    return [...this.rows.values()].filter((row) => row.messageId !== '' || !confirmed.has(row.localId)).sort(newestFirst);
  }

  private put(row: Row): void {
    this.rows.set(keyOf(row), row);
    this.touching.add(messageOf(row));
  }

  private setOn(row: Row, values: ConversationTableCompanion): void {
    const changed = { ...row, ...values };
    this.touching.add(messageOf(row));
    if (keyOf(changed) === keyOf(row)) {
      this.rows.set(keyOf(row), changed);
      return;
    }
    this.rows.delete(keyOf(row));
    this.rows.set(keyOf(changed), changed);
  }

  /** A new row; a row of its key stays as it is (the insert fails). */
  insert(row: Row): void {
    if (!this.rows.has(keyOf(row))) this.put(row);
  }

  /**
   * Each row inserted, or a stored row of its key given the row's own values (its null fields left
   * out, and those `kept` names); a stored recalled message stays as it is. The service's copies of
   * my messages take the place of my rows still without a server id first.
   */
  upsert(rows: readonly Row[], kept?: ReadonlySet<string>): void {
    this.confirmPending(rows);
    for (const row of rows) {
      const stored = this.rows.get(keyOf(row));
      if (!stored) {
        this.put(row);
        continue;
      }
      if (stored.messageType === recalledKind) continue;
      const values = Object.fromEntries(Object.entries(row).filter(([field, value]) => value !== null && value !== undefined && kept?.has(field) !== true));
      this.setOn(stored, values);
    }
  }

  /** Gives each of my rows still without a server id the server id of its copy; one whose copy is held goes. */
  private confirmPending(copies: readonly Row[]): void {
    for (const copy of copies) {
      if (copy.messageId === '' || !isLocalId(copy.localId)) continue;
      const pending = this.rows.get(keyOf({ messageId: '', localId: copy.localId }));
      if (!pending) continue;
      if (this.rows.has(keyOf(copy))) {
        this.rows.delete(keyOf(pending));
        this.touching.add(messageOf(pending));
      } else {
        this.setOn(pending, { messageId: copy.messageId });
      }
    }
  }

  /** Sets the values on the rows that `where` takes. */
  update(where: (row: Row) => boolean, values: ConversationTableCompanion): void {
    for (const row of [...this.rows.values()]) if (where(row)) this.setOn(row, values);
  }

  /** Removes the rows that `where` takes. */
  remove(where: (row: Row) => boolean): void {
    for (const [key, row] of [...this.rows]) {
      if (!where(row)) continue;
      this.rows.delete(key);
      this.touching.add(messageOf(row));
    }
  }

  /** What the frames wrote, in their order (as `ConversationDao.writeFrames`). */
  framesWritten(writes: readonly FrameWrite[]): void {
    this.confirmPending(writes.flatMap((write) => ('arrived' in write ? [write.arrived] : [])));
    const recalled: StoredRowChange[] = [];
    for (const write of writes) {
      if ('arrived' in write) this.upsert([write.arrived], keptFromFrames);
      else if (this.changed(write.changed)) recalled.push(write.changed);
    }
    for (const { roomId, messageId } of recalled) {
      if (roomId === undefined) continue;
      const quoting = (row: Row) => row.roomId === roomId && row.replyInfo.historyId === messageId;
      for (const row of [...this.rows.values()].filter(quoting)) this.setOn(row, { replyInfo: recalledQuote(row.replyInfo) });
    }
  }

  /** A change of a stored message; whether it recalled one. */
  private changed(change: StoredRowChange): boolean {
    let recalledOne = false;
    const ofChange = (row: Row) => row.messageId === change.messageId && (change.roomId === undefined || row.roomId === change.roomId);
    for (const row of [...this.rows.values()].filter(ofChange)) {
      const values = typeof change.values === 'function' ? change.values(row) : change.values;
      if (!values || Object.keys(values).length === 0) continue;
      this.setOn(row, values);
      recalledOne ||= values.messageType === recalledKind;
    }
    return recalledOne;
  }
}
