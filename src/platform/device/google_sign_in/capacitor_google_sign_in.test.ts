/*
 * Runs the sign-in against a scripted plugin, without a device. A `Script` says what the plugin
 * kept, what its picker gives and how often its set-up fails; `plugin` turns it into a loader and
 * a log of the calls. The tests then compare accounts, listener news and that log.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorGoogleSignIn, type GoogleSignInPlugin } from './capacitor_google_sign_in';
import type { GoogleAccount } from './google_sign_in';

/** An id token whose payload holds the claims; its signature is the server's to check. */
function idToken(claims: object): string {
  // Token parts are base64url without padding, so the code under test has to put back "+", "/" and
  // "=" before it can decode them.
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `${part({ alg: 'RS256' })}.${part(claims)}.signature`;
}

interface Script {
  /** The id token the plugin kept from an earlier sign-in. */
  kept?: string;
  /** What the picker gives; a code makes it fail with that code. */
  picked?: { id: string | null; email: string | null; idToken: string | null } | { code: string };
  /**
   * How many of the first `initialize` calls fail; none when left out.
   */
  failInit?: number;
}

/**
 * Gives the loader to pass to the class, with the calls in order. Loads are counted apart from
 * calls, so a test can tell loading the plugin twice from setting it up twice.
 */
function plugin(script: Script) {
  const calls: string[] = [];
  let failures = script.failInit ?? 0;
  const native: GoogleSignInPlugin = {
    initialize: (options) => {
      calls.push(`initialize ${JSON.stringify(options)}`);
      // The count is compared before it drops: with `failInit` 1 the first call sees 1 and
      // rejects, the second sees 0 and succeeds.
      return failures-- > 0 ? Promise.reject(new Error('no play services')) : Promise.resolve();
    },
    isLoggedIn: () => (calls.push('isLoggedIn'), Promise.resolve({ isLoggedIn: script.kept !== undefined })),
    getAuthorizationCode: () => (calls.push('getAuthorizationCode'), Promise.resolve({ jwt: script.kept })),
    login: ((options: unknown) => {
      calls.push(`login ${JSON.stringify(options)}`);
      const picked = script.picked;
      // The code differs from the one for a closed picker, so `signIn` must pass this failure on
      // and not swallow it.
      if (!picked) return Promise.reject(Object.assign(new Error('No credentials available'), { code: 'UNKNOWN' }));
      if ('code' in picked) return Promise.reject(Object.assign(new Error('cancelled'), { code: picked.code }));
      const profile = { email: picked.email, id: picked.id, familyName: null, givenName: null, name: null, imageUrl: null };
      return Promise.resolve({ provider: 'google', result: { responseType: 'online', accessToken: null, idToken: picked.idToken, profile } });
    }) as GoogleSignInPlugin['login'],
  };
  let loads = 0;
  const load = () => (loads++, Promise.resolve(native));
  return { load, calls, loads: () => loads };
}

const options = { scopes: ['email', 'openid'], serverClientId: 'client-1.apps' };

describe('CapacitorGoogleSignIn', () => {
  it('loads and sets the plugin up once, and reads the kept account from its id token', async () => {
    const token = idToken({ sub: 'g1', email: 'ava@example.com' });
    const { load, calls, loads } = plugin({ kept: token });
    const google = new CapacitorGoogleSignIn(options, load);
    const account = await google.signInSilently();
    await google.signInSilently();
    expect(account).toEqual({ email: 'ava@example.com', id: 'g1' });
    // The token comes from what the silent sign-in remembered under the account's id; the log
    // below shows no further plugin call for it.
    expect(await google.idTokenOf({ email: 'ava@example.com', id: 'g1' })).toBe(token);
    expect(loads()).toBe(1);
    // One `initialize` serves both sign-ins, but each sign-in asks the plugin again, so the
    // account itself is not cached.
    expect(calls).toEqual([
      'initialize {"google":{"webClientId":"client-1.apps","mode":"online"}}',
      'isLoggedIn',
      'getAuthorizationCode',
      'isLoggedIn',
      'getAuthorizationCode',
    ]);
  });

  // Each case stops at another step: no login, a token without a second part, whose claims come
  // out empty, and readable claims without the `sub` that gives the account its id.
  it.each<[string, Script]>([
    ['nobody signed in before', {}],
    ['a kept token that cannot be read', { kept: 'not-a-token' }],
    ['a kept token without a subject', { kept: idToken({ email: 'ava@example.com' }) }],
  ])('finds no silent account with %s', async (_, script) => {
    const google = new CapacitorGoogleSignIn(options, plugin(script).load);
    await expect(google.signInSilently()).resolves.toBeUndefined();
  });

  it('tells the listeners the account chosen in the picker; a closed picker tells nobody and fails nothing', async () => {
    const told: Array<GoogleAccount | undefined> = [];
    const chosen = new CapacitorGoogleSignIn(options, plugin({ picked: { id: 'g2', email: 'ben@example.com', idToken: 'tok-2' } }).load);
    chosen.onCurrentUserChanged((account) => told.push(account));
    await chosen.signIn();
    const closed = new CapacitorGoogleSignIn(options, plugin({ picked: { code: 'USER_CANCELLED' } }).load);
    closed.onCurrentUserChanged((account) => told.push(account));
    await closed.signIn();
    // Both instances write to the same list, so its single entry also shows that the closed picker
    // told nobody.
    expect(told).toEqual([{ email: 'ben@example.com', id: 'g2' }]);
    expect(await chosen.idTokenOf({ email: 'ben@example.com', id: 'g2' })).toBe('tok-2');
  });

  it('passes on a failed picker and sets the plugin up again after a failed set-up', async () => {
    const failing = plugin({});
    await expect(new CapacitorGoogleSignIn(options, failing.load).signIn()).rejects.toThrow('No credentials available');
    const { load, calls } = plugin({ failInit: 1 });
    const google = new CapacitorGoogleSignIn(options, load);
    await expect(google.signInSilently()).rejects.toThrow('no play services');
    // The failed set-up cleared the stored promise before the rejection reached the caller, so
    // this attempt runs `initialize` anew. It finds no account only because the script keeps no
    // token.
    await expect(google.signInSilently()).resolves.toBeUndefined();
    expect(calls.filter((call) => call.startsWith('initialize'))).toHaveLength(2);
  });
});
