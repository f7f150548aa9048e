/*
 * Runs `SignInCompletion` with a recording user store and auth bloc but with the real token
 * manager and HTTP client of a test network world. The recorded steps show the order of the calls,
 * and the token and interceptor checks show what a new session resets. The last case holds back
 * the sign-out's clearing to see that a sign-in request waits for it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoginSuccessEvent } from '../../common/bloc/auth/auth_bloc';
import { TokenManager } from '../../common/data/net/interceptor/token_manager';
import { startNetWorld, type NetWorld } from '../../common/data/net/net_test_support';
import { QzHttpClient } from '../../common/data/net/qz_http_client';
import { RequestType } from '../../common/data/net/net_config/request_config';
import { QzUser } from '../../common/domain/entities/qz_user';
import { SignInCompletion } from './complete_sign_in';

describe('SignInCompletion', () => {
  let world: NetWorld;
  let steps: string[];
  // What the fake `signOutCleared` returns; resolved by default and replaced by the case that
  // needs a sign-out still under way.
  let clearing: Promise<void>;

  // `tokens` is left out on purpose of these cases, so `complete` works on the shared
  // `TokenManager.instance` they inspect.
  function completion() {
    return new SignInCompletion({
      userInfo: { setQzUserInfo: (user) => (steps.push(`member ${user.userId ?? ''}`), Promise.resolve()) },
      authBloc: () => ({
        // Records the flag of a `LoginSuccessEvent`, and `other` for a different event, so a wrong
        // event type fails the comparison too.
        add: (event) => steps.push(`auth ${event instanceof LoginSuccessEvent ? String(event.isFromRegister) : 'other'}`),
        signOutCleared: () => clearing,
      }),
    });
  }

  beforeEach(async () => {
    world = await startNetWorld();
    steps = [];
    clearing = Promise.resolve();
  });

  // Each case starts its own network world, which has to be closed before the next one starts.
  afterEach(() => world.close());

  // An explicit `undefined` still takes the destructuring default, hence `auth false` in the first
  // row.
  it.each([
    { isFromRegister: undefined, told: 'auth false' },
    { isFromRegister: true, told: 'auth true' },
  ])('stores the member, then tells the auth bloc ($told)', async ({ isFromRegister, told }) => {
    await completion().complete(new QzUser({ userId: 'u8' }), { isFromRegister });
    // The order matters as well as the content: the member has to be stored before the auth bloc
    // hears of the sign-in.
    expect(steps).toEqual(['member u8', told]);
  });

  it('drops the tokens of the member before and begins a new session', async () => {
    await world.signIn('u7');
    // Read before completing, since the check below needs the session number of `u7` to compare
    // with.
    const before = TokenManager.instance.session;
    await completion().complete(new QzUser({ userId: 'u8' }));
    expect(TokenManager.instance.hasAccessToken()).toBe(false);
    expect(TokenManager.instance.session).toBeGreaterThan(before);
  });

  it('lets the new member be signed out after the one before was', async () => {
    await world.signIn('u7');
    world.api.script('v1/me', { code: 2000114, message: 'banned' });
    await QzHttpClient.instance.client.request('v1/me', RequestType.GET);
    // Confirms the starting point: after the scripted answer the interceptor allows no further
    // sign-out, so the `true` below can only come from completing the new sign-in.
    expect(QzHttpClient.instance.interceptor.canSignOut).toBe(false);

    await completion().complete(new QzUser({ userId: 'u8' }));
    expect(QzHttpClient.instance.interceptor.canSignOut).toBe(true);
  });

  it('lets a sign-in request go only once the last sign-out has cleared', async () => {
    // The promise executor assigns this synchronously, which the compiler cannot see; hence the
    // `!`.
    let cleared!: () => void;
    clearing = new Promise((resolve) => (cleared = resolve));
    let mayGo = false;
    const waiting = completion()
      .beforeSignInRequest()
      .then(() => (mayGo = true));
    // A full timer turn lets promise callbacks that are ready run, so `mayGo` still being false
    // means the request is truly waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mayGo).toBe(false);
    cleared();
    await waiting;
    expect(mayGo).toBe(true);
  });
});
