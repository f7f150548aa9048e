/** Files the app can download again, kept in its temporary folder; the system may clear them. */
export interface CacheFiles {
  /** The file's bytes; null when it is not there. Rejects when it is there but cannot be read. */
  read(folder: string, name: string): Promise<Uint8Array | null>;
  /** Writes the file, making the folder when needed; rejects when it cannot be written. */
  write(folder: string, name: string, bytes: Uint8Array): Promise<void>;
}

/** A folder or file name of letters, digits, "_", "-" and inner dots: never a path. */
export function isPlainCacheName(name: string): boolean {
  return /^[\w-]+(\.[\w-]+)*$/.test(name);
}

/** The file's path inside the cache folder; throws for a name that is not plain. */
export function checkedPath(folder: string, name: string): string {
  if (!isPlainCacheName(folder) || !isPlainCacheName(name)) throw new Error('A cache file needs a plain folder and file name');
  return `${folder}/${name}`;
}
