import { withMappedClasses } from '../../common/data/qz_json_convert/with_mapped_classes';

/**
 * The discover tab's pages, which the home loads beside the member's read, with the first screen's
 * mapped classes only: the tab's other decodes go through the network layer, which loads the whole
 * list before them, and the home's start brings it too. The cards take the page's early search
 * without the network layer, which loads once a request needs it.
 */
export const loadDiscoverPages = withMappedClasses(
  async () => (await import('../../qz_find/pages/discover_pages')).discoverPages,
  () => import('../../common/data/qz_json_convert/qz_first_screen_classes'),
);
