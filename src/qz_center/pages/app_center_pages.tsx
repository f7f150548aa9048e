import { lazyComponent } from '../../platform/lazy_component';
import { placeholderPages } from '../../common/base/page/placeholder_page';
import type { FeaturePages } from '../../common/navigator';
import { requiredArgs } from '../../common/navigator/required_route_args';
import { appCenterRouteNames, type AppCenterRouteName } from '../router/app_center_router';

// Each screen loads with its first visit.
const QzStoriesPage = lazyComponent(async () => (await import('../stories/pages/qz_stories_page')).QzStoriesPage);
const QzStoriesDetailPage = lazyComponent(async () => (await import('../stories/pages/qz_stories_detail_page')).QzStoriesDetailPage);

/** The page of every route of this feature; loaded on the first visit to one of them. */
export const appCenterPages: FeaturePages<AppCenterRouteName> = {
  ...placeholderPages(appCenterRouteNames),
  QzStoriesRoute: ({ args }) => {
    const { title, detail, type, profId, sort, tagEntity } = requiredArgs(args, 'QzStoriesRouteArgs');
    return <QzStoriesPage title={title} detail={detail} type={type} profId={profId ?? undefined} sort={sort ?? undefined} tagEntity={tagEntity ?? undefined} />;
  },
  QzStoriesDetailRoute: ({ args }) => {
    const { type, data } = requiredArgs(args, 'QzStoriesDetailRouteArgs');
    return <QzStoriesDetailPage type={type} data={data} />;
  },
};
