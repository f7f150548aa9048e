import type { MemoryDatabaseFiles } from './database_files';
import type { SqliteConnection, SqliteDriver, SqliteOpenOptions } from './sqlite_driver';
import type { WorkerSqliteDriver } from './worker_sqlite_driver';

/**
 * The browser's driver of the databases in its in-memory directory (the bundled, read-only ones):
 * each opens from its file's bytes in the database worker, so that the page itself never loads
 * SQLite. Writes stay in the worker's memory and do not reach the file.
 */
export class DatabaseImageDriver implements SqliteDriver {
  constructor(
    private readonly files: MemoryDatabaseFiles,
    private readonly worker: Pick<WorkerSqliteDriver, 'openImage'>,
  ) {}

  async open(path: string, options: SqliteOpenOptions = {}): Promise<SqliteConnection> {
    const bytes = await this.files.read(path);
    return this.worker.openImage(path, bytes, options.readOnly ?? false);
  }
}
