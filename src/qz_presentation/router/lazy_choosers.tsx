import type { QzChooserDialogCase } from '../../common/widgets/dialog/qz_chooser_dialog';
import { lazyDialog } from './lazy_dialogs';

/** A chooser sheet whose code is imported the first time it is shown. */
export const LazyChooserDialog = lazyDialog<{ dialog: QzChooserDialogCase }>(
  async () => (await import('../../common/widgets/dialog/qz_chooser_dialog')).QzChooserDialog,
);
