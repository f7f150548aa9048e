/*
 * Makes the signed-in user's profile visible in a fixed order: the request runs under a loading
 * overlay, and only on code 0 is the user stored with hidden 0, a success message shown and the
 * change announced on the bus. Listeners therefore hear of it after the store has finished.
 * Collaborators default to the app's own instances, and a caller can replace each one separately.
 */
import { AppContainer } from '../../../platform/app_container';
import { createLogger } from '../../../platform/log';
import { QzHideChangeEvent, QzUgcActBloc } from '../../../common/bloc/qz_ugc_act_bloc';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import type { QzSignedInUserStore } from '../../../common/mixin/qz_dialog_mixin';
import { sendProfilePrivacy } from '../../../common/mixin/qz_profile_privacy_sender';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { nav, QzToastShowType, type AppNavigator } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzLoadingDialogManager } from '../../../common/widgets/dialog/qz_loading_dialog_manager';

const log = createLogger('QzTabMeUnHide');

export interface MeTabUnHideCollaborators {
  readonly userInfo?: QzSignedInUserStore;
  readonly setProfilePrivacy?: (status: string, type: string) => Promise<QzRemoteResult<unknown>>;
  readonly loading?: Pick<QzLoadingDialogManager, 'showLoading' | 'dialogIsDismiss'>;
  /**
   * A function, so the bus is looked up in the current container only after the request has
   * succeeded.
   */
  readonly contentBus?: () => { add(event: QzHideChangeEvent): void };
  readonly navigator?: () => Pick<AppNavigator, 'showSnackBar'>;
}

/**
 * Makes the own profile visible to everyone again. A failure has shown the server's message
 * already and changes nothing.
 */
export async function unHideOwnProfile({
  userInfo = QzUserInfoManager.instance,
  setProfilePrivacy = sendProfilePrivacy,
  loading = QzLoadingDialogManager.instance,
  contentBus = () => AppContainer.current.locator.get(QzUgcActBloc),
  navigator = nav,
}: MeTabUnHideCollaborators = {}): Promise<boolean> {
  // The shared tag ties the dismissal below to the overlay opened by this call.
  const tag = `unHide_${Date.now()}`;
  loading.showLoading({ externalTag: tag });
  const result = await setProfilePrivacy('0', 'hidden_all');
  loading.dialogIsDismiss({ externalTag: tag });
  if (result.code !== 0) {
    log.debug(`The un-hide did not go through: ${result.message}`);
    return false;
  }
  const user = userInfo.getQzUserInfo();
  // Without a user there is nothing to store, yet the message and the event still follow.
  if (user) {
    user.hidden = 0;
    await userInfo.setQzUserInfo(user);
  }
  navigator().showSnackBar(localValue('unHideTips'), { showType: QzToastShowType.SUCCESS });
  contentBus().add(new QzHideChangeEvent(0));
  return true;
}
