import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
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
import { AuthStatus, SignOutEvent } from './auth_bloc';

/** Where the signed-in member is kept, read the way the app reads each place. */
function holdersOfTheMember() {
  return {
    userManager: QzUserInfoManager.instance.getQzUserInfo()?.userId,
    storedUserText: QzSharedPreferencesUtil.instance.getString(QzStorageKeys.user.key),
    locatorUser: AppContainer.current.locator.get(QzUser).userId,
    appStateSelfUser: AppBlocGlobal.instance.appBloc.state.selfUser.userId,
    accessToken: TokenManager.instance.hasAccessToken(),
    identifyKey: QzSharedPreferencesUtil.instance.getString(QzStorageKeys.appIdentifyKey.key),
  };
}

const nobody = {
  userManager: undefined,
  storedUserText: '',
  locatorUser: undefined,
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
    const navigator = { replaceAll: (routes: AppRouteInfo[]) => (shownRoutes.push(routes), Promise.resolve()) };
    AppGlobalNavigator.instance.appNavigator = navigator as unknown as AppNavigator;
    await world.signIn('u7');
    await QzSharedPreferencesUtil.instance.putString(QzStorageKeys.appIdentifyKey.key, 'identify-1');
    await QzUserInfoManager.instance.setQzUserInfo(new QzUser({ userId: 'u7' }));
  });

  afterEach(() => world.close());

  it('starts signed in when a user and a token are stored', () => {
    expect(AppBlocGlobal.instance.authBloc.state.status).toBe(AuthStatus.authSuccess);
  });

  it('runs from the one session-refused signal and leaves no holder of the member', async () => {
    expect(holdersOfTheMember()).toMatchObject({ userManager: 'u7', appStateSelfUser: 'u7', accessToken: true });
    const seenAtLogOut: unknown[] = [];
    const loggedOut = firstValueFrom(QzEventManager.getEvent().on(LogOutEvent));
    QzEventManager.getEvent().on(LogOutEvent).subscribe(() => seenAtLogOut.push(holdersOfTheMember()));
    world.api.script('v1/me', { code: 2000114, message: 'banned' }, { times: 2 });

    await QzHttpClient.instance.client.request('v1/me', RequestType.GET);
    await QzHttpClient.instance.client.request('v1/me', RequestType.GET);
    await loggedOut;

    expect(seenAtLogOut).toEqual([nobody]);
    expect(holdersOfTheMember()).toEqual(nobody);
    expect(AppBlocGlobal.instance.authBloc.state.status).toBe(AuthStatus.authInitial);
    expect(shownRoutes).toEqual([[AppRouteInfo.login()]]);
  });

  it('clears the rest and still announces the log-out when one step fails', async () => {
    const tokens = TokenManager.instance;
    tokens.clearToken = () => Promise.reject(new Error('store is gone'));
    const loggedOut = firstValueFrom(QzEventManager.getEvent().on(LogOutEvent));

    AppBlocGlobal.instance.authBloc.add(new SignOutEvent());
    await loggedOut;

    expect(holdersOfTheMember()).toEqual({ ...nobody, accessToken: true });
  });
});
