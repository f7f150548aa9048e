/*
 * Keeps the state of a cover picker: the selected id, whether saving is allowed, and the list of
 * covers. Events from the page are routed to handlers that call the server through injected
 * collaborators, then bring the state, the cover cache and the stored user into line with the
 * answer. Loading overlays wrap the server calls through one helper. A delete of the checked cover
 * feeds back into the save path by adding a save event, so save must find the new selection
 * already in the state. Errors thrown in a save, upload or delete are logged and go no further.
 */
import { createLogger } from '../../../platform/log';
import { BaseBloc } from '../../../common/bloc/base_bloc';
import { BaseBlocEvent, BaseBlocState } from '../../../common/bloc/base_bloc_values';
import type { QzLoadingHandlerInterface } from '../../../common/base/bloc_view/under_loading';
import { QzAppCenterApiService } from '../../../common/data/net/api/qz_app_center_api_service';
import { QzSettingsApiService } from '../../../common/data/net/api/qz_settings_api_service';
import { AllBackgroundPhoto } from '../../../common/domain/entities/qz_bisexual_test_data';
import type { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { QzProfileCoverManager } from '../../../common/domain/qz_manager/qz_profile_cover_manager';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { QzNormalLoadingHandler } from '../../../common/widgets/dialog/qz_normal_loading_handler';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';

const log = createLogger('QzSelectCoverBloc');

/**
 * The status given to a fresh upload and the one status that save turns away; any other value goes
 * on to the server.
 */
const PENDING = 0;
/** The cover checked after the checked one was deleted. */
export const FALLBACK_COVER_ID = '1';

export class QzSelectCoverState extends BaseBlocState {
  constructor(
    readonly selectedImageId = '',
    readonly isSaveEnabled = false,
    readonly dataList: readonly AllBackgroundPhoto[] = [],
  ) {
    super();
  }

  /**
   * Falls back with ??, so an omitted field keeps its value while false, an empty string or an
   * empty list passed on purpose is taken.
   */
  copyWith(fields: { dataList?: readonly AllBackgroundPhoto[]; isSaveEnabled?: boolean; selectedImageId?: string }): QzSelectCoverState {
    return new QzSelectCoverState(fields.selectedImageId ?? this.selectedImageId, fields.isSaveEnabled ?? this.isSaveEnabled, fields.dataList ?? this.dataList);
  }

  override get props(): readonly unknown[] {
    return [this.selectedImageId, this.isSaveEnabled, this.dataList];
  }
}

export abstract class QzSelectCoverEvent extends BaseBlocEvent {}

/**
 * Opens the page: id becomes the selection and the list is loaded, whereas ImageSelected changes
 * the selection alone.
 */
export class SelectCoverInitialEvent extends QzSelectCoverEvent {
  constructor(readonly id: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

export class ImageSelected extends QzSelectCoverEvent {
  constructor(readonly id: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

/**
 * Takes a list, but the handler uploads only its first picture and does nothing for an empty one.
 */
export class QzUploadCoverEvent extends QzSelectCoverEvent {
  constructor(readonly pictures: readonly ExtendedAssetEntity[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.pictures];
  }
}

/**
 * The handler trusts wasChecked and does not compare id with the selection, so the sender has to
 * work it out before the tap changes the selection.
 */
export class QzDeleteCoverEvent extends QzSelectCoverEvent {
  constructor(
    readonly id: string,
    /** The cover was the checked one before its delete mark was tapped. */
    readonly wasChecked: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.wasChecked];
  }
}

/**
 * Carries no cover id: what gets saved is the selection in the state when the handler starts.
 */
export class SaveCoverImage extends QzSelectCoverEvent {
  /** `close` shows the success snack bar and closes the page after saving. */
  constructor(readonly close: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.close];
  }
}

export interface QzSelectCoverCollaborators {
  readonly covers: Pick<QzProfileCoverManager, 'allBackgroundPhotos' | 'getProfileCoverPhotos' | 'addProfileCoverPhoto' | 'deleteProfileCoverPhoto'>;
  readonly users: Pick<QzUserInfoManager, 'getQzUserInfo' | 'updateQzUserInfo'>;
  /** True when the server took the cover. */
  readonly setBackgroundPhoto: (id: string) => Promise<boolean>;
  readonly operateBackgroundPhoto: (attachId: string, type: 'new' | 'delete') => Promise<boolean>;
  readonly uploadPicture: (picture: ExtendedAssetEntity, fileName: string) => Promise<readonly PhotoEntity[] | undefined>;
  /**
   * A factory, called once for each guarded call, so showing and dismissing act on the same
   * handler.
   */
  readonly loadingHandler: () => QzLoadingHandlerInterface;
  readonly now: () => number;
  /** Tells the member that a cover in review cannot be chosen yet. */
  readonly showPendingTips: () => void;
  /** The cover was saved and the page closes. */
  readonly onSavedAndClose: () => void;
}

/**
 * The two page callbacks have no default, so the constructor's type makes the caller supply them.
 * This runs for each bloc and reads both manager singletons even when the caller replaces them;
 * the remote caller is looked up only when a request is sent.
 */
function defaultCollaborators(): Omit<QzSelectCoverCollaborators, 'showPendingTips' | 'onSavedAndClose'> {
  return {
    covers: QzProfileCoverManager.instance,
    users: QzUserInfoManager.instance,
    // Only an explicit ret of true counts as accepted; an answer without data is treated as a
    // refusal.
    setBackgroundPhoto: async (id) => (await QzRemoteCaller.instance.send(QzAppCenterApiService.setBackgroundPhoto(id))).data?.ret === true,
    operateBackgroundPhoto: async (attachId, type) => (await QzRemoteCaller.instance.send(QzAppCenterApiService.operateBackgroundPhoto(attachId, type))).data?.ret === true,
    uploadPicture: (picture, fileName) => QzSettingsApiService.uploadImages([picture], { fileName }),
    loadingHandler: () => new QzNormalLoadingHandler(),
    now: () => Date.now(),
  };
}

/** The cover page's logic: which cover is checked, uploads, deletes and the save of the choice. */
export class QzSelectCoverBloc extends BaseBloc<QzSelectCoverEvent, QzSelectCoverState> {
  private readonly c: QzSelectCoverCollaborators;

  constructor(
    private readonly currentCoverId: string,
    collaborators: Partial<QzSelectCoverCollaborators> & Pick<QzSelectCoverCollaborators, 'showPendingTips' | 'onSavedAndClose'>,
  ) {
    super(new QzSelectCoverState());
    // The caller's entries win because they are spread last. A key passed as undefined would also
    // replace its default.
    this.c = { ...defaultCollaborators(), ...collaborators };
    // Saving is on only for a cover other than the one the page opened with. With "1" as current,
    // choosing "b1" gives true and going back to "1" gives false.
    this.on(ImageSelected, (e, emit) => emit(this.state.copyWith({ selectedImageId: e.id, isSaveEnabled: e.id !== this.currentCoverId })));
    this.on(SelectCoverInitialEvent, async (e, emit) => {
      // Reads the cache when it is called, not when it is defined, so it also serves as the
      // callback after a fetch. The spread gives the state its own array, apart from the
      // manager's.
      const show = () => emit(this.state.copyWith({ selectedImageId: e.id, isSaveEnabled: e.id !== this.currentCoverId, dataList: [...this.c.covers.allBackgroundPhotos] }));
      // A filled cache is shown at once with no request. An empty one waits for the server, and
      // the list stays empty if the callback is not called.
      if (this.c.covers.allBackgroundPhotos.length > 0) show();
      else await this.c.covers.getProfileCoverPhotos(show);
    });
    this.on(SaveCoverImage, (e) => this.save(e.close));
    this.on(QzUploadCoverEvent, (e, emit) => this.upload(e, emit));
    this.on(QzDeleteCoverEvent, (e, emit) => this.delete(e, emit));
  }

  /** The overlay is up before the call starts and down after it ends, also after an error. */
  private async whileLoading<T>(call: () => Promise<T>): Promise<T> {
    const loading = this.c.loadingHandler();
    loading.showLoading();
    try {
      // The await is needed: returning the bare promise would run finally at once and take the
      // overlay down while the call is still going.
      return await call();
    } finally {
      loading.dismissLoading();
    }
  }

  private async save(close: boolean): Promise<void> {
    // Taken once at the start, so the cover sent to the server and the one stored on the user are
    // the same even if the selection changes during the request.
    const { selectedImageId, isSaveEnabled, dataList } = this.state;
    if (!isSaveEnabled) return;
    const cover = dataList.find((photo) => photo.photoId === selectedImageId);
    // The selection can name a cover that is not in the list, for example after an unchecked
    // delete of that id; then nothing is sent.
    if (!cover) return;
    if (cover.status === PENDING) {
      this.c.showPendingTips();
      return;
    }
    try {
      const saved = await this.whileLoading(() => this.c.setBackgroundPhoto(selectedImageId));
      if (!saved) return;
      // The stored user changes only after the server said yes. Without a user this step is
      // skipped, and the page can still close.
      const user = this.c.users.getQzUserInfo();
      if (user) {
        user.profileBackgroundPhotoId = selectedImageId;
        await this.c.users.updateQzUserInfo(user);
      }
      if (close) this.c.onSavedAndClose();
    } catch (error) {
      log.warn('The cover was not saved', error);
    }
  }

  private async upload(e: QzUploadCoverEvent, emit: (state: QzSelectCoverState) => void): Promise<void> {
    const picture = e.pictures[0];
    if (!picture) return;
    try {
      // The overlay covers this upload only. With now() at 42 the file is named "wallpaper-42".
      const photos = await this.whileLoading(() => this.c.uploadPicture(picture, `wallpaper-${this.c.now()}`));
      const photo = photos?.[0];
      if (!photo) return;
      const attachId = photo.attachId ?? '';
      // The uploaded picture becomes a cover only once it is registered under its id; after a
      // refusal neither the list nor the cache is touched.
      if (!(await this.c.operateBackgroundPhoto(attachId, 'new'))) return;
      const cover = new AllBackgroundPhoto({ photoId: attachId, status: PENDING, url: photo.url, isOriginal: false });
      // Reads the state again after the awaits, so a selection made meanwhile survives. The new
      // cover goes first and is not selected.
      emit(this.state.copyWith({ dataList: [cover, ...this.state.dataList] }));
      await this.c.covers.addProfileCoverPhoto(cover);
    } catch (error) {
      log.warn('The cover was not uploaded', error);
    }
  }

  private async delete(e: QzDeleteCoverEvent, emit: (state: QzSelectCoverState) => void): Promise<void> {
    try {
      const deleted = await this.whileLoading(() => this.c.operateBackgroundPhoto(e.id, 'delete'));
      if (!deleted) return;
      const dataList = this.state.dataList.filter((photo) => photo.photoId !== e.id);
      // The cache goes first: if this throws, the catch below logs it and the page keeps showing
      // the cover.
      await this.c.covers.deleteProfileCoverPhoto(e.id);
      if (e.wasChecked) {
        // Emitted before the save event is added, because save reads the selection and returns
        // early when isSaveEnabled is false. Deleting a checked "b1" from b1, b2, p1, 1 leaves b2,
        // p1, 1 with "1" selected, which is then saved without closing the page.
        emit(this.state.copyWith({ dataList, selectedImageId: FALLBACK_COVER_ID, isSaveEnabled: true }));
        this.add(new SaveCoverImage(false));
      } else {
        // The selected id is left as it is and saving goes off until another cover is chosen.
        emit(this.state.copyWith({ dataList, isSaveEnabled: false }));
      }
    } catch (error) {
      log.warn('The cover was not deleted', error);
    }
  }
}
