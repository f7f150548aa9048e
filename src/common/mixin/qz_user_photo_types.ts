import { PhotoEntity } from '../domain/entities/photo_entity';
import type { QzUser } from '../domain/entities/qz_user';
import { QzAlbumPhotoType, updateAlbumPhotoTypes } from './qz_album_photo_types';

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
  updateAlbumPhotoTypes(user);
  addPrivateRequestPhoto(user, user.privateAlbum);
}
