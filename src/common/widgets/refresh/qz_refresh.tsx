import type { ReactNode } from 'react';
import { QzPageRefresh } from './qz_page_refresh';
import { QzPageStatusBuilder } from './qz_page_status_builder';
import type { QzRefreshController } from './qz_refresh_controller';

export interface QzRefreshProps<E> {
  readonly controller: QzRefreshController<E>;
  readonly onRefresh?: () => void;
  readonly onLoad?: () => void;
  readonly loadingWidget: ReactNode;
  readonly emptyWidget?: ReactNode;
  readonly failedWidget: ReactNode;
  readonly builder: () => ReactNode;
  /** Show the content at all times, without switching on the page status. */
  readonly ignorePageStatusBuilder?: boolean;
}

/** A pull-to-refresh list whose content follows the page status of its controller. */
export function QzRefresh<E>({ controller, onRefresh, onLoad, loadingWidget, emptyWidget, failedWidget, builder, ignorePageStatusBuilder = false }: QzRefreshProps<E>): ReactNode {
  const child = ignorePageStatusBuilder ? (
    builder()
  ) : (
    <QzPageStatusBuilder controller={controller.statusController} loadingWidget={loadingWidget} emptyWidget={emptyWidget} failedWidget={failedWidget} builder={builder} />
  );
  return <QzPageRefresh controller={controller.listController} child={child} onRefresh={onRefresh} onLoad={onLoad} />;
}
