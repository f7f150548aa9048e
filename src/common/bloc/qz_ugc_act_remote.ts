import type { QzRemoteResult } from '../mixin/qz_remote_result';
import { loadOnce } from '../qz_utils/load_once';

/** The two server calls of the content bus; a result with data is a success. */
export interface QzUgcActRemote {
  /** POST "v1/unblock_user"; on success it shows the unblocked (or unhidden) snack bar itself. */
  unBlockUser(map: Record<string, unknown>, showLoading: boolean): Promise<QzRemoteResult<unknown>>;
  /** POST "v1/rematch/user" with the map as the query, with the loading dialog. */
  reMatch(map: Record<string, unknown>): Promise<QzRemoteResult<unknown>>;
}

const loadCallerRemote = loadOnce(() => import('./qz_ugc_act_caller_remote').then((module) => new module.QzUgcActCallerRemote()));

/** The calls through the shared remote caller, their network code loaded with the first one so that start-up does not load it. */
export const qzUgcActLazyRemote: QzUgcActRemote = {
  unBlockUser: async (map, showLoading) => (await loadCallerRemote()).unBlockUser(map, showLoading),
  reMatch: async (map) => (await loadCallerRemote()).reMatch(map),
};
