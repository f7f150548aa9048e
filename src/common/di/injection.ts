import { QzEntityPorts } from '../domain/entities/qz_entity_ports';
import { ServiceToken } from '../../platform/di';
import { AppContainer } from '../../platform/app_container';
import { LoadOnFirstUse } from '../../platform/load_on_first_use';
import { AppBloc } from '../base/app_bloc/app_bloc';
import { CommonBloc } from '../base/common_bloc/common_bloc';
import { AppSelfUserInfoChangeEvent } from '../base/app_bloc/app_event';
import { AppShellBlocs } from '../bloc/app_shell_blocs';
import { AuthBloc, SignOutEvent, type AuthMemberTeardown } from '../bloc/auth/auth_bloc';
import { lazyEditPhotoEvents } from '../bloc/qz_edit_photo_bloc_loader';
import { qzEditPhotoEvents } from '../bloc/qz_edit_photo_events_token';
import { defaultGender, getAppConfigData } from '../config/app_feature';
import { FirstScreenShown } from '../config/first_screen_shown';
import { QzNetHooks } from '../data/net/net_config/qz_net_hooks';
import { QzGender } from '../domain/entities/qz_gender';
import type { QzUser } from '../domain/entities/qz_user';
import { QzUserInfoManager, signedInUserId } from '../domain/qz_manager/qz_user_info_manager';
import { messageDatabaseMemberId } from '../models/app_message_database';
import { createLogger } from '../../platform/log';
import { QzSharedPreferencesUtil } from '../storages/qz_shared_preferences_util';
import { QzStorageKeys } from '../qz_constants/qz_storage_keys';
import { startDetached } from '../mixin/qz_detached';

const log = createLogger('configureInjection');

/** The font size the app bloc starts with, resolved once during registration. */
export const initialFontSizeToken = new ServiceToken<number>('initialFontSize');

/** Values that no plain constructor builds. */
export class RegisterModule {
  initialFontSize(): Promise<number> {
    const productDefault = getAppConfigData('setting_about_copyRight_since') === 'VQ' ? 20 : 16;
    const preferences = QzSharedPreferencesUtil.instance;
    const stored = preferences.containsKey(QzStorageKeys.appChangeFontSiz.key);
    return Promise.resolve(stored ? preferences.getDouble(QzStorageKeys.appChangeFontSiz.key) : productDefault);
  }

  /**
   * The signed-in member where the stored one is read already, else none: the stored member's read
   * tells the app bloc of the member once it is decoded.
   */
  initAppUser(userInfo = QzUserInfoManager.instance): QzUser | undefined {
    return userInfo.isStoredMemberRead() ? userInfo.getQzUserInfo() : undefined;
  }
}

/** Registers the common package's app-wide values and blocs in the service locator. */
export async function configureInjection(): Promise<void> {
  const locator = AppContainer.current.locator;
  const module = new RegisterModule();
  locator.registerValue(initialFontSizeToken, await module.initialFontSize());
  const initialUser = module.initAppUser();
  locator.registerValue(messageDatabaseMemberId, signedInUserId);
  // The connection state, the badges and the content bus register as their code loads.
  AppShellBlocs.instance.registerAppWideBlocs();
  locator.registerLazySingleton(CommonBloc, () => new CommonBloc());
  // The edit-photo bloc lives as long as the app; it loads with the first photo edit.
  locator.registerLazySingleton(qzEditPhotoEvents, () => lazyEditPhotoEvents());
  locator.registerLazySingleton(
    AuthBloc,
    () =>
      new AuthBloc({
        teardown: memberTeardown,
        appBloc: () => AppShellBlocs.instance.appBloc,
      }),
  );
  locator.registerLazySingleton(
    AppBloc,
    () => new AppBloc(locator.get(initialFontSizeToken), initialUser),
  );
  followSignedInUser();
  loadTeardownWithMember();
  endServerStateWithMember();
  connectForcedVerification();
  QzEntityPorts.install({
    selfMember: () => QzUserInfoManager.instance.getQzUserInfo(),
    defaultGender,
    genderAbbreviation: (gender) => QzGender.fromValue(gender).abbr,
  });
  QzNetHooks.install({
    session: {
      sessionRefused: () => AppShellBlocs.instance.authBloc.add(new SignOutEvent()),
      memberId: () => QzUserInfoManager.instance.signedInMemberId(),
    },
  });
  // They act only on a refused write or another tab's change, which the store holds for them until
  // they come: they load once the first screen has shown what it opened for.
  startDetached(
    FirstScreenShown.instance
      .afterFirstFrame()
      .then(() => import('./preference_watchers'))
      .then(({ watchPreferences }) => watchPreferences()),
    log,
    "The preference store's watchers did not load",
  );
}

// The sign-out's teardown loads once a member is known and the first screen has shown what it
// opened for, so that a sign-out starts it at once without a stored member's first card waiting
// for its code; a start that nobody signs in to never loads it.
const teardownCode = new LoadOnFirstUse(() => import('./member_teardown'));

/** The teardown, at hand once its code has loaded. */
function memberTeardown(): AuthMemberTeardown | Promise<AuthMemberTeardown> {
  return teardownCode.loaded?.MemberTeardown.instance ?? teardownCode.load().then(({ MemberTeardown }) => MemberTeardown.instance);
}

function loadTeardownWithMember(userInfo = QzUserInfoManager.instance): void {
  userInfo.addListener((user) => {
    if (user) startDetached(FirstScreenShown.instance.afterFirstFrame().then(() => teardownCode.load()), log, 'Could not load the sign-out teardown');
  });
}

/** Keeps the app bloc's `selfUser` in step with the user manager; none once nobody is signed in. */
function followSignedInUser(userInfo = QzUserInfoManager.instance): void {
  userInfo.addListener((user) => AppShellBlocs.instance.appBloc.add(new AppSelfUserInfoChangeEvent(user)));
}

/** The server state kept for one member ends when another member, or nobody, is signed in. */
function endServerStateWithMember(userInfo = QzUserInfoManager.instance): void {
  userInfo.addMemberChangeListener((userId) => {
    // The managers load with the features that use them, not with the app's start.
    startDetached(import('../domain/qz_manager/member_server_state').then(({ resetMemberServerState }) => resetMemberServerState(userId)), log, 'Could not reset the member state');
  });
}

/** A refresh of the member may prompt for the forced photo verification. */
function connectForcedVerification(userInfo = QzUserInfoManager.instance): void {
  userInfo.connect({
    // The check and its alerts load with the first refresh that asks for them.
    verifyPhotoIfNeeded: (manager) => {
      startDetached(import('../verify/qz_force_verify').then(({ verifyPhotoIfNeeded }) => verifyPhotoIfNeeded({ userInfo: manager })), log, 'Could not check the forced verification');
    },
  });
}
