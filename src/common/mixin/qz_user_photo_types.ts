import { PhotoEntity } from '../domain/entities/photo_entity';
import type { QzUser } from '../domain/entities/qz_user';

/** Album codes that the loaded albums' photos carry. */
export const QzAlbumPhotoType = {
  public: 1001,
  private: 1002,
  luxury: 1003,
  pet: 1007,
  custom: 1008,
} as const;

/** Sets the album code on every photo of the list; a missing list is skipped. */
export function updatePhotoType(photos: readonly (PhotoEntity | null)[] | null | undefined, type: number): void {
  for (const photo of photos ?? []) {
    if (photo) photo.type = type;
  }
}

function isPrivateRequestTile(photo: PhotoEntity | null): boolean {
  return photo?.url === '' && photo.type === QzAlbumPhotoType.private;
}

/**
 * Appends the tile through which a viewer asks for another member's private photos: only for a
 * member whose private album holds photos the viewer cannot see yet, and only once.
 */
export function addPrivateRequestPhoto(user: QzUser, privateAlbum: (PhotoEntity | null)[] | null | undefined): void {
  if (!privateAlbum || user.isSelf()) return;
  if (user.privateAlbumStatus === 1 || (user.privateAlbumCnt ?? 0) <= 0) return;
  if (privateAlbum.some(isPrivateRequestTile)) return;
  privateAlbum.push(new PhotoEntity({ url: '', type: QzAlbumPhotoType.private }));
}

/** Gives every album photo of a loaded member the code of its album and adds the private-request tile. */
export function updateUserPhoto(user: QzUser): void {
  updatePhotoType(user.photos, QzAlbumPhotoType.public);
  updatePhotoType(user.privateAlbum, QzAlbumPhotoType.private);
  addPrivateRequestPhoto(user, user.privateAlbum);
  updatePhotoType(user.luxuryAlbum, QzAlbumPhotoType.luxury);
  updatePhotoType(user.petAlbum, QzAlbumPhotoType.pet);
  for (const album of user.customAlbum ?? []) updatePhotoType(album.photos, QzAlbumPhotoType.custom);
}
