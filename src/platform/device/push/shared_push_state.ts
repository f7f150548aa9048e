/**
 * What the page leaves for the push worker, which has no preferences of its own: yes/no flags
 * only (never a token), and the id counter of the notifications the worker posts, which must
 * outlive the worker so that a new notification never takes the tag of one on show.
 */
export interface SharedPushState {
  readFlags(): Promise<Readonly<Record<string, boolean>>>;
  writeFlags(flags: Readonly<Record<string, boolean>>): Promise<void>;
  /** The next notification id; increases by one on every call. */
  nextNotificationId(): Promise<number>;
}

const DATABASE = 'qz_push_state';
const STORE = 'state';
const FLAGS_KEY = 'flags';
const COUNTER_KEY = 'notificationId';

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error ?? new Error('The push state store failed'));
  });
}

/** The shared state in IndexedDB, which the page and its service worker both reach. */
export class IndexedDbPushState implements SharedPushState {
  private database: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: IDBFactory = globalThis.indexedDB) {}

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise((resolve, reject) => {
      const opening = this.factory.open(DATABASE, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('The push state store did not open'));
    });
    return this.database;
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(STORE, mode).objectStore(STORE);
  }

  async readFlags(): Promise<Readonly<Record<string, boolean>>> {
    const stored: unknown = await request((await this.store('readonly')).get(FLAGS_KEY));
    if (typeof stored !== 'object' || stored === null) return {};
    return Object.fromEntries(Object.entries(stored).filter((entry): entry is [string, boolean] => typeof entry[1] === 'boolean'));
  }

  async writeFlags(flags: Readonly<Record<string, boolean>>): Promise<void> {
    await request((await this.store('readwrite')).put({ ...flags }, FLAGS_KEY));
  }

  async nextNotificationId(): Promise<number> {
    const store = await this.store('readwrite');
    const stored: unknown = await request(store.get(COUNTER_KEY));
    const id = typeof stored === 'number' && Number.isSafeInteger(stored) ? stored : 1;
    await request(store.put(id + 1, COUNTER_KEY));
    return id;
  }
}

/** Where no worker shares the state (Android, tests): the flags and the counter live in memory. */
export class InMemoryPushState implements SharedPushState {
  private flags: Readonly<Record<string, boolean>> = {};
  private nextId = 1;

  readFlags(): Promise<Readonly<Record<string, boolean>>> {
    return Promise.resolve(this.flags);
  }

  writeFlags(flags: Readonly<Record<string, boolean>>): Promise<void> {
    this.flags = { ...flags };
    return Promise.resolve();
  }

  nextNotificationId(): Promise<number> {
    return Promise.resolve(this.nextId++);
  }
}
