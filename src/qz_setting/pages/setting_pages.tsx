import { placeholderPages } from '../../common/base/page/placeholder_page';
import type { FeaturePages } from '../../common/navigator';
import { settingRouteNames, type SettingRouteName } from '../router/setting_router';

/** The page of every route of this feature; loaded on the first visit to one of them. */
export const settingPages: FeaturePages<SettingRouteName> = placeholderPages(settingRouteNames);
