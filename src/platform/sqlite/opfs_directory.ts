// The part of the origin-private file system that moving files between its folders uses: a
// worker's sync access handles, and renames. The browser's handles have this shape; tests pass fakes.

export interface OpfsSyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  getSize(): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

export interface OpfsFile {
  readonly kind: 'file';
  readonly name: string;
  /** Fails with `NoModificationAllowedError` while another handle of the file is open. */
  createSyncAccessHandle(): Promise<OpfsSyncAccessHandle>;
  getFile(): Promise<{ readonly size: number }>;
  move(directory: OpfsDirectory, name: string): Promise<void>;
}

export interface OpfsDirectory {
  readonly kind: 'directory';
  readonly name: string;
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<OpfsDirectory>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFile>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
  values(): AsyncIterable<OpfsFile | OpfsDirectory>;
}

/** Whether the error is the file system's answer for an entry that is not there. */
export function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

/** Whether the error is the file system's answer for a file another handle holds. */
export function isHeldElsewhere(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NoModificationAllowedError';
}

/** Whether the error is the file system's answer for a write past the origin's quota. */
export function isOutOfRoom(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'QuotaExceededError';
}
