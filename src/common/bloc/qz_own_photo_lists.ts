import type { PhotoEntity } from '../domain/entities/photo_entity';
import type { QzUser } from '../domain/entities/qz_user';
import { QzAlbumPhotoType } from '../mixin/qz_album_photo_types';

type PhotoList = (PhotoEntity | null)[];
type PhotoListName = 'photos' | 'privateAlbum' | 'luxuryAlbum' | 'petAlbum';

/** The member's photo list that holds photos of an album code; custom albums are looked up apart. */
const LIST_OF_PHOTO_TYPE: ReadonlyMap<number, PhotoListName> = new Map([
  [QzAlbumPhotoType.public, 'photos'],
  [QzAlbumPhotoType.private, 'privateAlbum'],
  [QzAlbumPhotoType.luxury, 'luxuryAlbum'],
  [QzAlbumPhotoType.pet, 'petAlbum'],
]);

export function photoListOfType(user: QzUser, photoType: number): PhotoList | null | undefined {
  const name = LIST_OF_PHOTO_TYPE.get(photoType);
  return name ? user[name] : undefined;
}

/**
 * Puts new photos into a list: the first one takes the place of the replaced photo (nothing
 * changes when the list lacks it); otherwise a main photo's batch goes first, any other last.
 */
export function addToPhotoList(
  list: PhotoList | null | undefined,
  added: readonly PhotoEntity[],
  replacedAttachId: string | undefined,
  isMainPhoto: boolean,
): void {
  if (!list) return;
  if (replacedAttachId) {
    const index = list.findIndex((photo) => photo?.attachId === replacedAttachId);
    const first = added[0];
    if (index >= 0 && first) list[index] = first;
  } else if (isMainPhoto) {
    list.unshift(...added);
  } else {
    list.push(...added);
  }
}

/** Removes the first item with the attach id from the list and hands it back. */
export function takeOut<T extends { attachId?: string | null }>(list: (T | null)[] | null | undefined, attachId: string): T | undefined {
  const index = list?.findIndex((item) => item?.attachId === attachId) ?? -1;
  if (!list || index < 0) return undefined;
  return list.splice(index, 1)[0] ?? undefined;
}

/** Removes every item with the attach id from the list. */
export function removeAll<T extends { attachId?: string | null }>(list: (T | null)[] | null | undefined, attachId: string): void {
  if (!list) return;
  const kept = list.filter((item) => item?.attachId !== attachId);
  list.splice(0, list.length, ...kept);
}

/** A cropped picture's address with its old query cut, a time stamp that defeats caches, on the s3 host. */
export function freshCroppedUrl(url: string, nowMs: number): string {
  const query = url.lastIndexOf('?');
  const base = query > 0 ? url.slice(0, query) : url;
  return toS3Host(`${base}?t=${nowMs}`);
}

export function toS3Host(url: string): string {
  return url.replace('://pic', '://s3');
}
