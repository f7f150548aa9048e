/*
 * Decides for each optional profile section whether it is rendered, through small predicates that
 * change nothing themselves. A section component calls its rule with the whole host and returns
 * null on false; the facts type narrows what a rule may read, so a test can pass a small object
 * instead.
 */
import type { QzStoryEntity } from '../../../common/domain/entities/qz_story_entity';
import type { QzUserInfoMixin } from '../../../common/mixin/qz_user_info_mixin';
import type { ProfileSectionHost } from './profile_section_host';

/** What the placement of a section depends on. */
export type ProfileSectionFacts = Pick<ProfileSectionHost, 'user' | 'isSelf' | 'extras' | 'feature'> & { readonly texts: Pick<QzUserInfoMixin, 'getMyQuoteInfo'> };

/**
 * A missing story and a missing count both read as 0 and give false; any other number gives true.
 */
const told = (story: QzStoryEntity | null | undefined): boolean => (story?.count ?? 0) !== 0;
/**
 * Nothing is trimmed, so a text made of blanks still counts as written.
 */
const written = (text: string | null | undefined): boolean => (text ?? '') !== '';

/**
 * Whether each section that may take no space is placed. An absent question record or first-date
 * list still places its section; a present one that is empty does not.
 */
export const profileSectionPlaced = {
  letNetwork: ({ feature }: ProfileSectionFacts) => feature('has_business_own'),
  privateNote: ({ isSelf }: ProfileSectionFacts) => !isSelf,
  // Just an exact 0 hides the section: an undefined or null count differs from 0 and keeps it
  // placed.
  jokes: ({ user }: ProfileSectionFacts) => user.friendlyJokeCnt !== 0,
  // A present record without a `questionCount` reads as 0 and hides the section, unlike an absent
  // record.
  personalizedQuestions: ({ user }: ProfileSectionFacts) => !user.myQuestion || (user.myQuestion.questionCount ?? 0) !== 0,
  quote: ({ extras, texts }: ProfileSectionFacts) => told(extras.storiesInfo.favoriteQuotes) && texts.getMyQuoteInfo(extras.storiesInfo.favoriteQuotes) !== '',
  healthy: ({ extras }: ProfileSectionFacts) => {
    const story = extras.storiesInfo.bodyShapeStory;
    // Tests for presence instead of using `written`: count 1 with '' gives true, count 1 with null
    // gives false.
    return told(story) && story?.content !== null && story?.content !== undefined;
  },
  careerStory: ({ feature, extras }: ProfileSectionFacts) => feature('career_stories') && extras.vitaeList.length > 0,
  experience: ({ feature, user }: ProfileSectionFacts) => feature('experience_condition') && written(user.learnedFromExperience),
  dateIdea: ({ user }: ProfileSectionFacts) => !user.perfectDate || user.perfectDate.length > 0,
  recommendCommunity: ({ extras }: ProfileSectionFacts) => {
    const story = extras.storiesInfo.thingsRecommendToCommunity;
    return told(story) && written(story?.content);
  },
  communityHelpCenter: ({ feature, extras }: ProfileSectionFacts) => feature('has_help_center') && extras.helpCenterList.length > 0,
  myOtherFavorites: ({ feature, extras }: ProfileSectionFacts) => {
    const story = extras.storiesInfo.userCustomizedFavorites;
    return feature('has_my_favorite_feature') && told(story) && written(story?.content);
  },
  knowYou: ({ user }: ProfileSectionFacts) => user.funQuestionAnswer !== null && user.funQuestionAnswer !== undefined,
  socialMediaBadges: ({ feature, user }: ProfileSectionFacts) => feature('show_social_media_badges') && (user.socialMediaBadges ?? []).length > 0,
} as const;

export type ProfileSectionRule = keyof typeof profileSectionPlaced;
