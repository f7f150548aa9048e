import { MemorySecureStorage } from './secure_storage';

/** A store in memory for tests: seed it, and read back what was written. */
export class FakeSecureStorage extends MemorySecureStorage {
  readonly writes: Array<[string, string]> = [];
  readonly deletes: string[] = [];

  constructor(seed: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(seed)) this.values.set(key, value);
  }

  override write(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    return super.write(key, value);
  }

  override delete(key: string): Promise<void> {
    this.deletes.push(key);
    return super.delete(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }
}
