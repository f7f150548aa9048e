import type { QzStoryType } from '../../../common/domain/entities/qz_story_type';
import type { TimeLineCommentEntity, TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import { toInt } from '../../../common/qz_utils/qz_extension/convert_ext';
import type { QzFeaturesStoryCommentData, QzFeaturesStoryData } from '../../models/qz_features_story_data';
import { QzFeaturesStoryCommentDataExt } from '../../models/qz_features_story_comment_data_ext';
import { QzFeaturesStoryDataExt } from '../../models/qz_features_story_data_ext';
import { momentLike } from '../../models/toggles/center_toggles';
import { NO_TOGGLE, QzStoriesReducer } from './qz_stories_reducer';

const sameId = (a: string | null | undefined, b: string | null | undefined): boolean => (a ?? null) === (b ?? null);

/** Moments as stories: the one kind whose comments carry replies; a reply counts as a comment. */
export class QzTimelineStoriesReducer extends QzStoriesReducer<TimeLineEntity, TimeLineCommentEntity> {
  constructor(type: QzStoryType) {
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

  getComments(moment: TimeLineEntity): TimeLineCommentEntity[] {
    return moment.comments ?? [];
  }

  changeComments(moment: TimeLineEntity, comments: TimeLineCommentEntity[], count: number): TimeLineEntity {
    moment.comments = comments;
    moment.commentsCount = count;
    return moment;
  }

  addOrReplyComment(replyTo: TimeLineCommentEntity | undefined, comments: TimeLineCommentEntity[], newComment: TimeLineCommentEntity, moment: TimeLineEntity): void {
    if (replyTo) replyTo.replies = [newComment, ...(replyTo.replies ?? [])];
    else comments.unshift(newComment);
    moment.comments = comments;
    moment.commentsCount = toInt(moment.commentsCount) + 1;
  }

  removeOrReplyComment(comment: TimeLineCommentEntity, comments: TimeLineCommentEntity[], moment: TimeLineEntity): void {
    const parent = comments.find((entry) => sameId(entry.commentId, comment.atCommentId));
    if (parent) {
      parent.replies = (parent.replies ?? []).filter((reply) => !sameId(reply.commentId, comment.commentId));
    } else {
      for (let i = comments.length - 1; i >= 0; i--) if (sameId(comments[i]?.commentId, comment.commentId)) comments.splice(i, 1);
    }
    moment.comments = comments;
    moment.commentsCount = Math.max(0, toInt(moment.commentsCount) - 1);
  }
}
