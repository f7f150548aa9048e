/*
 * Exercises persisted blocs against an in-memory storage, then the write-through storage that
 * `PersistedStorage.open` builds over a backend. Restoring happens inside the constructor, so a
 * test must put its stored text in place before it builds the cubit. Before a test, the shared
 * slot gets a fresh storage and `lastErrors` is emptied; cubits built without a storage of their
 * own pick up that slot. The ordering test instead holds backend writes back and releases them by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  MemoryPersistedStorage,
  PersistedBloc,
  PersistedCubit,
  PersistedStorage,
  type PersistedStateStorage,
  type PersistedTextBackend,
} from './index';

interface Settings {
  fontSize: number;
  dark: boolean;
}

class SettingsCubit extends PersistedCubit<Settings> {
  constructor(storage?: PersistedStateStorage) {
    super({ fontSize: 16, dark: false }, { storageToken: 'settings', storage });
  }
  /**
   * Covers the three outcomes of restoring: undefined keeps the initial state, a throw ends up in
   * `onError`, and a returned value becomes the state. `{"size":1}` has no numeric `fontSize`, so
   * it is rejected without an error.
   */
  fromJson(json: unknown): Settings | undefined {
    const value = json as Partial<Settings> | null;
    if (typeof value?.fontSize !== 'number') return undefined;
    if (value.fontSize < 0) throw new Error('bad size');
    return { fontSize: value.fontSize, dark: value.dark === true };
  }
  toJson(state: Settings): unknown {
    return state;
  }
  protected override onError(error: unknown): void {
    // Also runs during the base constructor, before this class's fields exist.
    lastErrors.push(error);
  }
}
/**
 * Kept at module level: pushing to a field not yet initialised would throw, and `addError`
 * swallows that, so the error would silently go unrecorded.
 */
let lastErrors: unknown[] = [];

class Toggle {}
class ToggleBloc extends PersistedBloc<Toggle, boolean> {
  constructor() {
    super(false, { storageToken: 'toggle' });
    this.on(Toggle, (_e, emit) => emit(!this.state));
  }
  fromJson(json: unknown): boolean | undefined {
    return typeof json === 'boolean' ? json : undefined;
  }
  toJson(state: boolean): unknown {
    return state;
  }
}

let storage: MemoryPersistedStorage;
beforeEach(() => {
  storage = new MemoryPersistedStorage();
  PersistedStorage.storage = storage;
  lastErrors = [];
});
afterEach(() => {
  PersistedStorage.storage = undefined;
});

describe('persisted blocs', () => {
  it('restore the stored state and write each change', async () => {
    storage.texts.set('settings', '{"fontSize":20,"dark":true}');
    const cubit = new SettingsCubit();
    expect(cubit.state).toEqual({ fontSize: 20, dark: true });
    cubit.emit({ fontSize: 18, dark: true });
    // No await is needed, because `emit` reaches the storage synchronously and the memory storage
    // sets its text before returning.
    expect(JSON.parse(storage.texts.get('settings') ?? '')).toEqual({ fontSize: 18, dark: true });
    await cubit.clearPersisted();
    expect(storage.texts.has('settings')).toBe(false);
    expect(cubit.state.fontSize).toBe(18);

    const bloc = new ToggleBloc();
    bloc.add(new Toggle());
    // The second bloc restores what the first stored under the shared key, so one toggle from
    // false reads back as true.
    expect(new ToggleBloc().state).toBe(true);
  });

  // The last column lists the expected error messages. Text that is not JSON reads as absent, so
  // `fromJson` is not called and nothing reaches `onError`.
  it.each([
    ['nothing stored', undefined, []],
    ['a value fromJson rejects', '{"size":1}', []],
    ['a value fromJson throws on', '{"fontSize":-1}', ['bad size']],
    ['a text that is not JSON', '{fontSize', []],
  ])('keep the initial state for %s', (_name, text, errors) => {
    if (text !== undefined) storage.texts.set('settings', text);
    const cubit = new SettingsCubit();
    expect(cubit.state).toEqual({ fontSize: 16, dark: false });
    expect(lastErrors.map((e) => (e as Error).message)).toEqual(errors);
  });

  it('report a failed write without breaking the cubit', async () => {
    const failing: PersistedStateStorage = {
      read: () => undefined,
      write: () => Promise.reject(new Error('disk full')),
      delete: () => Promise.resolve(),
      clear: () => Promise.resolve(),
    };
    const cubit = new SettingsCubit(failing);
    cubit.emit({ fontSize: 30, dark: false });
    // One microtask turn is enough: the rejection handler was queued during `emit`, ahead of this
    // continuation.
    await Promise.resolve();
    expect(cubit.state.fontSize).toBe(30);
    expect(lastErrors.map((e) => (e as Error).message)).toEqual(['disk full']);
  });

  it('need a storage', () => {
    PersistedStorage.storage = undefined;
    expect(() => new SettingsCubit()).toThrow('PersistedStorage.storage is not set');
  });
});

/** A backend whose writes finish in the order the test chooses. */
class SlowBackend implements PersistedTextBackend {
  readonly texts = new Map<string, string>();
  readonly pending: Array<() => void> = [];
  constructor(entries: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(entries)) this.texts.set(k, v);
  }
  entries(): Promise<Array<[string, string]>> {
    return Promise.resolve([...this.texts]);
  }
  write(key: string, text: string): Promise<void> {
    return new Promise((resolve) =>
      this.pending.push(() => {
        this.texts.set(key, text);
        resolve();
      }),
    );
  }
  delete(key: string): Promise<void> {
    this.texts.delete(key);
    return Promise.resolve();
  }
  /**
   * Finishes at most one write per round, yielding first. A queued write reaches `pending` only
   * some microtasks after the one before it settles, so some rounds find nothing to finish.
   */
  async drain(): Promise<void> {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
      this.pending.shift()?.();
    }
  }
}

describe('PersistedStorage.open', () => {
  it('reads what the backend holds and writes JSON texts through, in order', async () => {
    const backend = new SlowBackend({ a: '{"x":1}', broken: 'not json', other: '"kept"' });
    const opened = await PersistedStorage.open(backend);
    expect(opened.read('a')).toEqual({ x: 1 });
    expect(opened.read('broken')).toBeUndefined();

    const first = opened.write('a', { x: 2 });
    const second = opened.write('a', { x: 3 });
    // Reads come from the in-memory mirror, which already holds the last value although neither
    // write has reached the backend.
    expect(opened.read('a')).toEqual({ x: 3 });
    await Promise.resolve();
    expect(backend.pending).toHaveLength(1); // the second waits for the first
    await backend.drain();
    await Promise.all([first, second]);
    expect(backend.texts.get('a')).toBe('{"x":3}');

    // `broken` reads as absent, but its text is still in the mirror, so clearing deletes that key
    // from the backend too.
    await opened.clear();
    expect(opened.read('other')).toBeUndefined();
    expect([...backend.texts.keys()]).toEqual([]);
  });
});
