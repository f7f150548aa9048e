import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { lazyComponent } from '../../platform/lazy_component';
import { createLogger } from '../../platform/log';
import { useRouteScope } from '../../platform/router';
import type { QzCommonDialogCase } from '../../common/widgets/dialog/qz_common_dialog';

const log = createLogger('LazyDialogs');

/** Closes a dialog whose code failed to load, so the screen beneath stays usable. */
export class DialogFailureBoundary extends Component<{ onFailed: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.warn(`a dialog failed${info.componentStack ?? ''}`, error);
    this.props.onFailed();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** A dialog view whose code is imported the first time it is shown; a failed load closes it. */
export function lazyDialog<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactNode {
  const Loaded = lazyComponent(load);
  return function LazyDialog(props: P): ReactNode {
    const { router, entry } = useRouteScope();
    return (
      <DialogFailureBoundary onFailed={() => router.popEntry(entry.key)}>
        <Loaded {...props} />
      </DialogFailureBoundary>
    );
  };
}

/** A common dialog whose code is imported the first time one of them is shown. */
export const LazyCommonDialog = lazyDialog<{ dialog: QzCommonDialogCase }>(
  async () => (await import('../../common/widgets/dialog/qz_common_dialog')).QzCommonDialog,
);
