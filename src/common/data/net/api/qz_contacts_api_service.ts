/*
 * Builds the paged requests for the likes, matches, visitors and winks lists, plus the actions on
 * a single member. The lists are GETs that take page and offset from the caller; the actions are
 * POSTs that carry one id. Nothing is kept between calls, so the caller tracks its page and
 * refreshes its list after an action.
 */
import type { QzCustomApi } from './api_client/qz_custom_api';
import type { ListUserEntity, QzBoolEntity } from './api_result_types';
import { qzGet, qzPost, type Id } from './api_request_builders';


/** Requests of the contact lists and their row actions. */
export class QzContactsApiService {
  static getLikeMeMembers(page: number, offset: number, sort = ''): QzCustomApi<ListUserEntity> {
    // The default sort is "", and the key is passed even then.
    return qzGet('v1/likedme_users', { page, offset, sort, isFilterMatchedUsers: 1 });
  }

  static getMyLikedMembers(page: number, offset: number, sort: string): QzCustomApi<ListUserEntity> {
    return qzGet('v1/liked_users', { page, offset, isFilterMatchedUsers: 1, sort });
  }

  static getMatchesMembers(page: number, offset: number, sort: string): QzCustomApi<ListUserEntity> {
    // isNew is fixed at 0; callers cannot choose it.
    return qzGet('v1/matched_users', { page, offset, isNew: 0, sort });
  }

  static getViewedMeMembers(page: number, offset: number, sort: string): QzCustomApi<ListUserEntity> {
    return qzGet('v1/visitedme_users', { page, offset, sort });
  }

  /** Members who winked at the user. */
  static getWinkedMeMembers(page: number, offset: number): QzCustomApi<ListUserEntity> {
    return qzGet('v1/winked_me_users', { page, offset });
  }

  /** Members the user winked at. */
  static getReceivedWinkMembers(page: number, offset: number): QzCustomApi<ListUserEntity> {
    return qzGet('v1/i_winked_users', { page, offset });
  }

  static deleteWinks(userId: Id): QzCustomApi<QzBoolEntity> {
    return qzPost('v1/delete_winked_me_user', { userId }, true);
  }

  static removeMatches(userId: Id): QzCustomApi<QzBoolEntity> {
    return qzPost('v1/delete_matched_user', { userId }, true);
  }

  static reMatch(profId: Id): QzCustomApi<QzBoolEntity> {
    // Sends the id as profId, while the two delete actions above send userId.
    return qzPost('v1/rematch/user', { profId }, true);
  }
}
