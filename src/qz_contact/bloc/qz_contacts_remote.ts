/*
 * Builds the object through which the contact lists reach the server: four page loads and six row
 * actions. Page loads hand back the whole result, while row actions reduce it to a boolean that
 * the list handlers test before touching their rows. The actions take one of two paths:
 * `rowAction` leaves the overlay to the caller's options, and `withOverlay` shows and dismisses it
 * itself around a service request.
 */
import { QzContactsApiService } from '../../common/data/net/api/qz_contacts_api_service';
import { RequestType } from '../../common/data/net/net_config/request_config';
import { ListUserEntity } from '../../common/domain/entities/list_user_entity';
import { QzBoolEntity } from '../../common/domain/entities/qz_bool_entity';
import { QzRemoteCaller } from '../../common/mixin/qz_remote_caller';
import { listOf, mapped } from '../../common/mixin/qz_remote_decoders';
import type { QzRemoteResult } from '../../common/mixin/qz_remote_result';
import { qzLazyLoadingOverlay } from '../../common/widgets/dialog/qz_lazy_loading_overlay';
import { createBlocLogger } from '../../common/bloc/bloc_log';

const log = createBlocLogger('QzContactsRemote');

/** One page of a contact list. */
export type QzContactPageRequest = (page: number, offset: number, sort: string) => Promise<QzRemoteResult<ListUserEntity[]>>;

/**
 * The requests of the contact lists. Each row action shows the loading overlay while it runs and
 * the server's error as a snack bar; it answers whether the server took it.
 */
export interface QzContactsRemote {
  readonly likedMe: QzContactPageRequest;
  readonly viewedMe: QzContactPageRequest;
  readonly matches: QzContactPageRequest;
  readonly myLiked: QzContactPageRequest;
  deleteLikedMe(userId: string): Promise<boolean>;
  deleteViewedMe(userId: string): Promise<boolean>;
  unlike(userId: string): Promise<boolean>;
  pinTop(isTop: boolean, profId: string): Promise<boolean>;
  removeMatches(userId: string): Promise<boolean>;
  reMatch(profId: string): Promise<boolean>;
}

/**
 * One decoder for all four page loads, since each of them answers with a list of the same entity.
 */
const users = listOf(mapped<ListUserEntity>(ListUserEntity));

/** A POST with its parameters in the query, the overlay shown and errors as snack bars. */
async function rowAction(path: string, query: Record<string, unknown>, caller: () => QzRemoteCaller): Promise<boolean> {
  const result = await caller().call(path, RequestType.POST, { send: { query }, showLoading: true, showErrorToast: true, decode: mapped(QzBoolEntity) });
  // Success here means that decoded data came back, whereas `withOverlay` judges by the result
  // code.
  return result.data !== undefined;
}

/**
 * Counts up for the life of the module and is shared by every remote built from it.
 */
let overlayCalls = 0;

/** A request of the contacts service under the loading overlay; its errors show as snack bars. */
async function withOverlay(path: string, send: () => Promise<QzRemoteResult<unknown>>): Promise<boolean> {
  overlayCalls += 1;
  // Gives each call its own tag: two overlapping rematches get 'v1/rematch/user1' and
  // 'v1/rematch/user2', so the one that finishes first does not dismiss the other's overlay.
  const tag = `${path}${overlayCalls}`;
  qzLazyLoadingOverlay.showLoading(tag);
  try {
    // `send` is a function so that the request starts after the overlay is up. If it rejects, the
    // overlay is still dismissed below and the rejection reaches the handler.
    const result = await send();
    if (result.code !== 0) log.debug(`${path} failed: ${result.message}`);
    return result.code === 0;
  } finally {
    qzLazyLoadingOverlay.dismissLoading(tag);
  }
}

/**
 * The caller is passed as a function and looked up on each request, so building the remote does
 * not yet touch `QzRemoteCaller.instance`.
 */
export function qzContactsRemote(caller: () => QzRemoteCaller = () => QzRemoteCaller.instance): QzContactsRemote {
  return {
    likedMe: (page, offset, sort) => caller().send(QzContactsApiService.getLikeMeMembers(page, offset, sort), users),
    viewedMe: (page, offset, sort) => caller().send(QzContactsApiService.getViewedMeMembers(page, offset, sort), users),
    matches: (page, offset, sort) => caller().send(QzContactsApiService.getMatchesMembers(page, offset, sort), users),
    myLiked: (page, offset, sort) => caller().send(QzContactsApiService.getMyLikedMembers(page, offset, sort), users),
    deleteLikedMe: (userId) => rowAction('v1/delete_liked_me_user', { userId }, caller),
    deleteViewedMe: (userId) => rowAction('v1/delete_visited_me_user', { userId }, caller),
    unlike: (userId) => rowAction('v1/cancel_like_user', { userId }, caller),
    // The choice between pinning and unpinning lies in the path; the query holds just the profile
    // id.
    pinTop: (isTop, profId) => rowAction(isTop ? 'v1/top/likedme/profile/yes' : 'v1/top/likedme/profile/no', { profId }, caller),
    removeMatches: (userId) => withOverlay('v1/delete_matched_user', () => caller().send(QzContactsApiService.removeMatches(userId), mapped(QzBoolEntity))),
    reMatch: (profId) => withOverlay('v1/rematch/user', () => caller().send(QzContactsApiService.reMatch(profId), mapped(QzBoolEntity))),
  };
}
