/*
 * Turns editing events for the member's photos, albums and videos into server requests and then
 * carries the accepted changes over to the member object held in memory. The constructor ties the
 * event classes to handlers, which typically await the request, stop when it brings no data, edit
 * the member's lists in place, store the member and emit a state. The edits have to come before
 * the store, because the store writes whatever the member holds at that moment. Some handlers
 * queue further events on the same bloc, so that an upload can lead to a main-photo change, and a
 * verification photo moved to an album can lead to a crop. Everything outside the bloc is reached
 * through one replaceable set of collaborators.
 */
import { createBlocLogger } from './bloc_log';
import { QzMomentsApiService } from '../data/net/api/qz_moments_api_service';
import { incompleteUploadMessage } from '../data/net/api/qz_settings_api_service';
import { QzNetHooks, type QzNetUi } from '../data/net/net_config/qz_net_hooks';
import { CustomAlbumEntity, PhotoEntity, type ProfileVideoEntity } from '../domain/entities/photo_entity';
import type { QzUser } from '../domain/entities/qz_user';
import { QzTempVerifyPhotoEntity } from '../domain/entities/verified_annual_income_entity';
import { QzForceVerifyManager } from '../domain/qz_manager/qz_force_verify_manager';
import { QzUserInfoManager } from '../domain/qz_manager/qz_user_info_manager';
import { startDetached } from '../mixin/qz_detached';
import type { QzProfileImagePicker } from '../mixin/qz_dialog_mixin';
import { QzAlbumPhotoType } from '../mixin/qz_album_photo_types';
import { QzUserProfileRemoteMixin } from '../mixin/qz_user_profile_remote_mixin';
import { QzUserVideoData } from '../mixin/qz_user_video_data';
import { nav } from '../navigator/app_global_navigator';
import type { AppNavigator } from '../navigator/app_navigator';
import { jumpAssetPickImageProfile } from '../pick_config/qz_asset_pick';
import { AppPopupInfo } from '../navigator/app_popup_info';
import { AppRouteInfo } from '../navigator/app_route_info';
import { QzToastShowType } from '../navigator/qz_toast_show_type';
import { QzSuspendConfig } from '../navigator/route_arg_types';
import { QzStorageKeys } from '../qz_constants/qz_storage_keys';
import { QzDateClock } from '../qz_utils/qz_date/qz_date_clock';
import { QzSharedPreferencesUtil } from '../storages/qz_shared_preferences_util';
import { BaseBloc } from './base_bloc';
import {
  QzAddPhotoCaptionEvent,
  QzAddVideoDescriptionEvent,
  QzChangeMainPhotoEvent,
  QzChangePhotoOrderEvent,
  QzChangePhotoTypeEvent,
  QzChangeVerifyPhotoToAlbumEvent,
  QzChangeVideoTypeEvent,
  QzChooseMainPhotoEvent,
  QzCreateAlbumEvent,
  QzCropPhotoEvent,
  QzDeleteAlbumEvent,
  QzDeletePhotoEvent,
  QzDeleteVideoEvent,
  QzSuspendAccountUploadMainPhotoEvent,
  QzUpdateAlbumNameEvent,
  QzUploadPhotosEvent,
  QzUploadVideoEvent,
  emptyCropRect,
  type QzEditPhotoEvent,
} from './qz_edit_photo_event';
import {
  QzAddCaptionPhotoSuccess,
  QzAlbumNameRefused,
  QzChangeMainPhotoSuccess,
  QzChangePhotoTypeSuccess,
  QzCreateAlbumSuccess,
  QzCropPhotoSuccess,
  QzDeleteAlbumSuccess,
  QzDeletePhotoSuccess,
  QzEditPhotoInitial,
  QzSortPhotoSuccess,
  QzUpdateAlbumNameSuccess,
  QzUploadPhotoSuccess,
  QzUploadVideoSuccess,
  type QzEditPhotoState,
} from './qz_edit_photo_state';
import { addToPhotoList, freshCroppedUrl, photoListOfType, removeAll, takeOut, toS3Host } from './qz_own_photo_lists';
import { buildPhotoUploadBody, deviceImageCompressor, type QzImageCompressor } from './qz_photo_upload_body';

export * from './qz_edit_photo_event';
export * from './qz_edit_photo_state';

const log = createBlocLogger('QzEditPhotoBloc');

/** List types sent with uploads and reorders. */
const ListType = { public: 1, private: 2, luxury: 5, pet: 12, bold: 13, custom: 15, verification: 17 } as const;

/** Video visibility targets. */
const VideoTarget = { public: 13, private: 14 } as const;
/**
 * The values written to a video's `type`, which also pick its list below. They differ from the
 * targets above: a move to private arrives as target 14 and leaves the video with type 1011.
 */
const VideoType = { public: 1010, private: 1011, pet: 1012 } as const;

/**
 * The overlay is closed by the tag it was opened with, so one constant serves both calls.
 */
const CHANGE_MAIN_TAG = 'change main';
const VIDEO_TAG = 'video';

type VideoListName = 'publicVideo' | 'privateVideo' | 'petVideo';
/**
 * A type without an entry gives undefined; the callers then skip the list edit but still emit and
 * store.
 */
const VIDEO_LIST_OF_TYPE: ReadonlyMap<number, VideoListName> = new Map([
  [VideoType.public, 'publicVideo'],
  [VideoType.private, 'privateVideo'],
  [VideoType.pet, 'petVideo'],
]);

/** The upload list that an upload of a list type fills. */
const UPLOAD_LIST_OF_TYPE: ReadonlyMap<number, 'privateAlbum' | 'luxuryAlbum' | 'petAlbum'> = new Map([
  [ListType.private, 'privateAlbum'],
  [ListType.luxury, 'luxuryAlbum'],
  [ListType.pet, 'petAlbum'],
]);

/** What the bloc reads and writes of the signed-in member. */
export type QzOwnUserStore = Pick<QzUserInfoManager, 'getQzUserInfo' | 'updateQzUserInfo' | 'updateUserInfo'>;

/** Signs and sends a profile video. */
export type QzProfileVideoUploader = Pick<typeof QzMomentsApiService, 'getAwsSign' | 'uploadVideoToAws'>;

/**
 * The members written as functions that return an object are called at the time of use, so they
 * give the instance current at that moment. `remote`, `users`, `videoUploader`, `compressor` and
 * `clock` are fixed when the bloc is built.
 */
export interface QzEditPhotoCollaborators {
  remote: QzUserProfileRemoteMixin;
  users: QzOwnUserStore;
  navigator: () => AppNavigator;
  loading: () => Pick<QzNetUi, 'showLoading' | 'dismissLoading'>;
  preferences: () => Pick<QzSharedPreferencesUtil, 'isActionDoneToday' | 'updateActionDoneToday'>;
  forceVerify: () => Pick<QzForceVerifyManager, 'verifyPhoto'>;
  videoUploader: QzProfileVideoUploader;
  videoData: () => Pick<QzUserVideoData, 'updateVideoData'>;
  /** Opens the profile photo picker with nothing chosen. */
  pickProfileImage: QzProfileImagePicker;
  compressor: QzImageCompressor;
  clock: QzDateClock;
}

function defaultCollaborators(): QzEditPhotoCollaborators {
  return {
    remote: QzUserProfileRemoteMixin.instance,
    users: QzUserInfoManager.instance,
    navigator: nav,
    // Reads `ui` again on each call, so a UI set on the hooks after the bloc was built is the one
    // used.
    loading: () => QzNetHooks.instance.ui,
    preferences: () => QzSharedPreferencesUtil.instance,
    forceVerify: () => QzForceVerifyManager.instance,
    videoUploader: QzMomentsApiService,
    videoData: () => QzUserVideoData.instance,
    pickProfileImage: (maxAssets) => jumpAssetPickImageProfile(maxAssets),
    compressor: deviceImageCompressor(),
    clock: QzDateClock.instance,
  };
}

/**
 * The one bloc through which the signed-in member changes his or her own photos, albums and
 * videos. It lives as long as the app. After a change it edits the member that the user manager
 * holds and stores a copy; a failed request changes nothing and emits nothing.
 */
export class QzEditPhotoBloc extends BaseBloc<QzEditPhotoEvent, QzEditPhotoState> {
  private readonly c: QzEditPhotoCollaborators;

  constructor(collaborators: Partial<QzEditPhotoCollaborators> = {}) {
    super(new QzEditPhotoInitial());
    // Later spreads win, so a given collaborator replaces its default. The defaults are built in
    // full first, even when all of them are replaced, and a key passed explicitly as undefined
    // also overrides its default.
    this.c = { ...defaultCollaborators(), ...collaborators };
    // Type 17 takes its own path, because a verification photo fills a single slot on the member
    // instead of joining a list.
    this.on(QzUploadPhotosEvent, (e, emit) => (e.photoType === ListType.verification ? this.uploadVerifyPhoto(e) : this.uploadPhotos(e, emit)));
    this.on(QzChangePhotoTypeEvent, (e, emit) => this.changePhotoType(e, emit));
    this.on(QzChangePhotoOrderEvent, (e, emit) => this.changePhotoOrder(e, emit));
    this.on(QzChangeMainPhotoEvent, (e, emit) => this.changeMainPhoto(e, emit));
    this.on(QzChooseMainPhotoEvent, () => this.chooseMainPhoto());
    this.on(QzDeletePhotoEvent, (e, emit) => this.deletePhoto(e, emit));
    this.on(QzAddPhotoCaptionEvent, async (e, emit) => {
      const result = await this.c.remote.addPhotoCaption({ about: e.caption, attachId: e.attachId });
      if (result.data) emit(new QzAddCaptionPhotoSuccess(e.caption, e.attachId));
    });
    this.on(QzCropPhotoEvent, (e, emit) => this.cropPhoto(e, emit));
    this.on(QzCreateAlbumEvent, (e, emit) => this.createAlbum(e, emit));
    this.on(QzUpdateAlbumNameEvent, (e, emit) => this.renameAlbum(e, emit));
    this.on(QzDeleteAlbumEvent, (e, emit) => this.deleteAlbum(e, emit));
    this.on(QzUploadVideoEvent, (e, emit) => this.uploadVideo(e, emit));
    this.on(QzChangeVideoTypeEvent, (e, emit) => this.changeVideoType(e, emit));
    this.on(QzAddVideoDescriptionEvent, (e, emit) => this.describeVideo(e, emit));
    this.on(QzDeleteVideoEvent, (e, emit) => this.deleteVideo(e, emit));
    this.on(QzChangeVerifyPhotoToAlbumEvent, (e) => this.verifyPhotoToAlbum(e));
    this.on(QzSuspendAccountUploadMainPhotoEvent, (e) => this.suspendedAccountMainPhoto(e));
  }

  /**
   * Asks the manager on each access. Handlers read it after their request has returned, so that
   * they edit the member held then and not one that was replaced while they waited. It may be
   * undefined, hence the guards around the list edits.
   */
  private get user(): QzUser | undefined {
    return this.c.users.getQzUserInfo();
  }

  /** Stores a copy of the signed-in member as it is now. */
  private storeUser(): Promise<void> {
    return this.c.users.updateQzUserInfo(this.user);
  }

  /** Runs `work` under a loading overlay that closes on every path. */
  private async withLoading<T>(tag: string, work: () => Promise<T>): Promise<T> {
    // Kept in a constant so that show and dismiss reach the same UI object, even if the
    // collaborator would return another one later.
    const loading = this.c.loading();
    loading.showLoading(tag);
    try {
      // The `await` matters: with a bare `return work()` the `finally` block would run as soon as
      // the promise existed, and the overlay would close before the request was done.
      return await work();
    } finally {
      loading.dismissLoading(tag);
    }
  }

  private plainLoadingTag(): string {
    // The clock reading sets overlays opened at different times apart: a reading of 5000 gives
    // `loading_5000`.
    return `loading_${this.c.clock.now()}`;
  }

  // ---- photos ----

  private async uploadPhotos(e: QzUploadPhotosEvent, emit: (state: QzEditPhotoState) => void): Promise<void> {
    const body = await buildPhotoUploadBody(e.photos, e.photoType, e.attachId, this.c.compressor, this.c.clock.now);
    // Without one readable picture nothing is sent; a refused upload has shown the service's message.
    if (body.files.length === 0) {
      this.c.navigator().showSnackBar(incompleteUploadMessage, { showType: QzToastShowType.ERROR });
      return;
    }
    const result = await this.c.remote.uploadPhotoList(body);
    // The answer may contain null entries; dropping them makes `added` hold just the photos that
    // really came back.
    const added = (result.data ?? []).filter((photo): photo is PhotoEntity => photo != null);
    // A partial success is reported but not abandoned: if five photos were sent and three came
    // back with code 0, the message appears and the three still go on to the lists below.
    if (result.code === 0 && added.length < e.photos.length) this.c.navigator().showSnackBar(incompleteUploadMessage, { showType: QzToastShowType.ERROR });
    const first = added[0];
    if (!first) return;
    // Set before the photos enter a list, so the custom album branch and the emitted state see the
    // same status.
    for (const photo of added) photo.status = 0;
    const user = this.user;
    // Photos for a custom album need a second request each to join it. This branch returns early,
    // so the main-photo event, the share offer and the verification below do not apply to it.
    if (e.photoType === ListType.custom) {
      await this.addToCustomAlbum(e, added, emit);
      return;
    }
    // Public photos are handled separately below, since theirs is the list that takes the
    // main-photo flag. A type with neither an entry here nor the public value changes no list, yet
    // the state is still emitted.
    const listName = UPLOAD_LIST_OF_TYPE.get(e.photoType);
    // A first photo of a kind makes its list.
    if (user && listName) addToPhotoList((user[listName] ??= []), added, e.attachId, false);
    if (user && e.photoType === ListType.public) addToPhotoList((user.photos ??= []), added, e.attachId, e.isMainPhoto);
    // The upload alone does not make a photo the main one; a separate event sends that request. It
    // names the first added photo, so of three uploaded photos the other two stay ordinary.
    if (e.photoType === ListType.public && e.isMainPhoto) this.add(new QzChangeMainPhotoEvent(first.attachId ?? '', true));
    emit(new QzUploadPhotoSuccess(first.attachId ?? '', e.attachId, first));
    await this.storeUser();
    if (e.photoType === ListType.public) this.offerShareOncePerDay(e);
    if (e.verifyAfterUpload) this.c.forceVerify().verifyPhoto();
  }

  /** At most once a day the member may share new public photos as a moment. */
  private offerShareOncePerDay(e: QzUploadPhotosEvent): void {
    const key = QzStorageKeys.actionDoneTime.key;
    const preferences = this.c.preferences();
    // Returning here leaves the day unmarked, so an upload that leads into verification does not
    // use up the offer, and a later upload on the same day can still make it.
    if (e.verifyAfterUpload || preferences.isActionDoneToday(key)) return;
    // Marked before the page opens, so the offer counts as made even if the member leaves the page
    // without sharing.
    preferences.updateActionDoneToday(key);
    // Detached, so the upload handler does not wait for the page; a failure goes to the log. The
    // page gets its own array and can change it without altering the event.
    startDetached(this.c.navigator().push(AppRouteInfo.sharePhotoToMoment({ selectedPhotos: [...e.photos] })), log, 'The share-as-moment page failed');
  }

  /**
   * Adds uploaded photos to a custom album, one request after the other. Without an album id the
   * album is the one holding the replaced photo. Only photos the server added are stored and told.
   */
  private async addToCustomAlbum(e: QzUploadPhotosEvent, added: readonly PhotoEntity[], emit: (state: QzEditPhotoState) => void): Promise<void> {
    // An explicit album id wins. Otherwise, if the replaced photo sits in album 7, the new photo
    // goes to album 7 too. The trailing `?? undefined` folds a null id into the one check below.
    const albumId = e.customAlbumId ?? this.albumHolding(e.attachId)?.id ?? undefined;
    if (albumId === undefined) {
      log.warn('An upload into a custom album names no album');
      return;
    }
    for (const photo of added) {
      const result = await this.c.remote.addPhotoToCustomAlbum({ 'data[album_id]': albumId, 'data[attach_id]': photo.attachId });
      // A refused photo is skipped and the loop goes on: if the second of three is refused, the
      // first and third are stored and two states are emitted.
      if (!result.data) continue;
      // Looked up again for each photo, because the member object may have been replaced during
      // the awaited request. If the album is not held locally, the state is still emitted, since
      // the server has accepted the photo.
      const album = this.user?.customAlbum?.find((candidate) => candidate.id === albumId);
      if (album) addToPhotoList((album.photos ??= []), [photo], e.attachId, e.isMainPhoto);
      await this.storeUser();
      emit(new QzUploadPhotoSuccess(photo.attachId ?? ''));
    }
  }

  private albumHolding(attachId: string | undefined): CustomAlbumEntity | undefined {
    // Without this guard an undefined id would match a photo that has no id itself, and the upload
    // would land in that photo's album.
    if (!attachId) return undefined;
    return this.user?.customAlbum?.find((album) => album.photos?.some((photo) => photo.attachId === attachId));
  }

  /** Uploads and binds the temporary verification photo; no state. */
  private uploadVerifyPhoto(e: QzUploadPhotosEvent): Promise<void> {
    return this.withLoading(this.plainLoadingTag(), async () => {
      // The upload only yields an attachment id; the bind request then makes it the verification
      // photo. The member is edited after both have succeeded, so a failure at either step leaves
      // the previous photo in place. Just the first uploaded file is used.
      const uploaded = await this.c.remote.uploadFile(e.photos);
      const photo = uploaded.data?.[0];
      if (!photo) return;
      const bound = await this.c.remote.bindVerifyPhoto(photo.attachId ?? '');
      const user = this.user;
      if (!bound.data || !user) return;
      user.hasTempVerifyPhoto = 1;
      user.tempVerifyPhoto = new QzTempVerifyPhotoEntity({ tempVerifyPhotoId: photo.attachId, tempVerifyPhotoUrl: photo.url ?? '' });
      await this.storeUser();
      if (e.verifyAfterUpload) this.c.forceVerify().verifyPhoto();
    });
  }

  private async changePhotoType(e: QzChangePhotoTypeEvent, emit: (state: QzEditPhotoState) => void): Promise<void> {
    const result = await this.c.remote.changePhotoType({ attachId: e.attachId, photoType: e.target });
    if (!result.data) return;
    const user = this.user;
    // The local move covers the private and public targets. For another target the lists stay as
    // they are, while the store and the state still follow.
    if (user && e.target === ListType.private) this.moveToPrivate(user, e.attachId);
    if (user && e.target === ListType.public) this.moveToPublic(user, e.attachId, e.currentType);
    await this.storeUser();
    emit(new QzChangePhotoTypeSuccess(e.target, e.attachId));
  }

  private moveToPrivate(user: QzUser, attachId: string): void {
    // Searches the public list alone, so a photo that sits elsewhere is not moved.
    const photo = takeOut(user.photos, attachId);
    if (!photo) return;
    photo.type = QzAlbumPhotoType.private;
    // Status 1 survives the move and anything else, a missing status included, becomes 0. A move
    // to public, by contrast, resets the status to 0 in every case.
    photo.status = photo.status === 1 ? 1 : 0;
    (user.privateAlbum ??= []).push(photo);
  }

  private moveToPublic(user: QzUser, attachId: string, currentType: number): void {
    const movable: readonly number[] = [QzAlbumPhotoType.luxury, QzAlbumPhotoType.private, QzAlbumPhotoType.pet];
    // A photo already public, or one from a custom album, is left where it is; without this check
    // a public photo would be taken out and appended again at the end of its own list.
    if (!movable.includes(currentType)) return;
    const photo = takeOut(photoListOfType(user, currentType), attachId);
    if (!photo) return;
    // Asked before the photo joins `user.photos`, so the answer describes the member without it.
    // When a private photo goes public and there is no main photo, it is put forward as the main
    // one.
    if (currentType === QzAlbumPhotoType.private && !user.haveMainPhoto()) this.add(new QzChangeMainPhotoEvent(attachId, false));
    photo.type = QzAlbumPhotoType.public;
    photo.status = 0;
    (user.photos ??= []).push(photo);
  }

  private async changePhotoOrder(e: QzChangePhotoOrderEvent, emit: (state: QzEditPhotoState) => void): Promise<void> {
    const params: Record<string, unknown> = { attachIds: e.attachIds, type: e.listType };
    // The key is left out altogether, not sent as undefined, when the reordered list is not an
    // album.
    if (e.albumId !== undefined) params.albumId = e.albumId;
    const result = await this.c.remote.changePhotoOrder(params);
    // The answer is an album record for every list type, built-in lists included. Its photos
    // replace the local list as a whole, so the member follows the server's order; a record
    // without photos empties the list.
    if (!(result.data instanceof CustomAlbumEntity)) return;
    const photos = result.data.photos ?? [];
    const user = this.user;
    if (!user) return;
    switch (e.listType) {
      case ListType.private:
        user.privateAlbum = photos;
        break;
      case ListType.public:
        user.photos = photos;
        break;
      case ListType.luxury:
        user.luxuryAlbum = photos;
        break;
      case ListType.pet:
        user.petAlbum = photos;
        break;
      case ListType.bold:
        user.boldGallery = photos;
        break;
      case ListType.custom: {
        const album = user.customAlbum?.find((candidate) => candidate.id === e.albumId);
        if (album) album.photos = photos;
        // A custom album emits this state in addition to the sort state below, so listeners get
        // two for one reorder. The id is an empty string when the album has no photos.
        emit(new QzUploadPhotoSuccess(photos[0]?.attachId ?? ''));
        break;
      }
    }
    await this.storeUser();
    // Carries the order that was asked for, while the member now holds the one the server
    // returned.
    emit(new QzSortPhotoSuccess(e.attachIds));
  }

  /** Sets the main photo, then reloads the member; the state follows only when both succeeded. */
  private async changeMainPhoto(e: QzChangeMainPhotoEvent, emit: (state: QzEditPhotoState) => void): Promise<void> {
    // Set by the reload's callback and read after the overlay has closed. The reload runs whatever
    // the request answered, and no list is edited here because the reload brings the member up to
    // date.
    let refreshed = false;
    const result = await this.withLoading(CHANGE_MAIN_TAG, async () => {
      const answer = await this.c.remote.changeMainPhoto({ attachId: e.attachId }, e.showLoading);
      await this.c.users.updateUserInfo(() => (refreshed = true));
      return answer;
    });
    if (result.data && refreshed) emit(new QzChangeMainPhotoSuccess(result.data.setPending ?? false, e.attachId));
  }

  private async chooseMainPhoto(): Promise<void> {
    // The tap callback starts the picker detached, so it returns at once and a failure ends up in
    // the log.
    const tip = AppPopupInfo.showTipDialog({ content: 'chooseMainPhotoTip', buttonText: 'gotIt', onTipForTap: () => startDetached(this.pickMainPhoto(), log, 'Picking a main photo failed') });
    await this.c.navigator().showGeneralDialog(tip);
  }

  private async pickMainPhoto(): Promise<void> {
    const picked = await this.c.pickProfileImage(1);
    if (!picked || picked.length === 0) return;
    // Goes back into the bloc as a public upload flagged as main: the upload adds the photo and
    // then queues the main-photo change.
    this.add(new QzUploadPhotosEvent(picked, ListType.public, undefined, undefined, true, false));
  }

  private async deletePhoto(e: QzDeletePhotoEvent, emit: (state: QzEditPhotoState) => void): Promise<void> {
    const result = await this.c.remote.deletePhoto({ attachId: e.attachId });
    if (!result.data) return;
    const user = this.user;
    if (user) {
      if (e.type === QzAlbumPhotoType.custom) {
        // One photo can sit in several custom albums, so each of them is searched; for other types
        // the one list of that type is enough.
        for (const album of user.customAlbum ?? []) removeAll(album.photos, e.attachId);
      } else {
        removeAll(photoListOfType(user, e.type), e.attachId);
      }
      // Losing the verification photo also takes away the local verified mark and asks for
      // verification again, without waiting for a reload.
      if (e.isVerifyPhoto) {
        user.verified = 0;
        user.isVerificationRequired = true;
      }
    }
    // The member is already edited here, so listeners can redraw without waiting for the store.
    emit(new QzDeletePhotoSuccess(e.attachId));
    await this.storeUser();
  }

  private async cropPhoto(e: QzCropPhotoEvent, emit: (state: QzEditPhotoState) => void): Promise<void> {
    const { left, right, top, bottom } = e.rect;
    // Coordinates are cut to whole numbers towards zero: left 10.9 is sent as 10 and right 200.2
    // as 200.
    const params = { attachId: e.attachId, x0: Math.trunc(left), x1: Math.trunc(right), y0: Math.trunc(top), y1: Math.trunc(bottom), angle: e.angle, cropMode: e.cropMode };
    const result = await this.c.remote.cropPhoto(params, e.showLoading);
    if (!result.data) return;
    // Must be the member's own photo object and not a copy, because the new address is written
    // straight onto it. If the photo is not found, nothing is stored or emitted.
    const photo = this.photoToCrop(e.photoType, e.attachId);
    if (!photo) return;
    const url = result.data.url ?? '';
    // Private photos have their address rewritten by `toS3Host`. For the others the clock reading
    // goes in as well, so two crops made at different times differ in input even if the server
    // repeats the address.
    photo.url = e.photoType === QzAlbumPhotoType.private ? toS3Host(url) : freshCroppedUrl(url, this.c.clock.now());
    await this.storeUser();
    // Listeners get a copy, so they cannot change the member's photo through it. A missing type is
    // filled in as public on the copy alone.
    emit(new QzCropPhotoSuccess(new PhotoEntity({ ...photo, type: photo.type ?? QzAlbumPhotoType.public })));
  }

  private photoToCrop(photoType: number, attachId: string): PhotoEntity | undefined {
    const user = this.user;
    if (!user) return undefined;
    const matches = (photo: PhotoEntity | null | undefined) => photo?.attachId === attachId;
    if (photoType === QzAlbumPhotoType.custom) {
      // `flatMap` builds a new array, but its elements are still the albums' own photo objects,
      // which `cropPhoto` relies on.
      return user.customAlbum?.flatMap((album) => album.photos ?? []).find(matches);
    }
    return photoListOfType(user, photoType)?.find(matches) ?? undefined;
  }

  // ---- custom albums ----

  private async createAlbum(e: QzCreateAlbumEvent, emit: (state: QzEditPhotoState) => void): Promise<void> {
    const result = await this.c.remote.createCustomAlbum({ 'data[name]': e.name });
    // The answer's `ret` is the new album's id; 0 or a missing answer counts as a refusal.
    const albumId = result.data?.ret ?? 0;
    if (albumId !== 0) {
      const user = this.user;
      if (user) (user.customAlbum ??= []).push(new CustomAlbumEntity({ id: albumId, name: e.name, photos: [] }));
      emit(new QzCreateAlbumSuccess(albumId, e.name));
      return;
    }
    if (result.message !== '') this.c.navigator().showSnackBar(result.message);
    // Id 0 stands for an album that does not exist yet. A refused rename carries the real album id
    // instead, so a listener can tell the two apart.
    emit(new QzAlbumNameRefused(0, e.name));
  }

  /** The album edit always answers a record; only a success renames. */
  private async renameAlbum(e: QzUpdateAlbumNameEvent, emit: (state: QzEditPhotoState) => void): Promise<void> {
    const result = await this.c.remote.editCustomAlbum({ 'data[name]': e.name, 'data[id]': e.albumId });
    if (result.code !== 0 || !result.data) {
      emit(new QzAlbumNameRefused(e.albumId, e.name));
      return;
    }
    const album = this.user?.customAlbum?.find((candidate) => candidate.id === e.albumId);
    if (album) album.name = e.name;
    emit(new QzUpdateAlbumNameSuccess(e.albumId, e.name));
  }

  private async deleteAlbum(e: QzDeleteAlbumEvent, emit: (state: QzEditPhotoState) => void): Promise<void> {
    const result = await this.c.remote.deleteCustomAlbum({ 'data[id]': e.albumId });
    if (!result.data) return;
    const user = this.user;
    // Assigns a filtered array instead of cutting the old one, so code still iterating over the
    // old array is not disturbed.
    if (user?.customAlbum) user.customAlbum = user.customAlbum.filter((album) => album.id !== e.albumId);
    emit(new QzDeleteAlbumSuccess(e.albumId));
  }

  // ---- videos ----

  private uploadVideo(e: QzUploadVideoEvent, emit: (state: QzEditPhotoState) => void): Promise<void> {
    return this.withLoading(VIDEO_TAG, async () => {
      // One video per event: further assets are ignored, and an empty selection ends here with the
      // overlay closed.
      const asset = e.assets[0];
      if (!asset) return;
      const signed = await this.c.videoUploader.getAwsSign(asset);
      // The send needs both the address and the attachment id; if one of the three values is
      // missing, nothing is sent and no state follows.
      if (!signed?.s3url || signed.attachId == null || !signed.url) return;
      const video = await this.c.videoUploader
        .uploadVideoToAws(signed.attachId, signed.s3url, e.description, asset, { type: Number(e.album.uploadType) })
        .catch((error: unknown) => {
          log.warn('The profile video upload failed', error);
          return null;
        });
      if (!video) {
        // The file could not be read or sent, or no cover was made: the form stays for another try.
        this.c.navigator().showSnackBar('frequentLoginTip', { showType: QzToastShowType.ERROR });
        return;
      }
      // The album carries two values: `uploadType` went to the server as a number, while `type`
      // marks the video locally and picks its list below.
      video.type = e.album.type;
      video.width = asset.width;
      video.height = asset.height;
      const user = this.user;
      const listName = VIDEO_LIST_OF_TYPE.get(e.album.type);
      if (user && listName) (user[listName] ??= []).push(video);
      emit(new QzUploadVideoSuccess(video));
      await this.storeUser();
      const navigator = this.c.navigator();
      navigator.showSnackBar('uploadVideoSuccess', { showType: QzToastShowType.SUCCESS });
      // Detached, so the handler ends and its overlay closes without waiting for the page to go.
      startDetached(navigator.maybePop(), log, 'Closing the upload page failed');
    });
  }

  private async changeVideoType(e: QzChangeVideoTypeEvent, emit: (state: QzEditPhotoState) => void): Promise<void> {
    // The server takes its own codes as strings: public is '2' and any other target is '3'.
    const result = await this.c.remote.changeVideoType({ attachId: e.attachId, type: e.target === VideoTarget.public ? '2' : '3' });
    if (!result.data) return;
    const user = this.user;
    if (user && e.target === VideoTarget.private) moveVideo(takeOut(user.publicVideo, e.attachId), user, 'privateVideo', VideoType.private, 1);
    if (user && e.target === VideoTarget.public) {
      // A video can become public from two lists, so the current type chooses the source. One that
      // is already public gives undefined, which keeps it from being taken out and appended again.
      const fromName = e.currentType === VideoType.pet || e.currentType === VideoType.private ? VIDEO_LIST_OF_TYPE.get(e.currentType) : undefined;
      moveVideo(fromName ? takeOut(user[fromName], e.attachId) : undefined, user, 'publicVideo', VideoType.public, 0);
    }
    await this.storeUser();
    emit(new QzChangePhotoTypeSuccess(e.target, e.attachId));
  }

  private async describeVideo(e: QzAddVideoDescriptionEvent, emit: (state: QzEditPhotoState) => void): Promise<void> {
    const result = await this.c.remote.editVideoDesc({ descr: e.description, videoAttachId: e.attachId });
    if (!result.data) return;
    emit(new QzAddCaptionPhotoSuccess(e.description, e.attachId));
    const user = this.user;
    // The state is emitted either way; the local text is changed only when the event brought the
    // video item along.
    if (!e.item?.isVideo || !user) return;
    e.item.about = e.description;
    // Stores a copy of the signed-in member itself.
    this.c.videoData().updateVideoData(user, e.item);
  }

  private async deleteVideo(e: QzDeleteVideoEvent, emit: (state: QzEditPhotoState) => void): Promise<void> {
    const result = await this.c.remote.deleteVideo({ videoId: e.attachId });
    if (!result.data) return;
    const user = this.user;
    const listName = VIDEO_LIST_OF_TYPE.get(e.videoType);
    if (user && listName) removeAll(user[listName], e.attachId);
    emit(new QzDeletePhotoSuccess(e.attachId));
    await this.storeUser();
  }

  // ---- verification ----

  private async verifyPhotoToAlbum(e: QzChangeVerifyPhotoToAlbumEvent): Promise<void> {
    // Read before the request and before the photo joins a list, because it decides two things
    // later: the photo's place in the public list and whether it becomes the main photo.
    const hadMainPhoto = this.user?.haveMainPhoto() ?? false;
    const result = await this.c.remote.changeVerifyPhotoToAlbum({ attachId: e.attachId, type: e.target });
    if (!result.data) return;
    // The server may accept the move without returning the photo record, so one is built from the
    // event's own id, address and target.
    const photo = result.data.photoInfo ?? new PhotoEntity({ attachId: e.attachId, url: e.url, type: e.target });
    const user = this.user;
    if (user) {
      if (e.target === ListType.private) (user.privateAlbum ??= []).push(photo);
      if (e.target === ListType.public && hadMainPhoto) (user.photos ??= []).push(photo);
      // With no main photo yet, the new one goes to the front and the event below makes it the
      // main photo. With one present it is appended, and the order before it stays.
      if (e.target === ListType.public && !hadMainPhoto) (user.photos ??= []).unshift(photo);
      user.tempVerifyPhoto = null;
    }
    if (e.target === ListType.public && !hadMainPhoto) this.add(new QzChangeMainPhotoEvent(e.attachId, false));
    await this.storeUser();
    if (!e.cropAfterwards) return;
    const photoType = e.target === ListType.public ? QzAlbumPhotoType.public : QzAlbumPhotoType.private;
    // The photo has to be in its list by now, because `cropPhoto` looks it up there by this type.
    // Missing crop values fall back to an empty rectangle, mode 0 and angle 0.
    this.add(new QzCropPhotoEvent(e.rect ?? emptyCropRect, e.attachId, e.cropMode ?? 0, photoType, e.angle ?? 0, false));
  }

  /** A suspended account proves itself with a main photo, then goes on to the selfie check; no state. */
  private suspendedAccountMainPhoto(e: QzSuspendAccountUploadMainPhotoEvent): Promise<void> {
    return this.withLoading(this.plainLoadingTag(), async () => {
      const uploaded = await this.c.remote.uploadFile(e.assets);
      const photo = uploaded.data?.[0];
      if (!photo) return;
      // Links the uploaded file to the account named by the config's key; without a positive
      // answer the selfie page is not opened. The held member is not touched on this path.
      const verified = await this.c.remote.verifyIdentity({ key: e.config.key, type: 1, attachId: photo.attachId });
      if (!verified.data) return;
      const { email, key, disableVerify, hiddenVerifyVideo, hiddenVerifyLiveness, needVerify, isFromDevelepedArea, gestureEntity } = e.config;
      // The selfie check goes on without the old error and the identity-verification choices.
      const suspendConfig = new QzSuspendConfig({
        email,
        key,
        disableVerify,
        hiddenVerifyVideo,
        hiddenVerifyLiveness,
        needVerify,
        isFromDevelepedArea,
        gestureEntity,
        hasMainPhoto: true,
      });
      // Detached, so the overlay closes once the page has been requested and does not stay up for
      // as long as the page is open.
      startDetached(this.c.navigator().push(AppRouteInfo.profileVerifySelfie({ suspendConfig })), log, 'The selfie verification failed');
    });
  }
}

/** Appends a video taken out of another list to a list, with its new type and status. */
function moveVideo(video: ProfileVideoEntity | undefined, user: QzUser, to: VideoListName, type: number, status: number): void {
  // Undefined means the video was not in the source list. Accepting it here lets callers pass the
  // result of `takeOut` directly, and the target list is not created for nothing.
  if (!video) return;
  video.type = type;
  video.status = status;
  (user[to] ??= []).push(video);
}
