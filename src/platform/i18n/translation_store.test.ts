/*
 * Exercises the store without a view: tables go in through `setTables` and come back through
 * `lookup`. The first group reads the log through a replaced sink. The second starts from a
 * partial table, where a lookup that misses decides whether the whole tables will raise the
 * version and tell the listeners.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetLogSink, setLogSink, type LogRecord } from '../log';
import { Locale } from './locale';
import { TranslationStore } from './translation_store';

describe('TranslationStore logging', () => {
  afterEach(() => resetLogSink());

  function storeWithTables(): TranslationStore {
    const store = new TranslationStore();
    // "bye" exists in the fallback table alone, so looking it up takes the second step of
    // `lookup`.
    store.setTables(new Locale('de'), new Map([['hello', 'Hallo']]), new Map([['bye', 'Bye']]));
    return store;
  }

  function notes(run: () => void): string[] {
    const seen: LogRecord[] = [];
    // The sink goes in after the store is built, so records from `run` are collected; `afterEach`
    // takes it out again.
    setLogSink((record) => seen.push(record));
    run();
    return seen.map((record) => record.message);
  }

  it('notes a key without a text once', () => {
    const store = storeWithTables();
    // The repeated miss is held back by the store's set of noted keys, and a text found in the
    // fallback is no miss.
    expect(notes(() => [store.lookup('Missing Sentence'), store.lookup('Missing Sentence'), store.lookup('bye')])).toEqual([
      'no text for the key "Missing Sentence"',
    ]);
  });

  it('notes nothing once the set-up switched its logging off', async () => {
    const store = storeWithTables();
    await store.ensureInitialized({ logging: false });
    expect(notes(() => store.lookup('Missing Sentence'))).toEqual([]);
    expect(store.lookup('Missing Sentence')).toBe('Missing Sentence');
  });
});

describe('TranslationStore with the first screens\' part of the texts', () => {
  const english = new Locale('en');
  const part = new Map([['hello', 'Hello']]);
  const whole = new Map([
    ['hello', 'Hello'],
    ['bye', 'Bye'],
  ]);

  function storeWithPart(): TranslationStore {
    const store = new TranslationStore();
    // The part serves as both tables, as the root passes it, and brings the version to 1.
    store.setTables(english, part, part, { partial: true });
    return store;
  }

  it('shows nothing for a key the part lacks, and its text once the whole tables are in use', () => {
    const store = storeWithPart();
    expect([store.lookup('hello'), store.lookup('bye')]).toEqual(['Hello', '']);
    store.setTables(english, whole, whole);
    expect([store.lookup('bye'), store.lookup('Missing Sentence')]).toEqual(['Bye', 'Missing Sentence']);
  });

  it.each<[string, (store: TranslationStore) => void, number]>([
    ['every lookup found its key: nothing on the screen changes', (store) => store.lookup('hello'), 1],
    ['a lookup missed its key: its view must look it up again', (store) => store.lookup('bye'), 2],
  ])('tells the views of the whole tables only where %s', (_case, lookups, version) => {
    const store = storeWithPart();
    let told = 0;
    store.subscribe(() => told++);
    lookups(store);
    store.setTables(english, whole, whole);
    // The listener joined after version 1, so it has heard one call fewer than the version counts:
    // 1 and 0, or 2 and 1.
    expect([store.version, told]).toEqual([version, version - 1]);
    expect(store.partial).toBe(false);
  });

  it('tells the views of another language in place of the part', () => {
    const store = storeWithPart();
    // No lookup missed, but the locale differs, so the silent replacement does not apply.
    store.setTables(new Locale('es'), new Map([['hello', 'Hola']]), whole);
    expect(store.version).toBe(2);
  });
});
