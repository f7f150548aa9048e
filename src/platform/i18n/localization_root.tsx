import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { createLogger } from '../log';
import { deviceLocale, matchLocale, type Locale } from './locale';
import { TranslationStore, type TranslationTable } from './translation_store';

/** Gives the translation table of one locale; never fails (a failure is an empty table). */
export interface TranslationLoader {
  load(path: string, locale: Locale): Promise<TranslationTable>;
  /** The table of one locale if the loader already holds it, without loading; undefined otherwise. */
  loaded?(path: string, locale: Locale): TranslationTable | undefined;
  /**
   * The part of one locale's table that the first screens show, if the loader holds it before the
   * whole table; undefined otherwise.
   */
  firstScreensPart?(path: string, locale: Locale): TranslationTable | undefined;
}

/** Keeps the locale the user chose across starts. */
export interface SavedLocale {
  read(): Locale | undefined;
  write(locale: Locale): void;
  /** Tells when what `read` answers may have changed (another user signed in); returns the way to stop. */
  subscribe?(onChange: () => void): () => void;
}

export interface LocalizationValue {
  /** The locale whose texts are shown (or being loaded). */
  locale: Locale;
  supportedLocales: readonly Locale[];
  fallbackLocale: Locale;
  /** Switches the language, saves the choice and loads its table. */
  setLocale(locale: Locale): void;
  /** Raised with every new table, so that a view using it redraws its texts. */
  version: number;
}

const LocalizationContext = createContext<LocalizationValue | null>(null);

export interface LocalizationRootProps {
  supportedLocales: readonly Locale[];
  fallbackLocale: Locale;
  loader: TranslationLoader;
  /** Handed to the loader with every request. */
  path: string;
  savedLocale?: SavedLocale;
  /** The locale to start with when none is saved; the device's locale by default. */
  startLocale?: Locale;
  store?: TranslationStore;
  /** Shown until the first tables have arrived. */
  placeholder?: ReactNode;
  children: ReactNode;
}

const log = createLogger('LocalizationRoot');

const emptyTable: TranslationTable = new Map();

/** The fallback table being loaded, with what it was loaded for. */
interface FallbackLoad {
  loader: TranslationLoader;
  path: string;
  locale: Locale;
  table: Promise<TranslationTable | undefined>;
}

/** The table of a locale; undefined when it did not load. */
async function loadSafely(loader: TranslationLoader, path: string, locale: Locale): Promise<TranslationTable | undefined> {
  try {
    return await loader.load(path, locale);
  } catch (error) {
    log.error(`translations of ${locale.toLanguageTag()} not loaded`, error);
    return undefined;
  }
}

/** Both tables of a locale when the loader already holds them, so that they need no wait. */
function loadedTables(loader: TranslationLoader, path: string, locale: Locale, fallbackLocale: Locale): [TranslationTable, TranslationTable] | undefined {
  const fallback = loader.loaded?.(path, fallbackLocale);
  const current = locale.equals(fallbackLocale) ? fallback : loader.loaded?.(path, locale);
  return current && fallback ? [current, fallback] : undefined;
}

/** The tables to start with, whole or the first screens' part, when the loader holds them. */
function startTables(loader: TranslationLoader, path: string, locale: Locale, fallbackLocale: Locale): { tables: [TranslationTable, TranslationTable]; partial: boolean } | undefined {
  const whole = loadedTables(loader, path, locale, fallbackLocale);
  if (whole) return { tables: whole, partial: false };
  // Only the fallback language has a first screens' part: another language's table is all of it.
  const part = locale.equals(fallbackLocale) ? loader.firstScreensPart?.(path, locale) : undefined;
  return part ? { tables: [part, part], partial: true } : undefined;
}

/**
 * Loads the fallback table and the table of the current locale into the translation store and
 * provides the locale to the views below. The starting locale is the saved one, else the start
 * locale, matched against the supported locales. Tables the loader already holds, or their first
 * screens' part, are set before the first render, which then shows the children.
 */
export function LocalizationRoot(props: LocalizationRootProps): ReactNode {
  const { supportedLocales, fallbackLocale, loader, path, savedLocale, children } = props;
  const store = props.store ?? TranslationStore.instance;
  const [locale, setLocaleState] = useState(() => {
    const start = matchLocale(supportedLocales, savedLocale?.read() ?? props.startLocale ?? deviceLocale(), fallbackLocale);
    // Tables the loader already holds go into the store before the first render, so that it shows
    // the children; a first screens' part is replaced once the whole tables have loaded.
    const held = store.locale === undefined ? startTables(loader, path, start, fallbackLocale) : undefined;
    if (held) store.setTables(start, ...held.tables, { partial: held.partial });
    return start;
  });
  const fallbackLoad = useRef<FallbackLoad | null>(null);
  const { startLocale } = props;
  // Another user's saved locale (or the start locale, when they saved none) takes over.
  useEffect(
    () => savedLocale?.subscribe?.(() => setLocaleState(matchLocale(supportedLocales, savedLocale.read() ?? startLocale ?? deviceLocale(), fallbackLocale))),
    [savedLocale, supportedLocales, startLocale, fallbackLocale],
  );
  const version = useSyncExternalStore(
    (listener) => store.subscribe(listener),
    () => store.version,
    () => store.version,
  );
  const loaded = store.locale !== undefined;

  // Both tables load side by side; the fallback table is loaded once and kept across language changes.
  useEffect(() => {
    let live = true;
    const kept = fallbackLoad.current;
    const fallback =
      kept && kept.loader === loader && kept.path === path && kept.locale.equals(fallbackLocale)
        ? kept.table
        : loadSafely(loader, path, fallbackLocale);
    fallbackLoad.current = { loader, path, locale: fallbackLocale, table: fallback };
    const current = locale.equals(fallbackLocale) ? fallback : loadSafely(loader, path, locale);
    void Promise.all([current, fallback]).then(([currentTable, fallbackTable]) => {
      if (!live) return;
      // The first screens' part stays where the whole table failed: its keys keep their texts.
      if ((!currentTable || !fallbackTable) && store.partial && store.locale?.equals(locale) === true) return;
      const tables = [currentTable ?? emptyTable, fallbackTable ?? emptyTable] as const;
      if (!store.holds(locale, ...tables)) store.setTables(locale, ...tables);
    });
    return () => {
      live = false;
    };
  }, [loader, path, locale, fallbackLocale, store]);

  const setLocale = useCallback(
    (next: Locale) => {
      const chosen = matchLocale(supportedLocales, next, fallbackLocale);
      savedLocale?.write(chosen);
      setLocaleState(chosen);
    },
    [supportedLocales, fallbackLocale, savedLocale],
  );

  const value = useMemo<LocalizationValue>(
    () => ({ locale, supportedLocales, fallbackLocale, setLocale, version }),
    [locale, supportedLocales, fallbackLocale, setLocale, version],
  );

  return (
    <LocalizationContext.Provider value={value}>{loaded ? children : (props.placeholder ?? null)}</LocalizationContext.Provider>
  );
}

/** The localisation of the nearest `LocalizationRoot`; a view that uses it redraws on a new table. */
export function useLocalization(): LocalizationValue {
  const value = useContext(LocalizationContext);
  if (value === null) throw new Error('useLocalization needs a LocalizationRoot above it');
  return value;
}
