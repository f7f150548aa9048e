import { runInNewContext } from 'node:vm';
import { md5 } from 'js-md5';
import { describe, expect, it, vi } from 'vitest';
import { takeEarlyServiceConfig, type EarlyRequest } from '../src/platform/early_json';
import { earlyServiceConfigTag, pageMd5 } from './early_service_config.mjs';

const KEYS = { memberKey: 'P.user', tokenKey: 'P.token', uuidKey: 'P.uuid', pushTokenKey: 'P.push' };
const OPTIONS = { ...KEYS, apiHost: 'https://api.example/', apiKey: 'key-1', version: '2.3.4' };

/** Runs the head script in a page holding `stored` (encoded as the preferences store writes texts); its fetch calls. */
function runHeadScript(stored: Record<string, string>) {
  const fetch = vi.fn((_url: string, _init: { headers: Record<string, string> }) => Promise.resolve(new Response(JSON.stringify({ code: 200, data: { likeLimit: 7 } }))));
  const window: { qzEarlyServiceConfig?: EarlyRequest } = {};
  const localStorage = { getItem: (key: string) => stored[key] ?? null };
  runInNewContext(String(earlyServiceConfigTag(OPTIONS).children ?? ''), { window, localStorage, fetch, navigator: { language: 'fr-CA' }, Intl, Date, Math, JSON, String, encodeURIComponent, unescape, Array });
  return { fetch, window };
}

const signedIn = { 'P.user': 's{"userId":"u1"}', 'P.token': 's{"accessToken":"at-1","refreshToken":"rt-1"}', 'P.uuid': 'sinstall-9' };

describe('the early configuration request', () => {
  it('sends the request of a stored member, signed as the app signs it, and leaves its answer for the app', async () => {
    const { fetch, window } = runHeadScript(signedIn);
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0] ?? [];
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(url).toBe(`https://api.example/v1/service/config?timezone=${encodeURIComponent(zone)}`);
    const headers = init?.headers ?? {};
    expect(headers).toMatchObject({ Token: 'at-1', UUID: 'install-9', clientversion: '2.3.4', devicetype: '2', ClientType: '1', 'x-i18n': 'fr' });
    expect(headers.Signature).toBe(md5(`${headers.Timestamp}key-1${headers.nonce}`));
    expect(headers.nonce).toMatch(/^[1-9]\d{3}$/);
    const early = takeEarlyServiceConfig(window);
    expect([early?.token, early?.timezone]).toEqual(['at-1', zone]);
    await expect(early?.answer).resolves.toEqual({ ok: true, status: 200, body: { code: 200, data: { likeLimit: 7 } } });
    expect(takeEarlyServiceConfig(window)).toBeUndefined();
  });

  it.each([
    ['nobody is stored', {}],
    ['the member has no token', { 'P.user': signedIn['P.user'] }],
    ['the stored token cannot be read', { ...signedIn, 'P.token': 's{not json' }],
  ])('sends nothing when %s', (_name, stored) => {
    const { fetch, window } = runHeadScript(stored);
    expect([fetch.mock.calls.length, takeEarlyServiceConfig(window)]).toEqual([0, undefined]);
  });

  it.each(['', 'a', '1735523456key-14821', 'x'.repeat(55), 'x'.repeat(56), 'x'.repeat(64), 'é€ ok'])('signs %j as the app does', (text) => {
    expect(pageMd5(text)).toBe(md5(text));
  });
});
