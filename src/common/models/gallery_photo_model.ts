import type { PhotoEntity } from '../domain/entities/photo_entity';

/** The review status of a rejected photo. */
const REJECTED_STATUS = 2;

/** One photo or video of a gallery or preview pager. */
export class GalleryPhotoModel {
  readonly url: string;
  /** Loaded through the image cache. */
  readonly useCache: boolean;
  readonly attachId: string;
  /** The gallery offers the rejected-photo tips. */
  readonly isRejected: boolean;
  /** The photo's type, handed to those tips. */
  readonly photoType: number;
  /** Shown with the profile video card. */
  readonly isVideo: boolean;
  readonly width: number;
  readonly height: number;
  /** A video's cover picture. */
  readonly coverUrl: string;
  /** Lets the gallery reach the profile video card of this item. */
  readonly key: unknown;

  constructor(fields: Partial<GalleryPhotoModel> = {}) {
    this.url = fields.url ?? '';
    this.useCache = fields.useCache ?? true;
    this.attachId = fields.attachId ?? '';
    this.isRejected = fields.isRejected ?? false;
    this.photoType = fields.photoType ?? 0;
    this.isVideo = fields.isVideo ?? false;
    this.width = fields.width ?? 0;
    this.height = fields.height ?? 0;
    this.coverUrl = fields.coverUrl ?? '';
    this.key = fields.key;
  }

  /** The model of an album photo, as the gallery, preview and photo-comment pages build it. */
  static fromPhoto(photo: PhotoEntity): GalleryPhotoModel {
    return new GalleryPhotoModel({
      url: photo.url ?? '',
      useCache: true,
      attachId: photo.attachId ?? '',
      isRejected: photo.status === REJECTED_STATUS,
      photoType: photo.type ?? 0,
      isVideo: photo.isVideo ?? false,
      width: photo.width ?? 0,
      height: photo.height ?? 0,
      coverUrl: photo.coverUrl ?? '',
    });
  }
}
