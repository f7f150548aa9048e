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

/** Raised when a route that needs its argument record is opened without one. */
export class MissingRouteArgsError extends Error {
  constructor(readonly argsClassName: string) {
    super(`${argsClassName} can not be null`);
    this.name = 'MissingRouteArgsError';
  }
}

/** The argument record, or the router's error naming its class when there is none. */
export function requiredArgs<A>(args: A | undefined, argsClassName: string): A {
  if (args === undefined || args === null) throw new MissingRouteArgsError(argsClassName);
  return args;
}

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
