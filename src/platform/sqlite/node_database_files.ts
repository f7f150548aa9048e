/*
 * Keeps database files on disk by path, and reads assets by name from a separate folder.
 */
import { access, mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { DatabaseFiles } from './database_files';

/** A database directory and an asset folder on Node's file system. */
export class NodeDatabaseFiles implements DatabaseFiles {
  constructor(
    private readonly directory: string,
    private readonly assetRoot: string,
  ) {}

  databaseDirectory(): Promise<string> {
    return Promise.resolve(this.directory);
  }

  exists(path: string): Promise<boolean> {
    return access(path).then(
      () => true,
      (error: NodeJS.ErrnoException) => {
        // Only a missing path answers false; another failure, such as denied access, rejects
        // instead of passing for absence.
        if (error.code === 'ENOENT') return false;
        throw error;
      },
    );
  }

  async writeAll(path: string, bytes: Uint8Array): Promise<void> {
    // `writeFile` makes no folders; `recursive` also accepts one already there.
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, bytes);
  }

  async readAsset(name: string): Promise<Uint8Array> {
    return new Uint8Array(await readFile(join(this.assetRoot, name)));
  }
}
