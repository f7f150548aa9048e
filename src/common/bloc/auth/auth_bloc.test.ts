/*
 * Checks what signing in and out does to the stored member, the auth status, the announced events
 * and the page stack. The first group runs the wired-up app against a scripted server and a fake
 * preferences store, then compares the places that hold the member. The second builds `AuthBloc`
 * directly with recording collaborators and a teardown that a gate can hold still, which makes the
 * order of clearing, navigation and a new sign-in visible.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QzJsonAdapter } from '../../data/qz_json_convert/qz_json_adapter';
import { preferencesService } from '../../../platform/device/preferences';
import { FakePreferencesStore } from '../../../platform/device/preferences/fake_preferences';
import { TokenManager } from '../../data/net/interceptor/token_manager';
import { RequestType } from '../../data/net/net_config/request_config';
import { startNetWorld, type NetWorld } from '../../data/net/net_test_support';
import { QzHttpClient } from '../../data/net/qz_http_client';
import { configureInjection } from '../../di/injection';
import { QzUser } from '../../domain/entities/qz_user';
import { QzUserInfoManager, signedInUserId } from '../../domain/qz_manager/qz_user_info_manager';
import { LogOutEvent, QzEventManager } from '../../event';
import { AppGlobalNavigator } from '../../navigator/app_global_navigator';
import type { AppNavigator } from '../../navigator/app_navigator';
import { AppRouteInfo } from '../../navigator/app_route_info';
import { QzStorageKeys } from '../../qz_constants/qz_storage_keys';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { AppBlocGlobal } from '../app_bloc_global';
import { AppPremiumChangeEvent, type AppEvent } from '../../base/app_bloc/app_event';
import { freshAppContainer } from '../../testing/fresh_app_container';
import { QzResetBadgeEvent } from '../qz_badge_bloc';
import { MemberTeardown } from '../../di/member_teardown';
import { AuthBloc, AuthStatus, LoginSuccessEvent, SignOutEvent, type AuthMemberTeardown } from './auth_bloc';
import { qzIdentifyKey } from '../../storages/qz_identify_key';

/** Where the signed-in member is kept, read the way the app reads each place. */
function holdersOfTheMember() {
  return {
    userManager: QzUserInfoManager.instance.getQzUserInfo()?.userId,
    storedUserText: QzSharedPreferencesUtil.instance.getString(QzStorageKeys.user.key),
    appStateSelfUser: AppBlocGlobal.instance.appBloc.state.selfUser?.userId,
    accessToken: TokenManager.instance.hasAccessToken(),
    identifyKey: qzIdentifyKey.read(),
  };
}

/**
 * Compared whole with the five readings above, so a holder added there needs its signed-out value
 * here too, unless that is undefined.
 */
const nobody = {
  userManager: undefined,
  storedUserText: '',
  appStateSelfUser: undefined,
  accessToken: false,
  identifyKey: '',
};

describe('sign-out', () => {
  let world: NetWorld;
  let shownRoutes: AppRouteInfo[][];

  beforeEach(async () => {
    world = await startNetWorld();
    QzJsonAdapter.init();
    await preferencesService.use(new FakePreferencesStore()).load();
    await QzSharedPreferencesUtil.getInstance(signedInUserId);
    await configureInjection();
    shownRoutes = [];
    // Only `replaceAll` exists on this navigator, hence the double cast below; a call of another
    // navigator method would throw.
    const navigator = { replaceAll: (routes: AppRouteInfo[]) => (shownRoutes.push(routes), Promise.resolve()) };
    AppGlobalNavigator.instance.appNavigator = navigator as unknown as AppNavigator;
    await world.signIn('u7');
    await qzIdentifyKey.store('identify-1');
    await QzUserInfoManager.instance.setQzUserInfo(new QzUser({ userId: 'u7' }));
  });

  afterEach(() => world.close());

  it('starts signed in when a user and a token are stored', () => {
    expect(AppBlocGlobal.instance.authBloc.state.status).toBe(AuthStatus.authSuccess);
  });

  it('runs from the one session-refused signal and leaves no holder of the member', async () => {
    // Without this check the later comparison with `nobody` could pass merely because no member
    // had ever been there.
    expect(holdersOfTheMember()).toMatchObject({ userManager: 'u7', appStateSelfUser: 'u7', accessToken: true });
    const seenAtLogOut: unknown[] = [];
    // `firstValueFrom` subscribes at once, so it is called before the requests that lead to the
    // event; taken afterwards, it could miss it.
    const loggedOut = firstValueFrom(QzEventManager.getEvent().on(LogOutEvent));
    QzEventManager.getEvent().on(LogOutEvent).subscribe(() => seenAtLogOut.push(holdersOfTheMember()));
    world.api.script('v1/me', { code: 2000114, message: 'banned' }, { times: 2 });

    await QzHttpClient.instance.client.request('v1/me', RequestType.GET);
    await QzHttpClient.instance.client.request('v1/me', RequestType.GET);
    await loggedOut;

    // One entry although two requests were refused, so the second refusal starts no second
    // sign-out. The reading was taken while the event was delivered, which shows that the clearing
    // is complete before the log-out is announced.
    expect(seenAtLogOut).toEqual([nobody]);
    expect(holdersOfTheMember()).toEqual(nobody);
    expect(AppBlocGlobal.instance.authBloc.state.status).toBe(AuthStatus.authInitial);
    expect(shownRoutes).toEqual([[AppRouteInfo.login()]]);
  });

  it('clears the rest and still announces the log-out when one step fails', async () => {
    const tokens = TokenManager.instance;
    // Replaced on the shared instance itself, so the teardown meets the rejection when it reaches
    // the token step.
    tokens.clearToken = () => Promise.reject(new Error('store is gone'));
    const loggedOut = firstValueFrom(QzEventManager.getEvent().on(LogOutEvent));

    AppBlocGlobal.instance.authBloc.add(new SignOutEvent());
    await loggedOut;

    // The access token stays because the failed step is the one that removes it; the other four
    // readings must be cleared all the same.
    expect(holdersOfTheMember()).toEqual({ ...nobody, accessToken: true });
  });
});

/** A promise settled from outside, to hold a step still while a test looks. */
function gate() {
  // A promise executor runs synchronously, so `open` is assigned before the function returns,
  // which is what the `!` asserts.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/**
 * A zero timer fires after the pending microtasks, so promise chains that need no timer of their
 * own have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthBloc with recording collaborators', () => {
  let shownRoutes: AppRouteInfo[][];
  let badgeEvents: unknown[];
  let appEvents: AppEvent[];
  let log: string[];
  // Read when a teardown starts and not when the bloc is built, so a case can set the gate after
  // `newBloc()`.
  let clearingHeld: ReturnType<typeof gate> | undefined;

  /** The real teardown, which waits for `clearingHeld` when one is set. */
  function slowTeardown(): AuthMemberTeardown {
    // Only the badges are replaced by a recorder; the other steps work on the real stores, which
    // the cases read afterwards.
    const teardown = new MemberTeardown({ badges: () => ({ add: (event) => badgeEvents.push(event) }) });
    return {
      run: async () => {
        log.push('clearing starts');
        await clearingHeld?.opened;
        await teardown.run();
        log.push('member cleared');
      },
    };
  }

  function newBloc() {
    const teardown = slowTeardown();
    return new AuthBloc({
      teardown: () => teardown,
      appBloc: () => ({ add: (event) => appEvents.push(event) }),
    });
  }

  // User and token are stored separately because the starting status depends on both. The token
  // goes first, and `member` is the membership level put on the user, undefined when left out.
  async function storeMember({ user = true, token = true, member }: { user?: boolean; token?: boolean; member?: number }) {
    if (token) await TokenManager.instance.saveToken({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    if (user) await QzUserInfoManager.instance.setQzUserInfo(new QzUser({ userId: 'u7', member }));
  }

  beforeEach(async () => {
    await freshAppContainer();
    shownRoutes = [];
    badgeEvents = [];
    appEvents = [];
    log = [];
    // A gate left shut by an earlier case would otherwise hold this one's clearing for good.
    clearingHeld = undefined;
    const navigator = {
      replaceAll: (routes: AppRouteInfo[]) => {
        shownRoutes.push(routes);
        // Joining the array turns each route into its string form, which the sign-out case
        // rebuilds with `toString()` to compare the log.
        log.push(`stack ${routes.join()}`);
        return Promise.resolve();
      },
    };
    AppGlobalNavigator.instance.appNavigator = navigator as unknown as AppNavigator;
  });

  // Only the row with both parts stored starts signed in; a user without a token, or a token
  // without a user, counts as signed out.
  it.each([
    { stored: 'a user and a token', user: true, token: true, status: AuthStatus.authSuccess },
    { stored: 'a user only', user: true, token: false, status: AuthStatus.authInitial },
    { stored: 'a token only', user: false, token: true, status: AuthStatus.authInitial },
    { stored: 'nothing', user: false, token: false, status: AuthStatus.authInitial },
  ])('starts in $status with $stored stored', async ({ user, token, status }) => {
    // Stored before the bloc is built, since its status is read straight after construction.
    await storeMember({ user, token });
    expect(newBloc().state.status).toBe(status);
  });

  // A user without a membership level is told as level 0: the sign-up row stores `member:
  // undefined` and expects `AppPremiumChangeEvent(0)`.
  it.each([
    { from: 'a sign-in', isFromRegister: false, member: 3, level: 3 },
    { from: 'a sign-up', isFromRegister: true, member: undefined, level: 0 },
  ])('after $from: signed in, the membership level told, the stack only the home page', async (c) => {
    // With no token stored the bloc starts in `authInitial`, so the sign-in is a real change that
    // the stream emits; with both stored it would start in `authSuccess` already.
    await storeMember({ member: c.member, token: false });
    const bloc = newBloc();
    const states: AuthStatus[] = [];
    bloc.stream.subscribe((state) => states.push(state.status));

    bloc.add(new LoginSuccessEvent(c.isFromRegister));
    await flush();

    expect(states).toEqual([AuthStatus.authSuccess]);
    expect(appEvents).toEqual([new AppPremiumChangeEvent(c.level)]);
    expect(shownRoutes).toEqual([[AppRouteInfo.main({ isFromRegister: c.isFromRegister })]]);
  });

  it('tells level 0 and still opens the home page again on a sign-in without a member', async () => {
    const bloc = newBloc();
    bloc.add(new LoginSuccessEvent());
    // The first event has moved the bloc to `authSuccess` by its turn, yet this one must still
    // tell the level and reset the stack: the effects do not hang on a change of status.
    bloc.add(new LoginSuccessEvent());
    await flush();
    expect(appEvents).toEqual([new AppPremiumChangeEvent(0), new AppPremiumChangeEvent(0)]);
    expect(shownRoutes).toHaveLength(2);
  });

  it('signs out at once and shows the sign-in page while the clearing still runs, then leaves nothing', async () => {
    await storeMember({});
    await qzIdentifyKey.store('identify-1');
    const bloc = newBloc();
    clearingHeld = gate();

    bloc.add(new SignOutEvent());
    await flush();

    expect(bloc.state.status).toBe(AuthStatus.authInitial);
    expect(shownRoutes).toEqual([[AppRouteInfo.login()]]);
    // The teardown starts before the page changes, but `member cleared` is missing: navigation
    // does not wait for the clearing to end.
    expect(log).toEqual(['clearing starts', `stack ${AppRouteInfo.login().toString()}`]);
    expect(QzSharedPreferencesUtil.instance.getString(QzStorageKeys.user.key)).not.toBe('');

    clearingHeld.open();
    // Resolves only after the held teardown has finished, so the stores can be read straight after
    // it.
    await bloc.signOutCleared();

    expect(badgeEvents).toEqual([new QzResetBadgeEvent()]);
    expect(QzSharedPreferencesUtil.instance.getString(QzStorageKeys.user.key)).toBe('');
    expect(qzIdentifyKey.read()).toBe('');
    expect(TokenManager.instance.hasAccessToken()).toBe(false);
  });

  it('keeps the member and token of a sign-in made during the clearing: its request waits for the clearing', async () => {
    await storeMember({});
    const bloc = newBloc();
    clearingHeld = gate();
    bloc.add(new SignOutEvent());
    await flush();

    // The sign-in page's flow: wait, send the request, store what it answered, tell the bloc.
    const signIn = (async () => {
      await bloc.signOutCleared();
      log.push('sign-in request sent');
      await TokenManager.instance.saveToken({ accessToken: 'access-2', refreshToken: 'refresh-2' });
      await QzUserInfoManager.instance.setQzUserInfo(new QzUser({ userId: 'u8' }));
      bloc.add(new LoginSuccessEvent());
    })();
    await flush();
    // The request must still be waiting: a token stored now would be wiped when the held clearing
    // goes on to remove the old one.
    expect(log).not.toContain('sign-in request sent');

    clearingHeld.open();
    await signIn;
    await flush();

    expect(log.indexOf('sign-in request sent')).toBeGreaterThan(log.indexOf('member cleared'));
    expect(QzUserInfoManager.instance.getQzUserInfo()?.userId).toBe('u8');
    expect(QzSharedPreferencesUtil.instance.getString(QzStorageKeys.user.key)).toContain('u8');
    expect(TokenManager.instance.getToken()?.accessToken).toBe('access-2');
    expect(bloc.state.status).toBe(AuthStatus.authSuccess);
    // The first recorded stack is the sign-in page from the sign-out, so the last one is compared.
    expect(shownRoutes.at(-1)).toEqual([AppRouteInfo.main({ isFromRegister: false })]);
  });

  it('runs a second sign-out\'s clearing after the first, and the wait covers both', async () => {
    await storeMember({});
    const bloc = newBloc();
    clearingHeld = gate();
    bloc.add(new SignOutEvent());
    bloc.add(new SignOutEvent());
    await flush();
    // Both events have been taken, yet only one clearing has started: the second queues behind the
    // held one.
    expect(log.filter((line) => line === 'clearing starts')).toHaveLength(1);

    let cleared = false;
    void bloc.signOutCleared().then(() => (cleared = true));
    // An opened gate stays open, so the second teardown passes through it without being held.
    clearingHeld.open();
    await bloc.signOutCleared();
    expect(cleared).toBe(true);
    // A wait that ended with the first teardown would find one line here; two show that it covered
    // the queued clearing as well.
    expect(log.filter((line) => line === 'member cleared')).toHaveLength(2);
  });
});
