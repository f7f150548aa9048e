/** The platform's directory of database files, and the app's packaged assets as bytes. */
export interface DatabaseFiles {
  databaseDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Writes the bytes as the whole content of the file. */
  writeAll(path: string, bytes: Uint8Array): Promise<void>;
  /** The bytes of a packaged asset by its name, e.g. "packages/common/assets/database/x.db". */
  readAsset(name: string): Promise<Uint8Array>;
}

export function joinPath(directory: string, fileName: string): string {
  return directory.endsWith('/') ? directory + fileName : `${directory}/${fileName}`;
}

/**
 * A database directory held in memory, for the browser (which has no file system of its own; the
 * files last as long as the page) and for tests. Assets come from the given loader.
 */
export class MemoryDatabaseFiles implements DatabaseFiles {
  private readonly files = new Map<string, Uint8Array>();

  constructor(
    private readonly loadAsset: (name: string) => Promise<Uint8Array>,
    private readonly directory = '/databases',
  ) {}

  databaseDirectory(): Promise<string> {
    return Promise.resolve(this.directory);
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }

  writeAll(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, new Uint8Array(bytes));
    return Promise.resolve();
  }

  readAsset(name: string): Promise<Uint8Array> {
    return this.loadAsset(name);
  }

  /** The content of a file written before; rejects for a missing one. */
  read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    return bytes ? Promise.resolve(bytes) : Promise.reject(new Error(`No database file at ${path}`));
  }
}

/** Assets served by the web build under the app's base URL. */
export async function fetchAsset(name: string, fetcher: typeof fetch = (input, init) => fetch(input, init)): Promise<Uint8Array> {
  const response = await fetcher(`${import.meta.env.BASE_URL}${name}`);
  if (!response.ok) throw new Error(`The asset "${name}" could not be loaded (HTTP ${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}
