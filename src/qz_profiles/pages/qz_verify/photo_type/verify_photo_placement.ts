import { AppContainer } from '../../../../platform/app_container';
import { createLogger } from '../../../../platform/log';
import { QzChangeVerifyPhotoToAlbumEvent, type QzEditPhotoEvent } from '../../../../common/bloc/qz_edit_photo_event';
import { qzEditPhotoEvents } from '../../../../common/bloc/qz_edit_photo_events_token';
import { PhotoEntity } from '../../../../common/domain/entities/photo_entity';
import type { QzUser } from '../../../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../../../common/domain/qz_manager/qz_user_info_manager';
import { AppRouteInfo, nav, type AppNavigator } from '../../../../common/navigator';
import { cropResultOf } from '../../crop_result';

const log = createLogger('VerifyPhotoPlacement');

/** The album a verified photo moves to, as the move request numbers it. */
export enum QzVerifyPhotoPlace {
  publicAlbum = 1,
  privateAlbum = 2,
}

/** An album holds at most this many photos. */
export const ALBUM_LIMIT = 26;

/** The crop the crop page asks for. */
const CROP_MODE = 1;

function albumSize(user: QzUser | null, place: QzVerifyPhotoPlace): number {
  return (place === QzVerifyPhotoPlace.publicAlbum ? user?.photos : user?.privateAlbum)?.length ?? 0;
}

export interface VerifyPhotoPlacementNeighbours {
  readonly userInfo?: QzUserInfoManager;
  readonly navigator?: () => AppNavigator;
  readonly photoEvents?: () => { add(event: QzEditPhotoEvent): void };
}

/**
 * Where the member's approved verification photo goes: the public album unless it is full, an
 * optional crop, and one move request per page, sent with the album the member chose.
 */
export class VerifyPhotoPlacement {
  readonly user: QzUser | null;
  /** The chosen album. */
  place: QzVerifyPhotoPlace;
  private done = false;
  private readonly userInfo: QzUserInfoManager;
  private readonly navigator: () => AppNavigator;
  private readonly photoEvents: () => { add(event: QzEditPhotoEvent): void };

  constructor({ userInfo = QzUserInfoManager.instance, navigator = nav, photoEvents = () => AppContainer.current.locator.get(qzEditPhotoEvents) }: VerifyPhotoPlacementNeighbours = {}) {
    this.userInfo = userInfo;
    this.navigator = navigator;
    this.photoEvents = photoEvents;
    this.user = userInfo.getQzUserInfo() ?? null;
    this.place = this.initialPlace;
  }

  /** Chooses an album that has room; whether the choice changed. */
  select(place: QzVerifyPhotoPlace): boolean {
    if (place === this.place || !this.hasRoom(place)) return false;
    this.place = place;
    return true;
  }

  get photoId(): string {
    return this.user?.tempVerifyPhoto?.tempVerifyPhotoId ?? '';
  }

  get photoUrl(): string {
    return this.user?.tempVerifyPhoto?.tempVerifyPhotoUrl ?? '';
  }

  /** Private when the public album is past its limit and the private one has room; else public. */
  get initialPlace(): QzVerifyPhotoPlace {
    const publicFull = albumSize(this.user, QzVerifyPhotoPlace.publicAlbum) > ALBUM_LIMIT - 1;
    return publicFull && this.hasRoom(QzVerifyPhotoPlace.privateAlbum) ? QzVerifyPhotoPlace.privateAlbum : QzVerifyPhotoPlace.publicAlbum;
  }

  hasRoom(place: QzVerifyPhotoPlace): boolean {
    return albumSize(this.user, place) < ALBUM_LIMIT;
  }

  /** Opens the crop page; a crop moves the photo with it and closes this page, no crop leaves it open. */
  async crop(): Promise<void> {
    const result = await this.navigator().push<unknown>(AppRouteInfo.profileCropNetImage({ assets: [new PhotoEntity({ attachId: this.photoId, url: this.photoUrl })] }));
    if (!Array.isArray(result) || this.done) return;
    const crop = cropResultOf(result);
    if (!crop) {
      log.warn('The crop page closed with a result that is no crop');
      return;
    }
    const { rect, angle } = crop;
    this.done = true;
    this.photoEvents().add(new QzChangeVerifyPhotoToAlbumEvent(this.photoId, this.place, this.photoUrl, true, rect, CROP_MODE, angle));
    await this.navigator().maybePop();
  }

  /**
   * Leaving without a crop moves the photo to the chosen album; never twice, and never for a
   * member other than the one the page opened for.
   */
  leave(): void {
    if (this.done) return;
    this.done = true;
    if (this.userInfo.getQzUserInfo()?.userId !== this.user?.userId) return;
    this.photoEvents().add(new QzChangeVerifyPhotoToAlbumEvent(this.photoId, this.place, this.photoUrl));
  }
}
