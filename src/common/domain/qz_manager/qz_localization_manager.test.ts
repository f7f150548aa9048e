/*
 * Checks the language side of the app at two levels: the manager that lists the supported
 * languages and names the one in use, and the loader that turns a locale into a table of texts.
 * The manager tests share one app container per test, so `QzLocalizationManager.instance` and
 * `QzAppLanguage.instance` act on the same state, and choices travel through the preferences held
 * in memory. The loader tests create their own loader and replace its request or the global
 * `fetch`. Where a test depends on the English tables not being loaded yet, it resets the module
 * registry first, because those tables live in module state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { preferencesService } from '../../../platform/device/preferences';
import { FakePreferencesStore } from '../../../platform/device/preferences/fake_preferences';
import { Locale } from '../../../platform/i18n';
import { QzStrings } from '../../qz_constants/qz_strings';
import { enTextTableFetch } from '../../testing/en_text_table_fetch';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { QzLocalizationLoader } from './qz_localization_loader';
import { QzAppLanguage } from './qz_app_language';
import { LocaleLanguageModel } from './qz_language_list';
import { QzLocalizationManager } from './qz_localization_manager';

afterEach(() => {
  vi.unstubAllGlobals();
});

// The order matters: the store has to be replaced before the preferences are opened, and they have
// to be open before a test reads `QzSharedPreferencesUtil.instance` synchronously.
beforeEach(async () => {
  AppContainer.startFresh();
  preferencesService.use(new FakePreferencesStore());
  await QzSharedPreferencesUtil.getInstance();
});

describe('QzLocalizationManager', () => {
  it('lists the 31 languages in table order, Chinese split into language and country', () => {
    const manager = QzLocalizationManager.instance;
    // A fresh container gives a manager whose `init` has not run, so the list starts empty here
    // whatever earlier tests did.
    expect(manager.getSupportLanguageLocal()).toEqual([]);
    manager.init();
    const locales = manager.getSupportLanguageLocal();
    expect(locales).toHaveLength(31);
    expect(locales[0]?.toLanguageTag()).toBe('en');
    // The list keeps the old code `iw` for Hebrew as its language code, while the language in use
    // is reported as `he`, as a later test shows.
    expect(locales[15]?.languageCode).toBe('iw');
    expect(locales.slice(-2).map((l) => [l.languageCode, l.countryCode])).toEqual([
      ['zh', 'Hans'],
      ['zh', 'Hant'],
    ]);
  });

  it('offers each supported language in the setting, in the same order, named in its own words', () => {
    const manager = QzLocalizationManager.instance;
    expect(manager.languageList).toEqual([]);
    manager.init();
    const languages = manager.languageList;
    expect(languages.every((language) => language instanceof LocaleLanguageModel)).toBe(true);
    // Both lists have to stay in step by position, since the setting's values are compared with
    // the locales' tags one by one.
    expect(languages.map((language) => language.value)).toEqual(manager.getSupportLanguageLocal().map((locale) => locale.toLanguageTag()));
    expect(languages[1]).toMatchObject({ label: 'Español', value: 'es' });
    expect(languages[8]).toMatchObject({ label: 'العربية', value: 'ar' });
    // A label equal to its tag would mean that a language has no name of its own, so this catches
    // a tag added without one.
    expect(languages.filter((language) => language.label === language.value)).toEqual([]);
  });

  it("fills the list from start-up's reading of the tags, and keeps it", () => {
    const manager = QzLocalizationManager.instance;
    expect(manager.languageList).toEqual([]);
    // Start-up initialises `QzAppLanguage` directly. The manager, created earlier, must still
    // notice the new tags: it rebuilds its list when the tags array is a different object from the
    // one it last used.
    QzAppLanguage.instance.init();
    expect(manager.languageList).toHaveLength(31);
    // `toBe` compares identity. It holds only while `languageCodes` returns the same array on each
    // read; a getter that copied the tags would make the manager build a new list every time.
    expect(manager.languageList).toBe(manager.languageList);
    manager.currentLanguageCode = 'de';
    expect(QzAppLanguage.instance.getLocalLanguage()).toBe('de');
  });

  it.each<[string, Record<string, unknown>, { label: string; value: string }]>([
    ['both keys', { label: 'Deutsch', value: 'de' }, { label: 'Deutsch', value: 'de' }],
    ['a missing label', { value: 'de' }, { label: '', value: 'de' }],
    ['a null value', { label: 'Deutsch', value: null }, { label: 'Deutsch', value: '' }],
  ])('LocaleLanguageModel.fromJson reads %s', (_case, map, expected) => {
    expect(LocaleLanguageModel.fromJson(map)).toMatchObject(expected);
  });

  // Each step adds a source that outranks the ones before it without clearing them, so every
  // expectation also proves precedence: device, then saved `de`, then current `fr`.
  it('names the language by the current code, then the saved choice, then the device', async () => {
    const manager = QzLocalizationManager.instance;
    // Two rules show here: the region `IL` is dropped, and the deprecated `iw` becomes `he`.
    manager.deviceLocale = () => new Locale('iw', 'IL');
    expect(manager.getLocalLanguage()).toBe('he');

    // For Chinese the script decides, not the region: `TW` with `Hant` gives `zh-Hant`.
    manager.deviceLocale = () => new Locale('zh', 'TW', 'Hant');
    expect(manager.getLocalLanguage()).toBe('zh-Hant');

    await QzSharedPreferencesUtil.instance.putString('selectedLanguageCode', 'de');
    expect(manager.getLocalLanguage()).toBe('de');

    manager.currentLanguageCode = 'fr';
    expect(manager.selectedLanguageCode).toBe('fr');
    expect(manager.getLocalLanguage()).toBe('fr');
  });
});

describe('the language in use', () => {
  // For Chinese the second part is kept and made canonical, so `BU` comes out as `MM`; for
  // Portuguese the region `BR` is dropped altogether.
  it.each([
    ['Chinese takes its country', new Locale('zh', 'Hans'), 'zh-Hans'],
    ['a deprecated region is replaced', new Locale('zh', 'BU'), 'zh-MM'],
    ['other languages keep the code alone', new Locale('pt', 'BR'), 'pt'],
  ])('follows the shown locale: %s', (_name, locale, code) => {
    QzLocalizationManager.instance.useActiveLocale(locale);
    expect(QzLocalizationManager.instance.selectedLanguageCode).toBe(code);
  });

  it("keeps the member's pick under the member's key", async () => {
    // Reopening the preferences with a reader of the member id makes the pick land under the key
    // with `u1` appended, which the last line reads back.
    await QzSharedPreferencesUtil.getInstance(() => 'u1');
    await QzLocalizationManager.instance.chooseLanguage('es');
    expect(QzLocalizationManager.instance.getLocalLanguage()).toBe('es');
    expect(QzSharedPreferencesUtil.instance.getString('selectedLanguageCodeu1')).toBe('es');
  });
});

function answer(body: string, status = 200): Response {
  return new Response(body, { status });
}

describe('QzLocalizationLoader', () => {
  const base = 'https://content.example/i18n/';

  it.each([new Locale('en'), new Locale('en', 'GB')])('serves %s from the built-in table without a content request', async (locale) => {
    vi.stubGlobal('fetch', enTextTableFetch);
    const loader = new QzLocalizationLoader();
    const fetchImpl = vi.fn<typeof fetch>();
    loader.fetchImpl = fetchImpl;
    // Identity with `QzStrings.en_US` shows that the loader hands out the one shared table, not a
    // copy, for plain `en` and for `en-GB` alike.
    expect(await loader.load(base, locale)).toBe(await QzStrings.en_US);
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('holds the English table once it has loaded, and no other language', async () => {
    // An earlier test has already loaded the English table into module state. Without the reset,
    // the check that nothing is held yet would fail.
    vi.resetModules();
    const { QzLocalizationLoader: FreshLoader } = await import('./qz_localization_loader');
    // This import has to follow the same reset as the loader's, so that both see one fresh table
    // and the identity check below can hold.
    const { QzStrings: freshStrings } = await import('../../qz_constants/qz_strings');
    vi.stubGlobal('fetch', enTextTableFetch);
    const loader = new FreshLoader();
    expect(loader.loaded(base, new Locale('en'))).toBeUndefined();
    const english = await loader.load(base, new Locale('en'));
    expect(loader.loaded(base, new Locale('en', 'GB'))).toBe(english);
    expect(english).toBe(await freshStrings.en_US);
    expect(loader.loaded(base, new Locale('es'))).toBeUndefined();
  });

  it("holds the first screens' English part, and loads the whole table only once the first screen has shown", async () => {
    vi.resetModules();
    const { QzLocalizationLoader: FreshLoader } = await import('./qz_localization_loader');
    const { enFirstScreenTexts } = await import('../../qz_constants/qz_en_text_table');
    const address = 'https://app.example/assets/first.json';
    vi.stubGlobal('qzEarlyJsonAt', { firstScreenTexts: address });
    // The first screens' texts come from this already started request, found by its address, and
    // not through `fetch`. That keeps the later check on `wholeTableFetch` about the whole table
    // alone.
    vi.stubGlobal('qzEarlyJson', { [address]: Promise.resolve({ ok: true, status: 200, body: { ok: 'OK' } }) });
    const wholeTableFetch = vi.fn(enTextTableFetch);
    vi.stubGlobal('fetch', wholeTableFetch);
    const loader = new FreshLoader();
    // A placeholder until `wholeEnglishAfter` runs inside `load`, which swaps in the resolver of
    // the promise the loader is waiting for.
    let showFirstScreen: () => void = () => undefined;
    loader.wholeEnglishAfter = () => new Promise((resolve) => (showFirstScreen = resolve));
    await enFirstScreenTexts.load();
    // Reading the part is what marks it as shown. It has to happen before `load`, which otherwise
    // would not wait for the first screen.
    expect(loader.firstScreensPart(base, new Locale('en'))).toEqual(new Map([['ok', 'OK']]));
    expect(loader.firstScreensPart(base, new Locale('es'))).toBeUndefined();
    const whole = loader.load(base, new Locale('en'));
    // A timer turn lets all pending promise callbacks run, so a load that did not wait would have
    // called `fetch` by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(wholeTableFetch).not.toHaveBeenCalled();
    showFirstScreen();
    expect((await whole).size).toBeGreaterThan(1000);
  });

  it('gives an empty English table when the built-in table cannot be loaded', async () => {
    // With fresh modules no table is held from earlier tests, so the load really depends on the
    // failing `fetch`.
    vi.resetModules();
    const { QzLocalizationLoader: FreshLoader } = await import('./qz_localization_loader');
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    expect((await new FreshLoader().load(base, new Locale('en'))).size).toBe(0);
  });

  it('fetches the file named by the language tag and turns values into texts', async () => {
    const loader = new QzLocalizationLoader();
    // The values cover the conversions: the number 5 becomes `'5'`, null becomes the empty text,
    // and `__proto__` must survive as an ordinary key, which a plain object assignment would lose.
    const fetchImpl = vi.fn<typeof fetch>(() => Promise.resolve(answer('{"ok":"vale","n":5,"none":null,"__proto__":"x"}')));
    loader.fetchImpl = fetchImpl;
    const table = await loader.load(base, new Locale('zh', 'Hans'));
    expect(fetchImpl.mock.calls[0]?.[0]).toBe('https://content.example/i18n/zh-Hans.json');
    expect(fetchImpl.mock.calls[0]?.[1]?.signal).toBeInstanceOf(AbortSignal);
    expect([...table]).toEqual([
      ['ok', 'vale'],
      ['n', '5'],
      ['none', ''],
      ['__proto__', 'x'],
    ]);
  });

  // The 404 case carries a well-formed body on purpose: the status alone has to rule it out. In
  // the last case the request itself rejects, and `load` must still resolve.
  it.each([
    ['a list', () => Promise.resolve(answer('["a"]'))],
    ['broken JSON', () => Promise.resolve(answer('{"a":'))],
    ['an empty answer', () => Promise.resolve(answer(''))],
    ['a missing file', () => Promise.resolve(answer('{"a":"b"}', 404))],
    ['a network failure', () => Promise.reject(new TypeError('offline'))],
  ])('gives an empty table for %s', async (_name, respond: () => Promise<Response>) => {
    const loader = new QzLocalizationLoader();
    loader.fetchImpl = vi.fn<typeof fetch>(respond);
    expect((await loader.load(base, new Locale('es'))).size).toBe(0);
  });
});
