import { getTableName } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { Observable, Subject, filter } from 'rxjs';
import { createLogger } from '../../../platform/log';
import { SerialConnection, type SqliteConnection } from '../../../platform/sqlite';
import { ChatRoomDao } from './chat_room_dao';
import { ConversationDao } from './conversation_dao';
import { prepareMessageSchema } from './message_schema';
import { chatRoomTable, conversationTable, messageUsersTable } from './message_tables';
import { MessageUsersDao } from './message_users_dao';
import { MessageStatements, type MessageStore } from './message_store';

const log = createLogger('MessageDatabase');

export const notInitializedMessage = 'MessageDatabase is not initialized. Call `config()` first.';

interface OpenDatabase {
  readonly serial: SerialConnection;
  readonly statements: MessageStatements;
  /** Statements inside a transaction, on the bare connection. */
  readonly inTransaction: MessageStatements;
}

/** Opens the member's file, at the first statement. */
export type MessageConnectionOpener = () => Promise<SqliteConnection>;

/** A failed creation or upgrade: it fails every statement of this database object. */
class SchemaFailure {
  constructor(readonly error: unknown) {}
}

/**
 * The signed-in member's message database: one file, opened and brought to the current version at
 * the first statement; one connection on which statements queue and transactions run alone; watches
 * that re-run their query after every write to the tables they read. Once closed, every statement
 * fails with the state error, so that no write reaches the file of the next member.
 */
export class MessageDatabase implements MessageStore {
  private opening: Promise<OpenDatabase> | undefined;
  private schemaFailure: SchemaFailure | undefined;
  private closed = false;
  private readonly changes = new Subject<ReadonlySet<string>>();
  private readonly closing = new Subject<void>();
  private conversations: ConversationDao | undefined;

  readonly schemaVersion = 7;
  readonly conversationTable = conversationTable;
  readonly chatRoomTable = chatRoomTable;
  readonly messageUsersTable = messageUsersTable;

  constructor(private readonly openConnection: MessageConnectionOpener) {}

  /** The one-to-one messages' data-access object, one for this database: it keeps the keys of the rows it inserted. */
  get conversationDao(): ConversationDao {
    return (this.conversations ??= new ConversationDao(this));
  }

  /** A new data-access object over this database on every call. */
  get chaRoomDao(): ChatRoomDao {
    return new ChatRoomDao(this);
  }

  get messageUsersDao(): MessageUsersDao {
    return new MessageUsersDao(this);
  }

  private open(): Promise<OpenDatabase> {
    if (this.closed) return Promise.reject(new Error(notInitializedMessage));
    if (this.schemaFailure) return Promise.reject(this.schemaFailure.error);
    this.opening ??= this.openOnce().catch((error: unknown) => {
      log.warn('The message database could not be opened', error);
      if (error instanceof SchemaFailure) {
        this.schemaFailure = error;
        throw error.error;
      }
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  private async openOnce(): Promise<OpenDatabase> {
    const connection = await this.openConnection();
    try {
      await prepareMessageSchema(connection);
    } catch (error) {
      await connection.close().catch((closeError: unknown) => log.warn('Closing after a failed upgrade failed', closeError));
      throw new SchemaFailure(error);
    }
    const serial = new SerialConnection(connection);
    return { serial, statements: new MessageStatements(serial), inTransaction: new MessageStatements(connection) };
  }

  /** Runs reads; they wait for the statements asked for before. */
  async read<T>(body: (statements: MessageStatements) => Promise<T>): Promise<T> {
    return body((await this.open()).statements);
  }

  /** Runs writes, then tells the watches of the written tables. */
  async write<T>(tables: readonly SQLiteTable[], body: (statements: MessageStatements) => Promise<T>): Promise<T> {
    const result = await body((await this.open()).statements);
    this.notify(tables);
    return result;
  }

  /** Runs the body as one transaction that holds every other statement back; the watches are told after it ends. */
  async transaction<T>(tables: readonly SQLiteTable[], body: (statements: MessageStatements) => Promise<T>): Promise<T> {
    const database = await this.open();
    const result = await database.serial.transaction(() => body(database.inTransaction));
    this.notify(tables);
    return result;
  }

  /** Tells the watches that these tables were written. */
  notify(tables: readonly SQLiteTable[]): void {
    this.changes.next(new Set(tables.map((table) => getTableName(table))));
  }

  /**
   * The query's result now and again after every write to one of the tables. A write made while the
   * query runs lets that result through and reads once more after it: reads run in the order asked,
   * so each result is at least as new as the one before. Ends when the database closes.
   */
  watch<T>(tables: readonly SQLiteTable[], query: (statements: MessageStatements) => Promise<T>): Observable<T> {
    const names = tables.map((table) => getTableName(table));
    return new Observable<T>((subscriber) => {
      let reading = false;
      let readAgain = false;
      const readNow = (): void => {
        reading = true;
        readAgain = false;
        this.read(query).then(
          (result) => {
            reading = false;
            if (subscriber.closed) return;
            subscriber.next(result);
            if (readAgain) readNow();
          },
          (error: unknown) => subscriber.error(error),
        );
      };
      const written = this.changes.pipe(filter((tablesWritten) => names.some((name) => tablesWritten.has(name)))).subscribe(() => {
        if (reading) readAgain = true;
        else readNow();
      });
      const closing = this.closing.subscribe(() => subscriber.complete());
      readNow();
      return () => {
        written.unsubscribe();
        closing.unsubscribe();
      };
    });
  }

  /** Closes the connection after the statements already asked for; the object is not used again. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.closing.next();
    this.closing.complete();
    this.changes.complete();
    const opening = this.opening;
    if (!opening) return;
    // A failed open was reported to the statement that asked for it; there is nothing to close then.
    const database = await opening.catch((error: unknown) => log.debug('Closing a database that never opened', error));
    await database?.serial.close();
  }
}
