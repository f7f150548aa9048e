import { inTransaction, type SqliteConnection } from '../../../platform/sqlite';
import { chatRoomTable, conversationTable, customConstraints, messageUsersTable, roomOrderIndexes } from './message_tables';
import { columnDefaults, createTableStatement } from './row_writes';

export const messageSchemaVersion = 7;

const indexStatements = [
  'CREATE INDEX IF NOT EXISTS conversation_tab_index ON conversation_tab (roomId)',
  'CREATE INDEX IF NOT EXISTS conversation_tab_time_index ON conversation_tab (created, message_id)',
  'CREATE INDEX IF NOT EXISTS message_users_tab_index ON user_tab (userId)',
  'CREATE INDEX IF NOT EXISTS topTime_draftCreated_created_index ON user_tab (topTime, draftCreated, created)',
  'CREATE INDEX IF NOT EXISTS chat_room_tab_index ON chat_room_tab (roomId)',
  'CREATE INDEX IF NOT EXISTS chat_room_tab_time_index ON chat_room_tab (created, message_id)',
];

const createConversationTab = (name?: string) => createTableStatement(conversationTable, customConstraints.get('conversation_tab') ?? [], name);
const createChatRoomTab = () => createTableStatement(chatRoomTable, []);

/** The statements that made a new file before the room indexes: three tables, then six indexes. */
export function creationStatements(): readonly string[] {
  return [createConversationTab(), createTableStatement(messageUsersTable, []), createChatRoomTab(), ...indexStatements];
}

/** The name an index statement gives its index. */
const indexName = (statement: string): string => /INDEX IF NOT EXISTS (\w+)/.exec(statement)?.[1] ?? statement;

/** The room indexes the file lacks, as read in its schema, in the order they are to be built: the room's order first. */
async function missingRoomIndexes(connection: SqliteConnection): Promise<readonly string[]> {
  const names = roomOrderIndexes.map(indexName);
  const { rows } = await connection.query(`SELECT name FROM sqlite_master WHERE type = 'index' AND name IN (${names.map(() => '?').join(', ')})`, names);
  const present = new Set(rows.map(([name]) => String(name)));
  return roomOrderIndexes.filter((statement) => !present.has(indexName(statement)));
}

async function columnNames(connection: SqliteConnection, table: string): Promise<Set<string>> {
  const { columns, rows } = await connection.query(`PRAGMA table_info(${table});`, []);
  const name = columns.indexOf('name');
  return new Set(rows.map((row) => String(row[name])));
}

/** A constant of the schema as an SQL literal. */
function literal(value: unknown): string {
  if (typeof value === 'number') return String(value);
  if (value === null || value === undefined) return 'NULL';
  return `'${String(value).replaceAll("'", "''")}'`;
}

/**
 * Rebuilds conversation_tab in its current layout with detectedStatus as text. A column the old
 * table lacks takes its insert default, so every row is kept.
 */
async function rebuildConversationTab(connection: SqliteConnection): Promise<void> {
  const old = await columnNames(connection, 'conversation_tab');
  const temporary = 'tmp_for_copy_conversation_tab';
  const { rows: indexRows } = await connection.query(
    "SELECT sql FROM sqlite_master WHERE type = 'index' AND tbl_name = 'conversation_tab' AND sql IS NOT NULL",
    [],
  );
  await connection.run(createConversationTab(temporary), []);
  const columns = columnDefaults(conversationTable);
  const sources = columns.map(({ name, insertDefault }) => {
    if (!old.has(name)) return literal(insertDefault);
    return name === 'detectedStatus' ? 'CAST(detectedStatus AS TEXT)' : `"${name}"`;
  });
  await connection.run(
    `INSERT INTO "${temporary}" (${columns.map(({ name }) => `"${name}"`).join(', ')}) SELECT ${sources.join(', ')} FROM "conversation_tab";`,
    [],
  );
  await connection.run('DROP TABLE "conversation_tab";', []);
  await connection.run(`ALTER TABLE "${temporary}" RENAME TO "conversation_tab";`, []);
  for (const [sql] of indexRows) await connection.run(String(sql), []);
}

/**
 * The upgrade steps, each run when the file's version is below its number. Each one leaves a file
 * that already has its change as it is, so a file whose version mark was lost opens again.
 */
const upgradeSteps: readonly { below: number; run(connection: SqliteConnection): Promise<void> }[] = [
  {
    below: 2,
    run: async (connection) => {
      if (!(await columnNames(connection, 'user_tab')).has('note')) {
        await connection.run('ALTER TABLE user_tab ADD COLUMN "note" TEXT NULL;', []);
      }
    },
  },
  {
    below: 3,
    run: async (connection) => {
      if (!(await columnNames(connection, 'conversation_tab')).has('replyInfo')) {
        await connection.run('ALTER TABLE conversation_tab ADD COLUMN "replyInfo" TEXT NOT NULL DEFAULT \'{}\';', []);
      }
      await rebuildConversationTab(connection);
    },
  },
  {
    below: 4,
    run: async (connection) => {
      if (!(await columnNames(connection, 'conversation_tab')).has('progress')) {
        await connection.run('ALTER TABLE conversation_tab ADD COLUMN progress INTEGER DEFAULT 0 NOT NULL;', []);
      }
    },
  },
  {
    below: 5,
    run: async (connection) => {
      await connection.run('DROP INDEX IF EXISTS conversation_tab_time_index;', []);
      await connection.run('CREATE INDEX IF NOT EXISTS conversation_tab_time_index ON conversation_tab (created, message_id);', []);
    },
  },
  { below: 6, run: (connection) => connection.run(createChatRoomTab(), []).then(() => undefined) },
  {
    below: 7,
    run: async (connection) => {
      if (!(await columnNames(connection, 'user_tab')).has('blurLevel')) {
        await connection.run('ALTER TABLE user_tab ADD COLUMN blurLevel TEXT DEFAULT "0" NOT NULL;', []);
      }
    },
  },
];

const markCurrentVersion = (connection: SqliteConnection) => connection.run(`PRAGMA user_version = ${messageSchemaVersion}`, []);

/**
 * Brings a freshly opened file to the current version: creation for a new file, the upgrade steps
 * for an older or newer one, then the foreign keys. The version is written in the same transaction
 * as the change, so the two commit together or not at all. Answers the room indexes a file of an
 * earlier build lacks, which are not built here: over a big room each holds the file for seconds,
 * so the database builds them once it answers (`MessageDatabase`). An earlier build reads a file
 * that has them.
 */
export async function prepareMessageSchema(connection: SqliteConnection): Promise<readonly string[]> {
  const { rows } = await connection.query('PRAGMA user_version', []);
  const version = Number(rows[0]?.[0] ?? 0);
  if (version === 0) {
    await inTransaction(connection, async () => {
      // A new file is empty: its room indexes cost nothing yet.
      for (const statement of [...creationStatements(), ...roomOrderIndexes]) await connection.run(statement, []);
      await markCurrentVersion(connection);
    });
    await connection.run('PRAGMA foreign_keys = ON', []);
    return [];
  }
  if (version !== messageSchemaVersion) {
    await connection.run('PRAGMA foreign_keys = OFF', []);
    await inTransaction(connection, async () => {
      for (const step of upgradeSteps) if (version < step.below) await step.run(connection);
      await markCurrentVersion(connection);
    });
    await connection.run('PRAGMA foreign_keys = ON', []);
  }
  const missing = await missingRoomIndexes(connection);
  await connection.run('PRAGMA foreign_keys = ON', []);
  return missing;
}
