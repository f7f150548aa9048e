// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../app_container';
import { Locale, matchLocale } from './locale';
import { LocalizationRoot, useLocalization, type TranslationLoader } from './localization_root';
import { TranslationStore } from './translation_store';

/**
 * The second argument is the country, so "Hans" and "Hant" sit in `countryCode` here.
 * `matchLocale` compares that field with the wanted script as well as the wanted country, which is
 * how these entries are found.
 */
const supported = [new Locale('en'), new Locale('es'), new Locale('zh', 'Hans'), new Locale('zh', 'Hant')];
const english = new Locale('en');

describe('matchLocale', () => {
  // "zh-Hant-TW" parses to script Hant and country TW, and Hant equals the country part of the
  // fourth entry. "zh-CN" equals neither Chinese entry and none is without a country, so the first
  // one listed, zh-Hans, wins; reordering `supported` would change that result.
  it.each([
    ['es-MX', 'es'],
    ['zh-Hant-TW', 'zh-Hant'],
    ['zh_Hans', 'zh-Hans'],
    ['zh-CN', 'zh-Hans'],
    ['de-DE', 'en'],
  ])('matches %s to %s', (tag, expected) => {
    expect(matchLocale(supported, Locale.parse(tag), english).toLanguageTag()).toBe(expected);
  });

  it('reads a tag into language, script and country', () => {
    expect(Locale.parse('zh_hant_tw')).toMatchObject({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' });
    // The deprecated code stays in `languageCode`; the getter is what maps it to "he".
    expect(Locale.parse('iw').canonicalLanguageCode).toBe('he');
  });
});

/**
 * Spanish lacks "bye" on purpose, so a Spanish screen showing "Bye" proves the fallback table is
 * in use. The loader hands out these same Map objects each time, which matters because the store's
 * `holds` compares tables by identity.
 */
const tables: Record<string, Map<string, string>> = {
  en: new Map([
    ['hello', 'Hello'],
    ['bye', 'Bye'],
  ]),
  es: new Map([['hello', 'Hola']]),
};

const requests: string[] = [];
const loader: TranslationLoader = {
  load: (_path, locale) => {
    requests.push(locale.toLanguageTag());
    return Promise.resolve(tables[locale.toLanguageTag()] ?? new Map());
  },
};

/**
 * The texts come straight from the store, but the hook is still needed: `children` is the same
 * element on each render of the root, so it is the context's new `version` or `locale` that makes
 * this view redraw.
 */
function Texts() {
  const { setLocale } = useLocalization();
  const store = TranslationStore.instance;
  return (
    <div>
      <span>{store.translate('hello')}</span>
      <span>{store.translate('bye')}</span>
      <button onClick={() => setLocale(new Locale('es'))}>es</button>
    </div>
  );
}

describe('LocalizationRoot', () => {
  beforeEach(() => {
    // The root uses the container's store when given none. A store that already had a locale would
    // show the children at once and keep the root from setting the tables its loader holds.
    AppContainer.startFresh();
    // Emptied in place because the loader's closure pushes to this very array.
    requests.length = 0;
  });
  afterEach(cleanup);

  it('shows the children once the tables arrive and redraws them on a language change', async () => {
    const saved: Locale[] = [];
    render(
      <LocalizationRoot
        supportedLocales={supported}
        fallbackLocale={english}
        loader={loader}
        path="/i18n/"
        startLocale={new Locale('en', 'US')}
        savedLocale={{ read: () => undefined, write: (locale) => saved.push(locale) }}
      >
        <Texts />
      </LocalizationRoot>,
    );
    expect(await screen.findByText('Hello', undefined, { timeout: 10_000 })).toBeTruthy();
    await act(async () => {
      screen.getByText('es').click();
    });
    expect(await screen.findByText('Hola', undefined, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByText('Bye')).toBeTruthy();
    // The write carries the matched locale and happens in `setLocale` alone; starting from en-US,
    // which matches "en", saves nothing.
    expect(saved.map((locale) => locale.toLanguageTag())).toEqual(['es']);
    // English is asked for once: as the start language it shares the fallback's promise, and the
    // switch to Spanish reuses the promise kept in the root's ref.
    expect(requests).toEqual(['en', 'es']);
  });

  it("takes the next user's saved locale, or the start locale when they saved none, when told the user changed", async () => {
    const savedByUser = new Map<string, Locale>();
    let user = 'u1';
    let userChanged = () => {};
    render(
      <LocalizationRoot
        supportedLocales={supported}
        fallbackLocale={english}
        loader={loader}
        path="/i18n/"
        startLocale={english}
        savedLocale={{
          read: () => savedByUser.get(user),
          write: (locale) => savedByUser.set(user, locale),
          // Keeps the root's callback so the test can announce a user change itself, and returns a
          // stop function that does nothing.
          subscribe: (onChange) => ((userChanged = onChange), () => undefined),
        }}
      >
        <Texts />
      </LocalizationRoot>,
    );
    expect(await screen.findByText('Hello', undefined, { timeout: 10_000 })).toBeTruthy();
    await act(async () => {
      screen.getByText('es').click();
    });
    expect(await screen.findByText('Hola', undefined, { timeout: 10_000 })).toBeTruthy();
    await act(async () => {
      // The user must change before the callback runs, since the root calls `read` synchronously
      // inside it. For u2 it gets undefined and falls back to the start locale, English.
      user = 'u2';
      userChanged();
    });
    expect(await screen.findByText('Hello', undefined, { timeout: 10_000 })).toBeTruthy();
    await act(async () => {
      user = 'u1';
      userChanged();
    });
    expect(await screen.findByText('Hola', undefined, { timeout: 10_000 })).toBeTruthy();
    // A user change sets the root's locale without writing it, so u2 has no saved entry even
    // though English was shown to them.
    expect([...savedByUser.keys()]).toEqual(['u1']);
  });

  describe('with a loader that already holds tables', () => {
    // Holds English alone, while the spread keeps `load` recording its requests.
    const holding: TranslationLoader = { ...loader, loaded: (_path, locale) => (locale.languageCode === 'en' ? tables['en'] : undefined) };

    it('shows the children in its first render and sets the tables once', async () => {
      render(
        <LocalizationRoot supportedLocales={supported} fallbackLocale={english} loader={holding} path="/i18n/" startLocale={english}>
          <Texts />
        </LocalizationRoot>,
      );
      // Queried without waiting: the held tables enter the store in the root's state initialiser,
      // before its first output.
      expect(screen.getByText('Hello')).toBeTruthy();
      await waitFor(() => expect(requests).toEqual(['en']), { timeout: 10_000 });
      // Lets the finished load reach the root's continuation before the version is read. The load
      // yields the same Map objects, so `holds` is true and the version stays at the 1 set before
      // the first render.
      await act(() => Promise.resolve());
      expect(TranslationStore.instance.version).toBe(1);
    });

    it('waits for a current language it does not hold', async () => {
      render(
        <LocalizationRoot supportedLocales={supported} fallbackLocale={english} loader={holding} path="/i18n/" startLocale={new Locale('es')}>
          <Texts />
        </LocalizationRoot>,
      );
      // Holding the fallback is not enough: both tables must be held, or the root shows its
      // placeholder, here nothing, until the load ends.
      expect(screen.queryByText('Hola')).toBeNull();
      expect(await screen.findByText('Hola', undefined, { timeout: 10_000 })).toBeTruthy();
      expect(screen.getByText('Bye')).toBeTruthy();
    });
  });

  describe("with a loader that holds the first screens' part of the fallback language", () => {
    const part = new Map([['hello', 'Hello']]);
    // Has no `loaded`, so the root finds no whole tables and goes on to ask for the part.
    const withPart = (load: TranslationLoader['load']): TranslationLoader => ({ load, firstScreensPart: (_path, locale) => (locale.languageCode === 'en' ? part : undefined) });

    it('shows the children with the part in its first render, then the whole table', async () => {
      // The no-op is replaced when the promise below is built; calling it later lets the whole
      // table through.
      let releaseWhole: () => void = () => undefined;
      const wholeArrives = new Promise<void>((resolve) => (releaseWhole = resolve));
      const slowWhole = withPart(async (path, locale) => {
        await wholeArrives;
        return loader.load(path, locale);
      });
      render(
        <LocalizationRoot supportedLocales={supported} fallbackLocale={english} loader={slowWhole} path="/i18n/" startLocale={english}>
          <Texts />
        </LocalizationRoot>,
      );
      expect(screen.getByText('Hello')).toBeTruthy();
      // While the tables are partial a missing key gives an empty text, not the key. That miss is
      // also recorded, so the whole table raises the version and "Bye" gets drawn.
      expect(screen.queryByText('bye')).toBeNull();
      await act(async () => releaseWhole());
      expect(await screen.findByText('Bye', undefined, { timeout: 10_000 })).toBeTruthy();
      expect(TranslationStore.instance.partial).toBe(false);
    });

    it('keeps the part where the whole table fails to load', async () => {
      render(
        <LocalizationRoot supportedLocales={supported} fallbackLocale={english} loader={withPart(() => Promise.reject(new Error('offline')))} path="/i18n/" startLocale={english}>
          <Texts />
        </LocalizationRoot>,
      );
      // Lets the rejection be caught and turned into undefined. The root then returns early
      // because the part is in use for this locale; setting empty tables instead would show the
      // key "hello".
      await act(() => Promise.resolve());
      expect(screen.getByText('Hello')).toBeTruthy();
      expect(TranslationStore.instance.partial).toBe(true);
    });

    it('waits for another language, which has no such part', async () => {
      render(
        <LocalizationRoot supportedLocales={supported} fallbackLocale={english} loader={withPart(loader.load)} path="/i18n/" startLocale={new Locale('es')}>
          <Texts />
        </LocalizationRoot>,
      );
      // The part is asked for only when the start language is the fallback, so no English appears
      // ahead of the Spanish texts.
      expect(screen.queryByText('Hello')).toBeNull();
      expect(await screen.findByText('Hola', undefined, { timeout: 10_000 })).toBeTruthy();
    });
  });

  it('requests the current language beside the fallback, not after it', async () => {
    const requested: string[] = [];
    let releaseEnglish: () => void = () => undefined;
    const englishArrives = new Promise<void>((resolve) => (releaseEnglish = resolve));
    const slowFallback: TranslationLoader = {
      load: async (_path, locale) => {
        const tag = locale.toLanguageTag();
        requested.push(tag);
        // The tag is recorded before this wait, so a pending English load still counts as
        // requested.
        if (tag === 'en') await englishArrives;
        return tables[tag] ?? new Map();
      },
    };
    render(
      <LocalizationRoot supportedLocales={supported} fallbackLocale={english} loader={slowFallback} path="/i18n/" startLocale={new Locale('es')}>
        <Texts />
      </LocalizationRoot>,
    );
    // English is still held back here. Loading one after the other would leave the list at "en"
    // and time out.
    await waitFor(() => expect(requested).toEqual(['en', 'es']), { timeout: 10_000 });
    // Spanish has its table by now or soon, yet nothing shows until both have arrived, because
    // they are set together.
    expect(screen.queryByText('Hola')).toBeNull();
    releaseEnglish();
    expect(await screen.findByText('Hola', undefined, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByText('Bye')).toBeTruthy();
    expect(requested).toEqual(['en', 'es']);
  });
});
