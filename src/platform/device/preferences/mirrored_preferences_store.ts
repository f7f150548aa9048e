import { createLogger } from '../../log';
import { HeldForFirstListener } from './held_for_first_listener';
import type { OtherWriterVerdict, PreferencesStore, PreferenceValue, PreferenceWriteFailure } from './preferences_store';

const log = createLogger('preferences');

/** Where a mirrored store persists: one text per key. */
export interface TextBackend {
  entries(): Promise<Array<[string, string]>>;
  write(key: string, text: string): Promise<void>;
  delete(key: string): Promise<void>;
}

// Values keep their type across restarts: a one-letter tag before the text.
function encode(value: PreferenceValue): string {
  switch (typeof value) {
    case 'string':
      return `s${value}`;
    case 'boolean':
      return value ? 'b1' : 'b0';
    default:
      return `n${value}`;
  }
}

function decode(text: string): PreferenceValue | undefined {
  const body = text.slice(1);
  switch (text[0]) {
    case 's':
      return body;
    case 'b':
      return body === '1';
    case 'n': {
      const number = Number(body);
      return Number.isNaN(number) && body !== 'NaN' ? undefined : number;
    }
    default:
      return undefined;
  }
}

/**
 * Preferences held in memory and written through to a text backend. Writes and removals of one
 * key reach the backend one after the other, in call order, so the last call is what a restart finds.
 * A write the backend refuses (a full storage) keeps its value in memory for this run, answers
 * false and is told to the failure listeners; one refused before the first listener came, the
 * newest of its key, is told to that listener.
 */
export class MirroredPreferencesStore implements PreferencesStore {
  private readonly mirror = new Map<string, PreferenceValue>();
  private readonly pendingByKey = new Map<string, Promise<unknown>>();
  private readonly failures = new HeldForFirstListener<PreferenceWriteFailure>((failure) => failure.key);
  /** Keys whose stored value another page wrote for a session of its own: this run's removal leaves it. */
  private readonly othersValues = new Set<string>();
  private loaded = false;

  constructor(private readonly backend: TextBackend) {}

  async load(): Promise<void> {
    if (this.loaded) return;
    for (const [key, text] of await this.backend.entries()) {
      const value = decode(text);
      if (value !== undefined) this.mirror.set(key, value);
    }
    this.loaded = true;
  }

  get(key: string): PreferenceValue | undefined {
    this.checkLoaded();
    return this.mirror.get(key);
  }

  keys(): string[] {
    this.checkLoaded();
    return [...this.mirror.keys()];
  }

  set(key: string, value: PreferenceValue): Promise<boolean> {
    this.checkLoaded();
    this.othersValues.delete(key);
    this.mirror.set(key, value);
    const text = encode(value);
    return this.kept(key, 'write', this.afterPending(key, () => this.backend.write(key, text)));
  }

  remove(key: string): Promise<boolean> {
    this.checkLoaded();
    this.mirror.delete(key);
    if (this.othersValues.delete(key)) return Promise.resolve(true);
    return this.kept(key, 'removal', this.afterPending(key, () => this.backend.delete(key)));
  }

  /** Tells the listener of every write or removal the backend refused; the answer stops it. */
  onWriteFailed(listener: (failure: PreferenceWriteFailure) => void): () => void {
    return this.failures.listen((failure) => {
      try {
        listener(failure);
      } catch (error) {
        log.warn('a preference failure listener failed', error);
      }
    });
  }

  takeOtherPageChange(key: string, text: string | undefined, decide: (value: PreferenceValue | undefined) => OtherWriterVerdict): void {
    if (!this.loaded || (text === undefined && !this.mirror.has(key))) return;
    const value = text === undefined ? undefined : decode(text);
    if (decide(value) === 'leave') {
      this.othersValues.add(key);
      return;
    }
    this.othersValues.delete(key);
    if (value === undefined) this.mirror.delete(key);
    else this.mirror.set(key, value);
  }

  private async kept(key: string, kind: PreferenceWriteFailure['kind'], call: Promise<void>): Promise<boolean> {
    try {
      await call;
      return true;
    } catch (error) {
      log.warn(`the ${kind} of "${key}" was not stored; kept in memory`, error);
      this.failures.tell({ key, kind, error });
      return false;
    }
  }

  /** Runs `step` once the earlier backend calls for `key` have settled. */
  private afterPending(key: string, step: () => Promise<void>): Promise<void> {
    // A failed write must not hold back the ones behind it; its caller sees the failure.
    const previous = this.pendingByKey.get(key);
    const result = previous ? previous.then(step) : step();
    const settled = result.catch(() => undefined);
    this.pendingByKey.set(key, settled);
    void settled.then(() => {
      if (this.pendingByKey.get(key) === settled) this.pendingByKey.delete(key);
    });
    return result;
  }

  private checkLoaded(): void {
    if (!this.loaded) throw new Error('The preferences store is not initialised');
  }
}
