import { md5 } from 'js-md5';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type StandinServer } from '../server';
import { ApiStandin, envelope } from '.';
import { FIXTURE_IDS } from '../world/fixture_ids';

const settings = { apiKey: 'k'.repeat(32), apiSecret: 's'.repeat(36) };

function signed(extra: Record<string, string> = {}, refresh = false): Record<string, string> {
  const timestamp = '1700000000';
  const nonce = '5678';
  // An ordinary request hashes timestamp, key and nonce; a refresh also puts the secret between
  // key and nonce. The order of the parts is part of the signature.
  const signature = refresh ? md5(timestamp + settings.apiKey + settings.apiSecret + nonce) : md5(timestamp + settings.apiKey + nonce);
  // `extra` is spread last, so it can replace the computed signature or add a `Token`; without one
  // the request is anonymous.
  return { Timestamp: timestamp, nonce, Signature: signature, clientversion: '1', UUID: '', devicetype: '2', ClientType: '1', 'x-i18n': 'en', ...(refresh ? { AppId: settings.apiKey } : {}), ...extra };
}

describe('stand-in REST protocol', () => {
  let api: ApiStandin;
  let server: StandinServer;
  beforeEach(async () => {
    api = new ApiStandin({ settings });
    api.register([{ method: 'POST', path: '/v1/echo', handle: (request) => envelope({ user: request.userId, fields: request.form.fields }) }]);
    // The routes are read after `register`, so the echo route is among them.
    server = await startStandin(api.routes());
  });
  afterEach(() => server.close());

  it('refuses a wrong signature and a refresh without the app id', async () => {
    const wrong = await fetch(`${server.url}/v1/echo`, { method: 'POST', headers: signed({ Signature: '0'.repeat(32) }) });
    expect(wrong.status).toBe(401);
    // `AppId` follows the spread to blank the value `signed` put there, while the refresh
    // signature stays correct.
    const noAppId = await fetch(`${server.url}/v1/access_token`, { method: 'POST', headers: { ...signed({}, true), AppId: '' } });
    expect(noAppId.status).toBe(401);
  });

  it('answers the token code without a valid token, and the member with one, with a Date header', async () => {
    const anonymous = await fetch(`${server.url}/v1/echo`, { method: 'POST', headers: signed() });
    expect(((await anonymous.json()) as { code: number }).code).toBe(2000110);
    const { access_token } = api.signIn(FIXTURE_IDS.ava);
    const form = new FormData();
    form.append('a', '1');
    form.append('file', new Blob(['xy']), 'f.bin');
    // No content type is set, so `fetch` writes the multipart one with its boundary.
    const answer = await fetch(`${server.url}/v1/echo`, { method: 'POST', headers: signed({ Token: access_token }), body: form });
    expect(answer.headers.get('date')).toBeTruthy();
    // The file part is missing from `fields`, which holds only the text values.
    expect(await answer.json()).toEqual({ code: 200, msg: 'success', data: { user: FIXTURE_IDS.ava, fields: [['a', '1']] } });
  });

  it('records the query as sent, so a bare key and an empty value differ', async () => {
    await fetch(`${server.url}/v1/echo?type&n=&ids=1%2C2`, { method: 'POST', headers: signed() });
    expect(api.requests[0]?.rawQuery).toBe('?type&n=&ids=1%2C2');
    // Parsed, `type` and `n=` both give an empty string; only the raw query above keeps them
    // apart.
    expect([...(api.requests[0]?.query.entries() ?? [])]).toEqual([['type', ''], ['n', ''], ['ids', '1,2']]);
  });

  it('turns each refresh token into new tokens once', async () => {
    const { refresh_token } = api.signIn(FIXTURE_IDS.ava);
    const refresh = () =>
      fetch(`${server.url}/v1/access_token`, {
        method: 'POST',
        headers: { ...signed({}, true), 'content-type': 'application/json' },
        body: JSON.stringify({ grant_type: 'refresh_token', refresh_token }),
      });
    const first = await refresh();
    // The keys are compared in order, and `expried_in` is the spelling the protocol uses.
    expect(Object.keys((await first.json()) as object)).toEqual(['access_token', 'refresh_token', 'expried_in']);
    // The second call sends the same refresh token, which the first has already used up.
    expect((await refresh()).status).toBe(401);
  });

  it('offers a pre-signed address that takes the bytes once', async () => {
    const { access_token } = api.signIn(FIXTURE_IDS.ava);
    const signing = await fetch(`${server.url}/v1/s3/uploading/signed/url?duration=3&fileType=video`, { headers: signed({ Token: access_token }) });
    const { data } = (await signing.json()) as { data: { attachId: number; s3url: string; url: string } };
    expect(typeof data.attachId).toBe('number');
    // The upload carries no signature or token headers; the address alone admits it.
    expect((await fetch(data.s3url, { method: 'PUT', body: 'video', headers: { 'content-type': 'video/mp4' } })).status).toBe(200);
    expect((await fetch(data.s3url, { method: 'PUT', body: 'again' })).status).toBe(403);
    // The refused second upload left the first bytes in place.
    expect(await (await fetch(data.url)).text()).toBe('video');
  });

  it('answers a scripted path once, before its route', async () => {
    // The path is given without its leading slash and still matches `/v1/echo`.
    api.script('v1/echo', { code: 2000114, message: 'banned' });
    const first = await fetch(`${server.url}/v1/echo`, { method: 'POST', headers: signed() });
    expect(await first.json()).toEqual({ code: 2000114, message: 'banned' });
    const second = await fetch(`${server.url}/v1/echo`, { method: 'POST', headers: signed() });
    // The script is used up, so the route answers again, with the token code because no token was
    // sent.
    expect(((await second.json()) as { code: number }).code).toBe(2000110);
  });
});
