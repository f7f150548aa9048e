import { QzUnBlockUgcEvent, type QzUgcActEvent } from '../../../../common/bloc/qz_ugc_act_event';
import type { QzUser } from '../../../../common/domain/entities/qz_user';
import { AppPopupInfo, type AppNavigator } from '../../../../common/navigator';
import { QzAlertDialogConfig } from '../../../../common/widgets/dialog/qz_alert_dialog_config';

/** The unblock of this check goes out without the loading dialog. */
const NO_LOADING = 'DoNotLoad';

export interface UnblockFirstDeps {
  readonly navigator: Pick<AppNavigator, 'showGeneralDialog'>;
  readonly contentBus: { add(event: QzUgcActEvent): void };
}

/**
 * Before a tap that leads to a blocked member's content: asks to unblock first. Resolves true when
 * the action may run: the member is not blocked, or the user chose to continue (the unblock is
 * then sent, and the action does not wait for it).
 */
export async function unblockFirst(user: QzUser, { navigator, contentBus }: UnblockFirstDeps): Promise<boolean> {
  if (user.blocked !== 1) return true;
  let unblocked = false;
  const config = new QzAlertDialogConfig({
    description: 'tipUnblockForfeature',
    leftBtnLabel: 'cancel',
    rightBtnLabel: 'labelContinue',
    rightBtnAction: () => {
      contentBus.add(new QzUnBlockUgcEvent(user.userId ?? '', NO_LOADING));
      unblocked = true;
    },
  });
  await navigator.showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config }));
  return unblocked || user.blocked !== 1;
}
