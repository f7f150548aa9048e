import { AppContainer } from '../app_container';
import { createLogger } from '../log';
import type { Locale } from './locale';

/** Key to text, as one language's translation file holds it. */
export type TranslationTable = ReadonlyMap<string, string>;

const emptyTable: TranslationTable = new Map();

const log = createLogger('i18n');

/** Turns a loaded object into a table without letting its prototype or inherited keys in. */
export function tableOf(entries: ReadonlyMap<string, string> | Readonly<Record<string, string>>): TranslationTable {
  if (entries instanceof Map) return entries;
  return new Map(Object.entries(entries));
}

/**
 * Fills "{}" markers from left to right, each argument into the first marker still left.
 * Surplus arguments are dropped and markers without an argument stay. Arguments go in as written.
 */
export function fillPlaceholders(text: string, args: readonly string[]): string {
  let result = text;
  for (const arg of args) {
    const at = result.indexOf('{}');
    if (at < 0) break;
    result = result.slice(0, at) + arg + result.slice(at + 2);
  }
  return result;
}

/**
 * The translations in use: the table of the current language and the fallback table.
 * A key shows the current language's text, else the fallback's, else itself; empty texts count
 * as missing. Both tables are replaced as a whole when the language changes.
 */
export class TranslationStore {
  private currentTable: TranslationTable = emptyTable;
  private fallbackTable: TranslationTable = emptyTable;
  private currentLocale: Locale | undefined;
  private changes = 0;
  private readonly listeners = new Set<() => void>();
  private logging = true;
  private readonly keysNoted = new Set<string>();

  static get instance(): TranslationStore {
    return AppContainer.current.single(TranslationStore, () => new TranslationStore());
  }

  /** The locale of the current table; unset until the first tables arrive. */
  get locale(): Locale | undefined {
    return this.currentLocale;
  }

  /** Raised by one with every change of tables; lets views know they must look texts up again. */
  get version(): number {
    return this.changes;
  }

  /**
   * The library's set-up before the first view; `logging` says whether a key without a text is
   * noted in the log (once per key). The tables themselves arrive with the localisation root.
   */
  ensureInitialized(options: { logging: boolean }): Promise<void> {
    this.logging = options.logging;
    return Promise.resolve();
  }

  setTables(locale: Locale, current: TranslationTable, fallback: TranslationTable): void {
    this.currentLocale = locale;
    this.currentTable = current;
    this.fallbackTable = fallback;
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Whether these very tables are in use for this locale. */
  holds(locale: Locale, current: TranslationTable, fallback: TranslationTable): boolean {
    return this.currentLocale?.equals(locale) === true && this.currentTable === current && this.fallbackTable === fallback;
  }

  /** The text of a key in the current language, else in the fallback language, else the key. */
  lookup(key: string): string {
    const current = this.currentTable.get(key);
    if (current !== undefined && current !== '') return current;
    const fallback = this.fallbackTable.get(key);
    if (fallback !== undefined && fallback !== '') return fallback;
    this.noteMissing(key);
    return key;
  }

  /** The text of a key with its "{}" markers filled by the arguments in order. */
  translate(key: string, args: readonly string[] = []): string {
    return fillPlaceholders(this.lookup(key), args);
  }

  private noteMissing(key: string): void {
    if (!this.logging || this.currentLocale === undefined || this.keysNoted.has(key)) return;
    this.keysNoted.add(key);
    log.debug(`no text for the key "${key}"`);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
