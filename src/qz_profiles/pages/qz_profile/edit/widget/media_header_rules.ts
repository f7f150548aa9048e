import { ProfileVideoEntity } from '../../../../../common/domain/entities/photo_entity';
import type { QzUser } from '../../../../../common/domain/entities/qz_user';
import { QzMediaType } from '../../../../../common/mixin/qz_user_media_lists';
import { presentItems } from '../../photo_album/album_rules';

/** The attach id of the empty cell that leads to the upload page. */
export const VIDEO_PLACEHOLDER_ID = '-1';

/**
 * The header's two video cells, from the member's own lists: the first public video before the
 * first private and the first pet video (all public videos when there are only those), the first
 * two kept, an upload cell filling the rest.
 */
export function headerVideoCells(user: QzUser): ProfileVideoEntity[] {
  const cells: ProfileVideoEntity[] = [];
  const [firstPrivate] = presentItems(user.privateVideo);
  const [firstPet] = presentItems(user.petVideo);
  const publicVideos = presentItems(user.publicVideo);
  if (firstPrivate) cells.push(firstPrivate);
  if (firstPet) cells.push(firstPet);
  const [firstPublic] = publicVideos;
  if (firstPublic) {
    if (cells.length > 0) cells.unshift(firstPublic);
    else cells.push(...publicVideos);
  }
  const shown = cells.slice(0, 2);
  while (shown.length < 2) shown.push(new ProfileVideoEntity({ attachId: VIDEO_PLACEHOLDER_ID }));
  return shown;
}

/** How many more public videos the second cell announces; 0 for none. */
export function moreVideosCount(cell: ProfileVideoEntity, position: number, user: QzUser): number {
  const publicCount = presentItems(user.publicVideo).length;
  return cell.type === QzMediaType.publicVideo && position === 1 && publicCount > 2 ? publicCount - 2 : 0;
}
