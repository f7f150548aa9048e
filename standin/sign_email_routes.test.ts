/*
 * Follows e-mail sign-in from the password check to the session it leads to. A successful sign-in
 * binds the install's UUID to the member, and the install's first token refresh uses up that
 * binding and returns the token. The first suite runs the sign-in routes alone on a fresh
 * ApiStandin; the second runs the full route table on the shared one, because leaving an account
 * and coming back involves several route groups and the shared worlds.
 */
import { md5 } from 'js-md5';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiStandin, apiStandin } from './api';
import { standinRoutes } from './routes';
import { startStandin, type StandinServer } from './server';
import { EMAIL_ACCOUNTS, USER_INACTIVE_CODE, USER_INACTIVE_MESSAGE, WRONG_PASSWORD_CODE, signEmailRoutes } from './sign_email_routes';
import { accountSettingsWorld } from './world/account_settings';
import { memberWorld } from './world/members';
import { FIXTURE_IDS } from './world/fixture_ids';

/**
 * The values are arbitrary, but the signing helper and the ApiStandin under test must use the same
 * pair.
 */
const settings = { apiKey: 'k'.repeat(32), apiSecret: 's'.repeat(36) };

/**
 * A refresh is signed differently from an ordinary call: the API secret goes between key and
 * nonce, and the key is also sent as AppId. Mixing up the two forms gives a signature that does
 * not fit the request.
 */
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
    // A new instance for each test keeps install bindings, tokens and scripted answers from
    // leaking into the next. The routes are registered before the table is read for the server.
    api = new ApiStandin({ settings });
    api.register(signEmailRoutes(api));
    server = await startStandin(api.routes());
  });
  afterEach(() => server.close());

  const signIn = (email: string, password: string, uuid: string) =>
    fetch(`${server.url}/v1/signin?${new URLSearchParams({ email, password }).toString()}`, { method: 'POST', headers: signed(uuid) }).then((r) => r.json() as Promise<{ code: number; message?: string; data: { userId?: string; email?: string } | null }>);
  // The body is empty JSON, so the UUID header is what links this call to the earlier sign-in.
  const firstRefresh = (uuid: string) => fetch(`${server.url}/v1/access_token`, { method: 'POST', headers: signed(uuid, true), body: '{}' });

  it('answers the member of a fixture account and starts its session at the install first refresh', async () => {
    // Relies on Ava and Ben being the first two accounts, in that order. The cast tells TypeScript
    // that both exist.
    const [ava, ben] = EMAIL_ACCOUNTS.slice(0, 2) as [(typeof EMAIL_ACCOUNTS)[number], (typeof EMAIL_ACCOUNTS)[number]];
    const answer = await signIn(ava.email, ava.password, 'install-a');
    expect([answer.code, answer.data?.userId, answer.data?.email]).toEqual([200, FIXTURE_IDS.ava, ava.email]);
    // Ben signs in before Ava's install refreshes, which shows that bindings are kept per install
    // and that the later one does not replace the earlier.
    await signIn(ben.email, ben.password, 'install-b');

    const tokens = (await (await firstRefresh('install-a')).json()) as { access_token: string };
    expect(api.tokens.userOf(tokens.access_token)).toBe(FIXTURE_IDS.ava);
    const other = (await (await firstRefresh('install-b')).json()) as { access_token: string };
    expect(api.tokens.userOf(other.access_token)).toBe(FIXTURE_IDS.ben);
    // The first refresh consumed the binding, so repeating it without a new sign-in is refused.
    expect((await firstRefresh('install-a')).status).toBe(401);
  });

  it('refuses a wrong password with a message and binds nothing', async () => {
    const answer = await signIn('ava@example.com', 'wrong-one', 'install-c');
    expect([answer.code, answer.message, answer.data]).toEqual([WRONG_PASSWORD_CODE, expect.any(String), null]);
    expect(answer.message).not.toBe('');
    // The refresh is the proof that nothing was bound: with a binding it would have returned a
    // token.
    expect((await firstRefresh('install-c')).status).toBe(401);
  });

  it('answers a scripted code in place of the account check', async () => {
    // The script is registered under the path without a leading slash. Its outer code and message
    // are what the caller receives; the errCode inside data is a separate value.
    api.script('v1/signin', { code: 30001055, message: 'Suspended', data: { errCode: 30005024 } });
    const answer = await signIn('ava@example.com', 'harbour1', 'install-d');
    expect([answer.code, answer.message]).toEqual([30001055, 'Suspended']);
  });
});

describe('a deleted or disabled account signing in again', () => {
  let server: StandinServer;
  beforeEach(async () => {
    // Uses the whole table because the delete and disable endpoints belong to the settings routes,
    // not to the sign-in routes.
    server = await startStandin(standinRoutes);
  });
  afterEach(() => server.close());

  const headers = (uuid: string, token?: string) => {
    const timestamp = '1700000000';
    const nonce = '5678';
    const { apiKey } = apiStandin.settings;
    return { Timestamp: timestamp, nonce, Signature: md5(timestamp + apiKey + nonce), clientversion: '1', UUID: uuid, devicetype: '2', ClientType: '1', 'x-i18n': 'en', ...(token ? { Token: token } : {}) };
  };
  const post = (path: string, query: Record<string, string>, uuid: string, token?: string) =>
    fetch(`${server.url}/${path}?${new URLSearchParams(query).toString()}`, { method: 'POST', headers: headers(uuid, token) }).then((r) => r.json() as Promise<{ code: number; message?: string; data: { userId?: string } | null }>);
  /** A member of the test's own with an e-mail account, who then leaves as `leave` says. */
  const memberWho = async (leave: 'v1/delete/account' | 'v1/disable/account') => {
    // The two paths are 17 and 18 characters long, so the ids of the two tests differ even within
    // the same millisecond.
    const userId = `leave-${leave.length}-${Date.now()}`;
    const email = `${userId}@example.com`;
    memberWorld.know(userId, { username: 'Leaver' });
    memberWorld.openAccount(userId, email, 'lantern42');
    const answer = await post(leave, { password: 'lantern42', reason: 'Moving abroad.', permanently: '' }, `install-${userId}`, apiStandin.signIn(userId).access_token);
    expect(answer.code).toBe(200);
    return { userId, email };
  };

  it('refuses a deleted account with the service\'s answer until the member reactivates it, and binds no session meanwhile', async () => {
    const { userId, email } = await memberWho('v1/delete/account');
    // The password is correct, so the refusal can only come from the deletion.
    const refused = await post('v1/signin', { email, password: 'lantern42' }, 'install-deleted');
    expect([refused.code, refused.message, refused.data]).toEqual([USER_INACTIVE_CODE, USER_INACTIVE_MESSAGE, null]);
    // Undefined shows that the refused sign-in bound nothing to this install.
    expect(apiStandin.installs.take('install-deleted')).toBeUndefined();

    // Reactivation checks the password too. The same install is used again, so the binding found
    // below must come from the successful call.
    expect((await post('v1/enable/account', { email, password: 'wrong-one' }, 'install-deleted')).code).not.toBe(200);
    const back = await post('v1/enable/account', { email, password: 'lantern42' }, 'install-deleted');
    // Reactivating answers like a sign-in: it returns the member and binds the install.
    expect([back.code, back.data?.userId, apiStandin.installs.take('install-deleted')]).toEqual([200, userId, userId]);
    expect((await post('v1/signin', { email, password: 'lantern42' }, 'install-again')).data?.userId).toBe(userId);
  });

  it('lets a disabled account sign in, which turns it on again', async () => {
    const { userId, email } = await memberWho('v1/disable/account');
    // Confirmed first, so that the false after sign-in shows a real change.
    expect(accountSettingsWorld.isDisabled(userId)).toBe(true);
    expect((await post('v1/signin', { email, password: 'lantern42' }, 'install-disabled')).data?.userId).toBe(userId);
    expect(accountSettingsWorld.isDisabled(userId)).toBe(false);
  });
});
