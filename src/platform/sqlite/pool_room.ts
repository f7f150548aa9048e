import { createLogger } from '../log';
import type { FileConnection } from './shared_files';

const log = createLogger('PoolRoom');

/** Free slots kept in the pool once a file opens: one for the open file's journal, one for a copy set aside. */
export const MIN_FREE_SLOTS = 2;
/** Slots the pool grows by when it runs short: room for two more members' files and journals. */
export const POOL_GROWTH = 4;

/** The part of the build's pool of files (`SAHPoolUtil`) that keeping room in it uses. */
export interface PoolFiles {
  getCapacity(): number;
  getFileCount(): number;
  getFileNames(): string[];
  addCapacity(count: number): Promise<number>;
  unlink(name: string): boolean;
  exportFile(name: string): Promise<Uint8Array>;
  importDb(name: string, bytes: Uint8Array): Promise<number>;
}

/** The order in which the pool's files were last opened, kept beside the pool: a file's number is higher the later it was used. */
export interface FileUses {
  read(): Promise<Readonly<Record<string, number>>>;
  write(uses: Readonly<Record<string, number>>): Promise<void>;
}

/** The journals SQLite keeps beside a database file. */
const JOURNAL_SUFFIXES = ['-journal', '-wal', '-shm'];
const SET_ASIDE_SUFFIX = '.damaged';

const absolute = (path: string): string => (path.startsWith('/') ? path : `/${path}`);
const databaseOf = (name: string): string => JOURNAL_SUFFIXES.reduce((base, suffix) => (base.endsWith(suffix) ? base.slice(0, -suffix.length) : base), name);

/**
 * The pool of the store's files as members come and go on one browser: every member who signs in
 * leaves a file, and a write needs a free slot for its journal. When fewer than `MIN_FREE_SLOTS`
 * would be free, the pool grows; when it cannot (storage is short), the files of members not
 * signed in, least recently used first, are removed, never a file open now. A removed member's
 * messages load again from the service, but what only the device kept goes with the file, so
 * removing comes only after growing failed. A damaged file set aside is kept as a copy until a new
 * file at its path answers its first statement.
 */
export class PoolRoom {
  /** Connections open now, by file name: these files are in use and never removed. */
  private readonly open = new Map<string, number>();
  private readonly uses: Map<string, number>;
  private saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly pool: PoolFiles,
    private readonly fileUses: FileUses,
    initialUses: Readonly<Record<string, number>>,
    private readonly connect: (name: string) => FileConnection,
  ) {
    this.uses = new Map(Object.entries(initialUses));
  }

  /** The pool over the uses kept before; a record that cannot be read counts every file as unused. */
  static async over(pool: PoolFiles, fileUses: FileUses, connect: (name: string) => FileConnection): Promise<PoolRoom> {
    const uses = await fileUses.read().catch((error: unknown) => {
      log.warn('The order of use of the store files could not be read', error);
      return {};
    });
    return new PoolRoom(pool, fileUses, uses, connect);
  }

  /** Opens the file at the path, making room for it and its journal first. */
  async openFile(path: string): Promise<FileConnection> {
    const name = absolute(path);
    this.markOpen(name, 1);
    try {
      this.used(name);
      const adding = this.pool.getFileNames().includes(name) ? 0 : 1;
      if (!(await this.grow(MIN_FREE_SLOTS + adding))) this.removeUnused(MIN_FREE_SLOTS + adding);
      return this.tracked(name, this.connect(name));
    } catch (error) {
      this.markOpen(name, -1);
      throw error;
    }
  }

  /**
   * Moves the damaged file at the path out of the way: a file that still reads as a database is
   * kept as a copy while the pool has room for it (no member's file is removed for it), any other
   * is removed.
   */
  async setAside(path: string): Promise<void> {
    const name = absolute(path);
    try {
      if (!(await this.grow(1))) throw new Error('The store files have no room for a copy');
      await this.pool.importDb(`${name}${SET_ASIDE_SUFFIX}`, await this.pool.exportFile(name));
    } catch (error) {
      log.info('The damaged file is removed, not kept', error);
    }
    this.remove(name);
  }

  private free(): number {
    return this.pool.getCapacity() - this.pool.getFileCount();
  }

  /** Whether `needed` slots are free, growing the pool when fewer are. */
  private async grow(needed: number): Promise<boolean> {
    const short = needed - this.free();
    if (short <= 0) return true;
    try {
      await this.pool.addCapacity(Math.max(short, POOL_GROWTH));
      return true;
    } catch (error) {
      // The pool may have grown by some of the slots before storage ran out.
      log.warn('The store files cannot grow', error);
      return this.free() >= needed;
    }
  }

  /** Removes files no connection has open, damaged copies first, then the least recently used, until `needed` slots are free. */
  private removeUnused(needed: number): void {
    for (const name of this.unused()) {
      if (this.free() >= needed) return;
      log.info('A file of a member not signed in is removed to make room');
      this.remove(name);
    }
  }

  /** The databases no connection has open, in the order they go. */
  private unused(): string[] {
    const databases = new Set(this.pool.getFileNames().map(databaseOf));
    const order = (name: string): number => (name.endsWith(SET_ASIDE_SUFFIX) ? -1 : (this.uses.get(name) ?? 0));
    return [...databases].filter((name) => !this.open.has(name)).sort((a, b) => order(a) - order(b));
  }

  /** Removes the database and any journal of it. */
  private remove(name: string): void {
    for (const file of [name, ...JOURNAL_SUFFIXES.map((suffix) => name + suffix)]) this.pool.unlink(file);
    if (this.uses.delete(name)) this.save();
  }

  private used(name: string): void {
    this.uses.set(name, Math.max(0, ...this.uses.values()) + 1);
    this.save();
  }

  /** Keeps the order of use; writes go one after another, each with every use known then. */
  private save(): void {
    const uses = Object.fromEntries(this.uses);
    this.saving = this.saving
      .then(() => this.fileUses.write(uses))
      .catch((error: unknown) => log.warn('The order of use of the store files could not be kept', error));
  }

  private markOpen(name: string, change: 1 | -1): void {
    const count = (this.open.get(name) ?? 0) + change;
    if (count > 0) this.open.set(name, count);
    else this.open.delete(name);
  }

  /** The connection, counted as open until it closes; its first answer ends a repair of its file. */
  private tracked(name: string, connection: FileConnection): FileConnection {
    let answered = false;
    const answering = async <T>(statement: Promise<T>): Promise<T> => {
      const result = await statement;
      if (!answered) {
        answered = true;
        this.pool.unlink(`${name}${SET_ASIDE_SUFFIX}`);
      }
      return result;
    };
    return {
      query: (sql, params) => answering(connection.query(sql, params)),
      run: (sql, params) => answering(connection.run(sql, params)),
      runBatch: (statements) => answering(connection.runBatch(statements)),
      inTransaction: () => connection.inTransaction(),
      close: async () => {
        try {
          await connection.close();
        } finally {
          this.markOpen(name, -1);
        }
      },
    };
  }
}
