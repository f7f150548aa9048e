import type { SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';
import { createLogger } from '../../platform/log';
import { databaseFilesService, drizzleOn, joinPath, sqliteDriverService, type DatabaseFiles, type SqliteDriver } from '../../platform/sqlite';

export const locationDbAsset = 'packages/common/assets/database/new_location.db';
export const locationDbFileName = 'new_location.db';

const log = createLogger('ReadSql');

/** Copies the packaged location database into the database directory once, and keeps it open. */
export class ReadSql {
  private opening: Promise<SqliteRemoteDatabase> | undefined;

  constructor(
    private readonly files: DatabaseFiles = databaseFilesService.get(),
    private readonly driver: SqliteDriver = sqliteDriverService.get(),
  ) {}

  /** The open database; accesses before the first open ends share it, and a failed open is tried again. */
  get db(): Promise<SqliteRemoteDatabase> {
    this.opening ??= this._initDb().catch((error: unknown) => {
      log.warn('The location database could not be opened', error);
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  private async _initDb(): Promise<SqliteRemoteDatabase> {
    const path = joinPath(await this.files.databaseDirectory(), locationDbFileName);
    // An existing copy is never replaced: a newer asset reaches new installations only.
    if (!(await this.files.exists(path))) {
      await this.files.writeAll(path, await this.files.readAsset(locationDbAsset));
    }
    return drizzleOn(await this.driver.open(path, { readOnly: true }));
  }
}
