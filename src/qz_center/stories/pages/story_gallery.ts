/*
 * Opens the full-screen picture dialog for a story without making the caller wait; a failure goes
 * to the log under this module's name. The story supplies the values shown, and the caller
 * supplies the controller and the actions.
 */
import type { StackRouter } from '../../../platform/router';
import type { AttachmentEntity } from '../../../common/domain/entities/attachment_entity';
import { startDetached } from '../../../common/mixin/qz_detached';
import { createLogger } from '../../../platform/log';
import type { QzFeaturesStoryData } from '../../models/qz_features_story_data';
import { showImageGalleryDialog } from '../../widgets/dialogs/qz_image_gallery_dialog';
import type { GalleryImagesController } from '../../widgets/customs/qz_gallery_images_controller';

const log = createLogger('QzStoryGallery');

export interface StoryGalleryActions {
  /**
   * Should be the same controller that the caller's onComment uses: the detail page hides the
   * dialog through it.
   */
  readonly galleryController: GalleryImagesController;
  readonly onLike: () => void;
  /** On a list it opens the story; on its detail it closes the gallery. */
  readonly onComment: () => void;
}

/** Opens a story's pictures full screen at the tapped one, with its likes and comments. */
export function openStoryGallery(
  router: Pick<StackRouter, 'showDialog'>,
  storyData: QzFeaturesStoryData<unknown>,
  pictures: readonly AttachmentEntity[],
  index: number,
  { galleryController, onLike, onComment }: StoryGalleryActions,
): void {
  // The counts and the liked flag are read once, when the dialog opens. A null user id becomes '',
  // and the like count is cleaned as on the card, so null or -2 gives 0; the other two counts are
  // passed as they are.
  startDetached(
    showImageGalleryDialog(router, {
      currentIndex: index,
      images: pictures,
      userId: storyData.user.userId ?? '',
      liked: storyData.isLiked,
      likeCount: Math.max(0, Number(storyData.likesCnt ?? 0) || 0),
      commentCount: storyData.commentsCnt,
      collectCount: storyData.collectsCnt,
      controller: galleryController,
      onLikeTap: onLike,
      onCommentTap: onComment,
    }),
    log,
    'The story gallery failed',
  );
}
