import type { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzMediaType as M } from '../../../common/mixin/qz_user_media_lists';
import { QzPreviewProfilePhotoConfig } from '../../../common/navigator';

const present = (list: readonly (PhotoEntity | null)[]): PhotoEntity[] => list.filter((item): item is PhotoEntity => item !== null);

const sameAttach = (list: readonly PhotoEntity[], photo: PhotoEntity): number => list.findIndex((entry) => entry.attachId === photo.attachId);

/** What a carousel tap previews: the photo's album, opened on it; undefined for items without a preview. */
export function photoPreviewConfig(photo: PhotoEntity, user: QzUser): QzPreviewProfilePhotoConfig | undefined {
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
      if ((photo.url ?? '') === '') return undefined;
      photos = present(user.getPrivateMultimedia());
      currentIndex = sameAttach(photos, photo);
      break;
    default:
      return undefined;
  }
  return new QzPreviewProfilePhotoConfig({ photos, userInfo: user, currentIndex: Math.max(currentIndex, 0) });
}
