/*
 * Turns discover filters into query maps and hands them to `qzGet`, which gives the caller a
 * `QzCustomApi` to work with. `createSearchParam` builds the full parameter set, and both discover
 * lists and the daily recommendation start from it. The premium and certified lists build smaller
 * maps of their own and share only `putSortOrder` with it. The filter is read and not modified.
 * The one piece of module state is the distance table, which is built on first use and addressed
 * by position.
 */
import type { QzCustomApi } from './api_client/qz_custom_api';
import type { ListUserEntity, QzDiscoverFilterEntity, QzExtendsSearchEntity } from './api_result_types';
// Not through the result types' list, which would bring every result's module with it.
import { QzBaseTypeInfo } from '../../../domain/entities/qz_base_type_info';
import { QzFilterLocationEnum } from '../../../domain/entities/qz_filter_location_enum';
import { qzGet } from './api_request_builders';
import { getAppFeature, getMaxMatchAge, getMinMatchAge } from '../../../config/app_feature';
import { MapExt } from '../../../qz_utils/qz_extension/map_ext';

/**
 * Filled by the first read of `filterDistanceList` and then kept, so later reads return the same
 * frozen array.
 */
let distanceList: readonly QzBaseTypeInfo[] | undefined;

/** "order" and, when the order text holds "&", "sortType": the text before and after the first "&". */
export function putSortOrder(map: Record<string, unknown>, order: string): void {
  // Only the first "&" splits: "a&b&c" gives order "a" and sortType "b&c". Without one, `sortType`
  // is left unset rather than set to an empty text.
  const at = order.indexOf('&');
  if (at < 0) {
    map.order = order;
    return;
  }
  map.order = order.slice(0, at);
  map.sortType = order.slice(at + 1);
}

/**
 * Pairs a query key with the filter field that feeds it. `createSearchParam` walks the pairs, so
 * another plain numeric option needs only a row here.
 */
const OPTION_KEYS: ReadonlyArray<readonly [string, keyof QzDiscoverFilterEntity]> = [
  ['find[income]', 'incomeId'],
  ['find[religion]', 'religionId'],
  ['find[ethnicity]', 'ethnicityId'],
  ['find[smoke]', 'smokingId'],
  ['find[drink]', 'drinkId'],
  ['find[children]', 'haveChildrenId'],
  ['find[body]', 'bodyTypeId'],
  ['find[education]', 'educationId'],
  ['find[marital]', 'relationshipStatusId'],
  ['find[disability]', 'livingWithId'],
  ['find[verified]', 'verified'],
];

/** Requests of the discover grid, premium and certified members and the daily recommendation. */
export class QzDiscoverApiService {
  /** The distance choices; the filter's `filterDistanceId` is an index into it. */
  static get filterDistanceList(): readonly QzBaseTypeInfo[] {
    // The position of a row is its meaning to the filter: index 2 selects 200 and index 6 selects
    // id 0. Inserting or reordering rows changes what an already chosen index stands for. The
    // freeze is shallow and guards the array, not the row objects.
    distanceList ??= Object.freeze([
      new QzBaseTypeInfo({ id: 50, label: '50 miles (80km)' }),
      new QzBaseTypeInfo({ id: 100, label: '100 miles (160km)' }),
      new QzBaseTypeInfo({ id: 200, label: '200 miles (320km)' }),
      new QzBaseTypeInfo({ id: 300, label: '300 miles (480km)' }),
      new QzBaseTypeInfo({ id: 500, label: '500 miles (800km)' }),
      new QzBaseTypeInfo({ id: 1000, label: '1,000 miles (1,600km)' }),
      new QzBaseTypeInfo({ id: 0, label: 'Any distance' }),
    ]);
    return distanceList;
  }

  /** The discover parameters; a distance index outside the table fails with a RangeError. */
  static createSearchParam(page: number, offset: number, filter: QzDiscoverFilterEntity): Record<string, unknown> {
    const map: Record<string, unknown> = { page, offset };
    if (page === 1) map.refresh = 1;
    map['find[minAge]'] = filter.matchMinAge;
    map['find[maxAge]'] = filter.matchMaxAge;
    putSortOrder(map, filter.order);
    map['find[gender]'] = filter.gender;
    map.type = 'discover';
    map['find[seeking]'] = filter.matchGenderId;
    for (const [key, field] of OPTION_KEYS) {
      const value = filter[field];
      // Null, zero, negative and non-numeric values all count as no choice and leave the key out.
      if (typeof value === 'number' && value > 0) map[key] = value;
    }
    if (filter.relocationPreference === 1) map['find[relocationPreference]'] = 1;
    // Sent as text with a prefix, so a `hobbiesId` of 12 becomes "in_binary:12".
    if (filter.hobbiesId != null && filter.hobbiesId > 0) map['find[hobby]'] = `in_binary:${filter.hobbiesId}`;
    map['find[minHeight]'] = filter.matchMinHeight;
    map['find[maxHeight]'] = filter.matchMaxHeight;
    switch (filter.locationEnum) {
      case QzFilterLocationEnum.currentLocation: {
        const location = filter.currentLocation;
        // Compared with null rather than by truthiness, because a coordinate of 0 is valid.
        // Without both coordinates no distance is sent and the index below is not checked either.
        if (location && location.longitude != null && location.latitude != null) {
          const row = QzDiscoverApiService.filterDistanceList[filter.filterDistanceId];
          if (!Number.isInteger(filter.filterDistanceId) || !row) {
            throw new RangeError(`Invalid distance index: ${filter.filterDistanceId}`);
          }
          map['find[distance]'] = row.id;
          map['find[longitude]'] = location.longitude;
          map['find[latitude]'] = location.latitude;
        }
        break;
      }
      case QzFilterLocationEnum.livingIn:
        // Each level is tested by itself, so a city can go out without a state; empty ids are left
        // out.
        if (filter.countryId) map['find[country]'] = filter.countryId;
        if (filter.stateId) map['find[state]'] = filter.stateId;
        if (filter.cityId) map['find[city]'] = filter.cityId;
        break;
      case QzFilterLocationEnum.anywhere:
        break;
    }
    return map;
  }

  static getDiscoverList(filter: QzDiscoverFilterEntity, page: number, offset: number): QzCustomApi<ListUserEntity> {
    return qzGet('v1/search', QzDiscoverApiService.createSearchParam(page, offset, filter));
  }

  static getExtendsDiscoverList(filter: QzDiscoverFilterEntity, page: number, offset: number): QzCustomApi<QzExtendsSearchEntity> {
    return qzGet('v1/search/with/extends', QzDiscoverApiService.createSearchParam(page, offset, filter));
  }

  static getPremiumMemberList(filter: QzDiscoverFilterEntity, page: number, offset: number): QzCustomApi<ListUserEntity> {
    const map: Record<string, unknown> = { page, offset };
    if (page === 1) map.refresh = 1;
    map['find[membership]'] = 1;
    map['find[seeking]'] = filter.matchGenderId;
    putSortOrder(map, filter.order);
    // The range comes from the app's configuration, not from the filter's own ages; with the
    // feature off no age is sent.
    if (getAppFeature('app_change_age')) {
      map['find[minAge]'] = getMinMatchAge();
      map['find[maxAge]'] = getMaxMatchAge();
    }
    return qzGet('v1/search', map);
  }

  static getCertifiedMillionaireList(filter: QzDiscoverFilterEntity, page: number, offset: number): QzCustomApi<ListUserEntity> {
    const map: Record<string, unknown> = { page, offset, 'find[verifiedIncome]': 1, 'find[seeking]': filter.matchGenderId };
    putSortOrder(map, filter.order);
    return qzGet('v1/search', map);
  }

  static getDailyRecommendList(filter: QzDiscoverFilterEntity): QzCustomApi<ListUserEntity> {
    // Fixing the page at 1 means `refresh` is sent each time, and a bad distance index throws here
    // too.
    const map = QzDiscoverApiService.createSearchParam(1, 20, filter);
    MapExt.put(map, 'duration', 86400);
    MapExt.put(map, 'distinct', 'user_id');
    MapExt.put(map, 'cacheLevel', 'user');
    return qzGet('v1/search', map);
  }
}
