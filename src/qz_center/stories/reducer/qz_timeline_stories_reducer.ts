/*
 * Turns moments and their comments into story data and makes changed copies when comments come and
 * go. Adding and removing first work out the new top-level list, replacing a parent by a copy when
 * a reply is involved, and then hand it to changeComments, which copies the moment with that list
 * and the new count. The returned list and the one on the returned moment are the same array.
 */
import type { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import type { TimeLineCommentEntity, TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import { toInt } from '../../../common/qz_utils/qz_extension/convert_ext';
import type { QzFeaturesStoryCommentData, QzFeaturesStoryData } from '../../models/qz_features_story_data';
import { QzFeaturesStoryCommentDataExt } from '../../models/qz_features_story_comment_data_ext';
import { QzFeaturesStoryDataExt } from '../../models/qz_features_story_data_ext';
import { momentLike } from '../../models/toggles/center_toggles';
import { changedCopy } from '../../bloc/timeline_feed/changed_copy';
import { NO_TOGGLE, QzStoriesReducer, type StoryWithComments } from './qz_stories_reducer';

/**
 * Null and undefined are brought to null first, so two missing ids match, whichever form they
 * have.
 */
const sameId = (a: string | null | undefined, b: string | null | undefined): boolean => (a ?? null) === (b ?? null);

/** Moments as stories: the one kind whose comments carry replies; a reply counts as a comment. */
export class QzTimelineStoriesReducer extends QzStoriesReducer<TimeLineEntity, TimeLineCommentEntity> {
  constructor(type: QzStoryType) {
    // Moments can be liked but not collected, so changeCollected has no effect on them.
    super(type, momentLike, NO_TOGGLE);
  }

  asStoryData(moment: TimeLineEntity): QzFeaturesStoryData<TimeLineEntity> {
    return QzFeaturesStoryDataExt.fromTimeline(moment);
  }

  asStoryCommentData(comment: TimeLineCommentEntity): QzFeaturesStoryCommentData<TimeLineCommentEntity> {
    return QzFeaturesStoryCommentDataExt.fromTimelineComment(comment);
  }

  isStoryEqual(a: TimeLineEntity, b: TimeLineEntity): boolean {
    return sameId(a.timelineId, b.timelineId);
  }

  /**
   * Returns the moment's own array when it has one, so callers must not change it in place.
   */
  getComments(moment: TimeLineEntity): TimeLineCommentEntity[] {
    return moment.comments ?? [];
  }

  /**
   * The count is stored as given and not derived from the list, whose length leaves out replies.
   */
  changeComments(moment: TimeLineEntity, comments: TimeLineCommentEntity[], count: number): TimeLineEntity {
    return changedCopy(moment, (copy) => {
      copy.comments = comments;
      copy.commentsCount = count;
    });
  }

  addOrReplyComment(
    replyTo: TimeLineCommentEntity | undefined,
    comments: readonly TimeLineCommentEntity[],
    newComment: TimeLineCommentEntity,
    moment: TimeLineEntity,
  ): StoryWithComments<TimeLineEntity, TimeLineCommentEntity> {
    // The newest comes first, at the top or among the replies: r2 added to [r1] gives [r2, r1].
    // The copy is built from replyTo, not from the matching entry, so replyTo has to carry its
    // current replies.
    const shown = replyTo
      ? comments.map((entry) => (sameId(entry.commentId, replyTo.commentId) ? changedCopy(replyTo, (copy) => (copy.replies = [newComment, ...(replyTo.replies ?? [])])) : entry))
      : [newComment, ...comments];
    return { comments: shown, story: this.changeComments(moment, shown, toInt(moment.commentsCount) + 1) };
  }

  removeOrReplyComment(comment: TimeLineCommentEntity, comments: readonly TimeLineCommentEntity[], moment: TimeLineEntity): StoryWithComments<TimeLineEntity, TimeLineCommentEntity> {
    // Only top-level entries are searched. A match on atCommentId means the comment is a reply,
    // and decides which list it is removed from.
    const parent = comments.find((entry) => sameId(entry.commentId, comment.atCommentId));
    // The parent keeps its place and gets a new reply array. Without a parent, the comment is
    // filtered from the top level by its own id.
    const shown = parent
      ? comments.map((entry) => (sameId(entry.commentId, parent.commentId) ? changedCopy(parent, (copy) => (copy.replies = (parent.replies ?? []).filter((reply) => !sameId(reply.commentId, comment.commentId)))) : entry))
      : comments.filter((entry) => !sameId(entry.commentId, comment.commentId));
    // Goes down by one per call, however many entries were filtered out, and not below 0.
    return { comments: shown, story: this.changeComments(moment, shown, Math.max(0, toInt(moment.commentsCount) - 1)) };
  }
}
