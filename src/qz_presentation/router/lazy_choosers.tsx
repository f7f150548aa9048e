import { Suspense, lazy, type ReactNode } from 'react';
import { useRouteScope } from '../../platform/router';
import type { QzChooserDialogCase } from '../../common/widgets/dialog/qz_chooser_dialog';
import { DialogFailureBoundary } from './lazy_dialogs';

const Loaded = lazy(async () => ({ default: (await import('../../common/widgets/dialog/qz_chooser_dialog')).QzChooserDialog }));

/** A chooser sheet whose code is imported the first time it is shown. */
export function LazyChooserDialog({ dialog }: { dialog: QzChooserDialogCase }): ReactNode {
  const { router, entry } = useRouteScope();
  return (
    <DialogFailureBoundary onFailed={() => router.popEntry(entry.key)}>
      <Suspense fallback={null}>
        <Loaded dialog={dialog} />
      </Suspense>
    </DialogFailureBoundary>
  );
}
