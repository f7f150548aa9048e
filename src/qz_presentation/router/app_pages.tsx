import type { PageBuilder } from '../../platform/router';
import { featurePageLoaders, type FeaturePageLoaders } from './feature_page_loaders';
import { featureRouteNames, type LazyFeatureRouterName } from './feature_route_names';
import { lazyFeaturePages } from './lazy_feature_pages';

/** The page of each route by name: the shell's own home page, and every feature's pages loaded lazily. */
export type AppPages = ReadonlyMap<string, PageBuilder>;

/** The home page's code, loaded with the home route so that start-up does not carry it. */
export const loadHomePages = (): Promise<object> => import('../home/home_pages').then((m) => m.homePages);

export function appPages(loaders: FeaturePageLoaders = featurePageLoaders, loadHome: () => Promise<object> = loadHomePages): AppPages {
  const features = Object.keys(loaders) as LazyFeatureRouterName[];
  return new Map<string, PageBuilder>([
    ...lazyFeaturePages('AppRouter', featureRouteNames.AppRouter, loadHome),
    ...features.flatMap((feature) => lazyFeaturePages(feature, featureRouteNames[feature], loaders[feature])),
  ]);
}
