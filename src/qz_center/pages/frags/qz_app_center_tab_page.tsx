import { useEffect, useRef, type ReactNode } from 'react';
import type { QzAppCenterFilterType, QzAppCenterTabFilterPageController } from './qz_app_center_tab_filter_controller';

/** What every center feed screen is handed: the filter controller of its tab, or one made for it. */
export interface QzAppCenterTabFilterPageProps<T extends QzAppCenterFilterType> {
  readonly controller: QzAppCenterTabFilterPageController<T>;
}

/** The height of the box inside the empty tab bar. */
export const APP_CENTER_EMPTY_TAB_BAR_HEIGHT = 44;

/** The bar a feed draws under the tabs of the center in place of an app bar: the safe area, then a 44-high box. */
export function QzAppCenterEmptyTabBar({ children }: { readonly children?: ReactNode }): ReactNode {
  return (
    <div data-qz-empty-tab-bar="" style={{ flex: 'none', width: '100%', paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ height: APP_CENTER_EMPTY_TAB_BAR_HEIGHT, display: 'flex', alignItems: 'center' }}>{children}</div>
    </div>
  );
}

/**
 * Calls `onRefresh` with the controller's filter each time it changes, while the screen is shown;
 * a change while no screen listens is read when the feed is built again.
 */
export function useAppCenterFilterRefresh<T extends QzAppCenterFilterType>(controller: QzAppCenterTabFilterPageController<T>, onRefresh: (filter: T) => void): void {
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  useEffect(() => {
    const listener = () => latest.current(controller.value);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
}
