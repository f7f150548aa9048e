import type { PhotoEntity } from '../domain/entities/photo_entity';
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

/** Gives every album photo of a member the code of its album. */
export function updateAlbumPhotoTypes(user: QzUser): void {
  updatePhotoType(user.photos, QzAlbumPhotoType.public);
  updatePhotoType(user.privateAlbum, QzAlbumPhotoType.private);
  updatePhotoType(user.luxuryAlbum, QzAlbumPhotoType.luxury);
  updatePhotoType(user.petAlbum, QzAlbumPhotoType.pet);
  for (const album of user.customAlbum ?? []) updatePhotoType(album.photos, QzAlbumPhotoType.custom);
}
