import { QzEditPhotoEvent } from '../bloc/qz_edit_photo_bloc';

/** Asks the edit-photo bloc to upload picked photos into an album. */
export class QzUploadPhotosEvent extends QzEditPhotoEvent {
  constructor(
    readonly photos: readonly unknown[],
    /** 1 is the public album. */
    readonly photoType: number,
    readonly customAlbumId?: string,
    readonly attachId?: string,
    /** The first uploaded photo becomes the main photo. */
    readonly isMainPhoto = false,
    /** The photo verification opens once the upload is done. */
    readonly verifyAfterUpload = false,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.photos, this.photoType, this.customAlbumId, this.attachId, this.isMainPhoto, this.verifyAfterUpload];
  }
}
