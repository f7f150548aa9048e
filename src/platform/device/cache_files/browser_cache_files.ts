/*
 * Reads and writes cache files in the origin's private file system, one folder below the root.
 * Both operations check the names before they ask for the root, so a bad name rejects without
 * touching storage.
 */
import { checkedPath, type CacheFiles } from './cache_files';

const isNotFound = (error: unknown) => error instanceof DOMException && error.name === 'NotFoundError';

/** The browser: the origin's private file system. */
export class BrowserCacheFiles implements CacheFiles {
  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory()) {}

  async read(folder: string, name: string): Promise<Uint8Array | null> {
    checkedPath(folder, name);
    try {
      const directory = await (await this.root()).getDirectoryHandle(folder);
      const file = await (await directory.getFileHandle(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch (error) {
      // A missing folder and a missing file both end here as null.
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async write(folder: string, name: string, bytes: Uint8Array): Promise<void> {
    checkedPath(folder, name);
    const directory = await (await this.root()).getDirectoryHandle(folder, { create: true });
    const writable = await (await directory.getFileHandle(name, { create: true })).createWritable();
    // The copy holds just this view's bytes, even when the view covers part of a larger buffer.
    await writable.write(bytes.slice().buffer);
    await writable.close();
  }
}
