import { getTableName } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { Observable, Subject, filter } from 'rxjs';
import { createLogger } from '../../../platform/log';
import { CommitOutcomeUnknownError, SerialConnection, isDamagedFileError, isTransactionLostError, type SqliteConnection } from '../../../platform/sqlite';
import { ChatRoomDao } from './chat_room_dao';
import { ConversationDao } from './conversation_dao';
import { prepareMessageSchema } from './message_schema';
import { chatRoomTable, conversationTable, messageUsersTable } from './message_tables';
import { MessageUsersDao } from './message_users_dao';
import { MessageStatements, type MessageDatabaseAccess } from './message_statements';
import { startDetached } from '../../mixin/qz_detached';
import { failingFastOnceGone, isGoneConnectionError } from './gone_connection';

const log = createLogger('MessageDatabase');

export const notInitializedMessage = 'MessageDatabase is not initialized. Call `config()` first.';

/** Every table of the database, as its watches name them. */
const allTableNames: ReadonlySet<string> = new Set([conversationTable, chatRoomTable, messageUsersTable].map((table) => getTableName(table)));

interface OpenDatabase {
  readonly serial: SerialConnection;
  readonly statements: MessageStatements;
  /** Statements inside a transaction, on the bare connection. */
  readonly inTransaction: MessageStatements;
}

/** Opens the member's file, at the first statement. */
export type MessageConnectionOpener = () => Promise<SqliteConnection>;

/** The tables another connection to the same file wrote, as the database hears of them and tells of its own writes. */
export interface TableChangeFeed {
  post(tables: readonly string[]): void;
  close(): void;
}

/** What the platform gives a member's database beside its file: what to do when the file cannot serve it, and the other tabs' writes. */
export interface MessageDatabasePlatform {
  /** Moves a damaged file out of the way, so that the next open starts a new one. */
  setAside?(): Promise<void>;
  /** A new empty database in memory, which the session goes on with. */
  openInMemory(): Promise<SqliteConnection>;
  /**
   * The feed of the file's writes made by other tabs, where the platform has one: it calls `heard`
   * with the tables written, and `missed` when writes may have gone unheard.
   */
  changeFeed?(heard: (tables: readonly string[]) => void, missed: () => void): TableChangeFeed | undefined;
}

/** What the member is told of when the file could not serve the database. */
export enum MessageStoreNotice {
  /** The messages are kept in memory for this session only. */
  keptInMemory = 'keptInMemory',
  /** A damaged file was set aside and a new one started. */
  startedAnew = 'startedAnew',
}

/** A failed creation or upgrade: it fails every statement of this database object. */
class SchemaFailure {
  constructor(readonly error: unknown) {}
}

/** Statements over the connection: queued on it, or inside a transaction on the bare connection. */
function databaseOn(connection: SqliteConnection): OpenDatabase {
  const serial = new SerialConnection(connection);
  return { serial, statements: new MessageStatements(serial), inTransaction: new MessageStatements(connection) };
}

/**
 * The signed-in member's message database: one file, opened and brought to the current version at
 * the first statement; one connection on which statements queue and transactions run alone; watches
 * that re-run their query after every write to the tables they read. Once closed, every statement
 * fails with the state error, so that no write reaches the file of the next member.
 */
export class MessageDatabase implements MessageDatabaseAccess {
  private opening: Promise<OpenDatabase> | undefined;
  private schemaFailure: SchemaFailure | undefined;
  private closed = false;
  private feed: TableChangeFeed | undefined;
  private readonly told = new Set<MessageStoreNotice>();
  private readonly noticeListeners: ((notice: MessageStoreNotice) => void)[] = [];
  private readonly changes = new Subject<ReadonlySet<string>>();
  private readonly closing = new Subject<void>();
  private conversations: ConversationDao | undefined;

  readonly schemaVersion = 7;
  readonly conversationTable = conversationTable;
  readonly chatRoomTable = chatRoomTable;
  readonly messageUsersTable = messageUsersTable;

  /** Without `recovery` a file that fails to open fails the statements; with it, a damaged file is started anew and any other failure goes on in memory. */
  constructor(
    private readonly openConnection: MessageConnectionOpener,
    private readonly recovery?: MessageDatabasePlatform,
  ) {}

  /** Calls the listener once with each notice of the file failing to serve the database (now, for those told already). */
  onStoreNotice(listener: (notice: MessageStoreNotice) => void): void {
    for (const notice of this.told) listener(notice);
    this.noticeListeners.push(listener);
  }

  private tell(notice: MessageStoreNotice): void {
    if (this.told.has(notice)) return;
    this.told.add(notice);
    for (const listener of this.noticeListeners) listener(notice);
  }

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
    this.opening ??= this.kept(this.openOnce());
    return this.opening;
  }

  /** The opening, which a failure takes out of use: the next statement opens again, except after a failed upgrade. */
  private kept(opening: Promise<OpenDatabase>): Promise<OpenDatabase> {
    const guarded = opening.catch((error: unknown) => {
      log.warn('The message database could not be opened', error);
      if (error instanceof SchemaFailure) {
        this.schemaFailure = error;
        throw error.error;
      }
      if (this.opening === guarded) this.opening = undefined;
      throw error;
    });
    return guarded;
  }

  /** The connection the opener gives, brought to the current version. */
  private async prepared(open: MessageConnectionOpener): Promise<SqliteConnection> {
    const connection = await open();
    try {
      await prepareMessageSchema(connection);
    } catch (error) {
      const closing = connection.close().catch((closeError: unknown) => log.warn('Closing after a failed upgrade failed', closeError));
      // A store that does not answer would not answer the close either.
      if (!isGoneConnectionError(error)) await closing;
      throw new SchemaFailure(error);
    }
    return connection;
  }

  private async openOnce(): Promise<OpenDatabase> {
    let connection: SqliteConnection;
    try {
      connection = await this.openFile();
    } catch (error) {
      if (!this.recovery) throw error;
      connection = await this.recover(this.recovery, error instanceof SchemaFailure ? error.error : error);
    }
    return databaseOn(connection);
  }

  /** The member's file, brought to the current version, with the writes of other tabs heard; a store gone silent sends the session to memory. */
  private async openFile(): Promise<SqliteConnection> {
    const connection = await this.prepared(this.openConnection);
    this.listenToOtherTabs();
    return this.recovery ? failingFastOnceGone(connection, (cause) => this.goOnInMemory(cause)) : connection;
  }

  /** Hears the writes other tabs make to the same file, while this object is open. */
  private listenToOtherTabs(): void {
    if (!this.closed) {
      this.feed = this.recovery?.changeFeed?.(
        (tables) => this.changes.next(new Set(tables)),
        () => this.changes.next(allTableNames),
      );
    }
  }

  /**
   * The store stopped answering once the database was open, or its database in memory ended: the
   * statements waiting fail, the session goes on in a new database in memory, the member hears of
   * it (once), and the watches read again there.
   */
  private goOnInMemory(cause: unknown): void {
    const recovery = this.recovery;
    const previous = this.opening;
    if (!recovery || !previous || this.closed) return;
    log.warn('The message database stopped answering: the session goes on in a new one in memory', cause);
    this.feed?.close();
    this.feed = undefined;
    this.opening = this.kept(this.inMemory(recovery).then(databaseOn));
    startDetached(
      previous.then((database) => database.serial.close()),
      log,
      'Closing the database that stopped answering',
      'debug',
    );
    this.changes.next(allTableNames);
  }

  /** A new database in memory, brought to the current version; the member is told. */
  private async inMemory(recovery: MessageDatabasePlatform): Promise<SqliteConnection> {
    const connection = await this.prepared(() => recovery.openInMemory());
    this.tell(MessageStoreNotice.keptInMemory);
    return failingFastOnceGone(connection, (cause) => this.goOnInMemory(cause));
  }

  /**
   * A damaged file is set aside and a new one started; when that fails too, or the file failed
   * otherwise, the session goes on with a database in memory, and the listeners hear of it.
   */
  private async recover(recovery: MessageDatabasePlatform, cause: unknown): Promise<SqliteConnection> {
    if (isDamagedFileError(cause) && recovery.setAside) {
      log.warn('The message database is damaged: a new one is started', cause);
      try {
        await recovery.setAside();
        const connection = await this.openFile();
        this.tell(MessageStoreNotice.startedAnew);
        return connection;
      } catch (error) {
        log.warn('Starting a new message database failed', error);
      }
    }
    log.warn('The message database goes on in memory', cause);
    return this.inMemory(recovery);
  }

  /** Runs reads; they wait for the statements asked for before. A read its gone connection failed runs again where the session went on. */
  async read<T>(body: (statements: MessageStatements) => Promise<T>): Promise<T> {
    const database = await this.open();
    try {
      return await body(database.statements);
    } catch (error) {
      if (!isGoneConnectionError(error)) throw error;
      const goneOn = await this.open();
      if (goneOn === database) throw error;
      return body(goneOn.statements);
    }
  }

  /** Runs writes, then tells the watches of the written tables. */
  async write<T>(tables: readonly SQLiteTable[], body: (statements: MessageStatements) => Promise<T>): Promise<T> {
    const result = await body((await this.open()).statements);
    this.notify(tables);
    return result;
  }

  /**
   * Runs the body as one transaction that holds every other statement back; the watches are told
   * after it ends, and after a commit of unknown outcome too, so that they read what was kept. A
   * transaction that went away under it, none of it kept (its worker, its owner or idleness ended
   * it), runs once more: a body holds only statements. Lost again, its watches are told and read
   * what the file has.
   */
  async transaction<T>(tables: readonly SQLiteTable[], body: (statements: MessageStatements) => Promise<T>): Promise<T> {
    try {
      return await this.transactionOnce(tables, body);
    } catch (error) {
      if (!isTransactionLostError(error)) throw error;
      log.info('A transaction went away before it ended: it runs once more', error);
    }
    try {
      return await this.transactionOnce(tables, body);
    } catch (error) {
      if (isTransactionLostError(error)) this.notify(tables);
      throw error;
    }
  }

  private async transactionOnce<T>(tables: readonly SQLiteTable[], body: (statements: MessageStatements) => Promise<T>): Promise<T> {
    const database = await this.open();
    let result: T;
    try {
      result = await database.serial.transaction(() => body(database.inTransaction));
    } catch (error) {
      if (error instanceof CommitOutcomeUnknownError) this.notify(tables);
      throw error;
    }
    this.notify(tables);
    return result;
  }

  /** Tells the watches that these tables were written. */
  notify(tables: readonly SQLiteTable[]): void {
    const names = tables.map((table) => getTableName(table));
    this.changes.next(new Set(names));
    this.feed?.post(names);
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
    this.feed?.close();
    this.feed = undefined;
    const opening = this.opening;
    if (!opening) return;
    // A failed open was reported to the statement that asked for it; there is nothing to close then.
    const database = await opening.catch((error: unknown) => log.debug('Closing a database that never opened', error));
    await database?.serial.close();
  }
}
