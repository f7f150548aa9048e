import { JsonMapper, t } from '../../platform/mapper';
import '../../common/data/qz_json_convert/qz_mapped_classes';
import { getTableColumns, getTableName } from 'drizzle-orm';
import { MessageUtil } from '../../common/db/message/message_row_converters';
import { conversationTable } from '../../common/db/message/message_tables';
import { insertStatement } from '../../common/db/message/row_writes';
import type { ChatMessageViewEntity } from '../../common/domain/entities/qz_im/chat_message_view_entity';
import { MessageTypeIdEnum } from '../../common/domain/entities/qz_im/message_type_id_enum';
import { QzUserInfoManager } from '../../common/domain/qz_manager/qz_user_info_manager';
import { QzMessageDatabaseConfig, type MessageDatabase } from '../../common/models/qz_message_database_config';
import { StringUtils } from '../../common/qz_utils/qz_string_util';
import { holdStoreOwner } from '../../platform/sqlite/test_driver_store_hold';

/** Messages in the signed-in member's store, written as the chat writes the history it receives. */
export interface DriverMessages {
  /**
   * Stores `count` text messages of the chat with the peer, the two taking turns, one second apart,
   * the last one newest; resolves once they are stored.
   */
  fillChat(peerId: string, count: number): Promise<void>;
  /** Holds the thread of the database worker that keeps the store's files (in whichever tab) for `ms`; resolves once the hold has begun. */
  holdStoreOwner(ms: number): Promise<void>;
  /**
   * Stores `count` messages as `fillChat` does, their history ids from 1,000,000,001, as a room of a size no chat's own writes would
   * fill in a test's time: the first rows of each kind through the chat's own write, every later
   * row copied from its kind's in one statement.
   */
  fillChatInBulk(peerId: string, count: number): Promise<void>;
  /**
   * Begins a transaction that stores a message of the chat with this text and never ends, as a tab
   * closed mid-transaction leaves one; resolves once the message is written inside it.
   */
  leaveTransactionOpen(peerId: string, text: string): Promise<void>;
  /** The messages the store holds of the chat with the peer, each its text and send state: a chat shows a write before the store has taken it. */
  storedMessages(peerId: string): Promise<{ readonly text: string; readonly status: number }[]>;
}

/** How long the owner's worker may take to begin a hold it was asked for. */
const HOLD_ANSWER_MS = 5_000;

/** The first stored message's time, in seconds. */
const FIRST_MESSAGE_TIME = 1_766_000_000;
const WORDS = ['see you at eight', 'the place by the river', 'I loved that film', 'how was your day?', 'sounds good'];

/** Texts of several lengths, so that the rows are not all of one height. */
function textOf(index: number): string {
  const words = WORDS.slice(0, 1 + (index % WORDS.length)).join(', ');
  return `${index + 1}: ${words}`;
}

/** Rows as the history answer gives them, newest first; the first row's history id is `idBase + 1`. */
function historyRows(selfId: string, peerId: string, count: number, idBase = 0): Record<string, unknown>[] {
  const roomId = StringUtils.generateRoomId(selfId, peerId);
  return Array.from({ length: count }, (_, i) => {
    const index = count - 1 - i;
    return {
      historyId: String(idBase + index + 1),
      localId: `stored-${index + 1}`,
      message: textOf(index),
      messageType: String(MessageTypeIdEnum.TEXT.id),
      created: FIRST_MESSAGE_TIME + index,
      roomId,
      sendState: 2,
      sender: { profile: { userId: index % 2 === 0 ? peerId : selfId } },
    };
  });
}

/** Rows differ by sender (every other one) and by text length (every fifth one): one kind in ten. */
const KINDS = 2 * WORDS.length;

/**
 * The history ids of a room filled in bulk start past any the service gives in a test's time, so
 * that a change of a message the service numbered finds none of these rows.
 */
const BULK_ID_BASE = 1_000_000_000;

/** The columns that tell one of `historyRows`' rows from another of its kind, each as row i gives it. */
const NUMBERED_COLUMNS: ReadonlyMap<string, string> = new Map([
  ['created', `kind.created + n.i - n.i % ${KINDS}`],
  ['message_id', `CAST(${BULK_ID_BASE} + n.i + 1 AS TEXT)`],
  ['local_id', "'stored-' || (n.i + 1)"],
  ['message', "(n.i + 1) || substr(kind.message, instr(kind.message, ':'))"],
]);

/** Rows a statement of the bulk fill copies: each is over in about a second on a loaded machine, with the room indexes, so that no bound of the store waits for it. */
const ROWS_A_STATEMENT = 5_000;

/**
 * Copies the room's first `KINDS` rows into the rows `from` to `to - 1`: row i takes every column
 * of row i mod `KINDS`, with its own time, ids and number at the text's start.
 */
function bulkCopyStatement(roomId: string, from: number, to: number): { sql: string; params: unknown[] } {
  const names = Object.values(getTableColumns(conversationTable)).map((column) => column.name);
  const values = names.map((name) => NUMBERED_COLUMNS.get(name) ?? `kind."${name}"`);
  const sql =
    'WITH RECURSIVE n(i) AS (SELECT CAST(? AS INTEGER) UNION ALL SELECT i + 1 FROM n WHERE i + 1 < ?) ' +
    `INSERT INTO conversation_tab (${names.map((name) => `"${name}"`).join(', ')}) ` +
    `SELECT ${values.join(', ')} FROM n JOIN conversation_tab AS kind ` +
    `ON kind.roomId = ? AND kind.message_id = CAST(${BULK_ID_BASE} + n.i % ${KINDS} + 1 AS TEXT) AND kind.local_id = 'stored-' || (n.i % ${KINDS} + 1)`;
  return { sql, params: [from, to, roomId] };
}

/** Who is signed in, and their store: the app's own unless given. */
export interface DriverMessagesWorld {
  readonly selfId: () => string | null | undefined;
  readonly database: () => Promise<MessageDatabase>;
}

const appWorld: DriverMessagesWorld = {
  selfId: () => QzUserInfoManager.instance.getQzUserInfo()?.userId,
  database: () => QzMessageDatabaseConfig.instance.opened(),
};

export function driverMessages(world: DriverMessagesWorld = appWorld): DriverMessages {
  const signedIn = (): string => {
    const selfId = world.selfId();
    if (!selfId) throw new Error('Nobody is signed in');
    return selfId;
  };
  /** Stores the rows as the chat stores the history it receives. */
  const storeHistory = async (peerId: string, count: number, idBase = 0): Promise<void> => {
    const rows = historyRows(signedIn(), peerId, count, idBase);
    const views = JsonMapper.instance.fromJson<ChatMessageViewEntity[]>(rows, t.list(t.obj('ChatMessageViewEntity'))) ?? [];
    await (await world.database()).conversationDao.insertConversations(MessageUtil.chatMessageConvertToMessageRepository(views));
  };
  return {
    fillChat: (peerId, count) => storeHistory(peerId, count),
    async fillChatInBulk(peerId, count) {
      await storeHistory(peerId, Math.min(count, KINDS), BULK_ID_BASE);
      if (count <= KINDS) return;
      const roomId = StringUtils.generateRoomId(signedIn(), peerId);
      const database = await world.database();
      for (let from = KINDS; from < count; from += ROWS_A_STATEMENT) {
        const statement = bulkCopyStatement(roomId, from, Math.min(count, from + ROWS_A_STATEMENT));
        await database.write([conversationTable], (statements) => statements.run(statement));
      }
    },
    holdStoreOwner: (ms) => holdStoreOwner(ms, HOLD_ANSWER_MS),
    async storedMessages(peerId) {
      const roomId = StringUtils.generateRoomId(signedIn(), peerId);
      const { rows } = await (await world.database()).read((statements) => statements.connection.query(`SELECT message, messageStatus FROM ${getTableName(conversationTable)} WHERE roomId = ?`, [roomId]));
      return rows.map(([message, status]) => ({ text: String(message ?? ''), status: Number(status) }));
    },
    async leaveTransactionOpen(peerId, text) {
      const [row] = historyRows(signedIn(), peerId, 1, BULK_ID_BASE * 2);
      const views = JsonMapper.instance.fromJson<ChatMessageViewEntity[]>([{ ...row, message: text, created: Math.floor(Date.now() / 1000) }], t.list(t.obj('ChatMessageViewEntity'))) ?? [];
      const [stored] = MessageUtil.chatMessageConvertToMessageRepository(views);
      if (!stored) throw new Error('No message to store');
      const database = await world.database();
      await new Promise<void>((written) => {
        void database.transaction([conversationTable], async (statements) => {
          await statements.insert(insertStatement(conversationTable, stored, { upsert: false, nullIsAbsent: true }));
          written();
          await new Promise<never>(() => undefined);
        });
      });
    },
  };
}
