import { md5 } from 'js-md5';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiStandin, envelope } from './api';
import { controlRoutes } from './control_routes';
import { memberWorld } from './world/members';
import { standinRoutes } from './routes';
import { startStandin, type StandinServer } from './server';
import { FIXTURE_IDS } from './world/fixture_ids';

const settings = { apiKey: 'k'.repeat(32), apiSecret: 's'.repeat(36) };

/**
 * The signature is the MD5 of timestamp, key and nonce joined in that order. The same timestamp
 * and nonce go out as headers, so a change to either must reach both places.
 */
function signed(extra: Record<string, string> = {}): Record<string, string> {
  const timestamp = '1700000000';
  const nonce = '5678';
  const signature = md5(timestamp + settings.apiKey + nonce);
  return { Timestamp: timestamp, nonce, Signature: signature, clientversion: '1', UUID: '', devicetype: '2', ClientType: '1', 'x-i18n': 'en', ...extra };
}

describe('stand-in control routes', () => {
  let api: ApiStandin;
  let server: StandinServer;
  // A string is sent exactly as given, which lets the table of refusals post broken JSON; anything
  // else is serialised.
  const control = (name: string, body: unknown) =>
    fetch(`${server.url}/__control/${name}`, { method: 'POST', body: typeof body === 'string' ? body : JSON.stringify(body) });
  // Without a token the request is still signed but carries no Token header, and the tests expect
  // code 2000110 for it.
  const me = (token?: string) =>
    fetch(`${server.url}/v1/me`, { headers: signed(token ? { Token: token } : {}) }).then((r) => r.json() as Promise<{ code: number; data: unknown }>);

  beforeEach(async () => {
    api = new ApiStandin({ settings });
    // The ping route is public, so the delay test can call it without signing a member in.
    api.register([
      { method: 'GET', path: '/v1/me', handle: (request) => envelope({ userId: request.userId }) },
      { method: 'GET', path: '/v1/ping', public: true, handle: () => envelope('pong') },
    ]);
    server = await startStandin([...controlRoutes(api), ...api.routes()]);
  });
  afterEach(() => server.close());

  it('signs a member in: the session it hands out is accepted by the API', async () => {
    const answer = (await (await control('sign-in', { userId: 'm7' })).json()) as { data: { access_token: string } };
    expect(await me(answer.data.access_token)).toMatchObject({ code: 200, data: { userId: 'm7' } });
    // The same call without the token is refused, so the 200 above comes from the token itself.
    expect((await me()).code).toBe(2000110);
  });

  it("names the requests that carried a member's tokens, expired or not, and no one else's", async () => {
    const ava = (await (await control('sign-in', { userId: 'm7' })).json()) as { data: { access_token: string } };
    const ben = (await (await control('sign-in', { userId: 'm8' })).json()) as { data: { access_token: string } };
    await me(ava.data.access_token);
    // Expiry falls between the two calls: Ava's token was valid when used and Ben's was not, yet
    // both requests must be attributed. The call after them has no token and must appear in
    // neither list.
    api.tokens.expireAccessTokens();
    await me(ben.data.access_token);
    await me();
    const sentAs = async (userId: string) => ((await (await control('requests-as', { userId })).json()) as { data: string[] }).data;
    expect([await sentAs('m7'), await sentAs('m8')]).toEqual([['GET /v1/me'], ['GET /v1/me']]);
  });

  it('learns the name a sign-in gives, beside the fixture members\' names', async () => {
    await control('sign-in', { userId: 'm8', username: 'Mona' });
    await control('sign-in', { userId: 'm9' });
    // A sign-in without a username leaves the name undefined. As the world is shared, this holds
    // only while no other test names m9.
    expect([memberWorld.nameOf('m8'), memberWorld.nameOf('m9'), memberWorld.nameOf(FIXTURE_IDS.ava)]).toEqual(['Mona', undefined, 'Ava']);
  });

  it('scripts the next answers of a path, and a reset forgets those not given', async () => {
    // Two answers are scripted and one is taken, so one is still waiting when the reset comes;
    // with one alone the last check would prove nothing.
    await control('script', { path: 'v1/me', times: 2, answer: { code: 5001, msg: 'busy' } });
    expect((await me()).code).toBe(5001);
    await control('reset', {});
    expect((await me()).code).toBe(2000110);
  });

  it.each([
    ['the routes\' own answer', { delayMs: 1500 }, 2000110],
    ['a scripted answer', { delayMs: 1500, answer: { code: 5001, msg: 'busy' } }, 5001],
  ])('holds %s of a path by the delay, while other paths answer at once', async (_, script, code) => {
    await control('script', { path: 'v1/me', ...script });
    const order: string[] = [];
    // Not awaited here, so that the ping is sent while this answer is being held; the order array
    // then records which came back first.
    const held = me().then((answer) => {
      order.push('me');
      return answer.code;
    });
    await fetch(`${server.url}/v1/ping`, { headers: signed() }).then(() => order.push('ping'));
    expect(await held).toBe(code);
    expect(order).toEqual(['ping', 'me']);
    // The script named no count, so it covers one request and the next gets the routes' own
    // answer.
    expect((await me()).code).toBe(2000110);
  });

  it('forgets the requests seen before a reset', async () => {
    await me();
    await control('reset', {});
    await me();
    const seen = (await (await control('requests', { path: 'v1/me' })).json()) as { data: unknown[] };
    expect(seen.data).toHaveLength(1);
  });

  it.each([
    ['script', '{not json'],
    ['script', { path: 'v1/me', answer: { code: 1 }, times: 0 }],
    ['script', { path: 'v1/me', answer: { code: 1 }, method: 'PATCH' }],
    ['script', { answer: { code: 1 } }],
    ['script', { path: 'v1/me' }],
    ['script', { path: 'v1/me', delayMs: -1 }],
    ['sign-in', {}],
  ])('refuses a %s request it can not read: %j', async (name, body) => {
    // Each row breaks one rule. A delayMs of -1 counts as a delay given, so that row is refused
    // for its range and not for lacking an answer.
    expect((await control(name, body)).status).toBe(400);
  });

  it('is not part of the stand-in the app is developed against', async () => {
    const plain = await startStandin(standinRoutes);
    // afterEach closes the server from beforeEach only, so this one is closed here even when the
    // expectation fails.
    try {
      const response = await fetch(`${plain.url}/__control/sign-in`, { method: 'POST', body: JSON.stringify({ userId: 'm7' }) });
      expect(response.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
