import { describe, expect, it } from 'vitest';
import { CapacitorGoogleSignIn, type GoogleSignInPlugin } from './capacitor_google_sign_in';
import type { GoogleAccount } from './google_sign_in';

function plugin(answers: { silent?: object; picked?: object; failInit?: number }) {
  const calls: string[] = [];
  let failures = answers.failInit ?? 0;
  const native: GoogleSignInPlugin = {
    initialize: (options) => {
      calls.push(`initialize ${options.scopes.join(' ')} ${options.serverClientId} ${String(options.forceCodeForRefreshToken)}`);
      return failures-- > 0 ? Promise.reject(new Error('no play services')) : Promise.resolve();
    },
    signInSilently: () => (calls.push('silent'), Promise.resolve({ account: answers.silent })),
    signIn: () => (calls.push('picker'), Promise.resolve({ account: answers.picked })),
  };
  return { native, calls };
}

const options = { scopes: ['email', 'openid'], serverClientId: 'client-1' };

describe('CapacitorGoogleSignIn', () => {
  it('sets the plugin up once, and hands out the silent account with its id token', async () => {
    const { native, calls } = plugin({ silent: { email: 'ava@example.com', id: 'g1', idToken: 'tok' } });
    const google = new CapacitorGoogleSignIn(options, native);
    const account = await google.signInSilently();
    await google.signInSilently();
    expect(account).toEqual({ email: 'ava@example.com', id: 'g1' });
    expect(await google.idTokenOf({ email: 'ava@example.com', id: 'g1' })).toBe('tok');
    expect(calls).toEqual(['initialize email openid client-1 false', 'silent', 'silent']);
  });

  it('tells the listeners the account chosen in the picker; a cancelled picker tells nobody', async () => {
    const told: Array<GoogleAccount | undefined> = [];
    const chosen = new CapacitorGoogleSignIn(options, plugin({ picked: { email: 'ben@example.com', id: 'g2' } }).native);
    chosen.onCurrentUserChanged((account) => told.push(account));
    await chosen.signIn();
    const cancelled = new CapacitorGoogleSignIn(options, plugin({}).native);
    cancelled.onCurrentUserChanged((account) => told.push(account));
    await cancelled.signIn();
    expect(told).toEqual([{ email: 'ben@example.com', id: 'g2' }]);
    expect(await chosen.idTokenOf({ email: 'ben@example.com', id: 'g2' })).toBeUndefined();
  });

  it('sets the plugin up again after a failed set-up', async () => {
    const { native, calls } = plugin({ failInit: 1 });
    const google = new CapacitorGoogleSignIn(options, native);
    await expect(google.signInSilently()).rejects.toThrow('no play services');
    await expect(google.signInSilently()).resolves.toBeUndefined();
    expect(calls.filter((call) => call.startsWith('initialize'))).toHaveLength(2);
  });
});
