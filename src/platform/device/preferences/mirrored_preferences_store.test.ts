/*
 * Checks how the mirrored store orders its writes and reports refused ones, against a platform
 * store whose changes stay pending. A write or removal joins `waiting` and touches `texts` only
 * when a test finishes it, while `entries` answers at once. Tests thus decide the order and the
 * outcome of the calls, and open a second store on the same backend to see what the next start
 * would read.
 */
import { describe, expect, it } from 'vitest';
import { MirroredPreferencesStore, type TextBackend } from './mirrored_preferences_store';
import type { PreferenceWriteFailure } from './preferences_store';

/** A platform store whose calls finish when the test says, in any order. */
class DelayedBackend implements TextBackend {
  readonly texts = new Map<string, string>();
  readonly waiting: Array<{ finish: () => void; fail: (error: Error) => void; key: string }> = [];

  entries(): Promise<Array<[string, string]>> {
    return Promise.resolve([...this.texts.entries()]);
  }

  write(key: string, text: string): Promise<void> {
    return this.hold(key, () => this.texts.set(key, text));
  }

  delete(key: string): Promise<void> {
    return this.hold(key, () => this.texts.delete(key));
  }

  /**
   * The change is applied when `finish` runs, just before the promise resolves; `fail` rejects and
   * leaves `texts` as it was.
   */
  private hold(key: string, apply: () => void): Promise<void> {
    return new Promise((resolve, reject) => {
      this.waiting.push({ key, finish: () => (apply(), resolve()), fail: reject });
    });
  }

  /** Takes the oldest waiting call. */
  next() {
    const call = this.waiting.shift();
    if (!call) throw new Error('No platform call is waiting');
    return call;
  }

  /** Finishes the waiting calls, the latest first. */
  async finishNewestFirst(): Promise<void> {
    for (let call = this.waiting.pop(); call; call = this.waiting.pop()) {
      call.finish();
      // Gives the store a turn to react: a call it makes once this one has finished joins
      // `waiting` and is taken by the next `pop`.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }
}

async function openStore(backend: TextBackend) {
  const store = new MirroredPreferencesStore(backend);
  await store.load();
  return store;
}

describe('MirroredPreferencesStore write order', () => {
  it('leaves the last value of a key for the next start, however the platform orders completions', async () => {
    const backend = new DelayedBackend();
    const store = await openStore(backend);
    // Nothing is awaited between these calls. If all of them reached the platform at once,
    // finishing the newest first would apply 'a' last, and the restarted store would read 'a'
    // instead of 'c'.
    const writes = [store.set('token', 'a'), store.remove('token'), store.set('token', 'c'), store.set('other', 1)];
    expect(store.get('token')).toBe('c');
    await backend.finishNewestFirst();
    await Promise.all(writes);
    const restarted = await openStore(backend);
    expect(restarted.get('token')).toBe('c');
    expect(restarted.get('other')).toBe(1);
  });

  it('does not hold writes of other keys behind a slow one', async () => {
    const backend = new DelayedBackend();
    const store = await openStore(backend);
    void store.set('slow', 'x');
    void store.set('fast', 'y');
    // Checked without an await: both writes must have reached the platform while neither has
    // finished.
    expect(backend.waiting.map((call) => call.key)).toEqual(['slow', 'fast']);
  });

  it('answers a refused write false, keeps its value in memory, tells the failure listeners, and still applies the next one', async () => {
    const backend = new DelayedBackend();
    const store = await openStore(backend);
    const failures: PreferenceWriteFailure[] = [];
    store.onWriteFailed((failure) => failures.push(failure));
    const first = store.set('k', 'lost');
    // Issued while the first write is still waiting; the keys differ, so `next` takes the write
    // first and then the removal.
    const removal = store.remove('gone');
    backend.next().fail(new Error('disk full'));
    await expect(first).resolves.toBe(false);
    expect(store.get('k')).toBe('lost');
    backend.next().fail(new Error('disk full'));
    await expect(removal).resolves.toBe(false);
    expect(failures.map(({ key, kind, error }) => [key, kind, (error as Error).message])).toEqual([
      ['k', 'write', 'disk full'],
      ['gone', 'removal', 'disk full'],
    ]);
    // A failure must not block its key: the next write still goes through and is stored with its
    // type letter, as `skept`.
    const second = store.set('k', 'kept');
    backend.next().finish();
    await expect(second).resolves.toBe(true);
    expect(backend.texts.get('k')).toBe('skept');
  });

  it('tells the first failure listener of the writes refused before it came, the newest of each key, and a later one only of later ones', async () => {
    const backend = new DelayedBackend();
    const store = await openStore(backend);
    // `next` runs right after `set`, so the write must reach the platform within that call;
    // awaiting it lets the failure be reported before the next one starts.
    const refuse = async (key: string, text: string) => {
      const write = store.set(key, text);
      backend.next().fail(new Error(`${key} ${text} refused`));
      await write;
    };
    await refuse('a', 'one');
    await refuse('b', 'one');
    await refuse('a', 'two');
    const first: string[] = [];
    const later: string[] = [];
    // Of a one, b one and a two, the last replaces a one and takes its place at the end. The held
    // failures are handed over during this call, so the second listener finds none left.
    store.onWriteFailed(({ error }) => first.push((error as Error).message));
    store.onWriteFailed(({ error }) => later.push((error as Error).message));
    expect(first).toEqual(['b one refused', 'a two refused']);
    expect(later).toEqual([]);
    await refuse('c', 'one');
    expect([first.at(-1), later]).toEqual(['c one refused', ['c one refused']]);
  });
});
