import { withMappedClasses } from '../../common/data/qz_json_convert/with_mapped_classes';

/** The discover tab's pages, with every mapped class; the home loads them beside the member's read. */
export const loadDiscoverPages = withMappedClasses(() => import('../../qz_find/pages/discover_pages').then((m) => m.discoverPages));
