import type { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzRequestPrivatePhotoSuccessState, type QzUserInteractionState } from '../../../common/bloc/qz_user_interaction_state';
import { QzPrivateAlbumStatus } from '../../../common/domain/entities/qz_private_album_status';
import { QzMediaType as M } from '../../../common/mixin/qz_user_media_lists';
import { QzPreviewProfilePhotoConfig } from '../../../common/navigator';

const present = (list: readonly (PhotoEntity | null)[]): PhotoEntity[] => list.filter((item): item is PhotoEntity => item !== null);

const sameAttach = (list: readonly PhotoEntity[], photo: PhotoEntity): number => list.findIndex((entry) => entry.attachId === photo.attachId);

/** Whether the viewer may open the member's private items: on the own profile, or once the member granted access. */
export function mayOpenPrivate(user: QzUser, isSelf: boolean): boolean {
  return isSelf || user.privateAlbumStatus === QzPrivateAlbumStatus.granted;
}

/** Takes a sent access request into the member shown: their private album is requested now. */
export function writeAccessRequestState(user: QzUser, state: QzUserInteractionState): void {
  if (state instanceof QzRequestPrivatePhotoSuccessState && state.userId === user.userId) user.privateAlbumStatus = QzPrivateAlbumStatus.requested;
}

/**
 * What a carousel tap previews: the photo's album, opened on it; undefined for items without a
 * preview, and for private items the viewer may not open.
 */
export function photoPreviewConfig(photo: PhotoEntity, user: QzUser, isSelf: boolean): QzPreviewProfilePhotoConfig | undefined {
  let photos: PhotoEntity[];
  let currentIndex: number;
  switch (photo.type) {
    case M.publicPhoto:
    case M.publicVideo:
      photos = user.getPublicMultimedia();
      currentIndex = sameAttach(photos, photo);
      break;
    case M.luxuryPhoto:
      photos = user.luxuryAlbum ?? [];
      currentIndex = Math.max(photos.indexOf(photo), 0);
      break;
    case M.petPhoto:
    case M.petVideo:
      photos = present(user.getPetMultimedia());
      currentIndex = sameAttach(photos, photo);
      break;
    case M.customAlbumPhoto:
      photos = (user.customAlbum ?? []).flatMap((album) => album.photos ?? []);
      currentIndex = photos.indexOf(photo);
      break;
    case M.privatePhoto:
    case M.privateVideo:
      if ((photo.url ?? '') === '' || !mayOpenPrivate(user, isSelf)) return undefined;
      photos = present(user.getPrivateMultimedia());
      currentIndex = sameAttach(photos, photo);
      break;
    default:
      return undefined;
  }
  return new QzPreviewProfilePhotoConfig({ photos, userInfo: user, currentIndex: Math.max(currentIndex, 0) });
}
