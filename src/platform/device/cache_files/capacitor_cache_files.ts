/*
 * Keeps cache files in the app's cache folder through the Filesystem plugin, which carries binary
 * data as base64 text. Writing encodes the bytes, and reading first asks whether the file exists
 * and then decodes.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { checkedPath, type CacheFiles } from './cache_files';

export type CacheFileSystem = Pick<typeof Filesystem, 'readFile' | 'writeFile' | 'stat'>;

/** Characters made per call while encoding, well inside the engines' argument limits. */
const ENCODE_SLICE = 0x8000;

export function base64Of(bytes: Uint8Array): string {
  const parts: string[] = [];
  // 70,000 bytes become pieces of 32768, 32768 and 4464 characters. They are joined before btoa,
  // since encoding them separately would put padding in the middle.
  for (let at = 0; at < bytes.length; at += ENCODE_SLICE) parts.push(String.fromCharCode(...bytes.subarray(at, at + ENCODE_SLICE)));
  return btoa(parts.join(''));
}

export function bytesOf(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
}

/** Android: the app's cache folder. */
export class CapacitorCacheFiles implements CacheFiles {
  constructor(private readonly files: CacheFileSystem = Filesystem) {}

  async read(folder: string, name: string): Promise<Uint8Array | null> {
    const path = checkedPath(folder, name);
    // A failed stat counts as absent and gives null; a failure of the later readFile still reaches
    // the caller.
    const present = await this.files.stat({ path, directory: Directory.Cache }).then(
      () => true,
      () => false,
    );
    if (!present) return null;
    const { data } = await this.files.readFile({ path, directory: Directory.Cache });
    // The plugin's data may be base64 text or a Blob.
    return typeof data === 'string' ? bytesOf(data) : new Uint8Array(await data.arrayBuffer());
  }

  async write(folder: string, name: string, bytes: Uint8Array): Promise<void> {
    await this.files.writeFile({ path: checkedPath(folder, name), directory: Directory.Cache, data: base64Of(bytes), recursive: true });
  }
}
