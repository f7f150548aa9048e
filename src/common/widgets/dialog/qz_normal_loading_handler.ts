import { QzLoadingDialogManager } from './qz_loading_dialog_manager';

/** The loading handler of `runUnderLoading`: the global mask, shown and dismissed without a tag. */
export class QzNormalLoadingHandler {
  constructor(private readonly manager: QzLoadingDialogManager = QzLoadingDialogManager.instance) {}

  showLoading(): void {
    this.manager.showLoading();
  }

  dismissLoading(): void {
    this.manager.dialogIsDismiss();
  }
}
