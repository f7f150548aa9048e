import { withFirstScreenClasses } from '../../common/data/qz_json_convert/with_mapped_classes';

/**
 * The discover tab's pages, with the first screen's mapped classes; the home loads them beside the
 * member's read. The network layer, which the tab's code imports, is asked for beside it, so that
 * its chunk loads with the tab's instead of once the tab's code has arrived and named it.
 */
export const loadDiscoverPages = withFirstScreenClasses(async () => {
  const [{ discoverPages }] = await Promise.all([import('../../qz_find/pages/discover_pages'), import('../../common/data/net/qz_http_client')]);
  return discoverPages;
});
