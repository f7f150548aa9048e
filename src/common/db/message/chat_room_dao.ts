import { and, desc, eq, inArray, not, or, sql, type SQL } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import { createLogger } from '../../../platform/log';
import { quoting, recalledQuote } from './conversation_dao';
import type { ReactionInfo } from '../../domain/entities/qz_im/common_message_response_entity';
import type { MessageStatements, MessageDatabaseAccess } from './message_statements';
import { statusUpdate, type MessageStatusOptions } from './message_status_update';
import { chatRoomTable, recalledMessageType, storedRowRecalled, type ChatRoomTableCompanion, type ChatRoomTableData } from './message_tables';
import { isLocalId, notPending } from './pending_rows';
import { insertStatement, validateWrite } from './row_writes';
import { startDetached } from '../../mixin/qz_detached';

const log = createLogger('ChatRoomDao');

const inGroup = (groupId: string | null) => eq(chatRoomTable.groupId, groupId as string);

/** The rows stored after the mark (`ChatRoomDao.storedRowsMark`) was read: none where there is no mark. */
const storedAfter = (mark: number | undefined) => (mark === undefined ? undefined : sql`rowid > ${mark}`);

/** Whether a stored row is a page row's message (same room and message id) kept under another local id. */
function isCopyUnderOtherLocalId(stored: ChatRoomTableData, row: ChatRoomTableData): boolean {
  return !!row.messageId && stored.messageId === row.messageId && stored.groupId === row.groupId && (stored.roomId ?? '') === (row.roomId ?? '') && stored.localId !== (row.localId ?? '');
}

/** Reads and writes the messages of group chat rooms (chat_room_tab), selected by group id. */
export class ChatRoomDao {
  readonly chatRoomTable = chatRoomTable;

  constructor(private readonly database: MessageDatabaseAccess) {}

  private update(statements: MessageStatements, values: ChatRoomTableCompanion, where: SQL | undefined): Promise<number> {
    if (Object.keys(values).length === 0) return Promise.resolve(0);
    validateWrite(chatRoomTable, values, { isInsert: false });
    return statements.run(statements.db.update(chatRoomTable).set(values).where(where));
  }

  private write(body: (statements: MessageStatements) => Promise<number>): Promise<number> {
    return this.database.write([chatRoomTable], body);
  }

  insertConversation(row: ChatRoomTableData): Promise<number> {
    const statement = insertStatement(chatRoomTable, row, { upsert: false, nullIsAbsent: true });
    return this.database.write([chatRoomTable], (statements) => statements.insert(statement));
  }

  /**
   * Writes a page of the room's history. A first page (append false) replaces the room's rows in the
   * same transaction, keeping sent messages the server has not confirmed yet and rows stored after
   * `keptAfter` (`storedRowsMark`, read as the page was asked). A stored recalled row
   * stays recalled: a copy read before the recall never takes it back.
   */
  async insertConversations(rows: readonly ChatRoomTableData[], groupId: string | null, append: boolean, keptAfter?: number): Promise<void> {
    const pageIds = rows.map((row) => row.messageId).filter((id): id is string => !!id);
    const recalledOnPage = pageIds.length > 0 ? and(eq(chatRoomTable.messageType, String(recalledMessageType)), inArray(chatRoomTable.messageId, pageIds)) : undefined;
    await this.database.transaction([chatRoomTable], async (statements) => {
      if (!append && groupId) await this.deleteRoomRows(statements, groupId, or(recalledOnPage, storedAfter(keptAfter)));
      const merged = await this.takeOverCopies(statements, rows, pageIds);
      await statements.runAll(merged.map((row) => insertStatement(chatRoomTable, row, { upsert: true, nullIsAbsent: true, keptWhere: storedRowRecalled })));
    });
  }

  /**
   * A page's message stored under another local id (another member's live copy carries none) is
   * the same message: that copy is deleted and the page's takes its place, recalled when it was.
   */
  private async takeOverCopies(statements: MessageStatements, rows: readonly ChatRoomTableData[], pageIds: readonly string[]): Promise<ChatRoomTableData[]> {
    if (pageIds.length === 0) return [...rows];
    const stored = await statements.db.select().from(chatRoomTable).where(inArray(chatRoomTable.messageId, [...pageIds]));
    const merged: ChatRoomTableData[] = [];
    for (const row of rows) {
      const copies = stored.filter((copy) => isCopyUnderOtherLocalId(copy, row));
      const recalled = copies.find((copy) => copy.messageType === String(recalledMessageType));
      for (const copy of copies) {
        const key = and(inGroup(copy.groupId), eq(chatRoomTable.roomId, copy.roomId ?? ''), eq(chatRoomTable.messageId, copy.messageId), eq(chatRoomTable.localId, copy.localId));
        await statements.run(statements.db.delete(chatRoomTable).where(key));
      }
      merged.push(recalled ? { ...row, messageType: recalled.messageType, type: recalled.type } : row);
    }
    return merged;
  }

  /** The room's rows, newest first by second. */
  watchChatRoomByGroupId(groupId: string | null): Observable<ChatRoomTableData[]> {
    return this.database.watch([chatRoomTable], (statements) =>
      statements.db.select().from(chatRoomTable).where(inGroup(groupId)).orderBy(desc(chatRoomTable.created)),
    );
  }

  /** Marks the send status of the message with this local id, in whichever room it is stored. */
  updateConversationMessageStatus(groupId: string | null, localId: string | null, status: number, options: MessageStatusOptions = {}): Promise<number> {
    if (!isLocalId(localId)) return Promise.resolve(0);
    return this.write((statements) => this.update(statements, statusUpdate(status, options), eq(chatRoomTable.localId, localId)));
  }

  updateImageProcess(localId: string | null, progress: number): Promise<number> {
    if (!isLocalId(localId)) return Promise.resolve(0);
    return this.write((statements) => this.update(statements, { progress }, eq(chatRoomTable.localId, localId)));
  }

  updateImageSendSuccess(attachId: string, url: string, localPhotoPath: string, localId: string | null, status: number): Promise<number> {
    if (!isLocalId(localId)) return Promise.resolve(0);
    const values = { url, localPhotoPath, attachId, progress: 100, messageStatus: status };
    return this.write((statements) => this.update(statements, values, eq(chatRoomTable.localId, localId)));
  }

  updateReactionStatusMessage(historyId: string | null, groupId: string | null, reactions: ReactionInfo[]): Promise<number> {
    const where = and(inGroup(groupId), eq(chatRoomTable.messageId, historyId as string));
    return this.write((statements) => this.update(statements, { reactionInfo: reactions }, where));
  }

  /**
   * Changes the kind and frame type of a message, never its text; for a recall, also the quotes of it
   * in the room. Returns once the transaction is started; watches see its end.
   */
  updateMessageContent(groupId: string | null, historyId: string | null, type: string | null, messageType: number, { author }: { author?: string } = {}): Promise<void> {
    const inRoom = (messageId: string | null) => and(inGroup(groupId), eq(chatRoomTable.messageId, messageId as string));
    // With an author, only that member's message changes, and the quotes of it only once it is found.
    const named = author === undefined ? inRoom(historyId) : and(inRoom(historyId), eq(chatRoomTable.senderUserId, author));
    startDetached(
      this.database
        .transaction([chatRoomTable], async (statements) => {
          const changed = await this.update(statements, { messageType: String(messageType), type }, named);
          if (messageType !== recalledMessageType || groupId === null || historyId === null || (author !== undefined && changed === 0)) return;
          const rows = await statements.db.select().from(chatRoomTable).where(and(inGroup(groupId), quoting(historyId)));
          for (const row of rows) await this.update(statements, { replyInfo: recalledQuote(row.replyInfo) }, inRoom(row.messageId));
        }),
      log,
      'The room message content could not be changed',
    );
    return Promise.resolve();
  }

  async updateAnonymousRequestedProfile(senderUserId: string | null, groupId: string | null): Promise<void> {
    await this.write((statements) =>
      this.update(statements, { anonymousRequestedProfile: 1 }, and(inGroup(groupId), eq(chatRoomTable.senderUserId, senderUserId as string))),
    );
  }

  async deleteConversationsByProfId(groupId: string | null, senderUserId: string | null): Promise<void> {
    await this.write((statements) =>
      statements.run(statements.db.delete(chatRoomTable).where(and(inGroup(groupId), eq(chatRoomTable.senderUserId, senderUserId as string)))),
    );
  }

  /** Deletes the room's rows, except sent messages the server has not confirmed yet and those stored after `keptAfter`. */
  async deleteConversationsByGroupId(groupId: string | null, keptAfter?: number): Promise<void> {
    await this.write((statements) => this.deleteRoomRows(statements, groupId, storedAfter(keptAfter)));
  }

  /**
   * A mark of the rows stored so far: a first page of the history asked now replaces only rows
   * stored before it, so a message a frame stores while the page is on its way stays.
   */
  async storedRowsMark(): Promise<number> {
    const [row] = await this.database.read((statements) => statements.db.select({ mark: sql<number>`coalesce(max(rowid), 0)` }).from(chatRoomTable));
    return Number(row?.mark ?? 0);
  }

  private deleteRoomRows(statements: MessageStatements, groupId: string | null, kept?: SQL): Promise<number> {
    return statements.run(statements.db.delete(chatRoomTable).where(and(inGroup(groupId), notPending(chatRoomTable), kept && not(kept))));
  }
}
