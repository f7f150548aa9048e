import type { AttachmentEntity } from '../../../common/domain/entities/attachment_entity';
import { QzStoryType } from '../../../common/domain/entities/qz_story_type';

/** At most this many pictures show on a card. */
const CARD_PICTURES = 3;

/** The picture addresses a card of the kind shows: a photo story is its photo, the others their attachments. */
export function storyPictures(type: QzStoryType, story: unknown): string[] {
  if (type === QzStoryType.petPhotos || type === QzStoryType.luxuryPhotos) {
    const url = (story as { url?: string | null }).url;
    return url ? [url] : [];
  }
  const attachments = (story as { attachments?: readonly AttachmentEntity[] | null }).attachments ?? [];
  return attachments.flatMap((attachment) => (attachment.url ? [attachment.url] : [])).slice(0, CARD_PICTURES);
}
