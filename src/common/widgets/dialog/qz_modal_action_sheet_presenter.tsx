import type { StackRouter } from '../../../platform/router';
import type { QzActionSheetContent, QzActionSheetPresenter, QzSheetHandle } from '../../mixin/qz_action_sheet_presenter';

/** Opens action sheets as modal bottom sheets on the root router; the sheet's code loads on first use. */
export class QzModalActionSheetPresenter implements QzActionSheetPresenter {
  constructor(private readonly router: () => StackRouter) {}

  async showActionSheet(build: (sheet: QzSheetHandle) => QzActionSheetContent): Promise<void> {
    const { QzActionSheetModal } = await import('./qz_common_dialog');
    await this.router().showDialog({
      name: 'ModalBottomSheetRoute',
      general: true,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      builder: () => <QzActionSheetModal build={build} />,
    });
  }
}
