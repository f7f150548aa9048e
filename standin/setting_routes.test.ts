import { md5 } from 'js-md5';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiStandin } from './api';
import { standinRoutes } from './routes';
import { startStandin, type StandinServer } from './server';
import { STANDIN_CODE } from './sign_code_routes';
import { memberWorld } from './world/members';

type Answer = { code: number; message?: string; data: Record<string, unknown> | null };

/**
 * The signature is the MD5 of timestamp, API key and nonce joined in that order, so both values
 * sent as headers must be the ones hashed. Sign-in passes an empty token.
 */
function signed(token: string): Record<string, string> {
  const timestamp = '1700000000';
  const nonce = '4321';
  return { Timestamp: timestamp, nonce, Signature: md5(timestamp + apiStandin.settings.apiKey + nonce), clientversion: '1', UUID: 'settings-install', devicetype: '2', ClientType: '1', 'x-i18n': 'en', Token: token };
}

describe('the settings endpoints of the stand-in', () => {
  let standin: StandinServer;
  beforeAll(async () => {
    standin = await startStandin(standinRoutes);
  });
  afterAll(() => standin.close());

  /** A member of their own with an e-mail account, signed in. */
  const member = (password: string) => {
    // The member world is shared by the tests, so a random id keeps one test's password or e-mail
    // change away from another's member.
    const userId = `settings-${Math.random().toString(36).slice(2)}`;
    memberWorld.know(userId, { username: 'Iris' });
    const email = `${userId}@example.com`;
    memberWorld.openAccount(userId, email, password);
    const token = apiStandin.signIn(userId).access_token;
    const call = async (method: string, path: string, query: Record<string, string> = {}): Promise<Answer> =>
      (await (await fetch(`${standin.url}/${path}?${new URLSearchParams(query).toString()}`, { method, headers: signed(token) })).json()) as Answer;
    return { userId, email, call };
  };
  const signIn = async (email: string, password: string) =>
    ((await (await fetch(`${standin.url}/v1/signin?${new URLSearchParams({ email, password }).toString()}`, { method: 'POST', headers: signed('') })).json()) as Answer).code;

  it('checks the password against the account and changes it', async () => {
    const { email, call } = member('harbour9');
    expect((await call('POST', 'v1/confirm_password', { password: 'wrong-one' })).code).toBe(30001002);
    expect((await call('POST', 'v1/confirm_password', { password: 'harbour9' })).data).toEqual({ ret: true });
    // A wrong old password comes first: the successful change after it shows that the refusal left
    // the password as it was.
    expect((await call('POST', 'v1/change_password', { oldPW: 'wrong-one', newPW: 'lantern42' })).code).toBe(30001002);
    expect((await call('POST', 'v1/change_password', { oldPW: 'harbour9', newPW: 'lantern42' })).code).toBe(200);
    expect(await signIn(email, 'harbour9')).not.toBe(200);
    expect(await signIn(email, 'lantern42')).toBe(200);
  });

  it('changes the e-mail address only with the code of the last key sent to it', async () => {
    const { userId, call } = member('harbour9');
    const newEmail = `${userId}.new@example.com`;
    // The key has to be requested for the new address before the change, because the change is
    // checked against member, address and key together.
    const key = String((await call('GET', 'v1/email_verification_code', { email: newEmail })).data?.key);
    // The key is right and only the code is wrong here. The same key then succeeds, so a refused
    // attempt does not use it up.
    expect((await call('POST', 'v1/change_email', { email: newEmail, password: 'harbour9', code: '000000', key })).code).toBe(30005024);
    expect((await call('POST', 'v1/change_email', { email: newEmail, password: 'harbour9', code: STANDIN_CODE, key })).code).toBe(200);
    expect(await signIn(newEmail, 'harbour9')).toBe(200);
  });

  it('keeps the privacy switches, the Google binding and the phone number on the member', async () => {
    const { userId, call } = member('harbour9');
    await call('POST', 'v1/set_profile_privacy', { type: 'is_open_profile', status: '0' });
    await call('POST', 'v1/google/bind', { googleUid: 'g-1', googleEmail: 'iris@gmail.example' });
    const key = String((await call('POST', 'v1/get/phone/code', { countryCode: '49', phone: '5551234567', sendType: '1' })).data?.key);
    expect((await call('POST', 'v1/verify/phone/code', { countryCode: '49', phone: '5551234567', code: STANDIN_CODE, key })).code).toBe(200);
    // Privacy status "0" was sent as text and is stored as the number 0, while the phone parts
    // stay strings.
    expect(memberWorld.get(userId)).toMatchObject({ isOpenProfile: 0, googleUid: 'g-1', googleEmail: 'iris@gmail.example', phone: '5551234567', phoneCountry: '49' });
    await call('POST', 'v1/google/unbind');
    expect(memberWorld.get(userId)).toMatchObject({ googleUid: '', googleEmail: '' });
  });

  it('serves the web pages the app opens inside itself', async () => {
    // Only the first question mark starts the query; the second belongs to the value of "source".
    // The path is still /web/generalSafety.
    const page = await fetch(`${standin.url}/web/generalSafety?source=app?platform=android`);
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(await page.text()).toContain('<h1>Online Dating General Safety Tips</h1>');
    expect((await fetch(`${standin.url}/web/nowhere`)).status).toBe(404);
  });
});
