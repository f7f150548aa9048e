import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';
import { QzNetHooks } from '../net_config/qz_net_hooks';
import { QzAuthInterceptors } from './qz_auth_interceptors';
import type { TokenManager } from './token_manager';

const CONFIG = { apiKey: 'key-1', apiSecret: 'secret-1', apiHost: 'https://api.example/' };

/** The interceptor of a device with or without a push token, signed in or not, at a fixed time and nonce (1234). */
function interceptors({ accessToken, pushToken }: { accessToken?: string; pushToken?: string }) {
  const hooks = new QzNetHooks();
  hooks.headers = { versionName: () => Promise.resolve('3.2.1'), languageCode: () => 'de', pushToken: () => pushToken, installId: () => 'install-1' };
  const digits = [0, 0.25, 0.35, 0.45];
  let next = 0;
  return new QzAuthInterceptors({
    config: CONFIG,
    refreshSettings: () => ({ baseURL: CONFIG.apiHost, connectTimeoutMs: 1, receiveTimeoutMs: 1, sendTimeoutMs: 1 }),
    transport: () => Promise.reject(new Error('No request is sent here')),
    tokens: { getToken: () => (accessToken ? { accessToken } : undefined) } as unknown as TokenManager,
    hooks: () => hooks,
    now: () => 1_700_000_000_000,
    random: () => digits[next++ % digits.length] ?? 0,
  });
}

describe('getQzRequestHeaderMap', () => {
  it.each<[string, { accessToken?: string; pushToken?: string }, boolean, [string, string][]]>([
    ['a signed-in device with a push token', { accessToken: 'at-1', pushToken: 'push-1' }, false, [
      ['Token', 'at-1'], ['devicetoken', 'push-1'], ['clientversion', '3.2.1'], ['Timestamp', '1700000000'], ['nonce', '1234'], ['UUID', 'install-1'],
      ['devicetype', '2'], ['ClientType', '1'], ['x-i18n', 'de'], ['Signature', md5('1700000000key-11234')],
    ]],
    ['a device before sign-in, without a push token', {}, false, [
      ['clientversion', '3.2.1'], ['Timestamp', '1700000000'], ['nonce', '1234'], ['UUID', 'install-1'],
      ['devicetype', '2'], ['ClientType', '1'], ['x-i18n', 'de'], ['Signature', md5('1700000000key-11234')],
    ]],
    ["the refresh request's set", { accessToken: 'at-1', pushToken: 'push-1' }, true, [
      ['Token', 'at-1'], ['devicetoken', 'push-1'], ['clientversion', '3.2.1'], ['Timestamp', '1700000000'], ['nonce', '1234'], ['UUID', 'install-1'],
      ['devicetype', '2'], ['ClientType', '1'], ['x-i18n', 'de'], ['Signature', md5('1700000000key-1secret-11234')], ['AppId', 'key-1'],
    ]],
  ])('builds %s in the order the headers are sent', async (_case, device, needAuth, expected) => {
    expect(Object.entries(await interceptors(device).getQzRequestHeaderMap({ needAuth }))).toEqual(expected);
  });
});
