/*
 * Keeps cache files in a map and applies the shared name check, so a bad name rejects here as in
 * the stored forms.
 */
import { checkedPath, type CacheFiles } from './cache_files';

/** Keeps the files in memory, by "folder/name". */
export class FakeCacheFiles implements CacheFiles {
  readonly files = new Map<string, Uint8Array>();

  async read(folder: string, name: string): Promise<Uint8Array | null> {
    return this.files.get(checkedPath(folder, name)) ?? null;
  }

  async write(folder: string, name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(checkedPath(folder, name), bytes);
  }
}
