import { AttachmentEntity } from '../../common/domain/entities/attachment_entity';
import type { BlogCommentEntity, BlogPicEntity } from '../../common/domain/entities/qz_blog_entity';
import { QzFeatureEntity, type QzAdviceEntity } from '../../common/domain/entities/qz_feature_entity';
import type { QzIdeaStoryEntity } from '../../common/domain/entities/qz_idea_story_entity';
import type { TimeLineEntity } from '../../common/domain/entities/time_line_entity';
import type { MoreInfoStoryEntity } from '../../common/domain/entities/more_info_story_entity';
import type { QzUser } from '../../common/domain/entities/qz_user';
import { StringUtils } from '../../common/qz_utils/qz_string_util';
import { QzLocationExt } from './qz_location_ext';
import { QzUserExt } from './qz_user_ext';
import * as toggles from './toggles/center_toggles';

/** Attachment type of a picture. */
const ATTACHMENT_IMAGE = 1;

/*
 * The optimistic toggles of each kind: the change (1 set, 0 unset) runs before the request, the
 * cancel with the same value when the request fails or the server refuses.
 */
export const QzTimeLineEntityExt = {
  /** The moment's text through the wording filter; "" when it has none. */
  displayTimelineDescr(moment: TimeLineEntity): string {
    return StringUtils.deleteSugar(moment.timelineDescr);
  },
  changeLiked: toggles.momentLike.change,
  cancelChangeLiked: toggles.momentLike.cancel,
  changeFollowStatus: toggles.momentFollow.change,
  cancelChangeFollowStatus: toggles.momentFollow.cancel,
  /** After a confirmed poll vote: the poll as the server returned it (all absent without a result). */
  voteSuccess(moment: TimeLineEntity, result: TimeLineEntity | null | undefined): void {
    moment.pollEndTime = result?.pollEndTime;
    moment.pollLeftTime = result?.pollLeftTime;
    moment.pollOptions = result?.pollOptions;
  },
};

export const QzEventsEntityExt = {
  changeLiked: toggles.eventLike.change,
  cancelChangeLiked: toggles.eventLike.cancel,
};

export const QzStoryEntityExt = {
  changeVoted: toggles.storyVote.change,
  cancelChangeVoted: toggles.storyVote.cancel,
};

export const QzPhotoStoryEntityExt = {
  changeLiked: toggles.photoStoryLike.change,
  cancelChangeLiked: toggles.photoStoryLike.cancel,
};

export const MoreInfoStoryEntityExt = {
  asUser(story: MoreInfoStoryEntity): QzUser {
    return QzUserExt.fromMoreInfoUser(story);
  },
  changeLiked: toggles.moreInfoVote.change,
  cancelChangeLiked: toggles.moreInfoVote.cancel,
  changeCollected: toggles.moreInfoCollect.change,
  cancelChangeCollected: toggles.moreInfoCollect.cancel,
};

export const QzQaEntityExt = {
  changeLiked: toggles.questionVote.change,
  cancelChangeLiked: toggles.questionVote.cancel,
};

export const QzHelpCenterEntityExt = {
  /** Votes only for the value 1; the cancel reads its value like the others. */
  changeVoted: toggles.helpCenterVote.change,
  cancelChangeVoted: toggles.helpCenterVote.cancel,
};

export const QzInspirationalEntityExt = {
  changeVoted: toggles.inspirationalVote.change,
  cancelChangeVoted: toggles.inspirationalVote.cancel,
};

export const QzTreatmentEntityExt = {
  changeVoted: toggles.treatmentVote.change,
  cancelChangeVoted: toggles.treatmentVote.cancel,
};

export const QzBlogCommentEntityExt = {
  /** The prefix of a reply: "@", the author's display name and ":". */
  atCommentUsername(comment: BlogCommentEntity): string {
    return `@${QzUserExt.fromBaseUser(comment).displayUsername()}:`;
  },
};

export const QzBlogPicEntityExt = {
  asAttachment(picture: BlogPicEntity): AttachmentEntity {
    return new AttachmentEntity({ id: picture.attachId, url: picture.url, type: ATTACHMENT_IMAGE });
  },
};

export const QzIdeaStoryEntityExt = {
  changeLiked: toggles.ideaLike.change,
  cancelChangeLiked: toggles.ideaLike.cancel,
  /** The idea's place and its address line, absent parts dropped, joined with ", ". */
  toDotPlaceAttr(idea: QzIdeaStoryEntity): string {
    return [idea.place, QzLocationExt.fromIdeaStory(idea).toDotAddress()].filter((part) => part).join(', ');
  },
};

const ADVICE_FIELDS = [
  'featureId',
  'featureStatus',
  'hidden',
  'icon',
  'id',
  'isServerPage',
  'itemDesc',
  'itemDetail',
  'itemId',
  'itemInnerDetail',
  'itemTitle',
  'memberFeature',
  'url',
] as const satisfies readonly (keyof QzAdviceEntity & keyof QzFeatureEntity)[];

export const QzFeatureEntityExt = {
  /** True when the title holds `words`, ignoring case; false without a title. */
  isMatchedSearch(feature: QzFeatureEntity, words: string): boolean {
    return feature.itemTitle?.toLowerCase().includes(words.toLowerCase()) ?? false;
  },

  /** A feature with the advice's fields of the same names; `backgroundUrl` is not copied. */
  fromAdvice(advice: QzAdviceEntity): QzFeatureEntity {
    const feature = new QzFeatureEntity();
    const target = feature as Record<string, unknown>;
    for (const name of ADVICE_FIELDS) target[name] = advice[name];
    return feature;
  },
};
