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
 * as missing. Both tables are replaced as a whole when the language changes. Tables that hold only
 * part of the texts (the first screens') show nothing for a key they lack, until the whole tables
 * replace them.
 */
export class TranslationStore {
  private currentTable: TranslationTable = emptyTable;
  private fallbackTable: TranslationTable = emptyTable;
  private currentLocale: Locale | undefined;
  private partialTables = false;
  private missedWhilePartial = false;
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

  /** Whether the tables in use hold only part of the texts (the first screens'). */
  get partial(): boolean {
    return this.partialTables;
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

  /**
   * Puts these tables in use; `partial` says that they hold only part of the texts. Whole tables
   * of the same locale in place of a part that every lookup found its key in change no text on the
   * screen, and the views are not told of them.
   */
  setTables(locale: Locale, current: TranslationTable, fallback: TranslationTable, { partial = false }: { partial?: boolean } = {}): void {
    const unseen = this.partialTables && !this.missedWhilePartial && !partial && this.currentLocale?.equals(locale) === true;
    this.currentLocale = locale;
    this.currentTable = current;
    this.fallbackTable = fallback;
    this.partialTables = partial;
    this.missedWhilePartial = false;
    if (unseen) return;
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Whether these very tables, whole, are in use for this locale. */
  holds(locale: Locale, current: TranslationTable, fallback: TranslationTable): boolean {
    return this.currentLocale?.equals(locale) === true && this.currentTable === current && this.fallbackTable === fallback && !this.partialTables;
  }

  /**
   * The text of a key in the current language, else in the fallback language, else the key; while
   * the tables hold only part of the texts, nothing in place of the key.
   */
  lookup(key: string): string {
    const current = this.currentTable.get(key);
    if (current !== undefined && current !== '') return current;
    const fallback = this.fallbackTable.get(key);
    if (fallback !== undefined && fallback !== '') return fallback;
    if (this.partialTables) {
      this.missedWhilePartial = true;
      return '';
    }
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
