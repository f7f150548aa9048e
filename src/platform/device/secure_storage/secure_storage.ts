/** What the start-up hands to `SecureStorage.load`. */
export interface SecureStorageLoad {
  /** Keys an older version kept in the preferences: a protected store takes them over once. */
  readonly movedFromPreferences?: readonly string[];
}

/**
 * Storage for credentials. Reads are synchronous from a mirror that `load` fills once; writes
 * update the mirror at once and go through to the platform's protected store.
 */
export interface SecureStorage {
  load(options?: SecureStorageLoad): Promise<void>;
  read(key: string): string | undefined;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** A store that keeps nothing beyond the process. */
export class MemorySecureStorage implements SecureStorage {
  protected readonly values = new Map<string, string>();

  load(): Promise<void> {
    return Promise.resolve();
  }

  read(key: string): string | undefined {
    return this.values.get(key);
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  toString(): string {
    return 'MemorySecureStorage(<values hidden>)';
  }
}
