import { getTableName } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { Observable, Subject, filter } from 'rxjs';
import { createLogger, describeError } from '../../../platform/log';
import { CommitOutcomeUnknownError, STORE_LOCK_LIMIT_MS, STORE_START_LIMIT_MS, SerialConnection, inTransaction, isDamagedFileError, isTransactionLostError, type SqliteConnection } from '../../../platform/sqlite';
import { ChatRoomDao } from './chat_room_dao';
import { ConversationDao } from './conversation_dao';
import { prepareMessageSchema } from './message_schema';
import { chatRoomTable, conversationTable, messageUsersTable } from './message_tables';
import { MessageUsersDao } from './message_users_dao';
import { MessageStatements, type MessageDatabaseAccess } from './message_statements';
import { startDetached } from '../../mixin/qz_detached';
import { isUnableToKeepError, watchedConnection, type ConnectionWatch } from './watched_connection';
import { writesOfRowsInMemory } from './rows_kept_in_memory';
import { WaitingWrites, isRefusedWriteError } from './waiting_writes';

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
  /** The session's writes its file could not take yet, while there are any. */
  waiting?: WaitingWrites;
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
  /** The messages are kept in memory for now only: the file cannot take the session's writes (or none opened). */
  keptInMemory = 'keptInMemory',
  /** A damaged file was set aside and a new one started. */
  startedAnew = 'startedAnew',
  /** The file takes the session's writes again: what waited, or was kept in memory, is in it now. */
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

/** How many of its bounds a file that waits long is given, after it answered, before it is told of again. */
const QUIET_AFTER_SLOW_BOUNDS = 10;

/** The outcome of a statement that the session left its database before, which says no more of it. */
const LEFT = Symbol('left');

/**
 * The signed-in member's message database: one file, opened and brought to the current version at
 * the first statement; one connection on which statements queue and transactions run alone; watches
 * that re-run their query after every write to the tables they read. Once closed, every statement
 * fails with the state error, so that no write reaches the file of the next member.
 *
 * With a platform to recover on, a file that cannot take a write (no room, its file system
 * refusing, its lock not granted in time) keeps the session's writes waiting (`WaitingWrites`):
 * every read answers the file with them applied, in their order, and the member is told once; they
 * are written to the file, in their order, once it takes them, and the member is told once more;
 * while the file cannot even be read meanwhile, the statements wait for it in their order.
 * A statement that waits past `slowAfterMs` tells the member too, until it is answered. Only a file
 * that cannot be opened at all, or stops answering, sends the session to a database in memory; the
 * file is asked again until it answers, and what memory kept is written to it by key.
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
  /** The next try to write the waiting writes to the file. */
  private nextWrite: ReturnType<typeof setTimeout> | undefined;
  /** Statements of the file that have waited past `slowAfterMs` and not been answered yet. */
  private slowStatements = 0;
  /** The time after the file answered its statements that waited long, in which a new one is not told at once. */
  private quietAfterSlow: ReturnType<typeof setTimeout> | undefined;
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
    private readonly slowAfterMs: number = STORE_LOCK_LIMIT_MS,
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
    // A write still under way may yet be refused: the file is said to keep the messages only once none is.
    if (this.slowStatements > 0 || this.current?.waiting !== undefined || this.current?.inMemory || (this.current?.writing ?? 0) > 0) return;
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
      await connection.close().catch((closeError: unknown) => log.warn('Closing after a failed upgrade failed', closeError));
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
      slow: () => this.statementSlow(),
      answeredAfterSlow: () => this.slowStatementAnswered(),
    };
    return databaseOn(prepared, false, watchedConnection(prepared.connection, watch));
  }

  /**
   * A statement of the file waits long (its lock not granted): its writes wait in order, and the
   * member hears of it once. Soon after the file answered such a statement (another tab's room
   * indexes are built one after another), a new one is told only if it still waits when that
   * quiet time ends.
   */
  private statementSlow(): void {
    this.slowStatements++;
    log.warn(`A statement of the message file waited ${this.slowAfterMs} ms: the writes wait for it in their order`);
    if (this.quietAfterSlow === undefined) this.tell(MessageStoreNotice.keptInMemory);
  }

  private slowStatementAnswered(): void {
    this.slowStatements--;
    if (this.slowStatements > 0) return;
    this.tellKeptAgain();
    clearTimeout(this.quietAfterSlow);
    this.quietAfterSlow = setTimeout(() => {
      this.quietAfterSlow = undefined;
      if (this.slowStatements > 0 && !this.closed) this.tell(MessageStoreNotice.keptInMemory);
    }, this.slowAfterMs * QUIET_AFTER_SLOW_BOUNDS);
  }

  /**
   * Runs a write as one transaction on the file; when the file cannot take it, it waits with the
   * session's other writes that wait, shown by every read, and the member is told once.
   */
  private async writeOnFile<T>(database: OpenDatabase, body: (statements: MessageStatements) => Promise<T>): Promise<T> {
    return database.serial.alone(async (connection) => {
      if (!database.waiting) {
        try {
          return await inTransaction(connection, () => body(database.holding));
        } catch (error) {
          if (!isRefusedWriteError(error) || this.closed) throw error;
          log.warn('The message file cannot take a write now: the writes wait, and every read shows them', error);
          database.waiting = new WaitingWrites();
          this.tell(MessageStoreNotice.keptInMemory);
          this.writeWaitingLater(database);
        }
      }
      const { waiting } = database;
      return this.askedUntilReached(() => waiting.add(connection, () => body(database.holding)));
    });
  }

  /** Reads the file, with the writes that wait applied. */
  private readOnFile<T>(database: OpenDatabase, body: (statements: MessageStatements) => Promise<T>): Promise<T> {
    return database.serial.alone((connection) => {
      const { waiting } = database;
      return waiting ? this.askedUntilReached(() => waiting.read(connection, () => body(database.holding))) : body(database.holding);
    });
  }

  /**
   * A statement over the writes that wait, which never writes the file: while the file cannot be
   * read at all (no room to start its file system, held past the bound), it is asked again after
   * each bound, the statements after it waiting in their order, so that none is lost or reordered.
   */
  private async askedUntilReached<T>(ask: () => Promise<T>): Promise<T> {
    for (;;) {
      try {
        return await ask();
      } catch (error) {
        if (this.closed || !isRefusedWriteError(error)) throw error;
        log.debug(`The message file cannot be read now; the statement is asked again (${describeError(error)})`);
        await new Promise((resolve) => setTimeout(resolve, this.slowAfterMs));
        if (this.closed) throw error;
      }
    }
  }

  private writeWaitingLater(database: OpenDatabase): void {
    clearTimeout(this.nextWrite);
    this.nextWrite = setTimeout(() => startDetached(this.writeWaiting(database), log, 'The waiting writes could not be tried', 'warn'), this.slowAfterMs);
  }

  /** Tries to write the waiting writes to the file, in their order; tries again later while it cannot take them. */
  private async writeWaiting(database: OpenDatabase): Promise<void> {
    const waiting = database.waiting;
    if (this.closed || !waiting) return;
    try {
      await database.serial.alone(async (connection) => {
        await waiting.writeToFile(connection);
        // Before the next statement: a write asked meanwhile goes to the file itself.
        database.waiting = undefined;
      });
    } catch (error) {
      if (isRefusedWriteError(error)) log.debug(`The message file does not take the waiting writes yet (${describeError(error)})`);
      else log.warn('The message file refused the waiting writes; they are tried again', error);
      this.writeWaitingLater(database);
      return;
    }
    log.info('The message file keeps the session\'s writes again');
    this.tellKeptAgain();
    // The watches here read the file itself again, and the other tabs hear of what it took.
    this.notify(allTables);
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

  /** A new empty database in memory, brought to the current version; the member is told. */
  private async memoryDatabase(recovery: MessageDatabasePlatform): Promise<OpenDatabase> {
    const prepared = await this.prepared(() => recovery.openInMemory());
    const database = databaseOn(prepared, true);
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
      const writes = await writesOfRowsInMemory(memory.statements);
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
      const running = write
        ? body(database).finally(() => {
            database.writing--;
            this.tellKeptAgain();
          })
        : body(database);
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

  /** Runs reads; they wait for the statements asked for before, and show the writes that wait. */
  read<T>(body: (statements: MessageStatements) => Promise<T>): Promise<T> {
    return this.onDatabase(false, (database) => (database.inMemory || !this.recovery ? body(database.statements) : this.readOnFile(database, body)));
  }

  /** Runs writes as one transaction (`transaction`). */
  write<T>(tables: readonly SQLiteTable[], body: (statements: MessageStatements) => Promise<T>): Promise<T> {
    return this.transaction(tables, body);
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
      result = await this.onDatabase(true, (database) =>
        database.inMemory || !this.recovery ? database.serial.transaction(() => body(database.holding)) : this.writeOnFile(database, body),
      );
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
    clearTimeout(this.nextWrite);
    clearTimeout(this.quietAfterSlow);
    const waiting = this.current?.waiting?.size ?? 0;
    if (waiting > 0) log.warn(`The message database closes with ${waiting} row writes its file never took`);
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
