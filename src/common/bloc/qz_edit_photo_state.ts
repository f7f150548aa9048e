import type { PhotoEntity, ProfileVideoEntity } from '../domain/entities/photo_entity';
import { BaseBlocState } from './base_bloc_values';

/**
 * The outcome of a change to the signed-in member's photos, albums or videos. The bloc lives as
 * long as the app, so its last state stays until the next one.
 */
export abstract class QzEditPhotoState extends BaseBlocState {}

export class QzEditPhotoInitial extends QzEditPhotoState {}

export class QzUploadPhotoSuccess extends QzEditPhotoState {
  constructor(
    /** The first new photo's attach id, or the empty text. */
    readonly attachId: string,
    readonly replacedAttachId?: string,
    readonly photo?: PhotoEntity,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.attachId, this.replacedAttachId, this.photo];
  }
}

export class QzUploadVideoSuccess extends QzEditPhotoState {
  constructor(readonly video: ProfileVideoEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.video];
  }
}

/** A photo or a video was deleted. */
export class QzDeletePhotoSuccess extends QzEditPhotoState {
  constructor(readonly attachId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.attachId];
  }
}

/** A photo moved (target 1 or 2) or a video did (target 13 or 14). */
export class QzChangePhotoTypeSuccess extends QzEditPhotoState {
  constructor(
    readonly target: number,
    readonly attachId: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.target, this.attachId];
  }
}

export class QzChangeMainPhotoSuccess extends QzEditPhotoState {
  constructor(
    /** The new main photo awaits review. */
    readonly setPending: boolean,
    readonly attachId: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.setPending, this.attachId];
  }
}

export class QzSortPhotoSuccess extends QzEditPhotoState {
  constructor(readonly attachIds: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.attachIds];
  }
}

export class QzCropPhotoSuccess extends QzEditPhotoState {
  constructor(readonly photo: PhotoEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.photo];
  }
}

/** A photo caption or a video description was saved. */
export class QzAddCaptionPhotoSuccess extends QzEditPhotoState {
  constructor(
    readonly text: string,
    readonly attachId: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.text, this.attachId];
  }
}

export class QzCreateAlbumSuccess extends QzEditPhotoState {
  constructor(
    readonly albumId: number,
    readonly name: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.albumId, this.name];
  }
}

/** A refused album creation (`albumId` 0) or rename: the name the member typed, to offer again. */
export class QzAlbumNameRefused extends QzEditPhotoState {
  constructor(
    readonly albumId: number,
    readonly name: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.albumId, this.name];
  }
}

export class QzUpdateAlbumNameSuccess extends QzEditPhotoState {
  constructor(
    readonly albumId: number,
    readonly name: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.albumId, this.name];
  }
}

export class QzDeleteAlbumSuccess extends QzEditPhotoState {
  constructor(readonly albumId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.albumId];
  }
}
