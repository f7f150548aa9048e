import { Suspense, lazy, type ComponentType, type ReactNode } from 'react';
import { useRouteScope } from '../../platform/router';
import type { QzChooseDataDialogConfig } from '../../common/widgets/dialog/qz_choose_data_dialog_config';
import { DialogFailureBoundary } from './lazy_dialogs';

/** A dialog view whose code is imported the first time it is shown. */
export function lazyDialog<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactNode {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function LazyDialog(props: P): ReactNode {
    const { router, entry } = useRouteScope();
    return (
      <DialogFailureBoundary onFailed={() => router.popEntry(entry.key)}>
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      </DialogFailureBoundary>
    );
  };
}

export const LazyChooseDataDialog = lazyDialog<{ config: QzChooseDataDialogConfig }>(async () => (await import('../../common/widgets/dialog/qz_choose_data_dialog')).QzChooseDataDialog);
