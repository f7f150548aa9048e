import { lazyComponent } from '../../platform/lazy_component';
import { placeholderPages } from '../../common/base/page/placeholder_page';
import type { FeaturePages } from '../../common/navigator';
import { appCenterRouteNames, type AppCenterRouteName } from '../router/app_center_router';

// The hub's screens load with their first visit.
const QzTabAppCenterPage = lazyComponent(async () => (await import('./tab_app_center/qz_tab_app_center_page')).QzTabAppCenterPage);
const QzUseFeaturesEditPage = lazyComponent(async () => (await import('./app_center/qz_use_features_edit_page')).QzUseFeaturesEditPage);

/** The page of every route of this feature; loaded on the first visit to one of them. */
export const appCenterPages: FeaturePages<AppCenterRouteName> = {
  ...placeholderPages(appCenterRouteNames),
  QzTabAppCenterRoute: (props) => <QzTabAppCenterPage {...props} />,
  QzUseFeaturesEditRoute: (props) => <QzUseFeaturesEditPage {...props} />,
};
