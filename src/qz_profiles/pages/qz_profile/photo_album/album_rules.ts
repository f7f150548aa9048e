import { PhotoEntity, ProfileVideoEntity } from '../../../../common/domain/entities/photo_entity';
import { QzPreviewProfilePhotoConfig } from '../../../../common/models/qz_preview_profile_photo_config';
import type { QzUser } from '../../../../common/domain/entities/qz_user';
import { AppRouteInfo } from '../../../../common/navigator';

/** An album holds at most this many items as far as uploading goes. */
export const ALBUM_LIMIT = 26;
/** The attach id and type of the client-side add entry. */
export const ADD_ENTRY_ID = '-1';
export const ADD_ENTRY_TYPE = 1000;

type Identified = { attachId?: string | null };

export const addPhotoEntry = (): PhotoEntity => new PhotoEntity({ attachId: ADD_ENTRY_ID, url: '', type: ADD_ENTRY_TYPE });
export const addVideoEntry = (): ProfileVideoEntity => new ProfileVideoEntity({ attachId: ADD_ENTRY_ID, url: '', type: ADD_ENTRY_TYPE });

/** The present items of a list the member may not hold at all. */
export function presentItems<T>(list: readonly (T | null)[] | null | undefined): T[] {
  return (list ?? []).filter((item): item is T => item !== null);
}

/** The add entry first while the album has room. */
export function withAddEntry<T>(items: readonly T[], entry: () => T): T[] {
  return items.length < ALBUM_LIMIT ? [entry(), ...items] : [...items];
}

export function withoutAddEntries<T extends Identified>(items: readonly T[]): T[] {
  return items.filter((item) => item.attachId !== ADD_ENTRY_ID);
}

/** Room left for uploads: 26 minus what the album holds, never below 0. */
export function roomLeft(held: number): number {
  return Math.max(0, ALBUM_LIMIT - held);
}

/** The photo viewer on the tapped photo, over the list without add entries. */
export function photoViewerRoute(photos: readonly PhotoEntity[], tapped: PhotoEntity | undefined, userInfo: QzUser | undefined): AppRouteInfo {
  const shown = withoutAddEntries(photos);
  const currentIndex = shown.findIndex((photo) => photo.attachId === tapped?.attachId);
  return AppRouteInfo.editProfilePhotos({ config: new QzPreviewProfilePhotoConfig({ photos: shown, userInfo, currentIndex, isEdit: true }) });
}

/** The viewer on the tapped video, over the videos without add entries. */
export function videoViewerRoute(videos: readonly ProfileVideoEntity[], tapped: ProfileVideoEntity, userInfo: QzUser | undefined): AppRouteInfo {
  const shown = withoutAddEntries(videos);
  const currentIndex = shown.findIndex((video) => video.attachId === tapped.attachId);
  return AppRouteInfo.editProfilePhotos({
    config: new QzPreviewProfilePhotoConfig({ photos: [], userInfo, currentIndex, isEdit: true, isFromEditProfile: true, videos: shown }),
  });
}
