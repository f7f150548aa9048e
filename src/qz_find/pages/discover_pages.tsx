import { useState } from 'react';
import { placeholderPages } from '../../common/base/page/placeholder_page';
import { QzDailyRecommendCubit } from '../../common/bloc/qz_daily_recommend_cubit';
import type { FeaturePages } from '../../common/navigator';
import { QzFindConfig, findLocator } from '../di/qz_find_config';
import { requiredArgs } from '../router/discover_route_table';
import { discoverRouteNames, type DiscoverRouteName } from '../router/discover_router';
import { QzDailyRecommendPage } from './qz_daily_recommend_page';
import { QzSelectLocationPage } from './qz_select_location_page';
import { QzCertifiedMillionaireFilterPage, QzPremiumMemberFilterPage } from './filter/member_list_filter_pages';
import { QzDiscoverFilterPage } from './filter/qz_discover_filter_page';
import { QzTabDiscoverPage } from './qz_tab_discover_page';
import { QzUsageGuidePage } from './qz_usage_guide_page';

// The registrations are in place before the first page of this chunk builds.
void QzFindConfig.instance.init();

function DailyRecommendRoutePage(): React.ReactNode {
  const [cubit] = useState(() => findLocator().get(QzDailyRecommendCubit));
  return <QzDailyRecommendPage cubit={cubit} />;
}

/** The page of every route of this feature; loaded on the first visit to one of them. */
export const discoverPages: FeaturePages<DiscoverRouteName> = {
  ...placeholderPages(discoverRouteNames),
  QzTabDiscoverRoute: () => <QzTabDiscoverPage />,
  QzDiscoverFilterRoute: () => <QzDiscoverFilterPage />,
  QzPremiumMemberFilterRoute: () => <QzPremiumMemberFilterPage />,
  QzCertifiedMillionaireFilterRoute: ({ args }) => <QzCertifiedMillionaireFilterPage title={args?.title ?? undefined} />,
  QzSelectLocationRoute: ({ args }) => <QzSelectLocationPage latLng={requiredArgs(args, 'QzSelectLocationRouteArgs').latLng} />,
  QzUsageGuideRoute: () => <QzUsageGuidePage />,
  QzDailyRecommendRoute: ({ args }) => {
    requiredArgs(args, 'QzDailyRecommendRouteArgs');
    return <DailyRecommendRoutePage />;
  },
};
