import type { ReactNode } from 'react';
import { QzBaseErrorPage } from '../../../common/widgets/qz_base_error_page';
import { QzLoadingWidget } from '../../../common/widgets/qz_loading_widget';
import type { QzPageStatusController } from '../../../common/widgets/refresh/qz_page_status';
import { QzPageStatusBuilder } from '../../../common/widgets/refresh/qz_page_status_builder';
import { r } from '../../../common/widgets/screen_util';

const centred = (child: ReactNode, spaceAbove?: number): ReactNode => (
  <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%', paddingTop: spaceAbove === undefined ? undefined : r(spaceAbove), boxSizing: 'border-box' }}>
    {child}
  </div>
);

/** The loading animation, centred; `spaceAbove` in design units. */
export function QzAppCenterLoading({ spaceAbove }: { spaceAbove?: number } = {}): ReactNode {
  return centred(<QzLoadingWidget />, spaceAbove);
}

const FAILED_SPACE = 80;

/** The page that could not load, with "Tap to Retry!", on a light or a dark screen. */
export const QzAppCenterFailed = {
  light: ({ onRetry }: { onRetry?: () => void }): ReactNode => centred(<QzBaseErrorPage onRetry={onRetry} color={0xff000000} verticalPadding={FAILED_SPACE} />),
  dark: ({ onRetry, spaceAbove }: { onRetry?: () => void; spaceAbove?: number }): ReactNode =>
    centred(<QzBaseErrorPage onRetry={onRetry} color={0xffffffff} verticalPadding={FAILED_SPACE} />, spaceAbove),
};

/** Runs the controller's retry as it is at tap time; nothing while it has none. */
export const retryOf = (controller: QzPageStatusController) => () => controller.retryHandler?.();

export interface QzAppCenterPageStatusBuilderProps {
  readonly controller: QzPageStatusController;
  readonly builder: () => ReactNode;
  readonly loadingWidget?: ReactNode;
  /** Without it an empty page shows the content, which draws its own empty state. */
  readonly emptyWidget?: ReactNode;
}

/** Loading, empty, failed or the content, as the controller's status says. */
export function QzAppCenterPageStatusBuilder({ controller, builder, loadingWidget, emptyWidget }: QzAppCenterPageStatusBuilderProps): ReactNode {
  return (
    <QzPageStatusBuilder
      controller={controller}
      loadingWidget={loadingWidget ?? <QzAppCenterLoading />}
      emptyWidget={emptyWidget}
      failedWidget={<QzAppCenterFailed.light onRetry={retryOf(controller)} />}
      builder={builder}
    />
  );
}
