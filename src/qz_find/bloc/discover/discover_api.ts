import type { QzDiscoverApiService } from '../../../common/data/net/api/qz_discover_api_service';
import { importAgain } from '../../../platform/import_again';

/** The discover lists' request builders: their code loads with the first list request, not with the swipe cards. */
export async function discoverApi(): Promise<typeof QzDiscoverApiService> {
  return (await importAgain(() => import('../../../common/data/net/api/qz_discover_api_service'))).QzDiscoverApiService;
}
