import { placeholderPages } from '../../common/base/page/placeholder_page';
import type { FeaturePages } from '../../common/navigator';
import { QzProfileConfig } from '../di/profile_injection';
import { profileRouteNames, type ProfileRouteName } from '../router/profile_router';

// The registrations are in place before the first page of this chunk builds.
void QzProfileConfig.instance.init();

/** The page of every route of this feature; loaded on the first visit to one of them. */
export const profilePages: FeaturePages<ProfileRouteName> = placeholderPages(profileRouteNames);
