import { md5 } from 'js-md5';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiStandin } from './api';
import { startStandin, type StandinServer } from './server';
import { EMAIL_ACCOUNTS, WRONG_PASSWORD_CODE, signEmailRoutes } from './sign_email_routes';

const settings = { apiKey: 'k'.repeat(32), apiSecret: 's'.repeat(36) };

function signed(uuid: string, refresh = false): Record<string, string> {
  const timestamp = '1700000000';
  const nonce = '5678';
  const signature = refresh ? md5(timestamp + settings.apiKey + settings.apiSecret + nonce) : md5(timestamp + settings.apiKey + nonce);
  return {
    Timestamp: timestamp,
    nonce,
    Signature: signature,
    clientversion: '1',
    UUID: uuid,
    devicetype: '2',
    ClientType: '1',
    'x-i18n': 'en',
    ...(refresh ? { AppId: settings.apiKey, 'content-type': 'application/json' } : {}),
  };
}

describe('e-mail sign-in stand-in', () => {
  let api: ApiStandin;
  let server: StandinServer;
  beforeEach(async () => {
    api = new ApiStandin({ settings });
    api.register(signEmailRoutes(api));
    server = await startStandin(api.routes());
  });
  afterEach(() => server.close());

  const signIn = (email: string, password: string, uuid: string) =>
    fetch(`${server.url}/v1/signin?${new URLSearchParams({ email, password }).toString()}`, { method: 'POST', headers: signed(uuid) }).then((r) => r.json() as Promise<{ code: number; message?: string; data: { userId?: string; email?: string } | null }>);
  const firstRefresh = (uuid: string) => fetch(`${server.url}/v1/access_token`, { method: 'POST', headers: signed(uuid, true), body: '{}' });

  it('answers the member of a fixture account and starts its session at the install first refresh', async () => {
    const [ava, ben] = EMAIL_ACCOUNTS.slice(0, 2) as [(typeof EMAIL_ACCOUNTS)[number], (typeof EMAIL_ACCOUNTS)[number]];
    const answer = await signIn(ava.email, ava.password, 'install-a');
    expect([answer.code, answer.data?.userId, answer.data?.email]).toEqual([200, 'u1', ava.email]);
    await signIn(ben.email, ben.password, 'install-b');

    const tokens = (await (await firstRefresh('install-a')).json()) as { access_token: string };
    expect(api.tokens.userOf(tokens.access_token)).toBe('u1');
    const other = (await (await firstRefresh('install-b')).json()) as { access_token: string };
    expect(api.tokens.userOf(other.access_token)).toBe('u2');
    expect((await firstRefresh('install-a')).status).toBe(401);
  });

  it('refuses a wrong password with a message and binds nothing', async () => {
    const answer = await signIn('ava@example.com', 'wrong-one', 'install-c');
    expect([answer.code, answer.message, answer.data]).toEqual([WRONG_PASSWORD_CODE, expect.any(String), null]);
    expect(answer.message).not.toBe('');
    expect((await firstRefresh('install-c')).status).toBe(401);
  });

  it('answers a scripted code in place of the account check', async () => {
    api.script('v1/signin', { code: 30001055, message: 'Suspended', data: { errCode: 30005024 } });
    const answer = await signIn('ava@example.com', 'harbour1', 'install-d');
    expect([answer.code, answer.message]).toEqual([30001055, 'Suspended']);
  });
});
