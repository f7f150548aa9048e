import { lazyComponent } from '../../platform/lazy_component';
import { placeholderPages } from '../../common/base/page/placeholder_page';
import type { FeaturePages } from '../../common/navigator';
import { appCenterRouteNames, type AppCenterRouteName } from '../router/app_center_router';

// Each screen loads with its first visit.
const QzTabAppCenterPage = lazyComponent(async () => (await import('./tab/qz_tab_app_center_page')).QzTabAppCenterPage);
const QzMomentsDetailPage = lazyComponent(async () => (await import('./moments/qz_moments_detail_page')).QzMomentsDetailPage);

/** The page of every route of this feature; loaded on the first visit to one of them. */
export const appCenterPages: FeaturePages<AppCenterRouteName> = {
  ...placeholderPages(appCenterRouteNames),
  QzTabAppCenterRoute: ({ args }) => <QzTabAppCenterPage tabs={args?.tabs ?? []} user={args?.user} initialTab={args?.initialTab ?? null} />,
  QzMomentsDetailRoute: ({ args }) => <QzMomentsDetailPage key={args?.timelineId} isVideosOnly={args?.isVideosOnly ?? false} timelineId={args?.timelineId ?? ''} data={args?.data ?? null} />,
};
