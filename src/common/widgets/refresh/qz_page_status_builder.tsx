import { useEffect, useReducer, type ReactNode } from 'react';
import { QzPageStatus, type QzPageStatusController } from './qz_page_status';

export interface QzPageStatusBuilderProps {
  readonly controller: QzPageStatusController;
  readonly loadingWidget: ReactNode;
  /** Without it an empty page shows the content. */
  readonly emptyWidget?: ReactNode;
  readonly failedWidget: ReactNode;
  readonly builder: () => ReactNode;
}

/** Shows the view of the controller's status, built again at every notification. */
export function QzPageStatusBuilder({ controller, loadingWidget, emptyWidget, failedWidget, builder }: QzPageStatusBuilderProps): ReactNode {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => controller.addListener(rebuild), [controller]);
  switch (controller.status) {
    case QzPageStatus.loading:
      return loadingWidget;
    case QzPageStatus.empty:
      return emptyWidget ?? builder();
    case QzPageStatus.failed:
      return failedWidget;
    default:
      return builder();
  }
}
