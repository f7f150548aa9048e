/*
 * Wraps the comment entities of the different story kinds in one shape, so a comment list can read
 * id, author, text and replies without knowing the kind. The functions differ in which field holds
 * the text and which `QzUserExt` reader supplies the author. The entity itself stays reachable as
 * `data`; the id and text are taken once, so changing them on the entity later doesn't update the
 * view model.
 */
import type { QzHelpCenterCommentEntity, QzInspirationalCommentEntity, QzTreatmentCommentEntity } from '../../common/domain/entities/qz_help_center_entity';
import type { QzIdeaStoryCommentEntity } from '../../common/domain/entities/qz_idea_story_entity';
import type { MoreInfoComment } from '../../common/domain/entities/more_info_story_entity';
import type { QzPhotoStoryCommentEntity } from '../../common/domain/entities/qz_photo_story_entity';
import type { QaAnswersEntity } from '../../common/domain/entities/qz_qa_entity';
import type { QzStoryCommentEntity } from '../../common/domain/entities/qz_story_entity';
import type { TimeLineCommentEntity } from '../../common/domain/entities/time_line_entity';
import { QzFeaturesStoryCommentData } from './qz_features_story_data';
import { QzUserExt } from './qz_user_ext';

/** The view model of every kind of center comment. */
export const QzFeaturesStoryCommentDataExt = {
  fromStoryComment(comment: QzStoryCommentEntity): QzFeaturesStoryCommentData<QzStoryCommentEntity> {
    // A missing id becomes "", so comments without one share the same id and can't be told apart
    // by it. Missing text becomes "" here too.
    return new QzFeaturesStoryCommentData(comment, comment.commentId ?? '', QzUserExt.fromStoryCommentUser(comment), comment.content ?? '', undefined);
  },

  fromTimelineComment(comment: TimeLineCommentEntity): QzFeaturesStoryCommentData<TimeLineCommentEntity> {
    // The replies are passed on as raw entities, not view models; each has to go through this
    // function as well before it can be shown the same way. The text has no fallback and may be
    // null or undefined.
    return new QzFeaturesStoryCommentData(comment, comment.commentId ?? '', QzUserExt.fromBaseUser(comment), comment.commentContent, comment.replies);
  },

  fromHelpCenterComment(comment: QzHelpCenterCommentEntity): QzFeaturesStoryCommentData<QzHelpCenterCommentEntity> {
    return new QzFeaturesStoryCommentData(
      comment,
      comment.commentId ?? '',
      QzUserExt.fromHelpCenterCommentUser(comment),
      comment.content ?? '',
      undefined,
    );
  },

  fromIdeaStoryComment(comment: QzIdeaStoryCommentEntity): QzFeaturesStoryCommentData<QzIdeaStoryCommentEntity> {
    // The text sits in `commentContent` for this kind and is passed without a fallback, so a
    // reader must cope with its absence.
    return new QzFeaturesStoryCommentData(comment, comment.commentId ?? '', QzUserExt.fromBaseUser(comment), comment.commentContent, undefined);
  },

  fromInspirationalComment(comment: QzInspirationalCommentEntity): QzFeaturesStoryCommentData<QzInspirationalCommentEntity> {
    return new QzFeaturesStoryCommentData(comment, comment.commentId ?? '', QzUserExt.fromBaseUser(comment), comment.content ?? '', undefined);
  },

  fromMoreInfoComment(comment: MoreInfoComment): QzFeaturesStoryCommentData<MoreInfoComment> {
    // Unlike the other kinds that keep their text in `content`, this one gets no "" in its place
    // when it is missing.
    return new QzFeaturesStoryCommentData(comment, comment.commentId ?? '', QzUserExt.fromMoreInfoCommentUser(comment), comment.content, undefined);
  },

  fromPhotoStoryComment(comment: QzPhotoStoryCommentEntity): QzFeaturesStoryCommentData<QzPhotoStoryCommentEntity> {
    return new QzFeaturesStoryCommentData(comment, comment.commentId ?? '', QzUserExt.fromBaseUser(comment), comment.commentContent, undefined);
  },

  /** Answers carry no author view. */
  fromQaAnswers(answer: QaAnswersEntity): QzFeaturesStoryCommentData<QaAnswersEntity> {
    // Answers name their fields differently: the id is `answerId` and the text is `answer`. The
    // author's id can still be read from the entity through `data`.
    return new QzFeaturesStoryCommentData(answer, answer.answerId ?? '', undefined, answer.answer, undefined);
  },

  fromTreatmentComment(comment: QzTreatmentCommentEntity): QzFeaturesStoryCommentData<QzTreatmentCommentEntity> {
    return new QzFeaturesStoryCommentData(comment, comment.commentId ?? '', QzUserExt.fromBaseUser(comment), comment.content ?? '', undefined);
  },
};
