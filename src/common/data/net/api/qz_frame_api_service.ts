import type { QzCustomApi } from './api_client/qz_custom_api';
import type { ListUserEntity, QzSearchLikeResultEntity, QzUser } from './api_result_types';
import { qzGet, qzPost } from './api_request_builders';
import { getAppFeature } from '../../../config/app_feature';
import { QzUserInfoManager } from '../../../domain/qz_manager/qz_user_info_manager';
import { putPresent } from '../../../qz_utils/qz_extension/map_put';

/** The swipe preferences of the signed-in user that the card search reads; fields the user lacks use the defaults. */
type SwipeUser = Pick<QzUser, 'matchAge' | 'matchGender' | 'gender' | 'matchDisability' | 'matchDistance' | 'location' | 'settings'>;

/** The like and the pass of a card. */
export type FrameSwipePath = 'v1/like_user' | 'v1/unlike_user';

/** Requests of the swipe cards. */
export class QzFrameApiService {
  /** A batch of cards for the signed-in user; fails without one. */
  static getFrameList({ removeCityParam = false, removeStateParam = false } = {}): QzCustomApi<ListUserEntity> {
    const user: SwipeUser | undefined = QzUserInfoManager.instance.getQzUserInfo();
    if (!user) throw new Error('getFrameList needs a signed-in user');
    const map: Record<string, unknown> = {
      'find[minAge]': user.matchAge?.min ?? 18,
      'find[maxAge]': user.matchAge?.max ?? 99,
      'find[seeking]': user.matchGender,
    };
    if (getAppFeature('need_living_with') && user.matchDisability !== 0) map['find[disability]'] = user.matchDisability;
    Object.assign(map, { 'find[gender]': user.gender, 'find[photo]': 1, offset: 20, type: 'spark', order: 'Distance', refresh: 1 });
    if (user.settings?.open_expend_search !== '1') map.sparkStep = 1;
    if (getAppFeature('need_kilometers_for_filter')) {
      map['find[distance]'] = user.matchDistance;
    } else if (user.matchDistance === 8) {
      const location = user.location;
      if (location?.countryId != null) map['find[country]'] = location.countryId;
      if (location?.stateId != null && !removeStateParam) map['find[state]'] = location.stateId;
      if (location?.cityId != null && !removeCityParam) map['find[city]'] = location.cityId;
    }
    return qzGet('v1/search', map);
  }

  /** Likes or passes the card's member; a failure's message is shown to the member. */
  static swipe(path: FrameSwipePath, userId: string): QzCustomApi<QzSearchLikeResultEntity> {
    return qzPost(path, { userId, from: 'spark' }, true);
  }

  static getLikedMeUser(): QzCustomApi<ListUserEntity> {
    const map: Record<string, unknown> = {};
    putPresent(map, 'page', 1);
    putPresent(map, 'offset', 3);
    putPresent(map, 'isFilterMatchedUsers', 1);
    return qzGet('v1/likedme_users', map);
  }

  /** Saves the swipe preferences of the user. */
  static updateProfile(user: QzUser | null | undefined): QzCustomApi<QzUser> {
    return qzPost('v1/update_profile', {
      'user[matchDisability]': user?.matchDisability ?? 0,
      'user[matchGender]': user?.matchGender ?? 0,
      'user[matchAgeMin]': user?.matchAge?.min ?? 19,
      'user[matchAgeMax]': user?.matchAge?.max ?? 99,
      'user[matchDistance]': user?.matchDistance ?? 0,
    });
  }

  static openExpendSearch(val: number): QzCustomApi<Record<string, unknown>> {
    return qzPost('v1/user/common/setting/open_expend_search', { val: String(Math.trunc(val)) });
  }
}
