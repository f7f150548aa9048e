import { AttachmentEntity } from '../../common/domain/entities/attachment_entity';
import type { BlogCommentEntity, BlogPicEntity } from '../../common/domain/entities/qz_blog_entity';
import { QzFeatureEntity, type QzAdviceEntity } from '../../common/domain/entities/qz_feature_entity';
import type { QzIdeaStoryEntity } from '../../common/domain/entities/qz_idea_story_entity';
import type { TimeLineEntity } from '../../common/domain/entities/time_line_entity';
import { StringUtils } from '../../common/qz_utils/qz_string_util';
import { QzLocationExt } from './qz_location_ext';
import { QzUserExt } from './qz_user_ext';

/** Attachment type of a picture. */
const ATTACHMENT_IMAGE = 1;

export const QzTimeLineEntityExt = {
  /** The moment's text through the wording filter; "" when it has none. */
  displayTimelineDescr(moment: TimeLineEntity): string {
    return StringUtils.deleteSugar(moment.timelineDescr);
  },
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
