// Test support: an origin-private file system in memory, with the browser's rules that a move
// meets: one sync access handle a file, no rename or removal of a file held open, a quota, and a
// tab that can be killed at any step of its work.
import type { OpfsDirectory, OpfsFile, OpfsSyncAccessHandle } from './opfs_directory';

/** What a step of a killed tab throws; every handle the tab held is let go. */
export class TabKilled extends Error {}

const refused = (name: string, message: string): DOMException => new DOMException(message, name);

/** The files of one origin, their quota, and the tab whose steps are counted. */
export class FakeOrigin {
  readonly root: FakeDirectory;
  /** Steps the working tab has taken; at `killAt` it dies. */
  steps = 0;
  killAt = Number.POSITIVE_INFINITY;
  private readonly open = new Set<FakeHandle>();

  constructor(public quota = 1 << 30) {
    this.root = new FakeDirectory(this, '', undefined);
  }

  usage(): number {
    return this.root.size();
  }

  estimate = (): Promise<{ quota: number; usage: number }> => Promise.resolve({ quota: this.quota, usage: this.usage() });

  /** Counts a step of the working tab, and kills it there when told: its handles close, as the browser's do. */
  step(): void {
    this.steps += 1;
    if (this.steps < this.killAt) return;
    for (const handle of [...this.open]) handle.close();
    throw new TabKilled(`The tab was killed at step ${this.steps}`);
  }

  /** After a kill, the next tab's steps go on. */
  revive(): void {
    this.killAt = Number.POSITIVE_INFINITY;
  }

  opened(handle: FakeHandle): void {
    this.open.add(handle);
  }

  closed(handle: FakeHandle): void {
    this.open.delete(handle);
  }
}

export class FakeHandle implements OpfsSyncAccessHandle {
  private closed = false;

  constructor(
    private readonly origin: FakeOrigin,
    private readonly file: FakeFile,
  ) {
    origin.opened(this);
  }

  private live(): void {
    if (this.closed) throw refused('InvalidStateError', 'The handle is closed');
  }

  read(buffer: Uint8Array, { at }: { at: number }): number {
    this.live();
    this.origin.step();
    const part = this.file.bytes.subarray(at, at + buffer.byteLength);
    buffer.set(part);
    return part.byteLength;
  }

  write(buffer: Uint8Array, { at }: { at: number }): number {
    this.live();
    const end = at + buffer.byteLength;
    const growth = Math.max(0, end - this.file.bytes.byteLength);
    if (this.origin.usage() + growth > this.origin.quota) throw refused('QuotaExceededError', 'The quota is reached');
    try {
      this.origin.step();
    } catch (error) {
      // Killed midway: half the bytes are on the disk.
      this.put(buffer.subarray(0, Math.floor(buffer.byteLength / 2)), at);
      throw error;
    }
    this.put(buffer, at);
    return buffer.byteLength;
  }

  private put(buffer: Uint8Array, at: number): void {
    const end = at + buffer.byteLength;
    if (end > this.file.bytes.byteLength) {
      const grown = new Uint8Array(end);
      grown.set(this.file.bytes);
      this.file.bytes = grown;
    }
    this.file.bytes.set(buffer, at);
  }

  getSize(): number {
    this.live();
    return this.file.bytes.byteLength;
  }

  truncate(size: number): void {
    this.live();
    this.origin.step();
    const bytes = new Uint8Array(size);
    bytes.set(this.file.bytes.subarray(0, size));
    this.file.bytes = bytes;
  }

  flush(): void {
    this.live();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.file.handle = undefined;
    this.origin.closed(this);
  }
}

export class FakeFile implements OpfsFile {
  readonly kind = 'file';
  bytes: Uint8Array = new Uint8Array(0);
  handle: FakeHandle | undefined;
  /** Held by a worker of another tab (an earlier build's), which this one cannot reach. */
  heldElsewhere = false;

  constructor(
    private readonly origin: FakeOrigin,
    public name: string,
    public parent: FakeDirectory,
  ) {}

  size(): number {
    return this.bytes.byteLength;
  }

  held(): boolean {
    return this.heldElsewhere || this.handle !== undefined;
  }

  createSyncAccessHandle(): Promise<OpfsSyncAccessHandle> {
    if (this.held()) return Promise.reject(refused('NoModificationAllowedError', 'Another handle holds the file'));
    this.handle = new FakeHandle(this.origin, this);
    return Promise.resolve(this.handle);
  }

  getFile(): Promise<{ size: number }> {
    return Promise.resolve({ size: this.size() });
  }

  move(directory: OpfsDirectory, name: string): Promise<void> {
    if (this.held()) return Promise.reject(refused('NoModificationAllowedError', 'The file is held open'));
    const target = directory as FakeDirectory;
    if (target.entries.has(name)) return Promise.reject(refused('InvalidModificationError', 'A file of that name is there'));
    this.origin.step();
    this.parent.entries.delete(this.name);
    target.entries.set(name, this);
    this.name = name;
    this.parent = target;
    return Promise.resolve();
  }
}

export class FakeDirectory implements OpfsDirectory {
  readonly kind = 'directory';
  readonly entries = new Map<string, FakeFile | FakeDirectory>();

  constructor(
    private readonly origin: FakeOrigin,
    readonly name: string,
    readonly parent: FakeDirectory | undefined,
  ) {}

  size(): number {
    return [...this.entries.values()].reduce((sum, entry) => sum + entry.size(), 0);
  }

  held(): boolean {
    return [...this.entries.values()].some((entry) => entry.held());
  }

  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<FakeDirectory> {
    const entry = this.entries.get(name);
    if (entry instanceof FakeDirectory) return Promise.resolve(entry);
    if (entry) return Promise.reject(refused('TypeMismatchError', 'A file of that name is there'));
    if (!options?.create) return Promise.reject(refused('NotFoundError', `No folder ${name}`));
    const made = new FakeDirectory(this.origin, name, this);
    this.entries.set(name, made);
    return Promise.resolve(made);
  }

  getFileHandle(name: string, options?: { create?: boolean }): Promise<FakeFile> {
    const entry = this.entries.get(name);
    if (entry instanceof FakeFile) return Promise.resolve(entry);
    if (entry) return Promise.reject(refused('TypeMismatchError', 'A folder of that name is there'));
    if (!options?.create) return Promise.reject(refused('NotFoundError', `No file ${name}`));
    this.origin.step();
    const made = new FakeFile(this.origin, name, this);
    this.entries.set(name, made);
    return Promise.resolve(made);
  }

  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void> {
    const entry = this.entries.get(name);
    if (!entry) return Promise.reject(refused('NotFoundError', `No entry ${name}`));
    if (entry.held()) return Promise.reject(refused('NoModificationAllowedError', 'The entry is held open'));
    if (entry instanceof FakeDirectory && entry.entries.size > 0 && !options?.recursive) {
      return Promise.reject(refused('InvalidModificationError', 'The folder is not empty'));
    }
    this.origin.step();
    this.entries.delete(name);
    return Promise.resolve();
  }

  async *values(): AsyncIterableIterator<FakeFile | FakeDirectory> {
    await Promise.resolve();
    yield* [...this.entries.values()];
  }

  /** The file at the slash-separated path under this folder, if it is there. */
  async find(path: string): Promise<FakeFile | undefined> {
    try {
      return await this.reach(path, false);
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return undefined;
      throw error;
    }
  }

  /** The file at the slash-separated path under this folder, made with its folders where missing. */
  make(path: string): Promise<FakeFile> {
    return this.reach(path, true);
  }

  private async reach(path: string, create: boolean): Promise<FakeFile> {
    const parts = path.split('/').filter((part) => part.length > 0);
    const name = parts.pop() ?? '';
    let folder: Promise<FakeDirectory> = Promise.resolve(this);
    for (const part of parts) folder = folder.then((parent) => parent.getDirectoryHandle(part, { create }));
    return (await folder).getFileHandle(name, { create });
  }
}
