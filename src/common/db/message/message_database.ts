import { getTableName } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { Observable, Subject, filter } from 'rxjs';
import { createLogger, describeError } from '../../../platform/log';
import { CommitOutcomeUnknownError, STORE_START_LIMIT_MS, STORE_TIME_LIMIT, SerialConnection, inTransaction, isDamagedFileError, isStorageFullError, isTransactionLostError, type SqliteConnection } from '../../../platform/sqlite';
import { ChatRoomDao } from './chat_room_dao';
import { ConversationDao } from './conversation_dao';
import { prepareMessageSchema } from './message_schema';
import { chatRoomTable, conversationTable, messageUsersTable } from './message_tables';
import { MessageUsersDao } from './message_users_dao';
import { MessageStatements, type MessageDatabaseAccess } from './message_statements';
import { startDetached } from '../../mixin/qz_detached';
import { isGoneConnectionError, isUnableToKeepError, watchedConnection, type ConnectionWatch } from './gone_connection';
import { rowsToCopy, writesOfRowsInMemory, type CopiedRows } from './rows_kept_in_memory';

const log = createLogger('MessageDatabase');

export const notInitializedMessage = 'MessageDatabase is not initialized. Call `config()` first.';

/** Every table of the database, as its watches name them. */
const allTables: readonly SQLiteTable[] = [conversationTable, chatRoomTable, messageUsersTable];
const allTableNames: ReadonlySet<string> = new Set(allTables.map((table) => getTableName(table)));

interface OpenDatabase {
  readonly serial: SerialConnection;
  readonly statements: MessageStatements;
  /** Statements of a body that holds the connection (inside a transaction, or alone), on the bare connection. */
  readonly holding: MessageStatements;
  /** Whether it is a database in memory, which the session keeps while its file cannot. */
  readonly inMemory: boolean;
  /** The connection itself, unwatched: what runs on it is not counted as a file that waits long. */
  readonly bare: SqliteConnection;
  /** The room indexes still to build on it, in their order. */
  indexesToBuild: readonly string[];
  /** The rows copied into it from a file that still read. */
  copied?: CopiedRows;
  /** Writes running on it now, and writes begun on it so far. */
  writing: number;
  writesBegun: number;
  /** Settles when the session stops using it; renewed each time it is taken into use. */
  left: Promise<void>;
  leave: () => void;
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
  /** The file answers again after the session went on in memory: what was kept there is in it now. */
  keptOnDeviceAgain = 'keptOnDeviceAgain',
}

/** A failed creation or upgrade: it fails every statement of this database object. */
class SchemaFailure {
  constructor(readonly error: unknown) {}
}

/** A connection brought to the current version, and the room indexes it still lacks. */
interface PreparedConnection {
  readonly connection: SqliteConnection;
  readonly indexesToBuild: readonly string[];
}

/** Statements over the connection (watched, or the bare one itself): queued on it, or inside a transaction on it. */
function databaseOn({ connection: bare, indexesToBuild }: PreparedConnection, inMemory: boolean, connection: SqliteConnection = bare): OpenDatabase {
  const serial = new SerialConnection(connection);
  return {
    serial,
    statements: new MessageStatements(serial),
    holding: new MessageStatements(connection),
    inMemory,
    bare,
    indexesToBuild,
    writing: 0,
    writesBegun: 0,
    left: Promise.resolve(),
    leave: () => undefined,
  };
}

/** The outcome of a statement that the session left its database before, which says no more of it. */
const LEFT = Symbol('left');

/**
 * The signed-in member's message database: one file, opened and brought to the current version at
 * the first statement; one connection on which statements queue and transactions run alone; watches
 * that re-run their query after every write to the tables they read. Once closed, every statement
 * fails with the state error, so that no write reaches the file of the next member.
 *
 * With a platform to recover on, a file that keeps a statement waiting past `slowAfterMs` (its
 * owner busy), stops answering, or has no room for a write sends the session to a database in
 * memory meanwhile: the statements waiting run again there, and the member is told once. The file
 * is asked again until it answers and takes a write; then what the session kept in memory is
 * written to it by key, the watches read it again, and the member is told once.
 */
export class MessageDatabase implements MessageDatabaseAccess {
  private opening: Promise<OpenDatabase> | undefined;
  /** The database the statements go to now, once open. */
  private current: OpenDatabase | undefined;
  /** The file's database, while the session waits in memory for it; none until it is opened again. */
  private fileOpening: Promise<OpenDatabase> | undefined;
  /** Whether the session is asking its file to take it back. */
  private comingBack = false;
  private pause: ReturnType<typeof setTimeout> | undefined;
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
    private readonly slowAfterMs: number = STORE_TIME_LIMIT.askAgainMs,
    private readonly startWithinMs: number = STORE_START_LIMIT_MS,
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

  /** The file keeps the messages again: the notice of memory is over, and the member hears so once. */
  private tellKeptAgain(): void {
    if (!this.told.delete(MessageStoreNotice.keptInMemory)) return;
    for (const listener of this.noticeListeners) listener(MessageStoreNotice.keptOnDeviceAgain);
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

  /**
   * Starts opening the file now rather than at the first statement: a store that does not answer is
   * then found, and the session goes on in memory, while the member is still on the way to a chat.
   */
  startOpening(): void {
    startDetached(this.open(), log, 'The message database could not be opened', 'debug');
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

  /** Takes the database into use: statements go to it from now on. */
  private inUse(database: OpenDatabase): OpenDatabase {
    this.current = database;
    database.left = new Promise<void>((resolve) => (database.leave = resolve));
    if (!database.inMemory) this.listenToOtherTabs();
    // The statements that waited for the opening are asked first.
    if (database.indexesToBuild.length > 0) setTimeout(() => startDetached(this.buildIndexes(database), log, 'A room index could not be built; the next opening tries again', 'warn'), 0);
    return database;
  }

  /**
   * Builds the room indexes an earlier build's file lacks, one transaction each, in their order,
   * while the database is in use: each holds the other statements back as it runs (seconds over
   * a big room), on the bare connection, so that no bound for a file that waits long counts it.
   */
  private async buildIndexes(database: OpenDatabase): Promise<void> {
    while (!this.closed && this.current === database) {
      const [statement, ...rest] = database.indexesToBuild;
      if (statement === undefined) return;
      await database.serial.alone(() => inTransaction(database.bare, () => database.bare.run(statement, [])));
      database.indexesToBuild = rest;
    }
  }

  /** Stops using the database: the statements waiting for it hear so, and run again where the session goes on. */
  private leave(database: OpenDatabase): void {
    this.current = undefined;
    database.leave();
    if (!database.inMemory) {
      this.feed?.close();
      this.feed = undefined;
    }
  }

  /** The connection the opener gives, brought to the current version. */
  private async prepared(open: MessageConnectionOpener): Promise<PreparedConnection> {
    const connection = await open();
    try {
      return { connection, indexesToBuild: await prepareMessageSchema(connection) };
    } catch (error) {
      const closing = connection.close().catch((closeError: unknown) => log.warn('Closing after a failed upgrade failed', closeError));
      // A store that does not answer would not answer the close either.
      if (!isGoneConnectionError(error)) await closing;
      throw new SchemaFailure(error);
    }
  }

  private async openOnce(): Promise<OpenDatabase> {
    const recovery = this.recovery;
    if (!recovery) return this.inUse(databaseOn(await this.prepared(this.openConnection), false));
    // The store starting (its worker's script, an owner's build and files) is no store that does
    // not answer: it has a bound of its own, and `slowAfterMs` counts from the connection's opening.
    const connecting = this.openConnection();
    const file = this.openFile(() => connecting);
    let waiting: ReturnType<typeof setTimeout> | undefined;
    const after = (ms: number) => new Promise<typeof LEFT>((resolve) => (waiting = setTimeout(() => resolve(LEFT), ms)));
    let started = false;
    const starting = Promise.race([connecting.then(() => (started = true), () => undefined), after(this.startWithinMs)]);
    // A connection that failed to open is answered by the file's failure.
    const slow = starting.then((late) => {
      if (late === LEFT) return LEFT;
      clearTimeout(waiting);
      return started ? after(this.slowAfterMs) : new Promise<never>(() => undefined);
    });
    try {
      const first = await Promise.race([file, slow]);
      if (first !== LEFT) return this.inUse(first);
    } catch (error) {
      const cause = error instanceof SchemaFailure ? error.error : error;
      const database = this.inUse(await this.recover(recovery, cause));
      if (database.inMemory && isUnableToKeepError(cause)) this.comeBackToFile(true);
      return database;
    } finally {
      clearTimeout(waiting);
    }
    log.warn(
      started
        ? `The message file did not open within ${this.slowAfterMs} ms of its store starting: the session goes on in memory until it does`
        : `The message store did not start within ${this.startWithinMs} ms: the session goes on in memory until it does`,
    );
    this.fileOpening = file;
    const memory = this.inUse(await this.memoryDatabase(recovery));
    this.comeBackToFile();
    return memory;
  }

  /** The member's file, brought to the current version, its statements watched for waiting long and for failing to keep what they write. */
  private async openFile(open: MessageConnectionOpener = this.openConnection): Promise<OpenDatabase> {
    const prepared = await this.prepared(open);
    if (!this.recovery) return databaseOn(prepared, false);
    const watch: ConnectionWatch = {
      slowAfterMs: this.slowAfterMs,
      slow: () => this.goOnInMemory(database, `A statement of the message file waited ${this.slowAfterMs} ms`),
      unable: (cause) => this.goOnInMemory(database, cause),
    };
    const database = databaseOn(prepared, false, watchedConnection(prepared.connection, watch));
    return database;
  }

  /** Hears the writes other tabs make to the same file, while this object is open. */
  private listenToOtherTabs(): void {
    if (!this.closed) {
      this.feed ??= this.recovery?.changeFeed?.(
        (tables) => this.changes.next(new Set(tables)),
        () => this.changes.next(allTableNames),
      );
    }
  }

  /**
   * The database in use cannot keep the statements now (its file waits long, stopped answering or
   * has no room, or its database in memory ended): the session goes on in a new database in
   * memory, the member hears of it (once), the watches read again there, and a file left is asked
   * again until it takes the session back.
   */
  private goOnInMemory(database: OpenDatabase, cause: unknown): void {
    const recovery = this.recovery;
    if (!recovery || this.closed || this.current !== database) return;
    log.warn('The message database cannot keep the messages now: the session goes on in memory', cause);
    this.leave(database);
    // A file without room still reads: what it holds is copied first, so that it shows meanwhile
    // and the statements waiting change it there.
    const readable = !database.inMemory && isStorageFullError(cause) ? database : undefined;
    this.opening = this.kept(this.memoryDatabase(recovery, readable).then((memory) => this.inUse(memory)));
    this.changes.next(allTableNames);
    if (database.inMemory) {
      startDetached(database.serial.close(), log, 'Closing the database in memory that ended', 'debug');
      return;
    }
    this.fileOpening = Promise.resolve(database);
    this.comeBackToFile();
  }

  /** A new database in memory, brought to the current version, with the rows of the file given copied in; the member is told. */
  private async memoryDatabase(recovery: MessageDatabasePlatform, copiedFrom?: OpenDatabase): Promise<OpenDatabase> {
    const prepared = await this.prepared(() => recovery.openInMemory());
    const database = databaseOn(prepared, true, watchedConnection(prepared.connection, { unable: (cause) => this.goOnInMemory(database, cause) }));
    if (copiedFrom) {
      try {
        const { copied, writes } = await rowsToCopy(copiedFrom.statements);
        await database.statements.runAll(writes);
        database.copied = copied;
      } catch (error) {
        log.warn('The rows of the file could not be copied into memory; the session goes on without them', error);
      }
    }
    this.tell(MessageStoreNotice.keptInMemory);
    return database;
  }

  /**
   * Asks the file to take the session back, one try at a time, until it does: at once (after a
   * pause when `pauseFirst`), and again `slowAfterMs` after each try that failed, for any reason
   * but a failed upgrade (its store silent, restarting or of another build, its storage full). A
   * try waits for as long as a live owner takes to answer.
   */
  private comeBackToFile(pauseFirst = false): void {
    if (this.comingBack || !this.recovery) return;
    this.comingBack = true;
    const tries = async (): Promise<void> => {
      try {
        for (let first = true; !this.closed; first = false) {
          if (!first || pauseFirst) await new Promise((resolve) => (this.pause = setTimeout(resolve, this.slowAfterMs)));
          if (this.closed) return;
          const opening = (this.fileOpening ??= this.openFile());
          try {
            await this.takenBackBy(await opening);
            return;
          } catch (error) {
            const cause = error instanceof SchemaFailure ? error.error : error;
            // A failed upgrade fails again; any other failure (its store restarting, still full) may pass.
            if (error instanceof SchemaFailure && !isUnableToKeepError(cause)) throw cause;
            log.debug(`The message file does not take the session back yet (${describeError(cause)})`);
            // A file that did not open is opened again; one open is asked again.
            if (this.fileOpening === opening) await opening.catch(() => (this.fileOpening = undefined));
          }
        }
      } finally {
        this.comingBack = false;
      }
    };
    startDetached(tries(), log, 'The message file did not take the session back; it goes on in memory', 'warn');
  }

  /**
   * Writes what the session kept in memory to the file (again, when memory was written meanwhile),
   * and goes on with the file once it has all of it; fails as the file failed to keep it.
   */
  private async takenBackBy(file: OpenDatabase): Promise<void> {
    for (;;) {
      const memory = await this.opening;
      if (this.closed || memory === undefined || !memory.inMemory) return;
      // A write running there finishes first: a read queues behind the statements it asked for.
      while (memory.writing > 0) await memory.serial.query('SELECT 1', []);
      const begun = memory.writesBegun;
      const writes = await writesOfRowsInMemory(memory.statements, memory.copied);
      await file.serial.transaction((connection) => connection.runBatch(writes));
      if (this.closed) return;
      if (this.current !== memory || memory.writesBegun !== begun || memory.writing > 0) continue;
      this.leave(memory);
      this.fileOpening = undefined;
      this.opening = Promise.resolve(this.inUse(file));
      startDetached(memory.serial.close(), log, 'Closing the database in memory the file took over', 'debug');
      log.info('The message file keeps the session again');
      this.tellKeptAgain();
      // The other tabs hear of what the file took from memory, as of any write there.
      this.notify(allTables);
      return;
    }
  }

  /**
   * A damaged file is set aside and a new one started; when that fails too, or the file failed
   * otherwise, the session goes on with a database in memory, and the listeners hear of it; the
   * file is asked again later when its failure may pass.
   */
  private async recover(recovery: MessageDatabasePlatform, cause: unknown): Promise<OpenDatabase> {
    if (isDamagedFileError(cause) && recovery.setAside) {
      log.warn('The message database is damaged: a new one is started', cause);
      try {
        await recovery.setAside();
        const database = await this.openFile();
        this.tell(MessageStoreNotice.startedAnew);
        return database;
      } catch (error) {
        log.warn('Starting a new message database failed', error);
      }
    }
    log.warn('The message database goes on in memory', cause);
    return this.memoryDatabase(recovery);
  }

  /**
   * Runs the body on the database in use; when the session leaves that database for another before
   * the body's answer (or the body failed for the reason it left), the body runs again there. What
   * a file answers after the session left it is only logged: what the session kept meanwhile goes to
   * the file by key when it takes the session back, so a write that ran in both is kept once.
   */
  private async onDatabase<T>(write: boolean, body: (database: OpenDatabase) => Promise<T>): Promise<T> {
    for (;;) {
      const database = await this.open();
      if (!this.recovery) return body(database);
      if (write) {
        database.writing++;
        database.writesBegun++;
      }
      const running = write ? body(database).finally(() => database.writing--) : body(database);
      const outcome = await Promise.race([
        running.then(
          (value) => ({ value }),
          (error: unknown) => ({ error }),
        ),
        database.inMemory ? new Promise<never>(() => undefined) : database.left.then((): typeof LEFT => LEFT),
      ]);
      if (outcome === LEFT) startDetached(running, log, 'A statement the file answered after the session went on in memory', 'debug');
      else if ('value' in outcome) return outcome.value;
      else if (!isUnableToKeepError(outcome.error) || this.current === database || this.closed) throw outcome.error;
    }
  }

  /** Runs reads; they wait for the statements asked for before. */
  read<T>(body: (statements: MessageStatements) => Promise<T>): Promise<T> {
    return this.onDatabase(false, (database) => body(database.statements));
  }

  /** Runs writes, then tells the watches of the written tables. */
  async write<T>(tables: readonly SQLiteTable[], body: (statements: MessageStatements) => Promise<T>): Promise<T> {
    const result = await this.onDatabase(true, (database) => body(database.statements));
    this.notify(tables);
    return result;
  }

  /**
   * Runs writes with no other statement of this database between them (a read and the update it
   * decides), then tells the watches of the written tables.
   */
  async writeAlone<T>(tables: readonly SQLiteTable[], body: (statements: MessageStatements) => Promise<T>): Promise<T> {
    const result = await this.onDatabase(true, (database) => database.serial.alone(() => body(database.holding)));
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
    let result: T;
    try {
      result = await this.onDatabase(true, (database) => database.serial.transaction(() => body(database.holding)));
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

  /**
   * Closes the connection after the statements already asked for; the object is not used again.
   * A file the session waits for in memory is asked to close without being waited for.
   */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    clearTimeout(this.pause);
    this.closing.next();
    this.closing.complete();
    this.changes.complete();
    this.feed?.close();
    this.feed = undefined;
    const waitedFor = this.fileOpening;
    this.fileOpening = undefined;
    if (waitedFor) startDetached(waitedFor.then((file) => file.serial.close()), log, 'Closing the message file the session waited for', 'debug');
    const opening = this.opening;
    if (!opening) return;
    // A failed open was reported to the statement that asked for it; there is nothing to close then.
    const database = await opening.catch((error: unknown) => log.debug('Closing a database that never opened', error));
    await database?.serial.close();
  }
}
