import { useState, type ReactNode } from 'react';
import { placeholderPages } from '../../common/base/page/placeholder_page';
import { QzDailyRecommendCubit } from '../../common/bloc/qz_daily_recommend_cubit';
import type { FeaturePagesOnDemand, PageOnDemand, RoutePage } from '../../common/navigator';
import { QzFindConfig, findLocator } from '../di/qz_find_config';
import { requiredArgs } from '../router/discover_route_table';
import { discoverRouteNames, type DiscoverRouteName } from '../router/discover_router';
import { QzTabDiscoverPage } from './qz_tab_discover_page';

// The registrations are in place before the first page of this chunk builds.
void QzFindConfig.instance.init();

/** A page that loads on its first visit, so that the tab's swipe cards do not wait for its code. */
function onDemand<N extends DiscoverRouteName>(load: () => Promise<RoutePage<N>>): PageOnDemand<N> {
  return { loadPage: load };
}

/** The page of every route of this feature; loaded on the first visit to one of them. */
export const discoverPages: FeaturePagesOnDemand<DiscoverRouteName> = {
  ...placeholderPages(discoverRouteNames),
  QzTabDiscoverRoute: () => <QzTabDiscoverPage />,
  QzDiscoverFilterRoute: onDemand(async () => {
    const { QzDiscoverFilterPage } = await import('./filter/qz_discover_filter_page');
    return () => <QzDiscoverFilterPage />;
  }),
  QzPremiumMemberFilterRoute: onDemand(async () => {
    const { QzPremiumMemberFilterPage } = await import('./filter/member_list_filter_pages');
    return () => <QzPremiumMemberFilterPage />;
  }),
  QzCertifiedMillionaireFilterRoute: onDemand(async () => {
    const { QzCertifiedMillionaireFilterPage } = await import('./filter/member_list_filter_pages');
    return ({ args }) => <QzCertifiedMillionaireFilterPage title={args?.title ?? undefined} />;
  }),
  QzSelectLocationRoute: onDemand(async () => {
    const { QzSelectLocationPage } = await import('./qz_select_location_page');
    return ({ args }) => <QzSelectLocationPage latLng={requiredArgs(args, 'QzSelectLocationRouteArgs').latLng} />;
  }),
  QzUsageGuideRoute: onDemand(async () => {
    const { QzUsageGuidePage } = await import('./qz_usage_guide_page');
    return () => <QzUsageGuidePage />;
  }),
  QzDailyRecommendRoute: onDemand(async () => {
    const { QzDailyRecommendPage } = await import('./qz_daily_recommend_page');
    function DailyRecommendRoutePage(): ReactNode {
      const [cubit] = useState(() => findLocator().get(QzDailyRecommendCubit));
      return <QzDailyRecommendPage cubit={cubit} />;
    }
    return ({ args }) => {
      requiredArgs(args, 'QzDailyRecommendRouteArgs');
      return <DailyRecommendRoutePage />;
    };
  }),
};
