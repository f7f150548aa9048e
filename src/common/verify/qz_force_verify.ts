/*
 * Chooses, from the signed-in member's verification state, which alert to show, if any. An account
 * under mandatory verification can only sign out or go on to the selfie page, while another
 * account gets a retry alert after a rejection. The alerts are not awaited, so the returned
 * promise does not wait for a button press.
 */
import { AppBlocGlobal } from '../bloc/app_bloc_global';
import { SignOutEvent } from '../bloc/auth/auth_bloc';
import { QzVerifyStatus } from '../domain/entities/qz_verify_status';
import { QzUserInfoManager } from '../domain/qz_manager/qz_user_info_manager';
import { AppPopupInfo, AppRouteInfo, nav, type AppNavigator } from '../navigator';
import { QzAlertDialogConfig, type QzAlertDialogConfigFields } from '../widgets/dialog/qz_alert_dialog_config';
import { QzStorageKeys } from '../qz_constants/qz_storage_keys';
import { QzSharedPreferencesUtil } from '../storages/qz_shared_preferences_util';

/**
 * What is left out falls back to the app-wide instance, looked up when the check runs.
 */
export interface ForceVerifyDeps {
  readonly userInfo?: Pick<QzUserInfoManager, 'getQzUserInfo'>;
  readonly navigator?: () => AppNavigator;
  readonly preferences?: () => Pick<QzSharedPreferencesUtil, 'setBool'>;
  readonly signOut?: () => void;
}

/** Signs out from the forced alert; the auth bloc announces the log-out once the member is cleared. */
function signOutEverywhere(): void {
  AppBlocGlobal.instance.authBloc.add(new SignOutEvent());
}

/**
 * After the signed-in member was refreshed: the forced-verification alerts of an account under
 * mandatory verification, or the retry alert of a rejected verification.
 */
export async function verifyPhotoIfNeeded(deps: ForceVerifyDeps = {}): Promise<void> {
  const user = (deps.userInfo ?? QzUserInfoManager.instance).getQzUserInfo();
  const navigator = (deps.navigator ?? nav)();
  // With nobody signed in the status is `notRequest` and the flag is undefined, so neither branch
  // below shows an alert.
  const status = user?.getVerifyStatus() ?? QzVerifyStatus.notRequest;
  const reason = user?.verifyPhotoRejectReason;
  const rejected = status === QzVerifyStatus.rejected;
  const show = (fields: QzAlertDialogConfigFields) =>
    void navigator.showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config: new QzAlertDialogConfig(fields) }), { barrierDismissible: false });

  if (status !== QzVerifyStatus.approved && user?.mandatoryVerificationFlag === 1) {
    // Ends the whole check, so a rejected member with flag 1 who may not send a photo does not get
    // the ordinary retry alert either.
    if (user.canSendVerifyPhoto !== 1) return;
    const forced = {
      leftBtnLabel: 'signOut',
      leftBtnAction: deps.signOut ?? signOutEverywhere,
      rightBtnAction: () => void navigator.push(AppRouteInfo.profileVerifySelfie({ isForceVerify: true })),
    };
    if (rejected) {
      // An empty reason also falls back to the general text, which `??` would not do.
      show({ ...forced, title: 'verificationFailed', description: reason || 'needVerifyPhoto', rightBtnLabel: 'tryAgain' });
      // Stored for a forced rejection only; the preferences are looked up here, so the other paths
      // work without them.
      await (deps.preferences ?? (() => QzSharedPreferencesUtil.instance))().setBool(QzStorageKeys.verifyFailTip.key, true);
    } else {
      show({ ...forced, description: 'needVerifyPhoto', rightBtnLabel: 'verifyNow' });
    }
    return;
  }
  if (rejected) {
    show({
      title: 'verificationFailed',
      description: reason || 'needVerifyPhoto',
      leftBtnLabel: 'maybeLater',
      rightBtnLabel: 'tryAgain',
      rightBtnAction: () => void navigator.push(AppRouteInfo.profileVerifySelfie()),
    });
  }
}
