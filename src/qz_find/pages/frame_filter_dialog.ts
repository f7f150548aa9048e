import type { QzUser } from '../../common/domain/entities/qz_user';
import type { AppNavigator, QzRivevDialogConfig } from '../../common/navigator';
import { FirstScreenPopupInfo } from '../../common/navigator/first_screen_popup_info';

/** Opens the match-filter dialog; saving hands over the member with the edited match filter. */
export function showFrameFilterDialog(navigator: AppNavigator, onSaveBtnAction: (user: QzUser) => void): Promise<unknown> {
  const config = { onSaveBtnAction } as QzRivevDialogConfig;
  return navigator.showGeneralDialog(FirstScreenPopupInfo.showFrameFilterDialog({ config }));
}
