import { lazyComponent } from '../../platform/lazy_component';
import { placeholderPages } from '../../common/base/page/placeholder_page';
import type { FeaturePages } from '../../common/navigator';
import { settingRouteNames, type SettingRouteName } from '../router/setting_router';

// Each screen loads with its first visit.
const QzSettingPage = lazyComponent(async () => (await import('./setting_home/qz_setting_page')).QzSettingPage);

/** The page of every route of this feature; loaded on the first visit to one of them. */
export const settingPages: FeaturePages<SettingRouteName> = {
  ...placeholderPages(settingRouteNames),
  QzSettingRoute: () => <QzSettingPage />,
};
