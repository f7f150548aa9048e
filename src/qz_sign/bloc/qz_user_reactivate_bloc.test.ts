/*
 * Drives the reactivation bloc through its events against a local test API, then checks the
 * agreement flag, the request sent and the member handed on. A real `SignInCompletion` runs with
 * fake collaborators, which record the user id in `signedIn` and store nothing. Each case gets its
 * own world, list and bloc.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signWelcomeRoutes } from '../../../standin/sign_welcome_routes';
import { startNetWorld, type NetWorld } from '../../common/data/net/net_test_support';
import { QzJsonAdapter } from '../../common/data/qz_json_convert/qz_json_adapter';
import { SignInCompletion } from './complete_sign_in';
import { QzUserReactivateBloc, UserReactivateAccountEvent, UserReactivateAgreePrivacyChangeEvent } from './qz_user_reactivate_bloc';
import { FIXTURE_IDS } from '../../../standin/world/fixture_ids';

describe('QzUserReactivateBloc', () => {
  let world: NetWorld;
  let signedIn: string[];
  let bloc: QzUserReactivateBloc;

  beforeEach(async () => {
    world = await startNetWorld();
    world.api.register(signWelcomeRoutes);
    QzJsonAdapter.init();
    signedIn = [];
    const completion = new SignInCompletion({
      userInfo: { setQzUserInfo: (user) => (signedIn.push(user.userId ?? ''), Promise.resolve()) },
      tokens: { saveToken: () => Promise.resolve() },
      authBloc: () => ({ add: () => undefined, signOutCleared: () => Promise.resolve() }),
    });
    bloc = new QzUserReactivateBloc({ completion });
  });

  afterEach(async () => {
    await bloc.close();
    await world.close();
  });

  // Adding the event does not wait for its handler, so this polls every 10 ms, for about 5 seconds
  // at most, until the loading overlay is dismissed.
  async function reactivate(email: string, password: string): Promise<void> {
    bloc.add(new UserReactivateAccountEvent(email, password));
    for (let waited = 0; !world.log.some((entry) => entry.startsWith('dismissLoading')) && waited < 5000; waited += 10) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // The completion starts only after the request has returned, so it gets a little more time
    // before a case looks at `signedIn`.
    await new Promise((resolve) => setTimeout(resolve, 20));
  }

  it('ticks and unticks the agreement', async () => {
    bloc.add(new UserReactivateAgreePrivacyChangeEvent(true));
    // A zero timer lets the handler run before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state.isAgreePrivacyPolicy).toBe(true);
    bloc.add(new UserReactivateAgreePrivacyChangeEvent(false));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state.isAgreePrivacyPolicy).toBe(false);
  });

  it('sends the credentials under the overlay and signs the member in', async () => {
    await reactivate('ben@example.com', 'meadow22');
    const sent = world.api.requests.find((request) => request.path === '/v1/enable/account');
    // Comparing the whole object also proves that no further parameter is sent.
    expect(Object.fromEntries(sent?.query ?? [])).toEqual({ password: 'meadow22', email: 'ben@example.com' });
    expect(world.log.filter((entry) => entry.startsWith('showLoading'))).toHaveLength(1);
    expect(signedIn).toEqual([FIXTURE_IDS.ben]);
  });

  it('stays silent when the server refuses: no member, no snack bar', async () => {
    await reactivate('ben@example.com', 'wrong');
    expect(signedIn).toEqual([]);
    // The bloc asks the client for no error toast, so a refusal must leave no snack bar entry in
    // the log.
    expect(world.log.some((entry) => entry.startsWith('snackBar'))).toBe(false);
  });

  it('keeps the password out of the event text', () => {
    expect(new UserReactivateAccountEvent('ben@example.com', 'meadow22').toString()).not.toContain('meadow22');
  });
});
