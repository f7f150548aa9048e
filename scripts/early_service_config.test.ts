import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { md5 } from 'js-md5';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { freshApiNetWorld, setSwitches } from '../src/common/data/net/api/api_service_test_support';
import { TokenManager } from '../src/common/data/net/interceptor/token_manager';
import type { NetWorld } from '../src/common/data/net/net_test_support';
import { QzJsonAdapter } from '../src/common/data/qz_json_convert/qz_json_adapter';
import { QzLocalizationManager } from '../src/common/domain/qz_manager/qz_localization_manager';
import { QzSharedPreferencesUtil } from '../src/common/storages/qz_shared_preferences_util';
import { freshAppContainer } from '../src/common/testing/fresh_app_container';
import { Locale } from '../src/platform/i18n';
import { takeEarlyCardSearch, type EarlySentRequest } from '../src/platform/early_card_search';
import { takeEarlyServiceConfig, type EarlyRequest } from '../src/platform/early_json';
import { frameRequests } from '../src/qz_find/bloc/frame/frame_requests';
import { earlyServiceConfig, earlyServiceConfigTag, pageMd5 } from './early_service_config.mjs';

const KEYS = { memberKey: 'P.user', tokenKey: 'P.token', uuidKey: 'P.uuid', pushTokenKey: 'P.push', languageKey: 'P.selectedLanguageCode' };
const NO_FEATURES = { livingWith: false, kilometres: false };
const OPTIONS = { ...KEYS, cardFeatures: NO_FEATURES, apiHost: 'https://api.example/', apiKey: 'key-1', version: '2.3.4' };

type HeadFetch = (url: string, init: { headers: Record<string, string> }) => Promise<Response>;

interface HeadPage {
  stored: Record<string, string>;
  fetch?: Mock<HeadFetch>;
  /** The browser's answer about the location permission. */
  location?: string;
  options?: typeof OPTIONS;
  language?: string;
  /** The browser's preferred languages, first first. */
  languages?: readonly string[];
  temporal?: { Now: { timeZoneId(): string } };
}

const json = (body: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status, headers: { 'cache-control': 'no-store' } }));

/** The service's answers to the page: an accepted configuration and one card. */
const acceptingFetch = () =>
  vi.fn<HeadFetch>((url) => (url.includes('/v1/search?') ? json({ code: 200, data: [{ userId: 'm1', username: 'Mia', liked: 0 }] }) : json({ code: 200, data: { likeLimit: 7 } })));

/** Runs the head script in a page holding `stored` (encoded as the preferences store writes texts); its fetch calls and what it left. */
function runHeadScript({ stored, fetch = acceptingFetch(), location = 'granted', options = OPTIONS, language = 'fr-CA', languages, temporal }: HeadPage) {
  const window: { qzEarlyServiceConfig?: EarlyRequest; qzEarlyCardSearch?: EarlySentRequest; qzEarlyCardPhoto?: { src: string } } = {};
  const localStorage = { getItem: (key: string) => stored[key] ?? null };
  const navigator = { language, languages, geolocation: {}, permissions: { query: () => Promise.resolve({ state: location }) } };
  const page = { window, localStorage, fetch, navigator, Image: class { src = ''; }, Intl, Date, Math, JSON, String, Object, Promise, encodeURIComponent, unescape, Array, ...(temporal ? { Temporal: temporal } : {}) };
  runInNewContext(String(earlyServiceConfigTag(options).children ?? ''), page);
  return { fetch, window };
}

const member = (fields: Record<string, unknown> = {}) => ({ userId: 'u1', username: 'Ava', gender: 1, photos: [{ attachId: 'p1', status: 1 }], ...fields });
const storedFor = (fields: Record<string, unknown> = {}, accessToken = 'at-1') => ({
  'P.user': `s${JSON.stringify(member(fields))}`,
  'P.token': `s${JSON.stringify({ accessToken, refreshToken: 'rt-1' })}`,
  'P.uuid': 'sinstall-9',
});
const signedIn = storedFor();
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
const DEFAULT_QUERY = 'find%5BminAge%5D=18&find%5BmaxAge%5D=99&find%5Bseeking%5D&find%5Bgender%5D=1&find%5Bphoto%5D=1&offset=20&type=spark&order=Distance&refresh=1&sparkStep=1';

describe('the early configuration request', () => {
  it('sends the request of a stored member, signed as the app signs it, and leaves its answer for the app', async () => {
    const { fetch, window } = runHeadScript({ stored: signedIn });
    const [url, init] = fetch.mock.calls[0] ?? [];
    expect(url).toBe(`https://api.example/v1/service/config?timezone=${encodeURIComponent(ZONE)}`);
    const headers = init?.headers ?? {};
    expect(headers).toMatchObject({ Token: 'at-1', UUID: 'install-9', clientversion: '2.3.4', devicetype: '2', ClientType: '1', 'x-i18n': 'fr', Accept: 'application/json, text/plain, */*' });
    expect(headers.Signature).toBe(md5(`${headers.Timestamp}key-1${headers.nonce}`));
    expect(headers.nonce).toMatch(/^[1-9]\d{3}$/);
    const early = takeEarlyServiceConfig(window);
    expect([early?.token, early?.timezone]).toEqual(['at-1', ZONE]);
    await expect(early?.answer).resolves.toMatchObject({ ok: true, status: 200, body: { code: 200, data: { likeLimit: 7 } } });
    expect(takeEarlyServiceConfig(window)).toBeUndefined();
  });

  it("sends the app's header set in the app's order", () => {
    const { fetch, window } = runHeadScript({ stored: { ...signedIn, 'P.push': 'spush-1' } });
    const sent = fetch.mock.calls.map(([, init]) => Object.keys(init.headers));
    const signedOrder = ['Accept', 'Token', 'devicetoken', 'clientversion', 'Timestamp', 'nonce', 'UUID', 'devicetype', 'ClientType', 'x-i18n', 'Signature'];
    expect(sent[0]).toEqual(signedOrder);
    expect(Object.keys(window.qzEarlyCardSearch?.headers ?? {})).toEqual(signedOrder.filter((name) => !['Timestamp', 'nonce', 'Signature'].includes(name)));
  });

  it.each<[string, string | undefined, readonly string[] | undefined, string, string]>([
    ["the member's saved choice over the device's", 'de', undefined, 'fr-CA', 'de'],
    ["the member's saved Chinese form", 'zh-Hant', undefined, 'en-US', 'zh-Hant'],
    ["the device's language without its country", undefined, undefined, 'fr-CA', 'fr'],
    ["the device's first preferred language", undefined, ['pt-BR', 'en-US'], 'en-US', 'pt'],
    ["the current form of a deprecated code", undefined, undefined, 'iw-IL', 'he'],
    ["the device's script", undefined, undefined, 'zh-Hant-TW', 'zh-Hant'],
    ["a script written in lower case with an underscore", undefined, undefined, 'sr_latn', 'sr-Latn'],
    ['no script after the country', undefined, undefined, 'en-US-Latn', 'en'],
  ])("asks in the app's language: %s", async (_name, saved, languages, language, expected) => {
    const userId = String(member().userId);
    const stored = { ...signedIn, ...(saved === undefined ? {} : { [`${KEYS.languageKey}${userId}`]: `s${saved}` }) };
    const { fetch, window } = runHeadScript({ stored, language, languages });
    const sentLanguages = fetch.mock.calls.map(([, init]) => init.headers['x-i18n']);
    expect([sentLanguages[0], window.qzEarlyServiceConfig?.language]).toEqual([expected, expected]);

    // The app's own rule over the same stored choice and the same device.
    await freshAppContainer({ KEY_CACHE_USER: JSON.stringify(member()), ...(saved === undefined ? {} : { [`selectedLanguageCode${userId}`]: saved }) });
    QzLocalizationManager.instance.deviceLocale = () => Locale.parse(languages?.[0] ?? language);
    expect(QzLocalizationManager.instance.getLocalLanguage()).toBe(expected);
  });

  it('reads the time zone as the app does: through Temporal where the browser has it', () => {
    const { fetch, window } = runHeadScript({ stored: signedIn, temporal: { Now: { timeZoneId: () => 'Pacific/Chatham' } } });
    expect([fetch.mock.calls[0]?.[0], window.qzEarlyServiceConfig?.timezone]).toEqual(['https://api.example/v1/service/config?timezone=Pacific%2FChatham', 'Pacific/Chatham']);
  });

  it.each([
    ['nobody is stored', {}],
    ['the member has no token', { 'P.user': signedIn['P.user'] }],
    ['the stored token cannot be read', { ...signedIn, 'P.token': 's{not json' }],
    ['the stored member cannot be read', { ...signedIn, 'P.user': 's{not json' }],
    ['the stored member has no id', { ...signedIn, 'P.user': 's{"username":"Ava"}' }],
  ])('sends nothing when %s', (_name, stored) => {
    const { fetch, window } = runHeadScript({ stored });
    expect([fetch.mock.calls.length, takeEarlyServiceConfig(window), takeEarlyCardSearch(window)]).toEqual([0, undefined, undefined]);
  });

  it.each(['', 'a', '1735523456key-14821', 'x'.repeat(55), 'x'.repeat(56), 'x'.repeat(64), 'é€ ok'])('signs %j as the app does', (text) => {
    expect(pageMd5(text)).toBe(md5(text));
  });
});

describe("the early search of the swipe cards", () => {
  it('goes once the configuration is accepted, with the identity headers and a signature of its own, and waits with its answer', async () => {
    const { fetch, window } = runHeadScript({ stored: signedIn });
    const early = takeEarlyCardSearch(window);
    expect(early?.url).toBe(`https://api.example/v1/search?${DEFAULT_QUERY}`);
    await expect(early?.answer).resolves.toEqual({ ok: true, status: 200, body: { code: 200, data: [{ userId: 'm1', username: 'Mia', liked: 0 }] }, headers: { 'cache-control': 'no-store', 'content-type': 'text/plain;charset=UTF-8' } });
    expect(fetch.mock.calls.map(([url]) => new URL(url).pathname)).toEqual(['/v1/service/config', '/v1/search']);
    const headers = fetch.mock.calls[1]?.[1].headers ?? {};
    expect(headers).toMatchObject(early?.headers ?? { missing: 'headers' });
    expect(early?.headers).toEqual({ Accept: 'application/json, text/plain, */*', Token: 'at-1', clientversion: '2.3.4', UUID: 'install-9', devicetype: '2', ClientType: '1', 'x-i18n': 'fr' });
    expect(headers.Signature).toBe(md5(`${headers.Timestamp}key-1${headers.nonce}`));
  });

  const refusing = (answer: () => Promise<Response>) => vi.fn<HeadFetch>((url) => (url.includes('/v1/search?') ? json({ code: 200, data: [] }) : answer()));
  it.each([
    ['the service refused the configuration', refusing(() => json({ code: 2000110, msg: 'token invalid' })), 'granted'],
    ['the configuration came back with an error status', refusing(() => json({ code: 500 }, 502)), 'granted'],
    ['the configuration came back without data', refusing(() => json({ code: 200, data: null })), 'granted'],
    ['the location may still be asked for', acceptingFetch(), 'prompt'],
    ['the location is refused', acceptingFetch(), 'denied'],
  ])('is not sent when %s, and its answer says so', async (_name, fetch, location) => {
    const { window } = runHeadScript({ stored: signedIn, fetch, location });
    await expect(takeEarlyCardSearch(window)?.answer).resolves.toEqual({ ok: false, status: 0 });
    expect(fetch.mock.calls.map(([url]) => new URL(url).pathname)).toEqual(['/v1/service/config']);
  });

  it('fails with the configuration when the page got no answer', async () => {
    const { window } = runHeadScript({ stored: signedIn, fetch: vi.fn<HeadFetch>(() => Promise.reject(new TypeError('Failed to fetch'))) });
    await expect(takeEarlyCardSearch(window)?.answer).rejects.toThrow('Failed to fetch');
  });

  it.each([
    ['the member has no photo: the cards ask for one instead', storedFor({ photos: [] })],
    ['every photo of the member was refused', storedFor({ photos: [{ attachId: 'p1', status: 2 }] })],
    ['the install has no id yet: the app makes one before it searches', { ...signedIn, 'P.uuid': 's ' }],
  ])('is not left in the page when %s', (_name, stored) => {
    const { fetch, window } = runHeadScript({ stored });
    expect([fetch.mock.calls.length, takeEarlyCardSearch(window)]).toEqual([1, undefined]);
  });
});

describe("the first card's photo", () => {
  const searchAnswering = (answer: () => Promise<Response>) => vi.fn<HeadFetch>((url) => (url.includes('/v1/search?') ? answer() : json({ code: 200, data: { likeLimit: 7 } })));
  const found = (...cards: Record<string, unknown>[]) => searchAnswering(() => json({ code: 200, data: cards }));

  it.each([
    ['the first card not yet liked', found({ liked: 1, avatar: 'https://cdn.example/1.jpg' }, { liked: 0, avatar: 'https://cdn.example/2.jpg' }), 'https://cdn.example/2.jpg'],
    ['a card named by its other key', found({ liked: 0, avatarUrl: 'https://cdn.example/3.jpg' }), 'https://cdn.example/3.jpg'],
    ['no card that is not yet liked', found({ liked: 1, avatar: 'https://cdn.example/1.jpg' }), undefined],
    ['a card without a photo', found({ liked: 0, avatar: null }), undefined],
    ['an address that is no web address', found({ liked: 0, avatar: 'javascript:alert(1)' }), undefined],
    ['a refused search', searchAnswering(() => json({ code: 2000110, data: [{ liked: 0, avatar: 'https://cdn.example/1.jpg' }] })), undefined],
    ['a search without its list', searchAnswering(() => json({ code: 200, data: { avatar: 'https://cdn.example/1.jpg' } })), undefined],
    ['a search that got no answer', searchAnswering(() => Promise.reject(new TypeError('Failed to fetch'))), undefined],
  ])('is loaded and held by the page for %s', async (_name, fetch, photo) => {
    const { window } = runHeadScript({ stored: signedIn, fetch });
    await takeEarlyCardSearch(window)?.answer.catch(() => undefined);
    expect(window.qzEarlyCardPhoto?.src).toBe(photo);
  });
});

describe("the early search and the app's first card search", () => {
  let world: NetWorld;

  beforeEach(async () => {
    world = await freshApiNetWorld();
    QzJsonAdapter.init();
    await world.signIn('u1');
  });
  afterEach(async () => {
    takeEarlyCardSearch();
    await world.close();
  });

  const searches = () => world.api.requests.filter((request) => request.path === '/v1/search');
  const IDENTITY = ['Token', 'clientversion', 'UUID', 'devicetype', 'ClientType', 'x-i18n', 'Accept'];
  const identityOf = (headers: Record<string, string | string[] | undefined>) => IDENTITY.map((name) => headers[name.toLowerCase()]);

  /**
   * The page of a member stored as `fields`, whom the app reads from its preferences, with the
   * stand-in behind both; the stand-in accepts the page's configuration request unless a test
   * scripted another answer first.
   */
  async function openPage(fields: Record<string, unknown>, { pageToken = TokenManager.instance.getToken()?.accessToken ?? '', features = NO_FEATURES, language = 'en-GB' } = {}) {
    const text = JSON.stringify(member(fields));
    world.api.script('v1/service/config', { code: 200, data: { likeLimit: 7 } });
    await QzSharedPreferencesUtil.instance.putString('KEY_CACHE_USER', text);
    setSwitches(...(features.livingWith ? ['need_living_with'] : []), ...(features.kilometres ? ['need_kilometers_for_filter'] : []));
    const stored = { 'P.user': `s${text}`, 'P.token': `s${JSON.stringify({ accessToken: pageToken })}`, 'P.uuid': 'sinstall-1' };
    const options = { ...OPTIONS, cardFeatures: features, apiHost: `${world.server.url}/`, apiKey: world.api.settings.apiKey, version: '3.2.1' };
    // The app's network layer here speaks English.
    const { window } = runHeadScript({ stored, options, language, fetch: vi.fn<HeadFetch>((url, init) => fetch(url, init)) });
    const early = window.qzEarlyCardSearch;
    await early?.answer.catch(() => undefined);
    Object.assign(globalThis, { qzEarlyCardSearch: early });
  }

  const cards = (...ids: string[]) => ({ code: 200, data: ids.map((userId) => ({ userId, username: userId, liked: 0 })) });

  it.each([
    ['a member with the defaults', {}, NO_FEATURES],
    ['a member looking within the country', { matchDistance: 8, matchAge: { min: 30, max: 45 }, matchGender: 2, location: { countryId: '226', stateId: '3', cityId: '77' } }, NO_FEATURES],
    ['a member with the wider search on', { matchDistance: 8, location: { countryId: 226 }, settings: { open_expend_search: '1' } }, NO_FEATURES],
    ['a member of a product that filters by kilometres and living-with', { matchDistance: 100, matchDisability: 4 }, { livingWith: true, kilometres: true }],
  ])("for %s, is the app's first search, whose answer it takes once", async (_name, fields, features) => {
    world.api.script('v1/search', cards('m1', 'm2'));
    world.api.script('v1/search', cards('m3'));
    await openPage(fields, { features });
    const [pageSearch] = searches();

    const first = await frameRequests.search({});
    expect([first.data?.map((card) => card.userId), searches().length]).toEqual([['m1', 'm2'], 1]);
    // Taken once: the next search goes to the service, and it is the same request.
    const next = await frameRequests.search({});
    const [, appSearch] = searches();
    expect(next.data?.map((card) => card.userId)).toEqual(['m3']);
    expect([appSearch?.rawQuery, identityOf(appSearch?.headers ?? {})]).toEqual([pageSearch?.rawQuery, identityOf(pageSearch?.headers ?? {})]);
  });

  it.each([
    ['the member signed in again since the page asked', async () => openPage({}, { pageToken: 'an-older-token' })],
    ['the page asked in another language than the app speaks', async () => openPage({}, { language: 'de-DE' })],
    [
      "the member's choices changed since the page asked",
      async () => {
        await openPage({});
        await QzSharedPreferencesUtil.instance.putString('KEY_CACHE_USER', JSON.stringify(member({ matchGender: 2 })));
      },
    ],
    ['the service refused the search', async () => (world.api.script('v1/search', { code: 2000110, msg: 'token invalid' }), openPage({}))],
    ['the search came back with an error status', async () => (world.api.script('v1/search', { code: 500, status: 503 }), openPage({}))],
    ['the page sent no search', async () => (world.api.script('v1/service/config', { code: 2000110 }), openPage({}))],
    [
      "the page's search got no answer",
      async () => {
        await openPage({});
        const failed = Promise.reject(new TypeError('Failed to fetch'));
        failed.catch(() => undefined);
        Object.assign(globalThis, { qzEarlyCardSearch: { ...takeEarlyCardSearch(), answer: failed } });
      },
    ],
  ])('is sent again by the app when %s', async (_name, arrange) => {
    await arrange();
    world.api.clearRequests();
    world.api.script('v1/search', cards('m9'));
    const first = await frameRequests.search({});
    expect([first.data?.map((card) => card.userId), searches().length]).toEqual([['m9'], 1]);
  });
});

describe('the built page', () => {
  it('keeps its character set first in its head, with the early requests right after it', () => {
    const plugin = earlyServiceConfig({ keys: KEYS, cardFeatures: NO_FEATURES }) as unknown as {
      configResolved(config: { base: string; env: Record<string, string> }): void;
      transformIndexHtml: { handler(html: string, context: { bundle: object }): unknown };
    };
    plugin.configResolved({ base: '/', env: { QZ_API_HOST: 'https://api.example/', QZ_API_KEY: 'key-1' } });
    const page = plugin.transformIndexHtml.handler(readFileSync('index.html', 'utf8'), { bundle: {} });
    expect(typeof page).toBe('string');
    const head = String(page).slice(String(page).indexOf('<head>') + '<head>'.length).trimStart();
    expect(head.startsWith('<meta charset="UTF-8" />')).toBe(true);
    expect(head.indexOf('<script>')).toBeLessThan(head.indexOf('<title>'));
  });
});
