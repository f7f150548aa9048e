/*
 * Wraps `QzRefresh` for center lists, adding the shared loading and failed pages in a light and a
 * dark form. Both wrappers pass the caller's controller, builder and load-more handler straight
 * through, so list data and page status stay with the controller. They differ in colours, in the
 * space above the status pages and in what a retry tap runs.
 */
import type { ReactNode } from 'react';
import type { QzRefreshController } from '../../../common/widgets/refresh/qz_refresh_controller';
import { QzRefresh } from '../../../common/widgets/refresh/qz_refresh';
import { QzAppCenterFailed, QzAppCenterLoading } from './qz_app_center_page_status';

export interface QzAppCenterRefreshProps<E> {
  readonly controller: QzRefreshController<E>;
  readonly builder: () => ReactNode;
  readonly emptyWidget?: ReactNode;
  readonly onLoad?: () => void;
  readonly onRefresh?: () => void;
  readonly ignorePageStatusBuilder?: boolean;
}

/**
 * A center list with pull-to-refresh and load-more. "Tap to Retry!" runs the retry of the failed
 * load when there is one, otherwise `onRefresh`.
 */
export function QzAppCenterRefresh<E>({ controller, builder, emptyWidget, onLoad, onRefresh, ignorePageStatusBuilder = false }: QzAppCenterRefreshProps<E>): ReactNode {
  const status = controller.statusController;
  // The handler is looked up at tap time, so one set after this render is still found. With
  // neither a handler nor `onRefresh`, the tap does nothing.
  const retry = () => (status.retryHandler ? status.retryHandler() : onRefresh?.());
  return (
    <QzRefresh
      controller={controller}
      onRefresh={onRefresh}
      onLoad={onLoad}
      loadingWidget={<QzAppCenterLoading />}
      emptyWidget={emptyWidget}
      failedWidget={<QzAppCenterFailed.light onRetry={retry} />}
      builder={builder}
      ignorePageStatusBuilder={ignorePageStatusBuilder}
    />
  );
}

/** The dark video feed's list: its retry also refreshes. */
export function QzAppCenterVideoRefresh<E>({
  controller,
  builder,
  emptyWidget,
  onLoad,
  onRetry,
}: Omit<QzAppCenterRefreshProps<E>, 'onRefresh' | 'ignorePageStatusBuilder'> & { readonly onRetry?: () => void }): ReactNode {
  // `onRetry` serves both the pull gesture and the retry tap. Unlike the light list, the
  // controller's own `retryHandler` is not consulted here.
  return (
    <QzRefresh
      controller={controller}
      onRefresh={onRetry}
      onLoad={onLoad}
      loadingWidget={<QzAppCenterLoading spaceAbove={100} />}
      emptyWidget={emptyWidget}
      failedWidget={<QzAppCenterFailed.dark onRetry={onRetry} spaceAbove={100} />}
      builder={builder}
    />
  );
}
