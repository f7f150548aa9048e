import { QzUnBlockUgcEvent, type QzUgcActEvent } from '../../../common/bloc/qz_ugc_act_event';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { AppPopupInfo, type AppNavigator } from '../../../common/navigator';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';

/** Loading mode of the unblock sent from the profile: no loading dialog. */
const NO_LOADING = 'DoNotLoad';

export interface ProfileUnblockFirstDeps {
  readonly navigator: () => Pick<AppNavigator, 'showGeneralDialog'>;
  readonly contentBus: () => { add(event: QzUgcActEvent): void };
}

/**
 * Before a tap reaches a blocked member's content: asks to unblock first. Resolves true when the
 * action may run; "continue" sends the unblock and lets the action run without waiting for it.
 */
export async function passUnblockFirst(user: QzUser, { navigator, contentBus }: ProfileUnblockFirstDeps): Promise<boolean> {
  if (user.blocked !== 1) return true;
  let unblocked = false;
  const config = new QzAlertDialogConfig({
    description: 'tipUnblockForfeature',
    leftBtnLabel: 'cancel',
    rightBtnLabel: 'labelContinue',
    rightBtnAction: () => {
      contentBus().add(new QzUnBlockUgcEvent(user.userId ?? '', NO_LOADING));
      unblocked = true;
    },
  });
  await navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config }));
  return unblocked || user.blocked !== 1;
}
