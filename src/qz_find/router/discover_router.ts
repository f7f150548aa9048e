/** The discover routes of `DiscoverRouter`, in the order the root router joins them: the tab, then those a case opens. */
export const discoverRouteNames = [
  'QzTabDiscoverRoute',
  'QzCertifiedMillionaireFilterRoute',
  'QzDailyRecommendRoute',
  'QzDiscoverFilterRoute',
  'QzPremiumMemberFilterRoute',
  'QzSelectLocationRoute',
  'QzUsageGuideRoute',
] as const;

export type DiscoverRouteName = (typeof discoverRouteNames)[number];
