import { useEffect, type ReactNode } from 'react';
import { lazyComponent } from '../../platform/lazy_component';
import { createLogger } from '../../platform/log';
import { HomeFirstContent } from '../../common/config/home_first_content';
import type { FeaturePages } from '../../common/navigator';
import { QzFindConfig } from '../di/qz_find_config';
import { requiredArgs } from '../router/discover_route_table';
import type { DiscoverRouteName } from '../router/discover_router';
import { listSubTabPages } from './discover_sub_tabs';
import { QzTabDiscoverPage } from './qz_tab_discover_page';
import { startDetached } from '../../common/mixin/qz_detached';

const log = createLogger('DiscoverPages');

// The registrations are in place before the first page of this chunk builds.
void QzFindConfig.instance.init();

// The tab's other pages, and its list sub-tabs, load apart from it, so that its swipe cards do not wait for their code.
const DiscoverFilterPage = lazyComponent(async () => (await import('./filter/qz_discover_filter_page')).QzDiscoverFilterPage);
const PremiumMemberFilterPage = lazyComponent(async () => (await import('./filter/member_list_filter_pages')).QzPremiumMemberFilterPage);
const CertifiedMillionaireFilterPage = lazyComponent(async () => (await import('./filter/member_list_filter_pages')).QzCertifiedMillionaireFilterPage);
const SelectLocationPage = lazyComponent(async () => (await import('./qz_select_location_page')).QzSelectLocationPage);
const UsageGuidePage = lazyComponent(async () => (await import('./qz_usage_guide_page')).QzUsageGuidePage);
const DailyRecommendPage = lazyComponent(async () => (await import('./discover_list_route_pages')).DailyRecommendRoutePage);
const OTHER_PAGES = [DiscoverFilterPage, PremiumMemberFilterPage, CertifiedMillionaireFilterPage, SelectLocationPage, UsageGuidePage, DailyRecommendPage, ...listSubTabPages];

/** The tab; its other pages load ahead of their first visit once its content is on the screen. */
function DiscoverTabRoutePage(): ReactNode {
  useEffect(
    () =>
      HomeFirstContent.instance.runOnceShown(() => {
        for (const page of OTHER_PAGES) startDetached(page.preload(), log, 'a discover page did not load ahead of its visit');
      }),
    [],
  );
  return <QzTabDiscoverPage />;
}

/** The page of every route of this feature; loaded on the first visit to one of them. */
export const discoverPages: FeaturePages<DiscoverRouteName> = {
  QzTabDiscoverRoute: () => <DiscoverTabRoutePage />,
  QzDiscoverFilterRoute: () => <DiscoverFilterPage />,
  QzPremiumMemberFilterRoute: () => <PremiumMemberFilterPage />,
  QzCertifiedMillionaireFilterRoute: ({ args }) => <CertifiedMillionaireFilterPage title={args?.title ?? undefined} />,
  QzSelectLocationRoute: ({ args }) => <SelectLocationPage latLng={requiredArgs(args, 'QzSelectLocationRouteArgs').latLng} />,
  QzUsageGuideRoute: () => <UsageGuidePage />,
  QzDailyRecommendRoute: ({ args }) => {
    requiredArgs(args, 'QzDailyRecommendRouteArgs');
    return <DailyRecommendPage />;
  },
};
