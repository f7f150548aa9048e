/*
 * Drives GoogleAccountStep with a fake Google client and a real SplashPageBloc, then checks what
 * came out: requests at the test server, pushed pages, log entries and stored members. An account
 * found by the step becomes a sign-in event, the bloc turns it into a request, and the server's
 * code decides between storing a member, opening a page and showing a message. The recording lists
 * are shared through the describe block, so a case reads them only after signInWith has waited for
 * the bloc. The last two cases build the step directly, because they need no bloc.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signWelcomeRoutes } from '../../../standin/sign_welcome_routes';
import { startNetWorld, type NetWorld } from '../../common/data/net/net_test_support';
import { QzJsonAdapter } from '../../common/data/qz_json_convert/qz_json_adapter';
import { AppGlobalNavigator, type AppNavigator, type AppRouteInfo } from '../../common/navigator';
import { BrowserGoogleSignIn } from '../../platform/device/google_sign_in/browser_google_sign_in';
import { FakeGoogleSignIn } from '../../platform/device/google_sign_in/fake_google_sign_in';
import { SignInCompletion } from './complete_sign_in';
import { GoogleAccountStep } from './google_account_step';
import { SplashPageBloc } from './splash_page_bloc';
import type { SplashLoginGoogleEvent } from './splash_page_events';
import { FIXTURE_IDS } from '../../../standin/world/fixture_ids';

/**
 * The cases expect a different answer for each account: ava gets a member at once, ben is reported
 * as deleted until the request carries enable 1, and stranger has no member.
 */
const ava = { email: 'ava@example.com', id: 'google-ava' };
const ben = { email: 'ben@example.com', id: 'google-ben' };
const stranger = { email: 'new@example.com', id: 'google-new' };

describe('Google sign-in on the welcome page', () => {
  let world: NetWorld;
  let pushed: string[];
  let signedIn: string[];
  /** What the reactivation page closes with. */
  let reactivationResult: unknown;

  beforeEach(async () => {
    world = await startNetWorld();
    world.api.register(signWelcomeRoutes);
    QzJsonAdapter.init();
    pushed = [];
    signedIn = [];
    reactivationResult = undefined;
    const navigator = {
      push: (route: AppRouteInfo) => {
        // Routes are compared by their printed form, in which the password of userReactivate shows
        // as *** even though the route was built with an empty one.
        pushed.push(route.toString());
        // Only the reactivation page closes with the prepared result; any other route resolves to
        // undefined, like a page closed without an answer.
        return Promise.resolve(route.toString().startsWith('AppRouteInfo.userReactivate') ? reactivationResult : undefined);
      },
    };
    // GoogleSignInRequest falls back to this shared navigator when it is given none. The cast is
    // needed because the object has push and nothing else.
    AppGlobalNavigator.instance.appNavigator = navigator as unknown as AppNavigator;
  });

  afterEach(() => world.close());

  /** Events the bloc was given. */
  let added: SplashLoginGoogleEvent[];

  /** Runs the account step with the fake, then waits until `finished` holds and the bloc has settled. */
  async function signInWith(google: FakeGoogleSignIn, finished: () => boolean = () => true): Promise<void> {
    // The member counts as signed in once setQzUserInfo runs: the comma expression records the id,
    // then returns the promise the completion waits for.
    const completion = new SignInCompletion({
      userInfo: { setQzUserInfo: (user) => (signedIn.push(user.userId ?? ''), Promise.resolve()) },
      tokens: { saveToken: () => Promise.resolve() },
      authBloc: () => ({ add: () => undefined, signOutCleared: () => Promise.resolve() }),
    });
    const bloc = new SplashPageBloc({ completion });
    added = [];
    // Records what the account step hands over before passing it on. A repeat that the bloc adds
    // to itself does not pass through here, so added shows the step's events only.
    const step = new GoogleAccountStep(() => google, (event) => (added.push(event), bloc.add(event)));
    await step.connect();
    // connect() returns once the event is handed over, not when the request has ended, hence the
    // polling every 10 ms. After 5000 ms it gives up without throwing, and the case's own
    // expectations then fail.
    for (let waited = 0; !finished() && waited < 5000; waited += 10) await new Promise((resolve) => setTimeout(resolve, 10));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The step stops listening before the bloc closes, so a late account change cannot add an
    // event to a closed bloc.
    step.dispose();
    await bloc.close();
  }

  // The parameters travel in the query, so they come back as text: enable 0 is compared as '0'.
  const googleRequests = () =>
    world.api.requests.filter((request) => request.path === '/v1/google/signin').map((request) => Object.fromEntries(request.query));

  it('signs in the account already allowed without showing the picker', async () => {
    const google = new FakeGoogleSignIn({ silent: ava, idTokens: { 'google-ava': 'id-ava' } });
    await signInWith(google, () => signedIn.length > 0);
    expect(google.calls).toEqual(['signInSilently']);
    expect(googleRequests()).toEqual([{ googleUid: 'google-ava', idToken: 'id-ava', enable: '0' }]);
    expect(signedIn).toEqual([FIXTURE_IDS.ava]);
    expect(world.log.filter((entry) => entry.startsWith('showLoading'))).toHaveLength(1);
  });

  it('takes the account chosen in the picker, with an empty id token when Google gives none', async () => {
    const google = new FakeGoogleSignIn({ picked: ava });
    await signInWith(google, () => signedIn.length > 0);
    // The listener is registered before the picker opens; in the other order the account chosen
    // there could be missed.
    expect(google.calls).toEqual(['signInSilently', 'onCurrentUserChanged', 'signIn']);
    expect(googleRequests()).toEqual([{ googleUid: 'google-ava', idToken: '', enable: '0' }]);
    expect(signedIn).toEqual([FIXTURE_IDS.ava]);
  });

  it('opens the sign-up with the Google e-mail and shows the server message for an account without a member', async () => {
    await signInWith(new FakeGoogleSignIn({ picked: stranger, idTokens: { 'google-new': 'id-new' } }), () => pushed.length > 0);
    expect(pushed).toEqual(['AppRouteInfo.signUp(email: new@example.com)']);
    expect(world.log).toContain('snackBar:No account is linked to this Google account yet. Please sign up.');
    expect(signedIn).toEqual([]);
  });

  it('repeats the request exactly once, allowing reactivation, when the member confirms it', async () => {
    reactivationResult = true;
    await signInWith(new FakeGoogleSignIn({ picked: ben, idTokens: { 'google-ben': 'id-ben' } }), () => signedIn.length > 0);
    expect(pushed).toEqual(['AppRouteInfo.userReactivate(email: , password: ***)']);
    expect(world.log).toContain('snackBar:Your account has been deleted.');
    // The step produced one event with enable 0. The second request below, with enable 1, comes
    // from the repeat after the confirmed reactivation.
    expect(added.map((event) => event.enable)).toEqual([0]);
    expect(googleRequests()).toEqual([
      { googleUid: 'google-ben', idToken: 'id-ben', enable: '0' },
      { googleUid: 'google-ben', idToken: 'id-ben', enable: '1' },
    ]);
    expect(signedIn).toEqual([FIXTURE_IDS.ben]);
  });

  // Only a result of exactly true repeats the request, so a page closed without a result counts
  // the same as a refusal.
  it.each([{ result: undefined }, { result: false }])('sends nothing more when the reactivation page closes with $result', async ({ result }) => {
    reactivationResult = result;
    await signInWith(new FakeGoogleSignIn({ picked: ben, idTokens: { 'google-ben': 'id-ben' } }), () => pushed.length > 0);
    expect(added.map((event) => event.enable)).toEqual([0]);
    expect(googleRequests()).toHaveLength(1);
    expect(signedIn).toEqual([]);
  });

  it('does nothing more after any other refusal', async () => {
    // This code is neither the one for a missing member nor the one for a deleted account, so no
    // page may open and only the message remains.
    world.api.script('v1/google/signin', { code: 30001099, message: 'Try again later.' });
    await signInWith(new FakeGoogleSignIn({ silent: ava }), () => world.log.some((entry) => entry.startsWith('snackBar')));
    expect(pushed).toEqual([]);
    expect(signedIn).toEqual([]);
    expect(world.log).toContain('snackBar:Try again later.');
  });

  it.each([
    { name: 'the picker is cancelled', google: new FakeGoogleSignIn() },
    { name: 'the device sign-in fails', google: new FakeGoogleSignIn({ failure: new Error('no play services') }) },
  ])('ends silently when $name', async ({ google }) => {
    // No condition is passed, so the polling loop ends at once and a single timer turn is all the
    // wait.
    await signInWith(google);
    expect(added).toEqual([]);
    expect(world.api.requests).toEqual([]);
    // An empty log shows that neither a loading dialog nor a message appeared.
    expect(world.log).toEqual([]);
  });

  it('says so where this form of the app cannot sign in with Google', async () => {
    const told: string[] = [];
    // The third argument replaces the default snack bar, so the case needs no navigator for the
    // message.
    const step = new GoogleAccountStep(() => new BrowserGoogleSignIn(), (event) => added.push(event), () => told.push('unavailable'));
    await step.connect();
    expect([told, added]).toEqual([['unavailable'], []]);
  });

  it('keeps one subscription to account changes however often the button is tapped', async () => {
    const google = new FakeGoogleSignIn();
    const step = new GoogleAccountStep(() => google, () => undefined);
    await step.connect();
    await step.connect();
    // Both attempts find no silent account and reach the subscription, but the second keeps the
    // existing one: two taps, one listener, and none after dispose.
    expect(google.listenerCount).toBe(1);
    step.dispose();
    expect(google.listenerCount).toBe(0);
  });
});
