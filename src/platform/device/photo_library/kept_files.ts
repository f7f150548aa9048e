/** A file name of letters, digits, "_", "-" and inner dots: never a path. */
function checkedName(name: string): string {
  if (!/^[\w-]+(\.[\w-]+)*$/.test(name)) throw new Error('A kept file needs a plain name');
  return name;
}

/** The files the browser's library keeps in the app's own storage. */
export interface KeptFiles {
  /** The file's bytes; null when it is not there. */
  read(name: string): Promise<Uint8Array | null>;
  /** The file, read only when its contents are asked for; null when it is not there. */
  file(name: string): Promise<Blob | null>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Removes every kept file. */
  clear(): Promise<void>;
}

const isNotFound = (error: unknown) => error instanceof DOMException && error.name === 'NotFoundError';

/** One folder of the origin's private file system. */
export class OriginKeptFiles implements KeptFiles {
  constructor(
    private readonly folder: string,
    private readonly root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
  ) {}

  async read(name: string): Promise<Uint8Array | null> {
    const file = await this.file(name);
    return file ? new Uint8Array(await file.arrayBuffer()) : null;
  }

  async file(name: string): Promise<Blob | null> {
    try {
      const directory = await (await this.root()).getDirectoryHandle(this.folder);
      // The origin's file is read from disk when its contents are asked for.
      return await (await directory.getFileHandle(checkedName(name))).getFile();
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const directory = await (await this.root()).getDirectoryHandle(this.folder, { create: true });
    const writable = await (await directory.getFileHandle(checkedName(name), { create: true })).createWritable();
    await writable.write(bytes.slice().buffer);
    await writable.close();
  }

  async clear(): Promise<void> {
    try {
      await (await this.root()).removeEntry(this.folder, { recursive: true });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }
}

/** Keeps the files in memory. */
export class MemoryKeptFiles implements KeptFiles {
  readonly files = new Map<string, Uint8Array>();

  async read(name: string): Promise<Uint8Array | null> {
    return this.files.get(checkedName(name)) ?? null;
  }

  async file(name: string): Promise<Blob | null> {
    const bytes = this.files.get(checkedName(name));
    return bytes ? new Blob([bytes as BlobPart]) : null;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(checkedName(name), bytes);
  }

  async clear(): Promise<void> {
    this.files.clear();
  }
}
