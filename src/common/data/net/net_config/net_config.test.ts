/*
 * Covers four parts of the network layer: how failures become typed exceptions, how envelopes and
 * queries are read and written, how the token store follows sessions, and what the response cache
 * may keep. The token tests use a fake secure storage and a new app container. The cache tests put
 * a `QzResponseCache` between axios and a scripted transport, with a clock they move by hand.
 * There a "Network Error" means that the request got past the cache and found no scripted answer
 * left.
 */
import axios, { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../../platform/app_container';
import { Locale, TranslationStore } from '../../../../platform/i18n';
import { setLogSink, resetLogSink, type LogRecord } from '../../../../platform/log';
import { FakeSecureStorage } from '../../../../platform/device/secure_storage/fake_secure_storage';
import { SecureStorages } from '../../../../platform/device/secure_storage';
import { chainAdapter, encodeQuery } from '../../../../platform/http';
import { KEY_CACHE_TOKEN, TokenManager } from '../interceptor/token_manager';
import { authRecordFromServer, decodeStoredAuth, encodeStoredAuth, isAuthExpired } from '../interceptor/qz_auth_record';
import { BadRequestException, UnauthorisedException, QzDataFormatError } from './http_exception';
import { decodeEnvelope, handleResponse } from './http_transformer';
import { BadServiceException, CancelException, NetworkException, parseException, UnknownException } from './request_failure';
import { CACHE_MAX_BYTES, CACHE_MAX_ENTRY_BYTES, CACHE_MAX_STALE_MS, QzResponseCache } from './qz_response_cache';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
/**
 * The status is part of the message because an unlisted status such as 418 is expected to keep the
 * message axios gave it, while the listed ones get a fixed text.
 */
const statusError = (status: number) =>
  new AxiosError('Request failed with status code ' + status, AxiosError.ERR_BAD_REQUEST, config, undefined, { status, data: '', statusText: '', headers: {}, config } as AxiosResponse);

describe('request failures', () => {
  it.each([
    [statusError(400), BadRequestException, 'request syntax error', 400],
    [statusError(401), UnauthorisedException, 'permission denied', undefined],
    [statusError(403), BadRequestException, 'the server refuses to execute', 403],
    [statusError(404), BadRequestException, 'can not reach server', 404],
    [statusError(405), BadRequestException, 'request method is forbidden', 405],
    [statusError(500), BadServiceException, 'internal server error', 500],
    [statusError(502), BadServiceException, 'invalid request', 502],
    [statusError(503), BadServiceException, 'Server Error', 503],
    [statusError(505), UnauthorisedException, 'Does not support HTTP protocol requests', undefined],
    [statusError(418), UnknownException, 'Request failed with status code 418', undefined],
    [new AxiosError('timeout of 1ms exceeded', AxiosError.ETIMEDOUT, config), NetworkException, 'timeout of 1ms exceeded', undefined],
    [new AxiosError('Network Error', AxiosError.ERR_NETWORK, config), UnknownException, 'Network Error', undefined],
    [new AxiosError('socket hang up', 'ECONNRESET', config), NetworkException, 'socket hang up', undefined],
    [new CanceledError('canceled'), CancelException, 'canceled', undefined],
    ['boom', UnknownException, 'boom', undefined],
  ])('%s', (error, type, message, code) => {
    // Timeouts and `ECONNRESET` count as network failures, but axios's general `ERR_NETWORK` ends
    // as an unknown one. A thrown value that is no error, such as the text "boom", becomes the
    // message itself.
    const exception = parseException(error);
    expect(exception).toBeInstanceOf(type);
    // The fallback lets a null code match the table's undefined. Statuses 401 and 505 both give an
    // `UnauthorisedException` without a code, so callers can't read the status from it.
    expect([exception.message, exception.code ?? undefined]).toEqual([message, code]);
  });

  it('gives an answer that is no envelope the connection text, and keeps its detail for the log', () => {
    AppContainer.startFresh();
    // The expected message comes from this table, so the test fails if the parser's own wording
    // reaches the user in place of the translated text.
    const table = new Map([['cantConnect', 'Slow or No Internet Connection']]);
    TranslationStore.instance.setTables(new Locale('en'), table, table);
    const lines: LogRecord[] = [];
    setLogSink((record) => lines.push(record));
    try {
      const exception = parseException(new QzDataFormatError('The response body is not JSON'));
      expect(exception).toBeInstanceOf(UnknownException);
      expect(exception.message).toBe('Slow or No Internet Connection');
      expect(lines.map((line) => `${line.message} ${String(line.error)}`).join()).toContain('The response body is not JSON');
    } finally {
      // The sink is shared by the whole module, so it is put back even when an expectation fails;
      // otherwise later tests would log into this test's list.
      resetLogSink();
    }
  });

  it('falls back to the type name and writes its text form', () => {
    // With no message and no code stored, the text form falls back to the type's name and to -1.
    expect(String(new NetworkException())).toBe('code:-1--message=NetworkException');
    expect(String(new BadRequestException('m', 4))).toBe('code:4--message=m');
  });

  it('reads envelope text and gives the token code "Permission denied" whatever the status', () => {
    expect(handleResponse({ status: 200, data: '{"code":200,"data":5}' }).data).toBe(5);
    // The token code is looked for before the HTTP status and before the envelope is parsed, so a
    // response with status 200 is still refused.
    const denied = handleResponse({ status: 200, data: { code: 2000110 } });
    expect(denied.exception).toBeInstanceOf(UnauthorisedException);
    expect(denied.exception?.message).toBe('Permission denied');
    // Any other refusal in the envelope keeps the service's own code and message: 30001014 is
    // reported here, not the HTTP status 200.
    expect(handleResponse({ status: 200, data: { code: 30001014, message: 'M' } }).exception).toMatchObject({ code: 30001014, message: 'M' });
  });
});

describe('decodeEnvelope', () => {
  it('reads an envelope that came as text or as a map', () => {
    // Code 201 passes because this function checks the shape of the body and leaves the meaning of
    // the code to its caller.
    expect(decodeEnvelope('{"code":201,"data":1}')).toEqual({ code: 201, data: 1 });
    expect(decodeEnvelope({ code: 200 })).toEqual({ code: 200 });
  });

  // `<html>` fails as JSON, while `[1]` parses well and fails afterwards because a list is no
  // envelope. The inner brackets of `[[1]]` are the body, since each row is a list of arguments.
  it.each([['<html>'], ['[1]'], [[1]], [5], [null], ['']])('fails with a typed failure for %j', (body) => {
    expect(() => decodeEnvelope(body)).toThrow(QzDataFormatError);
  });
});

describe('query encoding', () => {
  it.each([
    [{ a: 1, b: true, c: 'x y' }, 'a=1&b=true&c=x%20y'],
    [{ absent: null, gone: undefined, z: '' }, 'absent&gone&z='],
    [{ filter: { liked: 1, day: null } }, 'filter%5Bliked%5D=1&filter%5Bday%5D'],
    [{ 'user[matchGender]': 2 }, 'user%5BmatchGender%5D=2'],
    [{ ids: ['1', '2'] }, 'ids=1&ids=2'],
    [{ z: 1, a: 2 }, 'z=1&a=2'],
  ])('%j', (params, expected) => {
    // Null and undefined keep their key without an equals sign, a list repeats its key, and nested
    // maps use brackets. Keys keep the order given, so `z` stays ahead of `a`; sorting them would
    // change the address.
    expect(encodeQuery(params)).toBe(expected);
  });
});

describe('token store', () => {
  let storage: FakeSecureStorage;
  beforeEach(() => {
    // The container is renewed before the storage is chosen and before `TokenManager.instance` is
    // first used, so no held record or session number carries over from another test.
    AppContainer.startFresh();
    storage = SecureStorages.choose(new FakeSecureStorage()) as FakeSecureStorage;
  });

  it('keeps the tokens in secure storage and reads them back after a restart', async () => {
    await TokenManager.instance.saveToken(authRecordFromServer({ access_token: 'a', refresh_token: 'r', expried_in: 3600 }, 1_000_000));
    expect(storage.has(KEY_CACHE_TOKEN)).toBe(true);
    // A manager built by hand holds nothing in memory, which forces `getToken` to decode the
    // stored text as it would after a restart.
    const fresh = new TokenManager(() => storage);
    // The server gives the lifetime in seconds and the clock is in milliseconds: 3600 becomes
    // 3,600,000, so the expiry is 4,600,000.
    expect(fresh.getToken()).toEqual({ accessToken: 'a', refreshToken: 'r', expiredIn: new Date(1_000_000 + 3_600_000) });
    expect(String(fresh)).toBe('TokenManager(<tokens hidden>)');
  });

  it('counts an unreadable stored record as no session', () => {
    // The write is not awaited, as the next read depends on the storage changing at the call
    // itself.
    void storage.write(KEY_CACHE_TOKEN, '{broken');
    expect(TokenManager.instance.getToken()).toBeUndefined();
  });

  it('starts a session on a sign-in save only, and ends it on clear', async () => {
    const events: string[] = [];
    TokenManager.instance.addSessionListener({ onSessionStart: () => events.push('start'), onSessionEnd: () => events.push('end') });
    await TokenManager.instance.saveToken({ accessToken: 'a' });
    // The refresh names the session that is still current, so its tokens are stored, yet no
    // listener hears of it: a refresh continues a session and doesn't begin one.
    expect(await TokenManager.instance.saveRefreshedToken({ accessToken: 'b' }, TokenManager.instance.session)).toBe(true);
    await TokenManager.instance.clearToken();
    expect(events).toEqual(['start', 'end']);
    expect(storage.has(KEY_CACHE_TOKEN)).toBe(false);
  });

  it.each([
    ['a sign-out', async () => undefined],
    ['a sign-out and the next sign-in', () => TokenManager.instance.saveToken({ accessToken: 'next', refreshToken: 'next-r' })],
  ])('drops refreshed tokens whose session ended in between: %s', async (_name, afterSignOut) => {
    await TokenManager.instance.saveToken({ accessToken: 'a', refreshToken: 'r' });
    // The number is taken before the sign-out, as a refresh in flight would do. Signing in made it
    // 1, clearing makes it 2 and the next sign-in 3, so a save that still names 1 is refused.
    const session = TokenManager.instance.session;
    await TokenManager.instance.clearToken();
    await afterSignOut();
    const kept = TokenManager.instance.getToken();
    expect(await TokenManager.instance.saveRefreshedToken({ accessToken: 'old', refreshToken: 'old-r' }, session)).toBe(false);
    // Identity is compared here to show that memory was left alone; the new manager on the next
    // line reads the storage and shows the same for the stored copy.
    expect(TokenManager.instance.getToken()).toBe(kept);
    expect(new TokenManager(() => storage).getToken()).toEqual(kept);
  });

  it.each([
    ['a refresh answer', () => authRecordFromServer({ access_token: 'a', expried_in: 1e300 }, 1_000_000)],
    ['a stored record', () => decodeStoredAuth('{"accessToken":"a","expiredIn":1e300}')],
    ['a stored record read back', () => decodeStoredAuth(encodeStoredAuth({ accessToken: 'a', expiredIn: new Date(Number.NaN) }))],
  ])('counts an out-of-range expiry of %s as expired', (_name, record) => {
    // A lifetime of 1e300 lies beyond what a `Date` can hold, so its time is NaN. Comparisons with
    // NaN are false, and a plain test for a passed time would let such a token live forever.
    expect(isAuthExpired(record())).toBe(true);
    expect(isAuthExpired({ expiredIn: new Date(Number.NaN) })).toBe(true);
  });
});

describe('response cache', () => {
  let now = 1_000_000;
  // Answers are used up in order, one for each request that reaches the transport. A test that
  // leaves the queue empty therefore proves that a successful reply came from the cache.
  let answers: Array<AxiosResponse | AxiosError | Promise<AxiosResponse>>;
  let sent: string[];
  let cache: QzResponseCache;
  const transport = (request: InternalAxiosRequestConfig) => {
    sent.push(`${request.method} ${request.url}`);
    const answer = answers.shift();
    if (!answer) return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, request));
    // A promise in the queue stands for a response still on its way, which lets a test change the
    // session before it lands.
    if (answer instanceof Promise) return answer.then((landed) => ({ ...landed, config: request }));
    return answer instanceof AxiosError ? Promise.reject(answer) : Promise.resolve({ ...answer, config: request });
  };
  const ok = (data: string, headers: Record<string, string>) => ({ data, status: 200, statusText: 'OK', headers, config }) as AxiosResponse;
  const success = (data: string) => JSON.stringify({ code: 200, data });
  const send = (method: string, url: string) => {
    // A new client is made for each call, so anything remembered between two calls is held by the
    // cache alone.
    const client = axios.create({ baseURL: 'http://api/', adapter: chainAdapter([cache.middleware], transport) });
    // The identity transform keeps axios from parsing the JSON, so tests compare the body exactly
    // as the cache or transport gave it.
    return client.request({ method, url, transformResponse: [(d: unknown) => d] }).then((r) => r.data as unknown);
  };
  beforeEach(() => {
    now = 1_000_000;
    answers = [];
    sent = [];
    cache = new QzResponseCache(() => now);
  });

  it('answers a fresh stored GET without the network and revalidates a stale one', async () => {
    answers.push(ok(success('one'), { 'cache-control': 'max-age=60', etag: '"e1"' }));
    expect(await send('get', 'v1/list')).toBe(success('one'));
    expect(await send('get', 'v1/list')).toBe(success('one'));
    expect(sent).toEqual(['get v1/list']);
    // The entry was good for 60 seconds, and 61 have now passed, so the cache has to ask the
    // service again.
    now += 61_000;
    // A 304 has an empty body; the caller must still get the stored one.
    answers.push({ ...ok('', {}), status: 304 });
    expect(await send('get', 'v1/list')).toBe(success('one'));
    expect(sent).toHaveLength(2);
  });

  it('stands in for a failed GET up to seven days past expiry', async () => {
    answers.push(ok(success('one'), { 'cache-control': 'max-age=0', 'last-modified': new Date(0).toUTCString() }));
    await send('get', 'v1/list');
    now += 1000;
    expect(await send('get', 'v1/list')).toBe(success('one'));
    // Twice the allowed time puts the entry well past the limit, and the failure now reaches the
    // caller.
    now += CACHE_MAX_STALE_MS * 2;
    await expect(send('get', 'v1/list')).rejects.toThrow('Network Error');
  });

  // A refusal says that the member may not have the data, so an old copy must not hide it. A 503
  // in later tests is treated differently.
  it.each([401, 403])('does not stand in for a request refused with %s', async (status) => {
    answers.push(ok(success('one'), { 'cache-control': 'max-age=0', etag: '"e1"' }));
    await send('get', 'v1/list');
    answers.push(statusError(status));
    await expect(send('get', 'v1/list')).rejects.toThrow(String(status));
  });

  it('keeps to its byte budget, the least recently used out first', async () => {
    // The envelope adds 22 characters around the text, so an entry is 78 short of the size limit
    // for one entry and may be stored.
    const entry = success('x'.repeat(CACHE_MAX_ENTRY_BYTES - 100));
    const fits = Math.floor(CACHE_MAX_BYTES / entry.length);
    // Two addresses more than the budget can hold means that exactly two entries have to make
    // room.
    const urls = Array.from({ length: fits + 2 }, (_, i) => `v1/list?page=${String(i)}`);
    for (const url of urls.slice(0, fits)) {
      answers.push(ok(entry, { 'cache-control': 'max-age=60' }));
      await send('get', url);
    }
    expect(cache.size).toBe(fits);
    // This read makes the oldest entry the most recently used, so the next two out are those at
    // positions 1 and 2, not 0 and 1.
    await send('get', urls[0] ?? '');
    for (const url of urls.slice(fits)) {
      answers.push(ok(entry, { 'cache-control': 'max-age=60' }));
      await send('get', url);
    }
    expect(cache.bytes).toBeLessThanOrEqual(CACHE_MAX_BYTES);
    expect(cache.size).toBe(fits);
    sent = [];
    // The queue is empty by now, so these three bodies can come from nowhere but the cache.
    for (const url of [urls[0], urls[3], urls[fits + 1]]) expect(await send('get', url ?? '')).toBe(entry);
    await expect(send('get', urls[1] ?? '')).rejects.toThrow('Network Error');
    await expect(send('get', urls[2] ?? '')).rejects.toThrow('Network Error');
    expect(sent).toEqual([`get ${urls[1] ?? ''}`, `get ${urls[2] ?? ''}`]);
  });

  // The GET rows change something on the service or carry a password. A stored answer would skip
  // the change or keep the secret, so a minute of allowed lifetime must not matter.
  it.each([
    ['post', 'v1/list'],
    ['get', 'v1/del/timeline/comment?commentId=1'],
    ['get', 'v1/login?password=secret'],
    ['get', 'v1/operate/profile/background?type=new&attachId=5'],
    ['get', 'v1/gallery/list?type=delete'],
    ['get', 'v1/gallery/list?sort=1&type=Add'],
    ['get', 'v1/gallery/list?type=update'],
    ['get', 'v1/gallery/list?type=operate'],
  ])('never stores or answers %s %s', async (method, url) => {
    answers.push(ok(success('one'), { 'cache-control': 'max-age=60' }));
    await send(method, url);
    await expect(send(method, url)).rejects.toThrow('Network Error');
    expect(cache.size).toBe(0);
  });

  it.each([
    ['the token code', { code: 2000110, message: 'expired' }],
    ['a server error code', { code: 4001, message: 'M' }],
    ['code 1 without "success"', { code: 1, msg: 'nope' }],
    ['a body without a code', { data: 1 }],
    ['a body that is not JSON', '<html>'],
  ])('never stores an envelope with %s', async (_name, body) => {
    // The status is 200 and the headers allow storing, so the envelope is the sole reason to leave
    // these answers out.
    answers.push(ok(typeof body === 'string' ? body : JSON.stringify(body), { 'cache-control': 'max-age=60' }));
    await send('get', 'v1/list');
    await expect(send('get', 'v1/list')).rejects.toThrow('Network Error');
    expect(cache.size).toBe(0);
  });

  describe('answers that can carry another member\'s private media', () => {
    // The added query shows that these paths are recognised whatever parameters follow them.
    const withQuery = (path: string) => `${path}?profId=7&attachId=9&page=1&offset=20`;
    const lifetimes: Array<Record<string, string>> = [{ 'cache-control': 'no-cache' }, { 'cache-control': 'max-age=0' }, { 'cache-control': 'max-age=60', etag: '"e1"' }];
    const paths = [
      'v1/get_profile',
      'v1/get/photo/info',
      'v1/photo/type/list',
      'v1/photo/comment/list',
      'v1/profile/video/comment/list',
      'v1/who/custom/private/album',
      'v1/who/accessed/private/album',
      'v1/photo/request/list',
    ];
    // Eight paths, with and without a leading slash, under three lifetimes give 48 cases.
    const kinds = paths.flatMap((path) => [path, `/${path}`]).flatMap((path) => lifetimes.map((headers) => [path, headers] as const));

    it.each(kinds)('never stores %s (%o), nor answers it after a failure', async (path, headers) => {
      const url = withQuery(path);
      answers.push(ok(success('private photo'), headers));
      expect(await send('get', url)).toBe(success('private photo'));
      expect(cache.size).toBe(0);
      answers.push(statusError(503));
      await expect(send('get', url)).rejects.toThrow('503');
      await expect(send('get', url)).rejects.toThrow('Network Error');
      // Three calls and three requests sent: the first answer was not reused for either failure.
      expect(sent).toHaveLength(3);
    });

    it('leaves out the same answer behind a prefix of the service address', async () => {
      // The service address has a path of its own here, so a check against the start of the full
      // path would miss `v1/get_profile`. The cache's `lookup` is also placed ahead of its
      // middleware.
      const client = axios.create({ baseURL: 'http://api/app/', adapter: chainAdapter([cache.lookup, cache.middleware], transport) });
      answers.push(ok(success('private photo'), { 'cache-control': 'max-age=60' }));
      await client.get('v1/get_profile?profId=7');
      expect(cache.size).toBe(0);
    });

    // Some of these closely resemble the excluded paths, such as `v1/profile/comment/list` beside
    // the video comments, and guard against a rule that matches too widely.
    it.each(['v1/me', 'v1/gallery/list?sort=1', 'v1/get/profile/background/photos', 'v1/profile/comment/list?profId=7', 'v1/search?page=1'])(
      'still stores %s and answers it after a failure',
      async (url) => {
        answers.push(ok(success('one'), { 'cache-control': 'max-age=0', etag: '"e1"' }));
        await send('get', url);
        expect(cache.size).toBe(1);
        answers.push(statusError(503));
        expect(await send('get', url)).toBe(success('one'));
      },
    );
  });

  describe('answers that hold another member\'s private media, whatever their path', () => {
    const photo = { attachId: '9', url: 'https://photos.example/7/private.jpg' };
    const member = (fields: Record<string, unknown>) => ({ userId: '7', username: 'Ann', photos: [photo], ...fields });
    const search = (...members: Array<Record<string, unknown>>) => JSON.stringify({ code: 200, data: { total: members.length, list: members } });

    // The path `v1/search` may be stored, so the decision has to come from the body. Private media
    // must be found at any depth shown here, also inside values that are themselves JSON text.
    it.each([
      ['a private album in one member of the list', search(member({}), member({ privateAlbum: [photo] }))],
      ['a private video in one member', search(member({ privateVideo: [{ videoId: '3', url: 'https://videos.example/3.mp4' }] }))],
      ['a private sample photo', search(member({ privateSample: photo }))],
      ['a private album deep inside another record', JSON.stringify({ code: 200, data: { events: [{ joined: { members: [member({ privateAlbum: [photo] })] } }] } })],
      ['a private album in a body that came parsed', { code: 200, data: { list: [member({ privateAlbum: [photo] })] } }],
      ['a list member given as a JSON text', JSON.stringify({ code: 200, data: { total: 2, list: [member({}), JSON.stringify(member({ privateAlbum: [photo] }))] } })],
      ['a private sample given as a JSON text', search(member({ privateSample: JSON.stringify(photo) }))],
      ['an event\'s profile given as a JSON text', JSON.stringify({ code: 200, data: { events: [{ eventId: '4', profile: JSON.stringify(member({ privateVideo: [{ videoId: '3', url: 'https://videos.example/3.mp4' }] })) }] } })],
      ['a private album list given as a JSON text', search(member({ privateAlbum: JSON.stringify([photo]) }))],
    ])('never stores %s, nor answers it after a failure', async (_case, body) => {
      for (const headers of [{ 'cache-control': 'max-age=60' }, { 'cache-control': 'max-age=0', etag: '"e1"' }] as Array<Record<string, string>>) {
        // The body replaces the empty text from `ok` because one case passes an already parsed
        // object.
        answers.push({ ...ok('', headers), data: body });
        expect(await send('get', 'v1/search?page=1')).toEqual(body);
        expect(cache.size).toBe(0);
        answers.push(statusError(503));
        await expect(send('get', 'v1/search?page=1')).rejects.toThrow('503');
      }
    });

    // Empty lists, a null sample and a bare count reveal no media, so the mere presence of such a
    // field name must not stop the answer from being stored.
    it.each([
      ['no private media', search(member({}), member({ gender: 2 }))],
      ['empty private lists and no sample', search(member({ privateAlbum: [], privateVideo: [], privateSample: null }))],
      ['a private album count only', search(member({ privateAlbumCnt: 3 }))],
    ])('stores a search answer with %s', async (_case, body) => {
      answers.push(ok(body, { 'cache-control': 'max-age=0', etag: '"e1"' }));
      await send('get', 'v1/search?page=1');
      expect(cache.size).toBe(1);
      answers.push(statusError(503));
      expect(await send('get', 'v1/search?page=1')).toBe(body);
    });

    it('drops the stored answer of a path whose newer answer holds private media', async () => {
      answers.push(ok(search(member({})), { 'cache-control': 'max-age=0', etag: '"e1"' }));
      await send('get', 'v1/search?page=1');
      answers.push(ok(search(member({ privateAlbum: [photo] })), { 'cache-control': 'max-age=0', etag: '"e2"' }));
      // The first answer was harmless and is stored. Leaving it in place after this newer one
      // would let it stand in for the 503 below.
      await send('get', 'v1/search?page=1');
      expect(cache.size).toBe(0);
      answers.push(statusError(503));
      await expect(send('get', 'v1/search?page=1')).rejects.toThrow('503');
    });
  });

  describe('across a change of session', () => {
    let session: number;
    let land: () => void;
    // The executor runs at once, so `land` is set as soon as the promise exists; calling it later
    // delivers the response.
    const inFlight = (answer: AxiosResponse) => new Promise<AxiosResponse>((resolve) => (land = () => resolve(answer)));
    beforeEach(() => {
      session = 1;
      // This runs after the outer setup and replaces its cache with one that can ask for the
      // current session.
      cache = new QzResponseCache(() => now, () => session);
    });
    /** Member one's GET lands after the sign-out; member two asks the same URL. */
    const landAfterSignOut = async (headers: Record<string, string>) => {
      answers.push(inFlight(ok(success('first member'), headers)));
      const first = send('get', 'v1/list');
      await Promise.resolve();
      session = 2;
      // The cache is cleared while the response is still out, so clearing alone can't remove it:
      // the late answer has to be recognised as belonging to session 1.
      cache.clear();
      land();
      await first;
    };

    it('does not answer the next member from a response of the member before', async () => {
      await landAfterSignOut({ 'cache-control': 'max-age=60' });
      answers.push(ok(success('second member'), { 'cache-control': 'max-age=60' }));
      expect(await send('get', 'v1/list')).toBe(success('second member'));
    });

    it('does not stand in for a failed request with a response of the member before', async () => {
      // With an `etag` and no lifetime, the danger is not a fresh hit but the old answer being
      // used once the second member's request fails.
      await landAfterSignOut({ etag: '"e1"' });
      answers.push(statusError(500));
      await expect(send('get', 'v1/list')).rejects.toThrow('500');
    });

    it('never uses an entry of another session, though nothing cleared it', async () => {
      answers.push(ok(success('first member'), { 'cache-control': 'max-age=60' }));
      await send('get', 'v1/list');
      // The session changes without a call to `clear`, so the entry, still fresh for a minute, has
      // to be rejected by its session number.
      session = 2;
      answers.push(ok(success('second member'), { 'cache-control': 'max-age=60' }));
      expect(await send('get', 'v1/list')).toBe(success('second member'));
    });
  });

  it('is emptied by clear', async () => {
    answers.push(ok(success('one'), { 'cache-control': 'max-age=60' }));
    await send('get', 'v1/list');
    cache.clear();
    await expect(send('get', 'v1/list')).rejects.toThrow();
  });
});
