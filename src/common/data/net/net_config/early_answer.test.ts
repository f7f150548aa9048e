/*
 * Checks when the answer of a request the page sent while opening may stand in for an app request,
 * and how the address of a leaving request is put together. `search` builds a whole signed-in app
 * and asks for the cards once, with the HTTP client replaced by a stub that writes to `network`.
 * The data tells which way the answer came: "early" from the page's request, "sent" from the stub.
 * `network` is shared by the tests, so it is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { EarlySentRequest } from '../../../../platform/early_card_search';
import type { JsonRead } from '../../../../platform/early_json';
import { leavingAddress } from './early_answer';

/**
 * `ADDRESS` is this host joined with the path and query that `search` asks for, in the same order.
 * The comparison is between whole strings, so swapping `offset` and `type` in either place would
 * make the addresses differ.
 */
const HOST = 'https://api.example/';
const ADDRESS = 'https://api.example/v1/search?offset=20&type=spark';
const IDENTITY = { Accept: 'application/json, text/plain, */*', Token: 't1', clientversion: '3.2.1', UUID: 'install-1', devicetype: '2', ClientType: '1', 'x-i18n': 'en' };
const ACCEPTED: JsonRead = { ok: true, status: 200, body: { code: 200, data: ['early'] } };
const answered = (read: JsonRead) => ({ answer: Promise.resolve(read) });

/** What reached the network layer: its loads and the requests it sent. */
const network = { loads: 0, sent: [] as string[] };

// The factory runs when something first imports the client, so `loads` stays at 0 for as long as
// an answer is found without it.
vi.mock('../qz_http_client', () => {
  network.loads += 1;
  const client = {
    dioRequest: (path: string) => {
      network.sent.push(path);
      return Promise.resolve({ data: { code: 200, data: ['sent'] }, status: 200, statusText: '', headers: {}, config: {} });
    },
  };
  return { QzHttpClient: { instance: { client, transport: { sendsDateHeader: false } } } };
});

/** The cards' search in a fresh app, signed in as "t1", with the page's request for it; the data it answered. */
async function search(early: Partial<EarlySentRequest> | undefined, { token = 't1', host = HOST as string | null } = {}): Promise<unknown> {
  // These modules are imported here because the registry is reset before each test. A static
  // import would hold instances from before the reset, and the app under test would not see what
  // is set up on them.
  const { AppContainer } = await import('../../../../platform/app_container');
  const { SecureStorages } = await import('../../../../platform/device/secure_storage');
  const { FakeSecureStorage } = await import('../../../../platform/device/secure_storage/fake_secure_storage');
  const { QzNetHooks } = await import('./qz_net_hooks');
  const { TokenManager } = await import('../interceptor/token_manager');
  const { QzHttpClientSettings } = await import('../qz_http_client_settings');
  const { qzGet } = await import('../api/api_request_builders');
  AppContainer.startFresh();
  SecureStorages.choose(new FakeSecureStorage());
  QzNetHooks.install({
    headers: { versionName: () => Promise.resolve('3.2.1'), languageCode: () => 'en', pushToken: () => undefined, installId: () => 'install-1' },
    ui: { showSnackBar: () => undefined, showLoading: () => undefined, dismissLoading: () => undefined },
    session: { sessionRefused: () => undefined, memberId: () => undefined },
  });
  // A null host skips the handover, which leaves the app unable to tell the address its request
  // would leave for.
  if (host !== null) QzHttpClientSettings.instance.handOver({ apiHost: host, apiKey: 'key', apiSecret: 'secret' });
  // Saving writes to the current secure storage and asks the installed hooks for the member, so
  // both have to be in place before this call.
  await TokenManager.instance.saveToken({ accessToken: token, refreshToken: 'r1' });
  const api = qzGet('v1/search', { offset: 20, type: 'spark' });
  // The case's own fields are spread last and override the matching defaults, so a case names just
  // the part that differs. An undefined `early` stays undefined, as when the page sent nothing.
  api.option.sentEarly = early && { url: ADDRESS, headers: IDENTITY, ...answered(ACCEPTED), ...early };
  return api.query();
}

beforeEach(() => {
  vi.resetModules();
  network.loads = 0;
  network.sent = [];
});

describe("the page's early request", () => {
  it('answers the same request with its accepted answer, without loading the network layer', async () => {
    expect(await search({})).toEqual(['early']);
    expect(network).toEqual({ loads: 0, sent: [] });
  });

  // Each case's page request is made as its test runs.
  it.each<[string, () => Partial<EarlySentRequest> | undefined, { token?: string; host?: string | null }]>([
    ['no request sent early', () => undefined, {}],
    ['another address', () => ({ url: 'https://api.example/v1/search?offset=40&type=spark' }), {}],
    ['another token', () => ({}), { token: 't2' }],
    ['another install', () => ({ headers: { ...IDENTITY, UUID: 'install-2' } }), {}],
    ['no host handed over yet', () => ({}), { host: null }],
    ['an early request that got no answer', () => ({ answer: Promise.reject(new TypeError('offline')) }), {}],
    ['a failed status', () => answered({ ...ACCEPTED, ok: false, status: 500 }), {}],
    ['a refusal in the envelope', () => answered({ ...ACCEPTED, body: { code: 401 } }), {}],
    ['a token to refresh', () => answered({ ...ACCEPTED, body: { code: 2000110 } }), {}],
    ['a sign-out code', () => answered({ ...ACCEPTED, body: { code: 2000108 } }), {}],
  ])('sends the request through the network layer for %s', async (_case, early, member) => {
    // One mismatch or one answer that is not a plain success is enough to discard the page's
    // request. Code 401 inside a body with status 200 is such a case.
    expect(await search(early(), member)).toEqual(['sent']);
    // A single entry shows that the request went out once, with no second attempt after the early
    // answer was turned down.
    expect(network.sent).toEqual(['v1/search']);
  });
});

describe('the address a request leaves for', () => {
  it.each([
    ['the host and the path joined once', 'https://api.example/', '/v1/search', { a: 1 }, 'https://api.example/v1/search?a=1'],
    ['a host without its slash', 'https://api.example', 'v1/search', { a: 1 }, 'https://api.example/v1/search?a=1'],
    ['the query in the order given, encoded', 'https://api.example/', 'v1/search', { 'find[minAge]': 18, order: 'a b' }, 'https://api.example/v1/search?find%5BminAge%5D=18&order=a%20b'],
    ['no query', 'https://api.example/', 'v1/config', undefined, 'https://api.example/v1/config'],
    ['a path with a query of its own', 'https://api.example/', 'v1/search?x=1', { a: 1 }, 'https://api.example/v1/search?x=1&a=1'],
    ['an absolute address as it is', 'https://api.example/', 'https://other.example/v1/x', { a: 1 }, 'https://other.example/v1/x?a=1'],
  ])('%s', (_case, host, path, query, expected) => {
    // With `v1/search?x=1` the path already holds a question mark, so `a=1` is added with an
    // ampersand. An address with its own scheme leaves the host out altogether.
    expect(leavingAddress(host, path, query)).toBe(expected);
  });
});
