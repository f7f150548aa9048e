import { PhotoEntity, type ProfileVideoEntity } from '../domain/entities/photo_entity';
import { QzPhotoAlbumTypeEnum } from '../domain/entities/qz_album_type_enum';
import type { QzUser } from '../domain/entities/qz_user';
import { QzUserInfoManager } from '../domain/qz_manager/qz_user_info_manager';
import { managerOptionConfigReader, type QzOptionConfigReader } from './qz_option_config_reader';
import { appUserTextSettings, type QzUserTextSettings } from './qz_user_answer_texts';
import { QzUserSectionTitles } from './qz_user_section_titles';
import { appMatchAgeBounds, type QzMatchAgeBounds } from './qz_user_summary_lines';

/** Type codes of the items of a profile's media lists. */
export const QzMediaType = {
  publicPhoto: 1001,
  privatePhoto: 1002,
  luxuryPhoto: 1003,
  /** The slot on another member's profile that asks the member for photos. */
  askForPhotos: 1005,
  petPhoto: 1007,
  customAlbumPhoto: 1008,
  /** The slot on the own profile that invites the member to upload photos. */
  invitePhotos: 1009,
  publicVideo: 1010,
  privateVideo: 1011,
  petVideo: 1012,
  boldPhoto: 1013,
} as const;

const REJECTED = 2;
const FEW_PUBLIC_ITEMS = 4;

/** Where media URLs are served from and what time it is. */
export interface QzMediaListSettings {
  /** URLs of the object store keep their form. */
  readonly objectStoreDomain: string;
  now(): number;
}

export const appMediaListSettings: QzMediaListSettings = { objectStoreDomain: 'amazonaws.com', now: Date.now };

function placeholder(type: number): PhotoEntity {
  return new PhotoEntity({ type });
}

function present<T>(list: readonly (T | null)[] | null | undefined): T[] {
  return (list ?? []).filter((item): item is T => item !== null);
}

/** The photos and videos of a profile as the ordered lists and counts that the profile screens show. */
export class QzUserMediaLists extends QzUserSectionTitles {
  constructor(
    optionConfig: QzOptionConfigReader = managerOptionConfigReader(),
    settings: QzUserTextSettings = appUserTextSettings,
    selfUser: () => QzUser | undefined = () => QzUserInfoManager.instance.getQzUserInfo(),
    matchAgeBounds: QzMatchAgeBounds = appMatchAgeBounds,
    private readonly mediaSettings: QzMediaListSettings = appMediaListSettings,
  ) {
    super(optionConfig, settings, selfUser, matchAgeBounds);
  }

  /** The profile page's sequence: public block, luxury, custom albums, pets, bold gallery, private block. */
  getAllShowMultimediaList(user: QzUser): PhotoEntity[] {
    const own = user.isSelf();
    const list: PhotoEntity[] = [];
    const photos = present(user.photos);
    const publicVideos = present(user.publicVideo);
    if (photos.length > 0 || publicVideos.length > 0) {
      list.push(...this._addPhotoSuffix(photos, QzMediaType.publicPhoto, false));
      list.push(...this.videosAsPhotos(publicVideos, QzMediaType.publicVideo));
      if (list.length < FEW_PUBLIC_ITEMS && !own) list.push(placeholder(QzMediaType.askForPhotos));
      if (list.every((item) => item.status === REJECTED)) list.push(placeholder(own ? QzMediaType.invitePhotos : QzMediaType.askForPhotos));
    } else {
      list.push(placeholder(own ? QzMediaType.invitePhotos : QzMediaType.askForPhotos));
    }
    if (this.settings.feature('is_show_luxury_photo')) list.push(...this._addPhotoSuffix(user.luxuryAlbum ?? [], QzMediaType.luxuryPhoto, false));
    for (const album of user.customAlbum ?? []) list.push(...this._addPhotoSuffix(album.photos ?? [], QzMediaType.customAlbumPhoto, false));
    list.push(...this._addPhotoSuffix(present(user.petAlbum), QzMediaType.petPhoto, false));
    list.push(...this.videosAsPhotos(present(user.petVideo), QzMediaType.petVideo));
    if (this.settings.feature('has_bold_album')) list.push(...this._addPhotoSuffix(user.boldGallery ?? [], QzMediaType.boldPhoto, false));
    list.push(...this._addPhotoSuffix(present(user.privateAlbum), QzMediaType.privatePhoto, false));
    list.push(...this.videosAsPhotos(present(user.privateVideo), QzMediaType.privateVideo));
    return list;
  }

  /** The edit page's photos, stamped afresh, then the private photos as they are. No videos. */
  getAllPhotoList(user: QzUser): PhotoEntity[] {
    return [
      ...this._addPhotoSuffix(present(user.photos), QzMediaType.publicPhoto, true),
      ...(this.settings.feature('is_show_luxury_photo') ? this._addPhotoSuffix(user.luxuryAlbum ?? [], QzMediaType.luxuryPhoto, true) : []),
      ...(user.customAlbum ?? []).flatMap((album) => this._addPhotoSuffix(album.photos ?? [], QzMediaType.customAlbumPhoto, true)),
      ...this._addPhotoSuffix(present(user.petAlbum), QzMediaType.petPhoto, true),
      ...this._addPhotoSuffix(present(user.privateAlbum), QzMediaType.privatePhoto, false),
    ];
  }

  /** The videos themselves: public, private, pet. */
  getAllVideoList(user: QzUser): ProfileVideoEntity[] {
    return [
      ...this._addVideoSuffix(present(user.publicVideo), QzMediaType.publicVideo),
      ...this._addVideoSuffix(present(user.privateVideo), QzMediaType.privateVideo),
      ...this._addVideoSuffix(present(user.petVideo), QzMediaType.petVideo),
    ];
  }

  /** The signed-in member's photos in one album tab; 0 when nobody is signed in. */
  getPhotoCount(albumType: QzPhotoAlbumTypeEnum): number {
    const user = this.selfUser();
    if (!user) return 0;
    const count = (list: readonly unknown[] | null | undefined) => list?.length ?? 0;
    switch (albumType) {
      case QzPhotoAlbumTypeEnum.publicAlbum:
        return count(user.photos);
      case QzPhotoAlbumTypeEnum.privateAlbum:
        return count(user.privateAlbum);
      case QzPhotoAlbumTypeEnum.luxuryAlbum:
        return count(user.luxuryAlbum);
      case QzPhotoAlbumTypeEnum.petAlbum:
        return count(user.petAlbum);
      case QzPhotoAlbumTypeEnum.customAlbum: {
        const custom = (user.customAlbum ?? []).reduce((sum, album) => sum + count(album.photos), 0);
        const luxury = this.settings.feature('is_show_luxury_photo') ? count(user.luxuryAlbum) : 0;
        return custom + count(user.petAlbum) + luxury;
      }
      case QzPhotoAlbumTypeEnum.boldAlbum:
        return count(user.boldGallery);
      default:
        return 0;
    }
  }

  /** Sets the type on every photo and, with `withTimestamp`, renews each URL's time stamp. */
  _addPhotoSuffix(photos: PhotoEntity[], type: number, withTimestamp: boolean): PhotoEntity[] {
    for (const photo of photos) {
      photo.type = type;
      if (withTimestamp && photo.url != null) photo.url = this.stamped(photo.url);
    }
    return photos;
  }

  _addVideoSuffix(videos: ProfileVideoEntity[], type: number): ProfileVideoEntity[] {
    for (const video of videos) video.type = type;
    return videos;
  }

  private videosAsPhotos(videos: ProfileVideoEntity[], type: number): PhotoEntity[] {
    return this._addVideoSuffix(videos, type).map((video) => video.toPhotoEntity());
  }

  /** The URL with "?t=" and the time in place of its last query; object-store URLs stay as they are. */
  private stamped(url: string): string {
    const { objectStoreDomain, now } = this.mediaSettings;
    if (url.includes(objectStoreDomain)) return url;
    const query = url.lastIndexOf('?');
    const base = query > 0 ? url.slice(0, query) : url;
    return `${base}?t=${String(Math.trunc(now()))}`;
  }
}
