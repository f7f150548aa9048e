import { placeholderPages } from '../../common/base/page/placeholder_page';
import type { FeaturePages } from '../../common/navigator';
import { appCenterRouteNames, type AppCenterRouteName } from '../router/app_center_router';

/** The page of every route of this feature; loaded on the first visit to one of them. */
export const appCenterPages: FeaturePages<AppCenterRouteName> = placeholderPages(appCenterRouteNames);
