import type { QzDiscoverApiService } from '../../../common/data/net/api/qz_discover_api_service';

/** The discover lists' request builders: their code loads with the first list request, not with the swipe cards. */
export async function discoverApi(): Promise<typeof QzDiscoverApiService> {
  return (await import('../../../common/data/net/api/qz_discover_api_service')).QzDiscoverApiService;
}
