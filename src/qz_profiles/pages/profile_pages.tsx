import { placeholderPages } from '../../common/base/page/placeholder_page';
import type { FeaturePages } from '../../common/navigator';
import { profileRouteNames, type ProfileRouteName } from '../router/profile_router';

/** The page of every route of this feature; loaded on the first visit to one of them. */
export const profilePages: FeaturePages<ProfileRouteName> = placeholderPages(profileRouteNames);
