import { Suspense, lazy, type ComponentType, type ReactNode } from 'react';
import { useRouteScope } from '../../platform/router';
import type {
  QzChooseLocationCityDialogConfig,
  QzChooseLocationCountryDialogConfig,
  QzChooseLocationStateDialogConfig,
} from '../../common/mixin/qz_choose_location_dialog_configs';
import type { QzChooseAgeDialogConfig, QzChooseAgeRangeDialogConfig } from '../../common/widgets/dialog/qz_choose_age_dialog_configs';
import type { QzChooseDataDialogConfig } from '../../common/widgets/dialog/qz_choose_data_dialog_config';
import { DialogFailureBoundary } from './lazy_dialogs';

/** A dialog view whose code is imported the first time it is shown. */
function lazyDialog<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactNode {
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

const ageDialogs = () => import('../../common/widgets/dialog/qz_choose_age_dialogs');
export const LazyChooseAgeDialog = lazyDialog<{ config: QzChooseAgeDialogConfig }>(async () => (await ageDialogs()).QzChooseAgeDialog);
export const LazyChooseAgeRangeDialog = lazyDialog<{ config: QzChooseAgeRangeDialogConfig }>(async () => (await ageDialogs()).QzChooseAgeRangeDialog);

const locationDialogs = () => import('../../common/widgets/dialog/qz_choose_location_dialogs');
export const LazyChooseLocationCountryDialog = lazyDialog<{ config: QzChooseLocationCountryDialogConfig }>(async () => (await locationDialogs()).QzChooseLocationCountryDialog);
export const LazyChooseLocationStateDialog = lazyDialog<{ config: QzChooseLocationStateDialogConfig }>(async () => (await locationDialogs()).QzChooseLocationStateDialog);
export const LazyChooseLocationCityDialog = lazyDialog<{ config: QzChooseLocationCityDialogConfig }>(async () => (await locationDialogs()).QzChooseLocationCityDialog);
