import { Component, Suspense, lazy, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { createLogger } from '../../platform/log';
import { useRouteScope } from '../../platform/router';

const log = createLogger('LazyDialogs');

/** Closes a dialog whose code failed to load, so the screen beneath stays usable. */
class DialogFailureBoundary extends Component<{ name: string; onFailed: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.warn(`the dialog ${this.props.name} failed${info.componentStack ?? ''}`, error);
    this.props.onFailed();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** A dialog view whose code is imported the first time it is shown. */
function lazyDialog<P extends object>(name: string, load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyDialog(props: P): ReactNode {
    const { router, entry } = useRouteScope();
    return (
      <DialogFailureBoundary name={name} onFailed={() => router.popEntry(entry.key)}>
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      </DialogFailureBoundary>
    );
  }
  LazyDialog.displayName = name;
  return LazyDialog;
}

const dialogs = () => import('../../common/widgets/dialog/qz_dialogs');

export const LazyQzAlertDialog = lazyDialog('QzAlertDialog', async () => (await dialogs()).QzAlertDialog);
export const LazyQzTipsDialog = lazyDialog('QzTipsDialog', async () => (await dialogs()).QzTipsDialog);
export const LazyQzCustomPhotoTipDialog = lazyDialog('QzCustomPhotoTipDialog', async () => (await dialogs()).QzCustomPhotoTipDialog);
export const LazyQzBottomActionsDialog = lazyDialog('QzBottomActionsDialog', async () => (await dialogs()).QzBottomActionsDialog);
