import { placeholderPages } from '../../common/base/page/placeholder_page';
import type { FeaturePages } from '../../common/navigator';
import { imRouteNames, type ImRouteName } from '../router/im_router';

/** The page of every route of this feature; loaded on the first visit to one of them. */
export const imPages: FeaturePages<ImRouteName> = placeholderPages(imRouteNames);
