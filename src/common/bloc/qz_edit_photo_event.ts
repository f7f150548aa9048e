import type { ExtendedAssetEntity } from '../data/net/api/api_result_types';
import type { PhotoEntity } from '../domain/entities/photo_entity';
import type { QzVideoAlbumTypeEnum } from '../domain/entities/qz_album_type_enum';
import type { QzSuspendConfig } from '../navigator/route_arg_types';
import { BaseBlocEvent } from './base_bloc_values';

/** A crop rectangle in the photo's pixels. */
export interface QzCropRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const emptyCropRect: QzCropRect = { left: 0, top: 0, right: 0, bottom: 0 };

/** A change the signed-in member makes to his or her own photos, albums or videos. */
export abstract class QzEditPhotoEvent extends BaseBlocEvent {}


/** Uploads picked photos into a list; list type 17 is the temporary verification photo. */
/** The list type of the public album. */
export const PUBLIC_PHOTO_TYPE = 1;

export class QzUploadPhotosEvent extends QzEditPhotoEvent {
  constructor(
    readonly photos: readonly ExtendedAssetEntity[],
    /** The list type: 1 public, 2 private, 5 luxury, 12 pet, 15 custom album, 17 verification photo. */
    readonly photoType: number,
    /** The custom album of list type 15. */
    readonly customAlbumId?: number,
    /** The photo the first upload replaces. */
    readonly attachId?: string,
    /** The first uploaded photo becomes the main photo. */
    readonly isMainPhoto = false,
    /** The photo verification goes on once the upload is done. */
    readonly verifyAfterUpload = false,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.photos, this.photoType, this.customAlbumId, this.attachId, this.isMainPhoto, this.verifyAfterUpload];
  }
}

/** Moves a photo between the public photos (target 1) and the private album (target 2). */
export class QzChangePhotoTypeEvent extends QzEditPhotoEvent {
  constructor(
    readonly attachId: string,
    readonly target: number,
    readonly currentType: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.attachId, this.target, this.currentType];
  }
}

export class QzChangePhotoOrderEvent extends QzEditPhotoEvent {
  constructor(
    /** The attach ids in their new order, joined as the page sends them. */
    readonly attachIds: string,
    readonly listType: number,
    readonly albumId?: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.attachIds, this.listType, this.albumId];
  }
}

export class QzChangeMainPhotoEvent extends QzEditPhotoEvent {
  constructor(
    readonly attachId: string,
    readonly showLoading: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.attachId, this.showLoading];
  }
}

export class QzDeletePhotoEvent extends QzEditPhotoEvent {
  constructor(
    readonly attachId: string,
    /** The photo's album code. */
    readonly type: number,
    /** The photo is an interactive verification photo. */
    readonly isVerifyPhoto = false,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.attachId, this.type, this.isVerifyPhoto];
  }
}

export class QzAddPhotoCaptionEvent extends QzEditPhotoEvent {
  constructor(
    readonly attachId: string,
    readonly caption: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.attachId, this.caption];
  }
}

/** Compared without its loading flag. */
export class QzCropPhotoEvent extends QzEditPhotoEvent {
  constructor(
    readonly rect: QzCropRect,
    readonly attachId: string,
    readonly cropMode: number,
    /** The photo's album code. */
    readonly photoType: number,
    readonly angle: number,
    readonly showLoading: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rect, this.attachId, this.cropMode, this.photoType, this.angle];
  }
}

export class QzCreateAlbumEvent extends QzEditPhotoEvent {
  constructor(readonly name: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.name];
  }
}

export class QzUpdateAlbumNameEvent extends QzEditPhotoEvent {
  constructor(
    readonly name: string,
    readonly albumId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.name, this.albumId];
  }
}

export class QzDeleteAlbumEvent extends QzEditPhotoEvent {
  constructor(readonly albumId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.albumId];
  }
}

/** Explains the main photo, then lets the member pick one. */
export class QzChooseMainPhotoEvent extends QzEditPhotoEvent {}

export class QzDeleteVideoEvent extends QzEditPhotoEvent {
  constructor(
    readonly attachId: string,
    readonly videoType: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.attachId, this.videoType];
  }
}

/** Makes a video public (target 13) or private (target 14). */
export class QzChangeVideoTypeEvent extends QzEditPhotoEvent {
  constructor(
    readonly attachId: string,
    readonly target: number,
    readonly currentType: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.attachId, this.target, this.currentType];
  }
}

export class QzAddVideoDescriptionEvent extends QzEditPhotoEvent {
  constructor(
    readonly attachId: string,
    readonly description: string,
    /** The video as the page shows it. */
    readonly item?: PhotoEntity,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.attachId, this.description, this.item];
  }
}

export class QzUploadVideoEvent extends QzEditPhotoEvent {
  constructor(
    /** The first asset is the video. */
    readonly assets: readonly ExtendedAssetEntity[],
    readonly album: QzVideoAlbumTypeEnum,
    readonly description: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.assets, this.album, this.description];
  }
}

/** Turns the temporary verification photo into a public (target 1) or private (target 2) photo. */
export class QzChangeVerifyPhotoToAlbumEvent extends QzEditPhotoEvent {
  constructor(
    readonly attachId: string,
    readonly target: number,
    readonly url: string,
    readonly cropAfterwards = false,
    readonly rect?: QzCropRect,
    readonly cropMode?: number,
    readonly angle?: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.attachId, this.target, this.url, this.cropAfterwards, this.rect, this.cropMode, this.angle];
  }
}

/** The main photo a suspended account uploads to prove itself. */
export class QzSuspendAccountUploadMainPhotoEvent extends QzEditPhotoEvent {
  constructor(
    readonly assets: readonly ExtendedAssetEntity[],
    readonly config: QzSuspendConfig,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.assets, this.config];
  }
}
