import { afterEach, describe, expect, it } from 'vitest';
import { resetLogSink, setLogSink, type LogRecord } from '../log';
import { Locale } from './locale';
import { TranslationStore } from './translation_store';

describe('TranslationStore logging', () => {
  afterEach(() => resetLogSink());

  function storeWithTables(): TranslationStore {
    const store = new TranslationStore();
    store.setTables(new Locale('de'), new Map([['hello', 'Hallo']]), new Map([['bye', 'Bye']]));
    return store;
  }

  function notes(run: () => void): string[] {
    const seen: LogRecord[] = [];
    setLogSink((record) => seen.push(record));
    run();
    return seen.map((record) => record.message);
  }

  it('notes a key without a text once', () => {
    const store = storeWithTables();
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
