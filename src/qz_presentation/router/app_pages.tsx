import type { PageBuilder } from '../../platform/router';
import { featurePageLoaders, type FeaturePageLoaders } from './feature_page_loaders';
import { featureRouteNames, type FeatureRouterName } from './feature_route_names';
import { lazyFeaturePages, type FeaturePageSource } from './lazy_feature_pages';
import { loadHomePages } from './start_up_page_loaders';

/** The page of each route by name: the shell's own home page, and every feature's pages loaded lazily. */
export type AppPages = ReadonlyMap<string, PageBuilder>;

/** The page builders of one feature's routes, by feature; the shell's own home route is the `AppRouter`'s. */
export type FeaturePageSourceOf = (feature: FeatureRouterName) => FeaturePageSource;

/** The page of every route, each feature's from its page source. */
export function appPagesOf(sourceOf: FeaturePageSourceOf): AppPages {
  const features = Object.keys(featureRouteNames) as FeatureRouterName[];
  return new Map<string, PageBuilder>(
    features.flatMap((feature) => {
      const source = sourceOf(feature);
      return featureRouteNames[feature].map((routeName): [string, PageBuilder] => [routeName, source(routeName)]);
    }),
  );
}

export function appPages(loaders: FeaturePageLoaders = featurePageLoaders, loadHome: () => Promise<object> = loadHomePages): AppPages {
  return appPagesOf((feature) => lazyFeaturePages(feature, feature === 'AppRouter' ? loadHome : loaders[feature]));
}
