import type { QzRemoteResult } from '../mixin/qz_remote_result';
import { loadOnce } from '../qz_utils/load_once';

/** The two server calls of the content bus; a result with data is a success. */
export interface QzUgcActRemote {
  /** POST "v1/unblock_user"; on success it shows the unblocked (or unhidden) snack bar itself. */
  unBlockUser(map: Record<string, unknown>, showLoading: boolean): Promise<QzRemoteResult<unknown>>;
  /** POST "v1/rematch/user" with the map as the query, with the loading dialog. */
  reMatch(map: Record<string, unknown>): Promise<QzRemoteResult<unknown>>;
}

const loadActivityModule = loadOnce(() => import('../mixin/qz_user_activity_remote_mixin'));

async function activityRemote() {
  return (await loadActivityModule()).QzUserActivityRemoteMixin.instance;
}

/** The member-action calls, their network code loaded with the first one so that start-up does not load it. */
export const qzUgcActLazyRemote: QzUgcActRemote = {
  unBlockUser: async (map, showLoading) => (await activityRemote()).unBlockUser(map, showLoading),
  reMatch: async (map) => (await activityRemote()).reMatch(map),
};
