export { MissingRouteArgsError, requiredArgs } from '../../common/navigator/required_route_args';

/** The sub-tab routes of the discover tab, in sub-tab order. */
export const discoverTabRouteNames = ['QzFrameRoute', 'QzDiscoverRoute', 'QzPremiumMembersRoute', 'QzCertifiedMillionaireRoute'] as const;

export type DiscoverTabRouteName = (typeof discoverTabRouteNames)[number];

/** The tab routes of the filter page, in tab order. */
export const discoverFilterTabRouteNames = ['QzDiscoverFilterAdvancedRoute', 'QzDiscoverFilterBasicsRoute'] as const;

export interface DiscoverRouteEntry {
  readonly name: string;
  readonly children?: readonly DiscoverRouteEntry[];
}

const leaf = (name: string): DiscoverRouteEntry => ({ name });

/** The route table of the discover package. */
export class DiscoverRouter {
  /** A new list on every call: the tab with its four sub-tabs, the filter with its two tabs, then the others. */
  get routes(): DiscoverRouteEntry[] {
    return [
      { name: 'QzTabDiscoverRoute', children: discoverTabRouteNames.map(leaf) },
      { name: 'QzDiscoverFilterRoute', children: discoverFilterTabRouteNames.map(leaf) },
      leaf('QzSelectLocationRoute'),
      leaf('QzCertifiedMillionaireFilterRoute'),
      leaf('QzPremiumMemberFilterRoute'),
      leaf('QzUsageGuideRoute'),
      leaf('QzDailyRecommendRoute'),
    ];
  }
}
