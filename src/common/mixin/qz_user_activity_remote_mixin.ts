/*
 * Turns profile actions into POST requests and their answers into typed results. The public
 * methods pass a path, the parameters and a decoder to one private helper, which fetches the
 * remote caller at the moment of the call. Most hand the result back untouched; liking reshapes it
 * into a pair, and blocking and unblocking also show a snack bar once data has arrived. Feature
 * switches choose between old and new search paths and between block and hide wording, and they
 * are read on use, so a changed switch takes effect at the next call.
 */
import { AppContainer } from '../../platform/app_container';
import { getAppFeature } from '../config/app_feature';
import { RequestType } from '../data/net/net_config/request_config';
import { QzAddCustomWinkEntity, QzBoolEntity, QzLikeResultEntity } from '../domain/entities/qz_bool_entity';
import { QzCertificateInfoEntity } from '../domain/entities/verified_annual_income_entity';
import { nav } from '../navigator/app_global_navigator';
import type { AppNavigator } from '../navigator/app_navigator';
import { QzToastShowType } from '../navigator/qz_toast_show_type';
import { Pair } from '../qz_utils/pair';
import type { QzRemoteCallOptions } from './qz_remote_call';
import { QzRemoteCaller } from './qz_remote_caller';
import { mapped } from './qz_remote_decoders';
import type { QzRemoteResult } from './qz_remote_result';

/**
 * Field names and values are not checked here; they go into the form or the query exactly as the
 * caller built them.
 */
type Params = Record<string, unknown>;

/** Where the success snack bars of block and unblock go. */
export type QzSnackBarShower = Pick<AppNavigator, 'showSnackBar'>;

/**
 * Changes only the wording of the success messages below; the block and unblock paths stay the
 * same.
 */
const BLOCK_AS_HIDE = 'modify_block_to_hide';
/**
 * Read by both the hide and the unhide call, so the two move between the old and the new paths
 * together.
 */
const SEARCH_NEW_API = 'search_use_new_api';

/**
 * The server calls through which the member acts on another member or on his own standing:
 * like, wink, custom winks, block, report, rematch, private note, hiding from search, photo
 * requests and income verification. Holds no state.
 */
export class QzUserActivityRemoteMixin {
  /**
   * The caller and the snack bars come in as functions that run on use, so building this object
   * needs neither of them ready, and a test can pass its own.
   */
  constructor(
    private readonly caller: () => QzRemoteCaller = () => QzRemoteCaller.instance,
    private readonly feature: (key: string) => boolean = getAppFeature,
    private readonly snackBars: () => QzSnackBarShower = nav,
  ) {}

  /**
   * The instance is asked of the current container on each access and not kept in a static field,
   * so the result follows whichever container is current.
   */
  static get instance(): QzUserActivityRemoteMixin {
    return AppContainer.current.single(QzUserActivityRemoteMixin, () => new QzUserActivityRemoteMixin());
  }

  /**
   * The request type is fixed here, so a method below decides only whether its parameters travel
   * as form or query, which decoder runs and which indicators show.
   */
  private post<T>(path: string, options: QzRemoteCallOptions<T>): Promise<QzRemoteResult<T>> {
    return this.caller().call(path, RequestType.POST, options);
  }

  /**
   * Takes a text key and not finished words.
   */
  private showSuccess(key: string): void {
    this.snackBars().showSnackBar(key, { showType: QzToastShowType.SUCCESS });
  }

  /** The answer and "" on success; an empty answer and the server's message (or "") otherwise. */
  async likeUser(params: Params): Promise<Pair<QzLikeResultEntity, string>> {
    // The type argument is spelled out because the awaited result is stored in a local, so no
    // return type is there to guide the inference.
    const result = await this.post('v1/like_user', { send: { form: params }, showLoading: true, decode: mapped<QzLikeResultEntity>(QzLikeResultEntity) });
    // Data decides success, before the code is looked at.
    if (result.data) return new Pair(result.data, '');
    // A code of 0 without data still gives an empty text, so the text alone cannot tell success
    // from an empty answer.
    return new Pair(new QzLikeResultEntity(), result.code === 0 ? '' : result.message);
  }

  winkUser(params: Params): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.post('/v1/set_winked_user', { send: { form: params }, showLoading: true, decode: mapped(QzBoolEntity) });
  }

  addCustomWink(params: Params): Promise<QzRemoteResult<QzAddCustomWinkEntity>> {
    return this.post('/v1/customized/wink/add', { send: { form: params }, showLoading: true, decode: mapped(QzAddCustomWinkEntity) });
  }

  editCustomWink(params: Params): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.post('/v1/customized/wink/update', { send: { form: params }, showLoading: true, decode: mapped(QzBoolEntity) });
  }

  deleteCustomWink(params: Params): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.post('/v1/customized/wink/delete', { send: { form: params }, showLoading: true, decode: mapped(QzBoolEntity) });
  }

  async blockUser(params: Params): Promise<QzRemoteResult<QzBoolEntity>> {
    const result = await this.post('v1/block_user', { send: { form: params }, showLoading: true, decode: mapped<QzBoolEntity>(QzBoolEntity) });
    // The test is whether an entity arrived, not what value it carries. The switch is read after
    // the answer, so the wording follows its state at that moment.
    if (result.data) this.showSuccess(this.feature(BLOCK_AS_HIDE) ? 'hidedUserSuccessTip' : 'blockedUserSuccessTip');
    return result;
  }

  /**
   * Callers can turn the loading indicator off here, which blockUser does not offer; the success
   * message shows either way.
   */
  async unBlockUser(params: Params, showLoading = true): Promise<QzRemoteResult<QzBoolEntity>> {
    const result = await this.post('v1/unblock_user', { send: { form: params }, showLoading, decode: mapped<QzBoolEntity>(QzBoolEntity) });
    if (result.data) this.showSuccess(this.feature(BLOCK_AS_HIDE) ? 'unHidedUserSuccessTip' : 'unblockedUserSuccessTip');
    return result;
  }

  /**
   * Leaves showLoading unset, so the remote caller's own default applies, unlike in the block
   * calls.
   */
  reportUser(params: Params): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.post('v1/report_user', { send: { form: params }, decode: mapped(QzBoolEntity) });
  }

  reMatch(params: Params): Promise<QzRemoteResult<QzBoolEntity>> {
    // These parameters go in the query although the request is a POST; moving them to the form
    // would change what is sent.
    return this.post('v1/rematch/user', { send: { query: params }, showLoading: true, decode: mapped(QzBoolEntity) });
  }

  editPrivateNote(params: Params): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.post('v1/tag/save-tag-note', { send: { query: params }, showLoading: true, decode: mapped(QzBoolEntity) });
  }

  hideProfileFromSearch(params: Params): Promise<QzRemoteResult<QzLikeResultEntity>> {
    // The old and new paths differ only in their separators, and the same form is sent to both.
    const path = this.feature(SEARCH_NEW_API) ? 'v1/hide/profile/from/search' : 'v1/hide_profile_from_search';
    return this.post(path, { send: { form: params }, decode: mapped(QzLikeResultEntity) });
  }

  /** The profile's unhide sends a form; the hidden-members list sends the same fields as a query (`inQuery`). */
  unHideProfileFromSearch(params: Params, { inQuery = false }: { inQuery?: boolean } = {}): Promise<QzRemoteResult<QzLikeResultEntity>> {
    const path = this.feature(SEARCH_NEW_API) ? 'v1/unhide/profile/from/search' : 'v1/unhide_profile_from_search';
    // Exactly one of query and form is set, so the fields are not sent twice.
    return this.post(path, { send: inQuery ? { query: params } : { form: params }, decode: mapped(QzLikeResultEntity) });
  }

  requestPrivatePhoto(params: Params): Promise<QzRemoteResult<QzLikeResultEntity>> {
    return this.post('/v1/request/private/album', { send: { form: params }, decode: mapped(QzLikeResultEntity) });
  }

  remindUploadPhoto(params: Params): Promise<QzRemoteResult<QzLikeResultEntity>> {
    return this.post('/v1/photo/request/add', { send: { form: params }, decode: mapped(QzLikeResultEntity) });
  }

  verifyIncome(params: Params): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.post('/v1/profile/verify/income', { send: { query: params }, decode: mapped(QzBoolEntity) });
  }

  updateRealName(params: Params): Promise<QzRemoteResult<boolean>> {
    return this.post('/v1/profile/verify/income/update-real-name', {
      send: { query: params },
      showLoading: true,
      // The answer is a bare boolean and not an object, so no entity mapping fits. False is a
      // valid answer here: a caller that tests data for truthiness, as blockUser does, would take
      // false for a missing answer.
      decode: (data) => {
        if (typeof data !== 'boolean') throw new TypeError('the answer is not a truth value');
        return data;
      },
    });
  }

  /** Shows no error snack bar. */
  updateIncomeDisplayType(params: Params): Promise<QzRemoteResult<QzBoolEntity>> {
    // With the error message turned off, a caller that wants to tell the member about a failure
    // has to look at the returned result.
    return this.post('/v1/profile/verify/income/update-display-type', { send: { query: params }, showErrorToast: false, decode: mapped(QzBoolEntity) });
  }

  setIncomeCertificate(params: Params): Promise<QzRemoteResult<QzCertificateInfoEntity>> {
    return this.post('/v1/set/income/certificate', { send: { query: params }, showLoading: true, decode: mapped(QzCertificateInfoEntity) });
  }
}
