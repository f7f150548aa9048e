import { placeholderPages } from '../../common/base/page/placeholder_page';
import type { FeaturePages } from '../../common/navigator';
import { contactRouteNames, type ContactRouteName } from '../router/contact_router';

/** The page of every route of this feature; loaded on the first visit to one of them. */
export const contactPages: FeaturePages<ContactRouteName> = placeholderPages(contactRouteNames);
