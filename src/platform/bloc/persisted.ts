import { AppContainer } from '../app_container';
import { Bloc } from './bloc';
import { Cubit, restoreState, type BlocBase } from './bloc_base';
import { createLogger } from '../log';

const log = createLogger('PersistedState');

/** Where blocs keep their persisted states: synchronous reads, written through asynchronously. */
export interface PersistedStateStorage {
  read(key: string): unknown;
  write(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** A preferences-like store of texts that a `PersistedStateStorage` is built on. */
export interface PersistedTextBackend {
  entries(): Promise<Array<[string, string]>>;
  write(key: string, text: string): Promise<void>;
  delete(key: string): Promise<void>;
}

function parse(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    log.debug('A stored bloc state is not JSON: initial state', error);
    return undefined;
  }
}

/**
 * States as JSON texts: an in-memory mirror for reads, written through to the backend one
 * operation at a time, so the backend ends with the last value written. A text that is not JSON
 * reads as absent.
 */
class TextPersistedStorage implements PersistedStateStorage {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly backend: PersistedTextBackend,
    private readonly texts: Map<string, string>,
  ) {}

  read(key: string): unknown {
    return parse(this.texts.get(key));
  }

  write(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value) as string | undefined;
    if (text === undefined) return this.delete(key);
    this.texts.set(key, text);
    return this.enqueue(() => this.backend.write(key, text));
  }

  delete(key: string): Promise<void> {
    this.texts.delete(key);
    return this.enqueue(() => this.backend.delete(key));
  }

  async clear(): Promise<void> {
    await Promise.all([...this.texts.keys()].map((key) => this.delete(key)));
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

/** Keeps states in memory as JSON texts, for tests; `texts` shows what was written. */
export class MemoryPersistedStorage implements PersistedStateStorage {
  readonly texts = new Map<string, string>();

  read(key: string): unknown {
    return parse(this.texts.get(key));
  }

  write(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value) as string | undefined;
    if (text === undefined) this.texts.delete(key);
    else this.texts.set(key, text);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.texts.delete(key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.texts.clear();
    return Promise.resolve();
  }
}

class PersistedStorageSlot {
  storage: PersistedStateStorage | undefined;
}

export class PersistedStorage {
  /** The storage persisted blocs of the current app container use unless given one; set at start-up. */
  static get storage(): PersistedStateStorage | undefined {
    return AppContainer.current.single(PersistedStorageSlot, () => new PersistedStorageSlot()).storage;
  }

  static set storage(storage: PersistedStateStorage | undefined) {
    AppContainer.current.single(PersistedStorageSlot, () => new PersistedStorageSlot()).storage = storage;
  }

  /** Reads every entry of the backend, then serves reads from memory. */
  static async open(backend: PersistedTextBackend): Promise<PersistedStateStorage> {
    return new TextPersistedStorage(backend, new Map(await backend.entries()));
  }
}

export interface PersistedOptions {
  /** The key of this bloc's state in the storage. */
  readonly storageToken: string;
  /** Defaults to `PersistedStorage.storage`. */
  readonly storage?: PersistedStateStorage;
}

interface StateCodec<S> {
  fromJson(json: unknown): S | undefined;
  toJson(state: S): unknown;
}

/** Restores the stored state of `bloc`, then writes each later state. */
function persist<S>(bloc: BlocBase<S> & StateCodec<S>, options: PersistedOptions): PersistedStateStorage {
  const storage = options.storage ?? PersistedStorage.storage;
  if (!storage) throw new Error('PersistedStorage.storage is not set: open a storage at start-up');
  if (typeof bloc.fromJson !== 'function' || typeof bloc.toJson !== 'function') {
    // Arrow-function fields are not set yet while the base class constructor runs.
    throw new Error(`${bloc.constructor.name}: fromJson and toJson must be methods, not fields`);
  }
  const { storageToken } = options;
  const json = storage.read(storageToken);
  if (json !== undefined) {
    try {
      const restored = bloc.fromJson(json);
      if (restored !== undefined) bloc[restoreState](restored);
    } catch (error) {
      bloc.addError(error);
    }
  }
  bloc.stream.subscribe((state) => {
    let next: unknown;
    try {
      next = bloc.toJson(state);
    } catch (error) {
      bloc.addError(error);
      return;
    }
    storage.write(storageToken, next).catch((error: unknown) => bloc.addError(error));
  });
  return storage;
}

/**
 * A cubit whose state survives restarts: restored from the storage when it is built (when
 * `fromJson` gives a state) and written on every change. Define `fromJson` and `toJson` as methods.
 */
export abstract class PersistedCubit<S> extends Cubit<S> implements StateCodec<S> {
  readonly storageToken: string;
  readonly #storage: PersistedStateStorage;

  constructor(initialState: S, options: PersistedOptions) {
    super(initialState);
    this.storageToken = options.storageToken;
    this.#storage = persist(this, options);
  }

  /** The state for stored JSON, or undefined to keep the initial state. */
  abstract fromJson(json: unknown): S | undefined;
  abstract toJson(state: S): unknown;

  /** Removes the stored state; the current state stays. */
  clearPersisted(): Promise<void> {
    return this.#storage.delete(this.storageToken);
  }
}

/** A bloc whose state survives restarts, like `PersistedCubit`. */
export abstract class PersistedBloc<E extends object, S> extends Bloc<E, S> implements StateCodec<S> {
  readonly storageToken: string;
  readonly #storage: PersistedStateStorage;

  constructor(initialState: S, options: PersistedOptions) {
    super(initialState);
    this.storageToken = options.storageToken;
    this.#storage = persist(this, options);
  }

  abstract fromJson(json: unknown): S | undefined;
  abstract toJson(state: S): unknown;

  clearPersisted(): Promise<void> {
    return this.#storage.delete(this.storageToken);
  }
}
