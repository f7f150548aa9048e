import { eq, getTableColumns } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import { JsonMapper } from '../../../platform/mapper';
import { createLogger } from '../../../platform/log';
import type { SqliteRows } from '../../../platform/sqlite';
import { cataloguedClass } from '../../data/qz_json_convert/qz_entity_converters';
import type { ListUserEntity } from '../../domain/entities/list_user_entity';
import { ReplyInfoConverter } from './message_column_converters';
import type { MessageStatements, MessageDatabaseAccess } from './message_statements';
import { messageUsersTable, type MessageUsersTableCompanion } from './message_tables';
import { insertStatement, validateWrite } from './row_writes';
import { startDetached } from '../../mixin/qz_detached';

const log = createLogger('MessageUsersDao');

/** A time below this counts as seconds; the list compares every time in milliseconds. */
const firstMillisecondTime = 100_000_000_000;
const inMs = (column: string) => `CASE WHEN ${column} < ${firstMillisecondTime} THEN ${column} * 1000 ELSE ${column} END`;

const baseQuery = [
  'SELECT *,',
  'CASE',
  'WHEN topTime > 0 THEN 1',
  'ELSE 0',
  'END AS priority,',
  'CASE',
  'WHEN topTime > 0 THEN',
  'CASE',
  'WHEN topTimeMs >= draftCreatedMs AND topTimeMs >= createdMs THEN topTimeMs',
  'WHEN draftCreatedMs >= topTimeMs AND draftCreatedMs >= createdMs THEN draftCreatedMs',
  'ELSE createdMs',
  'END',
  'ELSE',
  'CASE',
  'WHEN draftCreatedMs >= createdMs THEN draftCreatedMs',
  'ELSE createdMs',
  'END',
  'END AS sortValue',
  `FROM (SELECT *, ${inMs('topTime')} AS topTimeMs, ${inMs('draftCreated')} AS draftCreatedMs, ${inMs('created')} AS createdMs FROM user_tab)`,
  'WHERE 1 = 1',
].join('\n');

const orderClause = 'ORDER BY priority DESC, sortValue DESC';

/** The conditions the list query can take; no other text reaches its SQL. */
const listConditions = { unread: 'AND newMessageCnt > 0' } as const;
export type MessageUsersCondition = keyof typeof listConditions;

/** Record fields whose name differs from the column's field; the JSON key of a record field is its name except the note's. */
const recordFields: Readonly<Record<string, string>> = { teamChannelIsOpen: 'isTeamChannelOpen', xInfo: 'x_info' };
const jsonKeys: Readonly<Record<string, string>> = { privateNote: 'note' };

const columnsBySqlName = new Map(Object.entries(getTableColumns(messageUsersTable)).map(([field, column]) => [column.name, field]));
const replyInfoConverter = new ReplyInfoConverter();
// Found by name when first used, so that the store's code carries none of the record's.
const listUserClass = cataloguedClass<typeof ListUserEntity>('ListUserEntity');

/** Reads and writes the conversation list (user_tab). */
export class MessageUsersDao {
  readonly messageUsersTable = messageUsersTable;

  constructor(
    private readonly database: MessageDatabaseAccess,
    private readonly now: () => number = Date.now,
    private readonly mapper: () => JsonMapper = () => JsonMapper.instance,
  ) {}

  /** The list query: pinned rows first, then by the latest of pin, draft and activity time. */
  buildQuery({ additionalCondition }: { additionalCondition?: MessageUsersCondition } = {}): string {
    return additionalCondition ? `${baseQuery} ${listConditions[additionalCondition]} ${orderClause}` : `${baseQuery} ${orderClause}`;
  }

  private decodeRows({ columns, rows }: SqliteRows): ListUserEntity[] {
    // Each column's record key, found once for the whole answer; none for a column of no field.
    const keys = columns.map((name) => {
      const field = columnsBySqlName.get(name);
      if (!field || field === 'replyInfo') return field;
      const recordField = recordFields[field] ?? field;
      return jsonKeys[recordField] ?? recordField;
    });
    const replyInfoAt = keys.indexOf('replyInfo');
    return rows.map((row) => {
      try {
        const json: Record<string, unknown> = {};
        for (let index = 0; index < keys.length; index++) {
          const key = keys[index];
          if (key !== undefined && index !== replyInfoAt) json[key] = row[index];
        }
        const replyInfo = replyInfoAt < 0 ? '{}' : String(row[replyInfoAt] ?? '{}');
        const user = this.mapper().fromJson<ListUserEntity>(json, listUserClass());
        if (!user) return new (listUserClass())();
        user.replyInfo = replyInfoConverter.fromSql(replyInfo);
        return user;
      } catch (error) {
        log.warn('A conversation row could not be read', error);
        return new (listUserClass())();
      }
    });
  }

  /** The list's rows in its order; only the first `limit` of them when given. */
  private list(condition?: MessageUsersCondition, limit?: number) {
    const sql = this.buildQuery({ additionalCondition: condition });
    return async (statements: MessageStatements) =>
      this.decodeRows(await (limit === undefined ? statements.connection.query(sql, []) : statements.connection.query(`${sql} LIMIT ?`, [limit])));
  }

  watchMessageUsers(): Observable<ListUserEntity[]> {
    return this.database.watch([messageUsersTable], this.list());
  }

  getMessageUsers(): Promise<ListUserEntity[]> {
    return this.database.read(this.list());
  }

  getUnReadMessageUsers(): Promise<ListUserEntity[]> {
    return this.database.read(this.list('unread'));
  }

  /** Sets the values on the user's row. */
  private update(userId: string | null | undefined, values: MessageUsersTableCompanion): Promise<number> {
    validateWrite(messageUsersTable, values, { isInsert: false });
    const byUser = eq(messageUsersTable.userId, userId as string);
    return this.database.write([messageUsersTable], (statements) => statements.run(statements.db.update(messageUsersTable).set(values).where(byUser)));
  }

  updateDraft(userId: string | null | undefined, draft: string, draftCreated: number): Promise<number> {
    if (userId === null || userId === undefined) return Promise.resolve(0);
    return this.update(userId, { draft, draftCreated });
  }

  updateMessage(userId: string | null | undefined, messageType: number, lastMessage?: string | null, senderId?: string | null): Promise<number> {
    if (userId === null || userId === undefined) return Promise.resolve(0);
    return this.update(userId, { messageType: String(messageType), lastMessage: lastMessage ?? '', lastMessageSenderId: senderId ?? '' });
  }

  async updatePinTop(userId: string | null | undefined, pin: boolean): Promise<void> {
    if (userId === null || userId === undefined) return;
    await this.update(userId, { topTime: pin ? this.now() : 0 });
  }

  /** No blur level stores "0" (sharp): an upgraded file's column takes no NULL. */
  updateChatWallpaper(userId: string | null | undefined, backgroundAttachId?: string | null, backgroundUrl?: string | null, blurLevel?: string | null): Promise<number> {
    return this.update(userId, { backgroundAttachId: backgroundAttachId ?? '', backgroundUrl: backgroundUrl ?? '', blurLevel: blurLevel ?? '0' });
  }

  updatePrivateNoteName(userId: string | null | undefined, note?: string | null): Promise<number> {
    return this.update(userId, { privateNote: note ?? null });
  }

  async clearUnReadMessageUsers(userId: string | null | undefined): Promise<void> {
    await this.update(userId, { newMessageCnt: 0 });
  }

  updateConversationReactionByUserId(userId: string | null | undefined, reaction: number): Promise<number> {
    if (userId === null || userId === undefined) return Promise.resolve(0);
    return this.update(userId, { reactionType: reaction });
  }

  deleteMessageUser(userId: string | null | undefined): Promise<number> {
    if (userId === null || userId === undefined) return Promise.resolve(0);
    return this.database.write([messageUsersTable], (statements) =>
      statements.run(statements.db.delete(messageUsersTable).where(eq(messageUsersTable.userId, userId))),
    );
  }

  private async upsertAll(statements: MessageStatements, companions: readonly MessageUsersTableCompanion[]): Promise<void> {
    await statements.runAll(companions.map((companion) => insertStatement(messageUsersTable, companion, { upsert: true })));
  }

  /** Starts the batch and returns at once; a failure is logged, not reported. */
  insertMessageUsersList(companions: readonly MessageUsersTableCompanion[]): void {
    startDetached(this.insertList(companions), log, 'A page of conversations could not be stored');
  }

  /** Inserts or updates every companion in one transaction; an update writes only the companion's columns. */
  async insertList(companions: readonly MessageUsersTableCompanion[]): Promise<void> {
    await this.database.transaction([messageUsersTable], (statements) => this.upsertAll(statements, companions));
  }

  deleteAll(): Promise<number> {
    return this.database.write([messageUsersTable], (statements) => statements.run({ sql: 'DELETE FROM user_tab', params: [] }));
  }

  /**
   * Replaces the whole list in one transaction: a failure leaves it as it was. Answers the first
   * `firstRows` rows of the new list in its order (none unless asked), read inside the transaction,
   * so that they can be shown before the watches have read the whole list again.
   */
  pullToRefresh(companions: readonly MessageUsersTableCompanion[], { firstRows = 0 }: { firstRows?: number } = {}): Promise<ListUserEntity[]> {
    return this.database.transaction([messageUsersTable], async (statements) => {
      await statements.run({ sql: 'DELETE FROM user_tab', params: [] });
      await this.upsertAll(statements, companions);
      return firstRows > 0 ? this.list(undefined, firstRows)(statements) : [];
    });
  }
}
