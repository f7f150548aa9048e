import { QzDiscoverApiService } from '../data/net/api/qz_discover_api_service';
import { QzGetListEntity } from '../data/qz_json_convert/qz_get_list_entity';
import { ListUserEntity } from '../domain/entities/list_user_entity';
import type { QzDiscoverFilterEntity } from '../domain/entities/qz_discover_filter_entity';
import { QzDiscoverFilterStore } from '../domain/qz_manager/qz_discover_filter_store';

/** The members recommended today for the filter; a request failure is thrown. */
export async function searchDailyRecommend(filter: QzDiscoverFilterEntity): Promise<ListUserEntity[] | undefined> {
  const items = await QzDiscoverApiService.getDailyRecommendList(filter).queryList<unknown>();
  return items && QzGetListEntity.getListEntity<ListUserEntity>(items, ListUserEntity);
}

/** The signed-in member's stored discover filter. */
export function signedInDiscoverFilter(): QzDiscoverFilterEntity {
  return QzDiscoverFilterStore.instance.getDiscoverFilter();
}
