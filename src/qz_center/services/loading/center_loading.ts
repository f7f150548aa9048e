import { QzLoadingDialogManager } from '../../../common/widgets/dialog/qz_loading_dialog_manager';

/** The modal loading overlay of one screen's requests. */
export interface QzCenterLoading {
  show(): void;
  dismiss(): void;
}

/** The app's loading overlay under the screen's own tag. */
export function centerLoading(tag: string): QzCenterLoading {
  return {
    show: () => QzLoadingDialogManager.instance.showLoading({ externalTag: tag }),
    dismiss: () => QzLoadingDialogManager.instance.dialogIsDismiss({ externalTag: tag }),
  };
}
