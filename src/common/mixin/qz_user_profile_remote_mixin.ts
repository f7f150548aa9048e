/*
 * Wraps the profile endpoints in typed methods, most of which hand a path, the values to send and
 * a decoder through `get` or `post` to the shared caller and return its QzRemoteResult. Two
 * methods take another way. getUserProfile uses the caller directly, so that it can turn off the
 * error toast, and joins the answer with the member cache, reporting through callbacks.
 * createCustomAlbum goes past the caller to the HTTP client and reads the envelope itself. The
 * cache and the container's singletons are the shared state behind these calls.
 */
import { AppContainer } from '../../platform/app_container';
import { createLogger, describeError } from '../../platform/log';
import type { ExtendedAssetEntity } from '../data/net/api/api_result_types';
import { pictureFormFile, QzFormData } from '../data/net/api/api_client/qz_form_data';
import type { HttpClient } from '../data/net/net_config/http_client';
import { RequestConfig, RequestType, type QzProgressCallback } from '../data/net/net_config/request_config';
import { QzHttpClient } from '../data/net/qz_http_client';
import type { QzProfileCommentEntity } from '../domain/entities/qz_profile_comment_entity';
import { CustomAlbumEntity, PhotoEntity, QzRelocateResultEntity } from '../domain/entities/photo_entity';
import { QzBoolEntity, QzIntEntity, QzSetAvatarEntity } from '../domain/entities/qz_bool_entity';
import { QzFunQuestionCountEntity } from '../domain/entities/question_entity';
import type { QzHelpCenterEntity } from '../domain/entities/qz_help_center_entity';
import { QzProfileScore, type QzVitaeInfoEntity } from '../domain/entities/qz_profile_score';
import { QzStoriesInfoEntity } from '../domain/entities/qz_stories_info_entity';
import { QzUser } from '../domain/entities/qz_user';
import { QzUserLruCache } from '../domain/entities/qz_user_lru_cache';
import { QzVerifyIncomeInfoEntity } from '../domain/entities/verified_annual_income_entity';
import type { CustomizedHobbyEntity } from '../domain/entities/qz_wink_entity';
import { QzTimeLineHasCount } from '../domain/entities/time_line_entity';
import { asInt, isJsonMap } from '../qz_utils/qz_extension/convert_ext';
import { MapExt } from '../qz_utils/qz_extension/map_ext';
import type { QzRemoteCallOptions } from './qz_remote_call';
import { QzRemoteCaller } from './qz_remote_caller';
import { mapped, mappedList } from './qz_remote_decoders';
import { QzRemoteResult } from './qz_remote_result';
import { updateUserPhoto } from './qz_user_photo_types';

const log = createLogger('QzUserProfileRemoteMixin');

type Params = Record<string, unknown>;

/** The album id the server answers as "data"."ret": a number or the text of one; anything else is 0. */
function albumIdOf(ret: unknown): number {
  // The type test comes first, so true never reaches asInt and gives 0. Text "12" gives 12, "soon"
  // falls back to 0, and 15.7 is cut to 15.
  return typeof ret === 'number' || typeof ret === 'string' ? asInt(ret, { defaultKey: 0 }) : 0;
}

function intEntity(ret: number): QzIntEntity {
  return Object.assign(new QzIntEntity(), { ret });
}

/**
 * The server calls of the profile area: reading and editing profiles, photos, albums and videos,
 * verification, and photo and video comments. Holds no state.
 */
export class QzUserProfileRemoteMixin {
  /**
   * Both sources are functions called when a request is made, so building the mixin touches
   * neither singleton, and other sources can be passed in.
   */
  constructor(
    private readonly caller: () => QzRemoteCaller = () => QzRemoteCaller.instance,
    private readonly client: () => HttpClient = () => QzHttpClient.instance.client,
  ) {}

  static get instance(): QzUserProfileRemoteMixin {
    return AppContainer.current.single(QzUserProfileRemoteMixin, () => new QzUserProfileRemoteMixin());
  }

  private get<T>(path: string, query: Params | undefined, decode: (data: unknown) => T): Promise<QzRemoteResult<T>> {
    // Without a query, as in getUserProfileScore, `send` is undefined instead of an object holding
    // an undefined query.
    return this.caller().call(path, RequestType.GET, { send: query && { query }, decode });
  }

  private post<T>(path: string, options: QzRemoteCallOptions<T>): Promise<QzRemoteResult<T>> {
    return this.caller().call(path, RequestType.POST, options);
  }

  // ---- profile read and edit ----

  /**
   * Serves the cached copy of the member first (unless the member is blocked or the copy holds
   * private photos' addresses), then the server's answer; failures go to `onError` and show nothing.
   */
  async getUserProfile(
    params: Params,
    onData: (user: QzUser, fromCache: boolean) => void,
    onError: (code: number, message: string) => void,
  ): Promise<void> {
    const profId = params.profId;
    const cached = QzUserLruCache.getData(typeof profId === 'string' ? profId : '');
    // A copy that holds private addresses may outlive the access; only the server may show them.
    const showsPrivate = cached?.getPrivateMultimedia().some((item) => Boolean(item?.url)) === true;
    // An empty URL does not count as an address, so a copy whose private items are just the
    // request tile can be served, while one private photo with a URL bars it.
    if (cached && cached.blocked !== 1 && !showsPrivate) {
      // Changes the cached object itself. A repeat adds no second tile, since
      // addPrivateRequestPhoto looks for one first.
      updateUserPhoto(cached);
      onData(cached, true);
    }
    // Sent even after a cache hit, so the first onData may be followed by a second one or by
    // onError, and callers must cope with both. The toast is off because onError receives the
    // failure.
    const result = await this.caller().call('v1/get_profile', RequestType.GET, {
      send: { query: params },
      showErrorToast: false,
      decode: mapped<QzUser>(QzUser),
    });
    const user = result.data;
    if (user) {
      updateUserPhoto(user);
      // Stored after updateUserPhoto, so the cache holds the typed photos and the tile, and before
      // onData, so a callback that reads the cache finds the new member.
      QzUserLruCache.setData(user, user.userId ?? '');
      onData(user, false);
    } else if (result.code !== 0) {
      // Code 0 without a member calls neither callback at this point; a 4004 with "Member not
      // found" arrives here with both values.
      onError(result.code, result.message);
    }
  }

  editProfile(params: Params, showLoading = false): Promise<QzRemoteResult<QzUser>> {
    // The edited member comes back as decoded: unlike getUserProfile, this method neither sets the
    // photo codes nor stores the member in the cache.
    return this.post('v1/update_profile', { send: { query: params }, showLoading, decode: mapped(QzUser) });
  }

  getUserProfileScore(): Promise<QzRemoteResult<QzProfileScore>> {
    return this.get('v1/profile/complete_score', undefined, mapped(QzProfileScore));
  }

  getVitaeInfo(params: Params): Promise<QzRemoteResult<QzVitaeInfoEntity[]>> {
    // The entity is imported as a type, which has no value at run time, so the decoder is chosen
    // by name instead of by class.
    return this.get('v1/vitae_info', params, mappedList('QzVitaeInfoEntity'));
  }

  getUserTimeLineData(params: Params): Promise<QzRemoteResult<QzTimeLineHasCount>> {
    return this.get('v1/timelines', params, mapped(QzTimeLineHasCount));
  }

  getMyHelpCenterInfo(params: Params): Promise<QzRemoteResult<QzHelpCenterEntity[]>> {
    return this.get('v1/help_center', params, mappedList('QzHelpCenterEntity'));
  }

  getProfileStoriesInfo(params: Params): Promise<QzRemoteResult<QzStoriesInfoEntity>> {
    return this.get('v1/more/info/latest', params, mapped(QzStoriesInfoEntity));
  }

  getFunQuestionCount(params: Params): Promise<QzRemoteResult<QzFunQuestionCountEntity>> {
    return this.get('/v1/fun_question/count', params, mapped(QzFunQuestionCountEntity));
  }

  getCustomHobbies(params: Params): Promise<QzRemoteResult<CustomizedHobbyEntity[]>> {
    return this.get('/v1/customized/hobby/get_hobbies', params, mappedList('CustomizedHobbyEntity'));
  }

  /** `ret` is the id of the new hobby. */
  addCustomHobby(params: Params): Promise<QzRemoteResult<QzIntEntity>> {
    return this.post('/v1/customized/hobby/add_hobby', { send: { query: params }, showLoading: true, decode: mapped(QzIntEntity) });
  }

  updateCustomHobby(params: Params): Promise<QzRemoteResult<QzIntEntity>> {
    return this.post('/v1/customized/hobby/choose_hobby', { send: { query: params }, decode: mapped(QzIntEntity) });
  }

  deleteCustomHobby(params: Params): Promise<QzRemoteResult<QzIntEntity>> {
    return this.post('/v1/customized/hobby/del_hobby', { send: { query: params }, showLoading: true, decode: mapped(QzIntEntity) });
  }

  /** Only the presence of the answer counts. */
  editOrAddSpecificQuestion(params: Params): Promise<QzRemoteResult<PhotoEntity>> {
    return this.post('v1/my/question/post', { send: { form: params }, showLoading: true, decode: mapped(PhotoEntity) });
  }

  confirmPassword(password: string): Promise<QzRemoteResult<QzBoolEntity>> {
    const query = MapExt.put({}, 'password', password);
    return this.post('v1/confirm_password', { send: { query }, showLoading: true, decode: mapped(QzBoolEntity) });
  }

  // ---- photos, albums and videos ----

  uploadPhotoList(formData: QzFormData, onSendProgress?: QzProgressCallback): Promise<QzRemoteResult<PhotoEntity[]>> {
    // The caller builds the form and can follow the sending through the callback; uploadFile
    // builds its own form and reports no progress.
    return this.post('v1/upload_picture', { send: { upload: formData, onSendProgress }, showLoading: true, decode: mappedList('PhotoEntity') });
  }

  /** Uploads the first picked file; with nothing picked (or no file behind it) nothing is sent. */
  async uploadFile(assets: ReadonlyArray<Pick<ExtendedAssetEntity, 'getFile'>>): Promise<QzRemoteResult<PhotoEntity[]>> {
    // With an empty list `assets[0]` is undefined and the optional call yields undefined, so an
    // empty pick and a pick without a file end in the same early return.
    const file = await assets[0]?.getFile();
    if (!file) return new QzRemoteResult();
    const bytes = await file.readBytes();
    // The last part of the path becomes the file name: /pictures/me.jpg is sent as me.jpg. The
    // content type follows the bytes, so a PNG under that name goes as image/png.
    const form = new QzFormData()
      .addFile('file', pictureFormFile(bytes, file.path.split('/').pop() ?? ''))
      .addField('angle', '0');
    return this.post('v1/upload_file', { send: { upload: form }, decode: mappedList('PhotoEntity') });
  }

  deletePhoto(params: Params): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.post('/v1/delete_photo', { send: { query: params }, showLoading: true, decode: mapped(QzBoolEntity) });
  }

  cropPhoto(params: Params, showLoading: boolean): Promise<QzRemoteResult<PhotoEntity>> {
    return this.post('/v1/crop_picture', { send: { form: params }, showLoading, decode: mapped(PhotoEntity) });
  }

  addPhotoCaption(params: Params): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.post('/v1/photo/info/update', { send: { query: params }, showLoading: true, decode: mapped(QzBoolEntity) });
  }

  changeMainPhoto(params: Params, showLoading: boolean): Promise<QzRemoteResult<QzSetAvatarEntity>> {
    return this.post('/v1/set_avatar', { send: { query: params }, showLoading, decode: mapped(QzSetAvatarEntity) });
  }

  changePhotoOrder(params: Params): Promise<QzRemoteResult<CustomAlbumEntity>> {
    return this.post('/v1/photos/sort', { send: { query: params }, showLoading: true, decode: mapped(CustomAlbumEntity) });
  }

  changePhotoType(params: Params): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.post('/v1/change_photo_type', { send: { query: params }, showLoading: true, decode: mapped(QzBoolEntity) });
  }

  /**
   * Reads the raw answer: success is a `ret` other than 0 with the envelope's own code (200);
   * a refusal is that code, `ret` 0 and the server's reason. Failures show nothing.
   */
  async createCustomAlbum(params: Params): Promise<QzRemoteResult<QzIntEntity>> {
    // This stays the result when the callback returns early or the request throws before reaching
    // it: code 0 with `ret` 0, so `data` is set in those cases too.
    let result = new QzRemoteResult({ data: intEntity(0) });
    try {
      // Goes to the client directly because `ret` may be the id or a map with a reason, and
      // telling them apart needs the undecoded envelope.
      await this.client().requestString(
        '/v1/custom_album/save',
        new RequestConfig(undefined, QzFormData.fromMap(params)),
        (envelope) => {
          // A failure envelope without data, such as code 4001 with a message, stops at the map
          // test, so its code and message are not passed on.
          const data = envelope.data;
          if (!isJsonMap(data)) return;
          const code = envelope.code as number;
          const ret = data.ret;
          // A `ret` map with the reason "Too many albums" gives code 200, `ret` 0 and that text; a
          // `ret` of "12" gives code 200 and `ret` 12. Both carry 200, so callers have to look at
          // `ret` to see whether an album was made.
          result = isJsonMap(ret)
            ? new QzRemoteResult({ code, data: intEntity(0), message: MapExt.asString(ret, 'reason') })
            : new QzRemoteResult({ code, data: intEntity(albumIdOf(ret)) });
        },
        { showLoading: true },
      );
    } catch (error) {
      // The error is not rethrown, so callers get a result rather than a rejected promise, and the
      // details go to the log.
      log.warn('The album answer is no envelope', describeError(error));
    }
    return result;
  }

  /** Holds a `QzIntEntity` in every outcome. */
  editCustomAlbum(params: Params): Promise<QzRemoteResult<QzIntEntity>> {
    // The initial data remains when there is nothing to decode: a 4001 failure keeps its code and
    // message and still has `ret` 0, while an answer without data gives code 0 and `ret` 0.
    return this.post('/v1/custom_album/save', {
      send: { form: params },
      showLoading: true,
      decode: mapped(QzIntEntity),
      initialData: intEntity(0),
    });
  }

  deleteCustomAlbum(params: Params): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.post('/v1/custom_album/delete', { send: { form: params }, showLoading: true, decode: mapped(QzBoolEntity) });
  }

  addPhotoToCustomAlbum(params: Params): Promise<QzRemoteResult<QzBoolEntity>> {
    // Unlike creating, editing and deleting an album, this call asks for no loading display.
    return this.post('/v1/custom_album/add_photo', { send: { form: params }, decode: mapped(QzBoolEntity) });
  }

  /** `type` "2" moves the video to the public album, "3" to the private one. */
  changeVideoType(params: Params): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.post('/v1/change/video/type', { send: { query: params }, showLoading: true, decode: mapped(QzBoolEntity) });
  }

  editVideoDesc(params: Params): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.post('/v1/change/video/desc', { send: { query: params }, showLoading: true, decode: mapped(QzBoolEntity) });
  }

  deleteVideo(params: Params): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.post('/v1/profile/video/delete', { send: { query: params }, showLoading: true, decode: mapped(QzBoolEntity) });
  }

  // ---- verification ----

  verifyIdentity(params: Params): Promise<QzRemoteResult<QzRelocateResultEntity>> {
    return this.post('v1/verify/identity', { send: { query: params }, decode: mapped(QzRelocateResultEntity) });
  }

  bindVerifyPhoto(attachId: string): Promise<QzRemoteResult<QzBoolEntity>> {
    const query = MapExt.put({}, 'attachId', attachId);
    return this.post('v1/bind/temp/verify/photo', { send: { query }, decode: mapped(QzBoolEntity) });
  }

  changeVerifyPhotoToAlbum(params: Params): Promise<QzRemoteResult<QzRelocateResultEntity>> {
    return this.post('v1/photo/verify/relocate', { send: { query: params }, showLoading: true, decode: mapped(QzRelocateResultEntity) });
  }

  getVerifyIncomeInfo(params: Params): Promise<QzRemoteResult<QzVerifyIncomeInfoEntity>> {
    return this.get('/v1/get/verify/info', params, mapped(QzVerifyIncomeInfoEntity));
  }

  /** The answer stays a plain map; its "attach"."url" is the stored credential picture. */
  setQualitySingleInfo(params: Params, showLoading: boolean): Promise<QzRemoteResult<Record<string, unknown>>> {
    return this.post('v1/advanced/verify/update', {
      send: { query: params },
      showLoading,
      decode: (data) => {
        // A cast alone would let text or a number through as a Record; the test makes the decoder
        // throw instead. The values inside the map stay unchecked, so callers have to test them.
        if (!isJsonMap(data)) throw new TypeError('the answer is not a map');
        return data;
      },
    });
  }

  // ---- photo and video comments ----

  getProfilePhotoComments(params: Params, isVideo: boolean): Promise<QzRemoteResult<QzProfileCommentEntity[]>> {
    // `isVideo` picks the endpoint, while the parameters and the decoded entity keep the same form
    // for both, so the flag has to match the kind of item that `params` names.
    const path = isVideo ? '/v1/profile/video/comment/list' : 'v1/photo/comment/list';
    return this.get(path, params, mappedList('QzProfileCommentEntity'));
  }

  addProfilePhotoComments(params: Params, isVideo: boolean): Promise<QzRemoteResult<QzProfileCommentEntity>> {
    const path = isVideo ? '/v1/profile/video/comment' : 'v1/photo/comment';
    return this.post(path, { send: { query: params }, showLoading: true, decode: mapped('QzProfileCommentEntity') });
  }

  /** A photo comment is deleted with a GET, a video comment with a POST. */
  deleteProfilePhotoComments(params: Params, isVideo: boolean): Promise<QzRemoteResult<QzBoolEntity>> {
    // Both ways send `params` as the query, so the path and the HTTP method are what differ
    // between them.
    if (isVideo) return this.post('v1/profile/video/comment/del', { send: { query: params }, decode: mapped(QzBoolEntity) });
    return this.get('v1/photo/comment/del', params, mapped(QzBoolEntity));
  }

  upvoteProfilePhotoComments(params: Params): Promise<QzRemoteResult<QzBoolEntity>> {
    // Likes have one method for photos and another for videos, without the `isVideo` flag of the
    // comment calls above.
    return this.post('/v1/like/user/photo', { send: { query: params }, decode: mapped(QzBoolEntity) });
  }

  upvoteProfileVideoComments(params: Params): Promise<QzRemoteResult<QzBoolEntity>> {
    return this.post('/v1/profile/video/like', { send: { query: params }, decode: mapped(QzBoolEntity) });
  }
}
