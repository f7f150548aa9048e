/*
 * Runs the lazy Google client over a fake one, with a loader that counts its runs, to pin down
 * when loading happens and that early listeners still hear the picked account.
 */
import { describe, expect, it } from 'vitest';
import { FakeGoogleSignIn } from './fake_google_sign_in';
import type { GoogleAccount } from './google_sign_in';
import { LazyGoogleSignIn } from './lazy_google_sign_in';

describe('LazyGoogleSignIn', () => {
  it('loads the client once at the first attempt and tells listeners added before it loaded', async () => {
    const ben = { email: 'ben@example.com', id: 'g2' };
    const client = new FakeGoogleSignIn({ picked: ben, idTokens: { g2: 'tok-2' } });
    let loads = 0;
    const google = new LazyGoogleSignIn(() => (loads++, Promise.resolve(client)));
    const told: Array<GoogleAccount | undefined> = [];
    google.onCurrentUserChanged((account) => told.push(account));
    expect(loads).toBe(0);
    // The script names no silent account, so the answer is undefined, yet this call is the one
    // that triggers the load.
    await expect(google.signInSilently()).resolves.toBeUndefined();
    await google.signIn();
    expect([loads, told, await google.idTokenOf(ben)]).toEqual([1, [ben], 'tok-2']);
  });
});
