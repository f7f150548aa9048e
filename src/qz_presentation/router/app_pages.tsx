import type { PageBuilder } from '../../platform/router';
import { PlaceholderPage } from '../../common/base/page/placeholder_page';
import { featurePageLoaders, type FeaturePageLoaders } from './feature_page_loaders';
import { featureRouteNames, type LazyFeatureRouterName } from './feature_route_names';
import { lazyFeaturePages } from './lazy_feature_pages';

/** The page of each route by name: the shell's own home page, and every feature's pages loaded lazily. */
export type AppPages = ReadonlyMap<string, PageBuilder>;

export function appPages(loaders: FeaturePageLoaders = featurePageLoaders): AppPages {
  const features = Object.keys(loaders) as LazyFeatureRouterName[];
  return new Map<string, PageBuilder>([
    ['HomeRoute', (route) => <PlaceholderPage title="HomeRoute" route={route} />],
    ...features.flatMap((feature) => lazyFeaturePages(feature, featureRouteNames[feature], loaders[feature])),
  ]);
}
