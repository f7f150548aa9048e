import { lazyComponent } from '../../platform/lazy_component';
import { placeholderPages } from '../../common/base/page/placeholder_page';
import type { FeaturePages } from '../../common/navigator';
import { requiredArgs } from '../../common/navigator/required_route_args';
import { appCenterRouteNames, type AppCenterRouteName } from '../router/app_center_router';

// Each screen loads with its first visit.
const QzGalleryPage = lazyComponent(async () => (await import('./gallery/qz_gallery_page')).QzGalleryPage);

/** The page of every route of this feature; loaded on the first visit to one of them. */
export const appCenterPages: FeaturePages<AppCenterRouteName> = {
  ...placeholderPages(appCenterRouteNames),
  QzGalleryRoute: ({ args }) => <QzGalleryPage title={requiredArgs(args, 'QzGalleryRouteArgs').title} />,
};
