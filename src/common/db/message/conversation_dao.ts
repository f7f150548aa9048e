import { and, desc, eq, gt, gte, inArray, lt, lte, or, sql, type SQL } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import { createLogger } from '../../../platform/log';
import type { ReplyInfo } from '../../domain/entities/reply_info_entity';
import type { CompanionInfoEntity } from '../../domain/entities/qz_im/companion_info_entity';
import type { MessageStatements, MessageDatabaseAccess } from './message_statements';
import { conversationTable, messageIdOrder, quotedHistoryId, recalledMessageType, storedRowRecalled, type ConversationTableCompanion, type ConversationTableData } from './message_tables';
import { statusUpdate, type MessageStatusOptions } from './message_status_update';
import { isLocalId, notPending } from './pending_rows';
import { insertStatement, validateWrite, type BuiltStatement } from './row_writes';
import type { ReactionInfo } from '../../domain/entities/qz_im/common_message_response_entity';
import { startDetached } from '../../mixin/qz_detached';

const log = createLogger('ConversationDao');

/** A quote of a recalled message: its fields kept, its kind the recalled one. */
export function recalledQuote(quote: ReplyInfo): ReplyInfo {
  return quote.copyWith({ replyType: String(recalledMessageType), replyTypeId: String(recalledMessageType) });
}

/** The rows of a message table whose quote names the message of this history id (see `quotedHistoryId`). */
export function quoting(historyId: string): SQL {
  return sql`${sql.raw(quotedHistoryId)} = ${historyId}`;
}

/** The rows of a message table whose quote names one of these messages. */
function quotingAny(historyIds: readonly string[]): SQL {
  return sql`${sql.raw(quotedHistoryId)} IN (${sql.join(historyIds.map((id) => sql`${id}`), sql`, `)})`;
}

/**
 * A change of a stored message, named by its message id in its room (in whichever room when none
 * is named): the values to set, the same whatever the row holds, or worked out from the row as it
 * is stored when the change is written (none leaves the row as it is).
 */
export interface StoredRowChange {
  readonly roomId?: string;
  readonly messageId: string;
  readonly values: ConversationTableCompanion | ((stored: ConversationTableData) => ConversationTableCompanion | undefined);
}

/** The rows of the change's message. */
function rowsOf({ roomId, messageId }: StoredRowChange): SQL | undefined {
  return and(eq(conversationTable.messageId, messageId), roomId === undefined ? undefined : eq(conversationTable.roomId, roomId));
}

const recalls = (values: ConversationTableCompanion) => values.messageType === String(recalledMessageType);

/** What a socket frame writes: a message that arrived, or a change of a stored message. */
export type FrameWrite = { readonly arrived: ConversationTableData } | { readonly changed: StoredRowChange };

/**
 * What a frame that brings a message again cannot know of its stored row: the reactions given, the
 * played mark and the picture check came in frames of their own, so the stored row keeps them.
 */
export const keptFromFrames: ReadonlySet<string> = new Set(['reactionInfo', 'xInfo', 'detectedStatus'] satisfies (keyof ConversationTableData)[]);

/** A row's place in a room's order, newest first: its time, then its message id, then its local id. */
export interface RoomRowKey {
  readonly created: number;
  readonly messageId: string;
  readonly localId: string;
}

// The message id's three sort keys (see `messageIdOrder`), as the room indexes hold them.
const messageIdKind = sql.raw(messageIdOrder.kind);
const messageIdLength = sql.raw(messageIdOrder.length);
const messageIdText = sql.raw(messageIdOrder.text);

/** The same three keys of a message id, as `messageIdOrder` gives them for a row. */
export function messageIdKeys(messageId: string): [kind: number, length: number, text: string] {
  if (messageId === '') return [0, 0, ''];
  if (/[^0-9]/.test(messageId)) return [1, 0, messageId];
  const digits = messageId.replace(/^0+/, '');
  return [2, digits.length, digits];
}

/** A room's order, newest first: time, the message id's three keys, then the local id. */
function roomOrderKeys(key: RoomRowKey): Array<readonly [SQL, number | string]> {
  const [kind, length, text] = messageIdKeys(key.messageId);
  return [
    [sql`${conversationTable.created}`, key.created],
    [messageIdKind, kind],
    [messageIdLength, length],
    [messageIdText, text],
  ];
}

/**
 * The rows after `key` in the room's order (older), or at it and before it (newer). The bound on the
 * time alone lets the read start in the room index at the key's second.
 */
function beyondKey(key: RoomRowKey, side: 'older' | 'newerOrAt'): SQL | undefined {
  const past = side === 'older' ? lt : gt;
  const timeBound = side === 'older' ? lte(conversationTable.created, key.created) : gte(conversationTable.created, key.created);
  const keys = roomOrderKeys(key);
  const atKey = (count: number) => and(...keys.slice(0, count).map(([column, value]) => eq(column, value)));
  const lastStep = side === 'older' ? lt(conversationTable.localId, key.localId) : or(gt(conversationTable.localId, key.localId), eq(conversationTable.localId, key.localId));
  return and(timeBound, or(...keys.map(([column, value], index) => and(atKey(index), past(column, value))), and(atKey(keys.length), lastStep)));
}

/** A row the device dated on a clock since shown wrong: by its message id, or by its local id when none is given. */
export interface RowRedating {
  readonly messageId: string;
  readonly localId: string;
  /** The time it was dated, and the time it is dated now. */
  readonly from: number;
  readonly to: number;
}

/**
 * Reads and writes the one-to-one messages (conversation_tab). It keeps the row key of each
 * unconfirmed row it inserted, so that the send's status updates find the row by its key: the local
 * id has no index. One object serves one member's database.
 */
export class ConversationDao {
  readonly conversationTable = conversationTable;
  /** The row key (rowid) of each unconfirmed row inserted here, by its local id, until a message id confirms the row. */
  private readonly unconfirmedKeys = new Map<string, Promise<number | undefined>>();

  constructor(private readonly database: MessageDatabaseAccess) {}

  /** Sets the values on every row the condition finds; gives how many it found. */
  private update(statements: MessageStatements, values: ConversationTableCompanion, where: SQL | undefined): Promise<number> {
    if (Object.keys(values).length === 0) return Promise.resolve(0);
    validateWrite(conversationTable, values, { isInsert: false });
    return statements.run(statements.db.update(conversationTable).set(values).where(where));
  }

  private write(body: (statements: MessageStatements) => Promise<number>): Promise<number> {
    return this.database.write([conversationTable], body);
  }

  /** Inserts a new row; fails with the constraint error when its key exists. Gives the row id. */
  insertConversation(row: ConversationTableData): Promise<number> {
    const statement = insertStatement(conversationTable, row, { upsert: false, nullIsAbsent: true });
    const inserted = this.write((statements) => statements.insert(statement));
    if (isLocalId(row.localId) && !row.messageId) {
      this.unconfirmedKeys.set(row.localId, inserted.then((key) => (key > 0 ? key : undefined), () => undefined));
    }
    return inserted;
  }

  /**
   * Updates the row of this local id: by its row key when it was inserted here (an update asked while
   * the insert runs waits for it), the local id matching too, so that a stale key changes nothing;
   * else, or when the key finds no row, by the local id alone.
   */
  private async updateByLocalId(localId: string, values: ConversationTableCompanion): Promise<number> {
    const inserted = this.unconfirmedKeys.get(localId);
    const key = inserted === undefined ? undefined : await inserted;
    if (values.messageId) this.unconfirmedKeys.delete(localId);
    const byLocalId = eq(conversationTable.localId, localId);
    return this.write(async (statements) => {
      const atKey = key === undefined ? 0 : await this.update(statements, values, and(sql`rowid = ${key}`, byLocalId));
      return atKey > 0 ? atKey : this.update(statements, values, byLocalId);
    });
  }

  /**
   * Inserts or updates every row in one transaction, on the key (message_id, local_id). A row with a
   * server id and a local id is the server's copy of a message sent from this device: the stored row
   * of that local id still without a server id takes the server id first, so that the copy updates it
   * rather than lands beside it (or, when the copy is stored already, that row goes). A stored
   * recalled message stays as it is.
   */
  async insertConversations(rows: readonly ConversationTableData[]): Promise<void> {
    const built = rows.map((row) => insertStatement(conversationTable, row, { upsert: true, nullIsAbsent: true, keptWhere: storedRowRecalled }));
    const copies = rows.filter((row) => row.messageId !== '' && isLocalId(row.localId));
    await this.database.transaction([conversationTable], async (statements) => {
      if (copies.length > 0) await this.confirmPendingRows(statements, copies);
      await statements.runAll(built);
    });
    for (const row of copies) this.unconfirmedKeys.delete(row.localId);
  }

  /**
   * Writes what socket frames brought, in one transaction and in the order they came: each message
   * by an upsert on its key that leaves a stored row's reactions, played mark and picture check as
   * they are, and each change on the row as the writes before it left it, so that a change right
   * behind its message finds it. The messages and the changes of set values go in one batch; a
   * change worked out from its row reads the row after the batch before it. A stored recalled
   * message stays as it is; a recall marks the quotes of the message in its room recalled too.
   */
  async writeFrames(writes: readonly FrameWrite[]): Promise<void> {
    const arrived = writes.flatMap((write) => ('arrived' in write ? [write.arrived] : []));
    const copies = arrived.filter((row) => row.messageId !== '' && isLocalId(row.localId));
    await this.database.transaction([conversationTable], async (statements) => {
      if (copies.length > 0) await this.confirmPendingRows(statements, copies);
      const recalled: StoredRowChange[] = [];
      let batch: BuiltStatement[] = [];
      for (const write of writes) {
        if ('arrived' in write) {
          batch.push(insertStatement(conversationTable, write.arrived, { upsert: true, nullIsAbsent: true, keptWhere: storedRowRecalled, keptOnConflict: keptFromFrames }));
          continue;
        }
        const change = write.changed;
        if (typeof change.values !== 'function') {
          batch.push(this.updateStatement(statements, change.values, rowsOf(change)));
          if (recalls(change.values)) recalled.push(change);
          continue;
        }
        if (batch.length > 0) await statements.runAll(batch);
        batch = [];
        if (await this.applyWorkedOut(statements, change, change.values)) recalled.push(change);
      }
      if (batch.length > 0) await statements.runAll(batch);
      await this.markQuotesRecalled(statements, recalled);
    });
    for (const row of copies) this.unconfirmedKeys.delete(row.localId);
  }

  private updateStatement(statements: MessageStatements, values: ConversationTableCompanion, where: SQL | undefined): BuiltStatement {
    validateWrite(conversationTable, values, { isInsert: false });
    return statements.db.update(conversationTable).set(values).where(where).toSQL();
  }

  /** Sets on each stored row of the change's message the values worked out from it; whether it recalled one. */
  private async applyWorkedOut(statements: MessageStatements, change: StoredRowChange, valuesFor: (stored: ConversationTableData) => ConversationTableCompanion | undefined): Promise<boolean> {
    let recalledOne = false;
    for (const stored of await statements.db.select().from(conversationTable).where(rowsOf(change))) {
      const values = valuesFor(stored);
      if (!values || Object.keys(values).length === 0) continue;
      await statements.run(this.updateStatement(statements, values, and(rowsOf(change), eq(conversationTable.localId, stored.localId))));
      recalledOne ||= recalls(values);
    }
    return recalledOne;
  }

  /** Marks recalled the quotes of the recalled messages, in each one's room: one read a room. */
  private async markQuotesRecalled(statements: MessageStatements, recalled: readonly Pick<StoredRowChange, 'roomId' | 'messageId'>[]): Promise<void> {
    const byRoom = new Map<string, string[]>();
    for (const { roomId, messageId } of recalled) if (roomId !== undefined) byRoom.set(roomId, [...(byRoom.get(roomId) ?? []), messageId]);
    for (const [roomId, historyIds] of byRoom) {
      const inRoom = (messageId: string) => and(eq(conversationTable.roomId, roomId), eq(conversationTable.messageId, messageId));
      const rows = await statements.db.select().from(conversationTable).where(and(eq(conversationTable.roomId, roomId), quotingAny(historyIds)));
      for (const row of rows) await this.update(statements, { replyInfo: recalledQuote(row.replyInfo) }, inRoom(row.messageId));
    }
  }

  /** Gives each pending row (a local id, no server id) the server id of its copy among `copies`. */
  private async confirmPendingRows(statements: MessageStatements, copies: readonly ConversationTableData[]): Promise<void> {
    const stored = await statements.db
      .select({ messageId: conversationTable.messageId, localId: conversationTable.localId })
      .from(conversationTable)
      .where(inArray(conversationTable.localId, [...new Set(copies.map((row) => row.localId))]));
    const pending = new Set(stored.filter((row) => row.messageId === '').map((row) => row.localId));
    const confirmed = new Set(stored.filter((row) => row.messageId !== '').map((row) => `${row.messageId}\u0000${row.localId}`));
    for (const copy of copies) {
      if (!pending.delete(copy.localId)) continue;
      const row = and(eq(conversationTable.localId, copy.localId), eq(conversationTable.messageId, ''));
      if (confirmed.has(`${copy.messageId}\u0000${copy.localId}`)) await statements.run(statements.db.delete(conversationTable).where(row));
      else await statements.run(statements.db.update(conversationTable).set({ messageId: copy.messageId }).where(row));
    }
  }

  private roomQuery(roomId: string | null, limit?: number, where?: SQL, inRoom: SQL = eq(conversationTable.roomId, roomId as string)) {
    return (statements: MessageStatements) => {
      const query = statements.db
        .select()
        .from(conversationTable)
        .where(and(inRoom, where))
        .orderBy(desc(conversationTable.created), desc(messageIdKind), desc(messageIdLength), desc(messageIdText), desc(conversationTable.localId));
      return limit === undefined ? query : query.limit(limit);
    };
  }

  /**
   * Dates rows again, in one write: each row still dated `from` is dated `to`, so that a time the
   * service gave it meanwhile (a history page) stands. Gives, for each, whether it was so found.
   */
  async redate(rows: readonly RowRedating[]): Promise<boolean[]> {
    let found: boolean[] = [];
    await this.write(async (statements) => {
      // Asked again whole when its transaction is lost.
      found = [];
      for (const row of rows) {
        const key = row.messageId === '' ? eq(conversationTable.localId, row.localId) : eq(conversationTable.messageId, row.messageId);
        // One statement, so that it cannot come between another update's read and its write.
        found.push((await statements.run(statements.db.update(conversationTable).set({ created: row.to }).where(and(key, eq(conversationTable.created, row.from))))) > 0);
      }
      return found.filter(Boolean).length;
    });
    return found;
  }

  /** The room's rows, newest first; rows of one second by message id (see `messageIdOrder`), then local id, descending. */
  getConversationsByRoomId(roomId: string | null): Promise<ConversationTableData[]> {
    return this.database.read(this.roomQuery(roomId));
  }

  /** The room's rows of this send status, newest first: a room's few rows being sent are read without the many others. */
  getConversationsByStatus(roomId: string | null, status: number): Promise<ConversationTableData[]> {
    return this.database.read(this.roomQuery(roomId, undefined, eq(conversationTable.messageStatus, status)));
  }

  watchConversationsByRoomId(roomId: string | null): Observable<ConversationTableData[]> {
    return this.database.watch([conversationTable], this.roomQuery(roomId));
  }

  /**
   * The room's newest rows, newest first, read again after each write of the table: all from the key
   * `from` gives on, while it gives one, else the newest `limit`. The key is asked as each read
   * starts, so that a change of it needs no read of its own. A read of the newest `limit` looks only
   * at the rows from the oldest time the read before listed among its newest `limit`, which holds
   * them whenever that many are there; only when fewer are, it reads the whole room.
   */
  watchNewestOfRoom(roomId: string | null, limit: number, from: () => RoomRowKey | null = () => null): Observable<ConversationTableData[]> {
    let since: number | undefined;
    const newest = this.roomQuery(roomId, limit);
    return this.database.watch([conversationTable], async (statements) => {
      const key = from();
      if (key) {
        const fromKey = await this.roomQuery(roomId, undefined, beyondKey(key, 'newerOrAt'))(statements);
        since = fromKey.length >= limit ? fromKey[limit - 1]?.created : undefined;
        return fromKey;
      }
      const recent = since === undefined ? [] : await this.roomQuery(roomId, limit, gte(conversationTable.created, since))(statements);
      const rows = recent.length >= limit ? recent : await newest(statements);
      since = rows.length >= limit ? rows.at(-1)?.created : undefined;
      return rows;
    });
  }

  /** Up to `limit` of the room's rows older than `key`, newest first. */
  readRoomOlderThan(roomId: string | null, key: RoomRowKey, limit: number): Promise<ConversationTableData[]> {
    return this.database.read(this.roomQuery(roomId, limit, beyondKey(key, 'older')));
  }

  /**
   * The room's rows of these message ids, newest first, read again after each write of the table;
   * `readBegun` is told as each read starts. The room is matched as a value (unary plus), so that
   * SQLite finds the few rows by the key's index and sorts them, rather than walk the whole room in
   * its order.
   */
  watchRoomRows(roomId: string | null, messageIds: readonly string[], readBegun: () => void = () => undefined): Observable<ConversationTableData[]> {
    const inRoom = sql`+${conversationTable.roomId} = ${roomId}`;
    const query = this.roomQuery(roomId, undefined, inArray(conversationTable.messageId, [...messageIds]), inRoom);
    return this.database.watch([conversationTable], (statements) => {
      readBegun();
      return query(statements);
    });
  }

  /**
   * Marks the send status of the message with this local id, in whichever room it is stored; an
   * empty or "0" local id names no message and changes nothing.
   */
  updateConversationMessageStatus(localId: string | null, status: number, options: MessageStatusOptions & { roomId?: string | null } = {}): Promise<number> {
    if (!isLocalId(localId)) return Promise.resolve(0);
    return this.updateByLocalId(localId, statusUpdate(status, options));
  }

  /**
   * Marks the send status of the row of this local id while the server has not confirmed it (no
   * message id); a row its server copy confirmed meanwhile is left as it is.
   */
  updatePendingRowStatus(localId: string | null, status: number): Promise<number> {
    if (!isLocalId(localId)) return Promise.resolve(0);
    const pending = and(eq(conversationTable.localId, localId), eq(conversationTable.messageId, ''));
    return this.write((statements) => this.update(statements, { messageStatus: status }, pending));
  }

  updateImageProcess(localId: string | null, progress: number): Promise<number> {
    if (!isLocalId(localId)) return Promise.resolve(0);
    return this.updateByLocalId(localId, { progress });
  }

  updateImageSendSuccess(attachId: string, url: string, localPhotoPath: string, localId: string | null, status: number): Promise<number> {
    if (!isLocalId(localId)) return Promise.resolve(0);
    return this.updateByLocalId(localId, { url, localPhotoPath, attachId, progress: 100, messageStatus: status });
  }

  updateDetectedStatus(historyId: string | null): Promise<number> {
    return this.write((statements) => this.update(statements, { detectedStatus: '2' }, eq(conversationTable.messageId, historyId as string)));
  }

  /** With a room, only that conversation's message of the id is changed. */
  updateMessageXInfo(historyId: string | null, xInfo: string, roomId?: string | null): Promise<number> {
    const byId = eq(conversationTable.messageId, historyId as string);
    const where = roomId ? and(eq(conversationTable.roomId, roomId), byId) : byId;
    return this.write((statements) => this.update(statements, { xInfo }, where));
  }

  updateCompanyInfo(historyId: string | null, companyInfo: CompanionInfoEntity | null | undefined): Promise<number> {
    if (!companyInfo) return Promise.resolve(0);
    return this.write((statements) => this.update(statements, { companyInfo }, eq(conversationTable.messageId, historyId as string)));
  }

  updateReactionStatusMessage(historyId: string | null, roomId: string | null, reactions: ReactionInfo[]): Promise<number> {
    const where = and(eq(conversationTable.roomId, roomId as string), eq(conversationTable.messageId, historyId as string));
    return this.write((statements) => this.update(statements, { reactionInfo: reactions }, where));
  }

  /** Never fails: a failed update reports 0. */
  async updateImageUrl(historyId: string | null | undefined, url: string | null | undefined): Promise<number> {
    if (historyId === null || historyId === undefined) return 0;
    try {
      return await this.write((statements) => this.update(statements, url === null || url === undefined ? {} : { url }, eq(conversationTable.messageId, historyId)));
    } catch (error) {
      log.warn('The picture address could not be stored', error);
      return 0;
    }
  }

  updateFailedImageUrl(historyId: string | null | undefined, url: string | null | undefined): Promise<number> {
    return this.updateImageUrl(historyId, url);
  }

  updateReportedImage(historyId: string | null | undefined): Promise<number> {
    return this.updateImageUrl(historyId, '');
  }

  /**
   * Changes the kind and frame type of a message (and its text when given); for a recall, also the
   * quotes of it in the same room. Returns once the transaction is started; watches see its end.
   */
  updateMessageContent(
    historyId: string | null,
    roomId: string | null,
    type: string | null,
    messageType: number,
    { content, author }: { content?: string | null; author?: string } = {},
  ): Promise<void> {
    const values: ConversationTableCompanion = { messageType: String(messageType), type };
    if (content !== null && content !== undefined) values.message = content;
    const inRoom = and(eq(conversationTable.roomId, roomId as string), eq(conversationTable.messageId, historyId as string));
    // With an author, only that member's message changes, and the quotes of it only once it is found.
    const named = author === undefined ? inRoom : and(inRoom, eq(conversationTable.senderUserId, author));
    startDetached(
      this.database
        .transaction([conversationTable], async (statements) => {
          const found = await this.update(statements, values, named);
          if (messageType !== recalledMessageType || roomId === null || historyId === null || (author !== undefined && found === 0)) return;
          await this.markQuotesRecalled(statements, [{ roomId, messageId: historyId }]);
        }),
      log,
      'The message content could not be changed',
    );
    return Promise.resolve();
  }

  /** Deletes the room's rows, except sent messages the server has not confirmed yet. */
  async deleteConversationsByRoomId(roomId: string | null): Promise<void> {
    await this.write((statements) =>
      statements.run(statements.db.delete(conversationTable).where(and(eq(conversationTable.roomId, roomId as string), notPending(conversationTable)))),
    );
  }
}
