import { MirroredPreferencesStore, type TextBackend } from './mirrored_preferences_store';
import type { NativePreferencesReader } from './preferences_store';

/** A backend in memory whose texts tests can read, seed and inspect. */
export class MemoryTextBackend implements TextBackend {
  readonly texts = new Map<string, string>();
  writes = 0;

  entries(): Promise<Array<[string, string]>> {
    return Promise.resolve([...this.texts.entries()]);
  }

  write(key: string, text: string): Promise<void> {
    this.writes++;
    this.texts.set(key, text);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.texts.delete(key);
    return Promise.resolve();
  }
}

/** A preferences store in memory; `memory` shows what reached the platform store. */
export class FakePreferencesStore extends MirroredPreferencesStore {
  constructor(readonly memory: MemoryTextBackend = new MemoryTextBackend()) {
    super(memory);
  }
}

/** The older native store, seeded by the test; `removed` lists the keys taken out. */
export class FakeNativePreferencesReader implements NativePreferencesReader {
  readonly removed: string[] = [];

  constructor(readonly values: Map<string, string> = new Map()) {}

  getString(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
  }

  remove(key: string): Promise<void> {
    this.removed.push(key);
    this.values.delete(key);
    return Promise.resolve();
  }
}
