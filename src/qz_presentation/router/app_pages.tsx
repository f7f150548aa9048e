import type { PageBuilder } from '../../platform/router';
import type { FeaturePageSources } from './app_root_router';
import { featurePageLoaders, type FeaturePageLoaders } from './feature_page_loaders';
import { featureRouteNames, type FeatureRouterName } from './feature_route_names';
import { lazyFeaturePages } from './lazy_feature_pages';
import { loadHomePages } from './start_up_page_loaders';

/** The page of each route by name: the shell's own home page, and every feature's pages loaded lazily. */
export type AppPages = ReadonlyMap<string, PageBuilder>;

/**
 * The page of every route. A feature with a page source given keeps it, so that its code loads
 * once; the others' pages load from their loaders (the shell's own home route is the `AppRouter`'s).
 */
export function appPages(
  loaders: FeaturePageLoaders = featurePageLoaders,
  loadHome: () => Promise<object> = loadHomePages,
  sources: FeaturePageSources = new Map(),
): AppPages {
  const features = Object.keys(featureRouteNames) as FeatureRouterName[];
  return new Map<string, PageBuilder>(
    features.flatMap((feature) => {
      const source = sources.get(feature) ?? lazyFeaturePages(feature, feature === 'AppRouter' ? loadHome : loaders[feature]);
      return featureRouteNames[feature].map((routeName): [string, PageBuilder] => [routeName, source(routeName)]);
    }),
  );
}
