import { defineClass, t } from '../../../platform/mapper';
import { QzCustomTypeAdapter } from '../../data/qz_json_convert/qz_type_adapter';
import { formatDuration } from '../../qz_utils/qz_date/duration_text';
import { namedConstructor } from './entity_table_kit';

/** The crop rectangle record, mapped with the post attachments. */
type CropInfoEntity = object;

/** One picture of an album, or a profile video shown as a picture. */
export class PhotoEntity {
  about?: string | null;
  aboutPending?: string | null;
  attachId?: string | null;
  /** True for the main (profile) photo. */
  avatar?: boolean | null;
  status?: number | null;
  width?: number | null;
  height?: number | null;
  url?: string | null;
  hasFace?: number | null;
  cropInfo?: CropInfoEntity | null;
  commentCnt?: number | null;
  likeCnt?: number | null;
  liked?: number | null;
  /** Address of the uncropped picture. */
  originalUrl?: string | null;
  /** The view may use its image cache. */
  useCache?: boolean | null;
  /** Set while the picture is still a local file. */
  localImage?: number | null;
  isSelect?: boolean | null;
  albumId?: number | null;
  isInteractiveVerifyPhoto?: number | null;
  /** Album or placeholder code, or the video album code of a video shown as a picture. */
  type?: number | null;
  isVideo?: boolean | null;
  coverUrl?: string | null;

  constructor(fields: Partial<PhotoEntity> = {}) {
    Object.assign(this, fields);
  }
}

/** One video of a member's video albums. */
export class ProfileVideoEntity {
  attachId?: string | null;
  coverUrl?: string | null;
  created?: number | null;
  descr?: string | null;
  iLiked?: number | null;
  likedCnt?: number | null;
  status?: number | null;
  url?: string | null;
  id?: string | null;
  /** Seconds. */
  duration?: number | null;
  commentCnt?: number | null;
  /** The video album code: 1010 public, 1011 private, 1012 pet. */
  type?: number | null;
  width?: number | null;
  height?: number | null;

  constructor(fields: Partial<ProfileVideoEntity> = {}) {
    Object.assign(this, fields);
  }

  /** The video as a picture of a picture list. */
  toPhotoEntity(): PhotoEntity {
    return new PhotoEntity({
      about: this.descr,
      aboutPending: this.descr,
      attachId: this.attachId,
      width: this.width,
      height: this.height,
      url: this.url,
      commentCnt: this.commentCnt,
      likeCnt: this.likedCnt,
      liked: this.iLiked,
      type: this.type,
      isVideo: true,
      coverUrl: this.coverUrl,
    });
  }

  /** A duration badge shows from 3 seconds on. */
  isShowDuration(): boolean {
    return this.duration != null && this.duration >= 3;
  }

  /** Minutes and seconds; empty below one second. */
  getReformatDuration(): string {
    return this.duration == null || this.duration < 1 ? '' : formatDuration(this.duration);
  }
}

/** A photo album the member made. */
export class CustomAlbumEntity {
  /** Creation date text. */
  created?: string | null;
  id?: number | null;
  name?: string | null;
  photos?: PhotoEntity[] | null;
  status?: number | null;
  /** Success flag when the record answers an album action. */
  ret?: boolean | null;

  constructor(fields: Partial<CustomAlbumEntity> = {}) {
    Object.assign(this, fields);
  }
}

/** The moderation scores of a picture. */
export class QzModerationLabelScore {
  nudity?: number | null;
  suggestive?: number | null;

  constructor(fields: Partial<QzModerationLabelScore> = {}) {
    Object.assign(this, fields);
  }
}

/** A preview picture of a media item as the moderation answers it. */
export class QzPreviewPictureEntity {
  attachmentType?: number | null;
  created?: number | null;
  cropInfo?: unknown;
  duration?: number | null;
  ext?: string | null;
  hashtags?: unknown;
  height?: number | null;
  id?: string | null;
  moderationLabelScore?: QzModerationLabelScore | null;
  rotated?: boolean | null;
  rotationDegree?: number | null;
  status?: number | null;
  streamUrl?: string | null;
  type?: string | null;
  url?: string | null;
  width?: number | null;

  constructor(fields: Partial<QzPreviewPictureEntity> = {}) {
    Object.assign(this, fields);
  }
}

/** The picture as it stands after a move into an album or an identity check. */
export class QzRelocateResultEntity {
  photoInfo?: PhotoEntity | null;

  constructor(fields: Partial<QzRelocateResultEntity> = {}) {
    Object.assign(this, fields);
  }
}

export const PhotoEntityTable = defineClass<PhotoEntity>({
  name: 'PhotoEntity',
  type: PhotoEntity,
  fields: [
    { name: 'about', type: t.text },
    { name: 'aboutPending', type: t.text },
    { name: 'attachId', type: t.text },
    { name: 'avatar', type: t.bool },
    { name: 'status', type: t.int },
    { name: 'width', type: t.int },
    { name: 'height', type: t.int },
    { name: 'url', type: t.text },
    { name: 'hasFace', type: t.int },
    { name: 'cropInfo', type: t.obj('CropInfoEntity') },
    { name: 'commentCnt', type: t.int },
    { name: 'likeCnt', type: t.int },
    { name: 'liked', type: t.int },
    { name: 'originalUrl', type: t.text },
    { name: 'useCache', type: t.bool },
    { name: 'localImage', type: t.int },
    { name: 'isSelect', type: t.bool },
    { name: 'albumId', type: t.int },
    { name: 'isInteractiveVerifyPhoto', type: t.int },
    // Filled on the client for videos shown as pictures: read, never sent back.
    { name: 'type', type: t.int, notWritten: true },
    { name: 'isVideo', type: t.bool, notWritten: true },
    { name: 'coverUrl', type: t.text, notWritten: true },
  ],
  constructors: [
    namedConstructor([
      'about', 'aboutPending', 'attachId', 'avatar', 'status', 'width', 'height', 'url', 'hasFace', 'cropInfo',
      'commentCnt', 'likeCnt', 'liked', 'originalUrl', 'useCache', 'localImage', 'isSelect', 'albumId', 'type', 'isVideo',
      'coverUrl', 'isInteractiveVerifyPhoto',
    ]),
  ],
});

export const ProfileVideoEntityTable = defineClass<ProfileVideoEntity>({
  name: 'ProfileVideoEntity',
  type: ProfileVideoEntity,
  fields: [
    { name: 'attachId', type: t.text },
    { name: 'coverUrl', type: t.text },
    { name: 'created', type: t.int },
    { name: 'descr', type: t.text },
    { name: 'iLiked', type: t.int },
    { name: 'likedCnt', type: t.int },
    { name: 'status', type: t.int },
    { name: 'url', type: t.text },
    { name: 'id', type: t.text },
    { name: 'duration', type: t.int },
    { name: 'commentCnt', type: t.int },
    { name: 'type', type: t.int },
    { name: 'width', type: t.int },
    { name: 'height', type: t.int },
  ],
  methods: [
    { name: 'isShowDuration', returns: t.bool },
    { name: 'toPhotoEntity', returns: t.obj('PhotoEntity') },
    { name: 'getReformatDuration', returns: t.text, ignored: true },
  ],
  constructors: [
    namedConstructor([
      'attachId', 'coverUrl', 'created', 'descr', 'iLiked', 'likedCnt', 'status', 'url', 'id', 'duration', 'type',
      'commentCnt', 'height', 'width',
    ]),
  ],
});

export const CustomAlbumEntityTable = defineClass<CustomAlbumEntity>({
  name: 'CustomAlbumEntity',
  type: CustomAlbumEntity,
  fields: [
    { name: 'created', type: t.text },
    { name: 'id', type: t.int },
    { name: 'name', type: t.text },
    { name: 'photos', type: t.list(t.obj('PhotoEntity')) },
    { name: 'status', type: t.int },
    { name: 'ret', type: t.bool },
  ],
  constructors: [namedConstructor(['created', 'id', 'name', 'photos', 'status', 'ret'])],
});

export const QzPreviewPictureEntityTable = defineClass<QzPreviewPictureEntity>({
  name: 'QzPreviewPictureEntity',
  type: QzPreviewPictureEntity,
  fields: [
    { name: 'attachmentType', type: t.int },
    { name: 'created', type: t.int },
    { name: 'cropInfo', type: t.any },
    { name: 'duration', type: t.int },
    { name: 'ext', type: t.text },
    { name: 'hashtags', type: t.any },
    { name: 'height', type: t.int },
    { name: 'id', type: t.text },
    {
      name: 'moderationLabelScore',
      type: t.obj('QzModerationLabelScore'),
      converter: new QzCustomTypeAdapter<QzModerationLabelScore>(t.obj('QzModerationLabelScore')),
    },
    { name: 'rotated', type: t.bool },
    { name: 'rotationDegree', type: t.int },
    { name: 'status', type: t.int },
    { name: 'streamUrl', type: t.text },
    { name: 'type', type: t.text },
    { name: 'url', type: t.text },
    { name: 'width', type: t.int },
  ],
  constructors: [
    namedConstructor([
      'attachmentType', 'created', 'cropInfo', 'duration', 'ext', 'hashtags', 'height', 'id', 'moderationLabelScore',
      'rotated', 'rotationDegree', 'status', 'streamUrl', 'type', 'url', 'width',
    ]),
  ],
});

export const QzModerationLabelScoreTable = defineClass<QzModerationLabelScore>({
  name: 'QzModerationLabelScore',
  type: QzModerationLabelScore,
  fields: [
    { name: 'nudity', type: t.int },
    { name: 'suggestive', type: t.int },
  ],
  constructors: [namedConstructor(['nudity', 'suggestive'])],
});

export const QzRelocateResultEntityTable = defineClass<QzRelocateResultEntity>({
  name: 'QzRelocateResultEntity',
  type: QzRelocateResultEntity,
  fields: [{ name: 'photoInfo', type: t.obj('PhotoEntity') }],
  constructors: [namedConstructor(['photoInfo'])],
});
