/*
 * Decides from a single read of the signed-in user whether the event form opens or a dialog takes
 * its place. The first check that matches ends the call, so a hidden member with an unverified
 * photo sees only the un-hide dialog. The user, the navigator and that dialog come in as functions
 * with defaults, which are looked up when the gate runs and can be replaced in tests.
 */
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { livesInIllinois } from '../../../common/domain/qz_manager/qz_illinois';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzDialogMixin } from '../../../common/mixin/qz_dialog_mixin';
import { startDetached } from '../../../common/mixin/qz_detached';
import { AppPopupInfo, AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { toBool } from '../../../common/qz_utils/qz_extension/convert_ext';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { createLogger } from '../../../platform/log';

const log = createLogger('openEventsAdd');

const HIDDEN_FROM_ALL = 1;
const PHOTO_VERIFIED = 1;
const PHOTO_IN_REVIEW = 2;

export interface EventsAddGateDeps {
  readonly signedInUser?: () => Pick<QzUser, 'hidden' | 'verified' | 'location'> | null | undefined;
  readonly navigator?: () => AppNavigator;
  readonly showUnHideDialog?: () => void;
}

/**
 * Opens the event form for a member who may host: a hidden profile is offered un-hiding, a photo in
 * review is told to wait, an unverified one is sent to verify first. True once an event was posted.
 */
export async function openEventsAdd({
  signedInUser = () => QzUserInfoManager.instance.getQzUserInfo(),
  navigator = nav,
  showUnHideDialog = () => new QzDialogMixin({ userInfo: () => QzUserInfoManager.instance, navigator }).showUnHideDialog(),
}: EventsAddGateDeps = {}): Promise<boolean> {
  const user = signedInUser();
  if (user?.hidden === HIDDEN_FROM_ALL) {
    showUnHideDialog();
    return false;
  }
  if (user && user.verified === PHOTO_IN_REVIEW) {
    await navigator().showDialog(AppPopupInfo.qzAlertConfirmDialog({ config: new QzAlertDialogConfig({ description: 'photoPendingVerifyTips', rightBtnLabel: 'ok' }) }), { barrierDismissible: true });
    return false;
  }
  // Any value but 1 ends here, a missing one included, as 2 has already returned above. With no
  // user at all the check is skipped and the form opens.
  if (user && user.verified !== PHOTO_VERIFIED) {
    const verify = livesInIllinois(user) ? AppRouteInfo.profileVerifyId() : AppRouteInfo.profileVerifySelfie();
    // The push runs detached, so the gate's answer does not wait for the verification screen and
    // stays false whatever happens there.
    const config = new QzAlertDialogConfig({ description: 'photoVerifyForEventTips', rightBtnLabel: 'verifyNow', rightBtnAction: () => startDetached(navigator().push(verify), log, 'The photo verification') });
    await navigator().showDialog(AppPopupInfo.qzAlertConfirmDialog({ config }), { barrierDismissible: true });
    return false;
  }
  // Settles only when the form closes; true or '1' gives true, while false or null gives false.
  return toBool(await navigator().push(AppRouteInfo.eventsAdd()));
}
