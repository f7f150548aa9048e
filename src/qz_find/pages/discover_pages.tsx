import { placeholderPages } from '../../common/base/page/placeholder_page';
import type { FeaturePages } from '../../common/navigator';
import { discoverRouteNames, type DiscoverRouteName } from '../router/discover_router';

/** The page of every route of this feature; loaded on the first visit to one of them. */
export const discoverPages: FeaturePages<DiscoverRouteName> = placeholderPages(discoverRouteNames);
