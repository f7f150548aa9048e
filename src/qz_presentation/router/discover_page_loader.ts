import { withFirstScreenClasses } from '../../common/data/qz_json_convert/with_mapped_classes';

/** The discover tab's pages, with the first screen's mapped classes; the home loads them beside the member's read. */
export const loadDiscoverPages = withFirstScreenClasses(() => import('../../qz_find/pages/discover_pages').then((m) => m.discoverPages));
