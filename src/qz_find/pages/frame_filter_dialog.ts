import type { QzUser } from '../../common/domain/entities/qz_user';
import { AppPopupInfo, type AppNavigator, type QzRivevDialogConfig } from '../../common/navigator';

/** Opens the match-filter dialog; saving hands over the member with the edited match filter. */
export function showFrameFilterDialog(navigator: AppNavigator, onSaveBtnAction: (user: QzUser) => void): Promise<unknown> {
  const config = { onSaveBtnAction } as QzRivevDialogConfig;
  return navigator.showGeneralDialog(AppPopupInfo.showFrameFilterDialog({ config }));
}
