import { withMappedClasses } from '../../common/data/qz_json_convert/with_mapped_classes';

/**
 * The discover tab's pages, which the home loads beside the member's read, with the first screen's
 * mapped classes only: the tab's other decodes go through the network layer, which loads the whole
 * list before them, and the home's start brings it too. The network layer, which the tab's code
 * imports, is asked for beside it, so that its chunk loads with the tab's instead of once the tab's
 * code has arrived and named it.
 */
export const loadDiscoverPages = withMappedClasses(
  async () => {
    const [{ discoverPages }] = await Promise.all([import('../../qz_find/pages/discover_pages'), import('../../common/data/net/qz_http_client')]);
    return discoverPages;
  },
  () => import('../../common/data/qz_json_convert/qz_first_screen_classes'),
);
