/*
 * Maps the story entities of the center onto one view model, so cards and tool bars can read them
 * alike. The functions pick the fields of their kind, turn flags into booleans with `toBool` and
 * counts into numbers with `toInt`, and get the author from `QzUserExt`. The constructor takes its
 * arguments by position, so their order matters: the two before the comment count are the
 * collected flag and the collect count, undefined for kinds without them. Flags and counts are
 * read once; after an entity changes, the view model has to be built again.
 */
import type { QzHelpCenterEntity, QzInspirationalEntity, QzTreatmentEntity } from '../../common/domain/entities/qz_help_center_entity';
import type { QzIdeaStoryEntity } from '../../common/domain/entities/qz_idea_story_entity';
import type { MoreInfoStoryEntity } from '../../common/domain/entities/more_info_story_entity';
import type { QzPhotoStoryEntity } from '../../common/domain/entities/qz_photo_story_entity';
import type { QzQaEntity } from '../../common/domain/entities/qz_qa_entity';
import type { QzStoryEntity } from '../../common/domain/entities/qz_story_entity';
import type { TimeLineEntity } from '../../common/domain/entities/time_line_entity';
import { toBool, toInt } from '../../common/qz_utils/qz_extension/convert_ext';
import { identityHash } from '../../platform/equality';
import { QzFeaturesStoryData } from './qz_features_story_data';
import { QzTimeLineEntityExt } from './qz_center_entity_ext';
import { QzUserExt } from './qz_user_ext';

/** Question flags are texts: only "1" is set. */
const QA_SET = '1';

/** The view model of every kind of center story. */
export const QzFeaturesStoryDataExt = {
  fromStory(story: QzStoryEntity): QzFeaturesStoryData<QzStoryEntity> {
    // `voters` is already a number for this kind, whereas inspirational and treatment stories hold
    // a list under that name. The author can be the story's own `profile` object, updated in
    // place, so changes to it reach the entity.
    return new QzFeaturesStoryData(
      story,
      story.storyId ?? '',
      QzUserExt.fromStoryUser(story),
      story.content,
      story.voters,
      toBool(story.isVoted),
      toBool(story.isMarked),
      undefined,
      story.comments?.length ?? 0,
    );
  },

  fromTimeline(moment: TimeLineEntity): QzFeaturesStoryData<TimeLineEntity> {
    // The text goes through the wording filter, so a moment without text gives "" and not
    // undefined. `likedCnt` is passed raw and may be absent.
    return new QzFeaturesStoryData(
      moment,
      moment.timelineId ?? '',
      QzUserExt.fromTimeLineUser(moment),
      QzTimeLineEntityExt.displayTimelineDescr(moment),
      moment.likedCnt,
      toBool(moment.liked),
      undefined,
      undefined,
      toInt(moment.commentsCount),
    );
  },

  fromHelpCenter(story: QzHelpCenterEntity): QzFeaturesStoryData<QzHelpCenterEntity> {
    return new QzFeaturesStoryData(
      story,
      story.id ?? '',
      QzUserExt.fromHelpCenterUser(story),
      story.help,
      toInt(story.likeCnt),
      toBool(story.voted),
      undefined,
      undefined,
      toInt(story.commentCnt),
    );
  },

  fromIdeaStory(idea: QzIdeaStoryEntity): QzFeaturesStoryData<QzIdeaStoryEntity> {
    return new QzFeaturesStoryData(
      idea,
      idea.perfectDateId ?? '',
      QzUserExt.fromIdeaStoryUser(idea),
      idea.content,
      idea.likeCnt,
      toBool(idea.likedIdea),
      undefined,
      undefined,
      toInt(idea.commentCnt),
    );
  },

  fromInspirational(story: QzInspirationalEntity): QzFeaturesStoryData<QzInspirationalEntity> {
    // Here `voters` is a list, so its length is the like count: three voters give 3, a missing
    // list gives 0.
    return new QzFeaturesStoryData(
      story,
      story.storyId ?? '',
      QzUserExt.fromInspirationalUser(story),
      story.text,
      story.voters?.length ?? 0,
      toBool(story.isVoted),
      undefined,
      undefined,
      toInt(story.commentCnt),
    );
  },

  /** Keyed by the object itself: a reloaded copy of the same story gets a new id. */
  fromMoreInfo(story: MoreInfoStoryEntity): QzFeaturesStoryData<MoreInfoStoryEntity> {
    // The id is a hash of the object turned into text, so it serves to tell loaded objects apart
    // and is not a key the server knows. `voteCnt` stays raw while the other two counts go through
    // `toInt`.
    return new QzFeaturesStoryData(
      story,
      String(identityHash(story)),
      QzUserExt.fromMoreInfoUser(story),
      story.content,
      story.voteCnt,
      toBool(story.isVoted),
      toBool(story.isMarked),
      toInt(story.markCnt),
      toInt(story.totalCommentNum),
    );
  },

  fromPhotoStory(photo: QzPhotoStoryEntity): QzFeaturesStoryData<QzPhotoStoryEntity> {
    // Photo stories pass no text, so `content` is undefined for them.
    return new QzFeaturesStoryData(
      photo,
      photo.attachId ?? '',
      QzUserExt.fromPhotoStoryUser(photo),
      undefined,
      photo.likeCnt,
      toBool(photo.liked),
      undefined,
      undefined,
      toInt(photo.commentCnt),
    );
  },

  /** A question from the list, or from its loaded details when the detail page has them. */
  fromQa(qa: QzQaEntity): QzFeaturesStoryData<QzQaEntity> {
    // The author is read from the question entity in both branches, as the details aren't
    // consulted for it.
    const user = QzUserExt.fromBaseUser(qa);
    const details = qa.localDetails;
    if (!details) {
      // A missing id gives the text "null" here, but "" in the branch below, so a check for an
      // empty id doesn't catch this case.
      return new QzFeaturesStoryData(
        qa,
        String(qa.questionId ?? null),
        user,
        qa.questionDesc,
        toInt(qa.questionVotedCnt),
        qa.votedStatus === QA_SET,
        undefined,
        undefined,
        toInt(qa.answerCnt),
      );
    }
    // May be absent even though the details are loaded. Then the id is "", the text undefined, the
    // likes 0 and the flag false; nothing falls back to the list's fields.
    const question = details.question;
    // `data` remains the whole entity, so pages can still reach the list fields and the details
    // through it.
    return new QzFeaturesStoryData(
      qa,
      question?.questionId ?? '',
      user,
      question?.questionDesc,
      toInt(question?.voteCnt),
      question?.status === QA_SET,
      undefined,
      undefined,
      toInt(details.count),
    );
  },

  fromTreatment(story: QzTreatmentEntity): QzFeaturesStoryData<QzTreatmentEntity> {
    return new QzFeaturesStoryData(
      story,
      story.storyId ?? '',
      QzUserExt.fromTreatmentUser(story),
      story.details,
      story.voters?.length ?? 0,
      toBool(story.isVoted),
      undefined,
      undefined,
      toInt(story.commentCnt),
    );
  },
};
