/*
 * Checks the placement rules as a table: a row names a rule, describes an input, builds it and
 * states whether the section is placed. The facts builder fills in a plain profile of another
 * member with no features on and empty help and career lists, so a row spells out just what its
 * rule depends on. Rows for one rule stand together around a boundary, such as an absent list
 * against an empty one.
 */
import { describe, expect, it } from 'vitest';
import { QzHelpCenterEntity } from '../../../common/domain/entities/qz_help_center_entity';
import { QuestionEntity, SpecificQuestionEntity } from '../../../common/domain/entities/question_entity';
import { PerfectDateEntity } from '../../../common/domain/entities/perfect_date_entity';
import { QzStoriesInfoEntity } from '../../../common/domain/entities/qz_stories_info_entity';
import { QzStoryEntity } from '../../../common/domain/entities/qz_story_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { SocialMediaBadgeEntity } from '../../../common/domain/entities/social_media_badge_entity';
import { QzVitaeInfoEntity } from '../../../common/domain/entities/qz_profile_score';
import { QzUserInfoMixin } from '../../../common/mixin/qz_user_info_mixin';
import { profileSectionPlaced, type ProfileSectionFacts, type ProfileSectionRule } from './profile_section_rules';

/**
 * Overwrites just the named fields of a default story, so a row that leaves out `content` tests
 * the value the entity starts with. The healthy row "count 1 without content" relies on that value
 * being null or undefined, since an empty string would place the section.
 */
const story = (fields: Partial<QzStoryEntity>) => Object.assign(new QzStoryEntity(), fields);

/**
 * `help` and `vitae` are numbers of entries, not entries, because the rules look at list length
 * alone: 1 gives a list with one blank entity, 0 an empty list.
 */
function facts({ user = {}, isSelf = false, on = [] as string[], stories = {}, help = 0, vitae = 0 }: {
  user?: Partial<QzUser>;
  isSelf?: boolean;
  on?: string[];
  stories?: Partial<QzStoriesInfoEntity>;
  help?: number;
  vitae?: number;
}): ProfileSectionFacts {
  // The fields of the row are spread after `userId`, so a row could replace the id '7' as well.
  return {
    user: new QzUser({ userId: '7', ...user }),
    isSelf,
    // A name missing from `on` reads as off, so a row that expects a section without listing a
    // feature also shows that the section needs none.
    feature: (name) => on.includes(name),
    texts: new QzUserInfoMixin(),
    extras: {
      storiesInfo: new QzStoriesInfoEntity(stories),
      helpCenterList: Array.from({ length: help }, () => new QzHelpCenterEntity()),
      vitaeList: Array.from({ length: vitae }, () => new QzVitaeInfoEntity()),
    },
  };
}

/**
 * The first column is typed by the rule names, so renaming or removing a rule shows up here as a
 * type error, while a new rule needs its own rows to be covered. For the nullable inputs both
 * sides matter: no question record gives true, a record with count 0 gives false and one with
 * count 3 gives true again.
 */
const cases: Array<[ProfileSectionRule, string, ProfileSectionFacts, boolean]> = [
  ['letNetwork', 'without the feature', facts({}), false],
  ['letNetwork', 'with the feature, also without a text', facts({ on: ['has_business_own'] }), true],
  ['privateNote', 'on another member', facts({}), true],
  ['privateNote', 'on the own profile', facts({ isSelf: true }), false],
  ['jokes', 'an absent count', facts({}), true],
  ['jokes', 'a count of 0', facts({ user: { friendlyJokeCnt: 0 } }), false],
  ['personalizedQuestions', 'no question record', facts({}), true],
  ['personalizedQuestions', 'a record with count 0', facts({ user: { myQuestion: new SpecificQuestionEntity({ questionCount: 0 }) } }), false],
  ['personalizedQuestions', 'a record with count 3', facts({ user: { myQuestion: new SpecificQuestionEntity({ questionCount: 3, question: 'Why?' }) } }), true],
  ['quote', 'count 2 and a text', facts({ stories: { favoriteQuotes: story({ count: 2, content: 'Be kind.' }) } }), true],
  ['quote', 'count 0 with a text', facts({ stories: { favoriteQuotes: story({ count: 0, content: 'Be kind.' }) } }), false],
  ['quote', 'count 2, empty text', facts({ stories: { favoriteQuotes: story({ count: 2, content: '' }) } }), false],
  ['healthy', 'count 1 with a present empty text', facts({ stories: { bodyShapeStory: story({ count: 1, content: '' }) } }), true],
  ['healthy', 'count 0 with a text', facts({ stories: { bodyShapeStory: story({ count: 0, content: 'Runs' }) } }), false],
  ['healthy', 'count 1 without content', facts({ stories: { bodyShapeStory: story({ count: 1 }) } }), false],
  ['careerStory', 'feature on, no entry', facts({ on: ['career_stories'] }), false],
  ['careerStory', 'feature on, one entry', facts({ on: ['career_stories'], vitae: 1 }), true],
  ['careerStory', 'an entry without the feature', facts({ vitae: 1 }), false],
  ['experience', 'feature on and a text', facts({ on: ['experience_condition'], user: { learnedFromExperience: 'It taught me patience.' } }), true],
  ['experience', 'feature on, no text', facts({ on: ['experience_condition'] }), false],
  ['dateIdea', 'no first-date list', facts({}), true],
  ['dateIdea', 'an empty first-date list', facts({ user: { perfectDate: [] } }), false],
  ['dateIdea', 'an entry without content', facts({ user: { perfectDate: [new PerfectDateEntity()] } }), true],
  ['recommendCommunity', 'count 1 and a text', facts({ stories: { thingsRecommendToCommunity: story({ count: 1, content: 'Trains' }) } }), true],
  ['recommendCommunity', 'count 1, no text', facts({ stories: { thingsRecommendToCommunity: story({ count: 1 }) } }), false],
  ['communityHelpCenter', 'feature on and a post', facts({ on: ['has_help_center'], help: 1 }), true],
  ['communityHelpCenter', 'a post without the feature', facts({ help: 1 }), false],
  ['myOtherFavorites', 'a story without the feature', facts({ stories: { userCustomizedFavorites: story({ count: 1, content: 'Tea' }) } }), false],
  ['myOtherFavorites', 'feature on, count 1 and a text', facts({ on: ['has_my_favorite_feature'], stories: { userCustomizedFavorites: story({ count: 1, content: 'Tea' }) } }), true],
  ['knowYou', 'no answer record', facts({}), false],
  ['knowYou', 'an answer record', facts({ user: { funQuestionAnswer: new QuestionEntity() } }), true],
  ['socialMediaBadges', 'feature on, no badge', facts({ on: ['show_social_media_badges'], user: { socialMediaBadges: [] } }), false],
  ['socialMediaBadges', 'feature on, one badge', facts({ on: ['show_social_media_badges'], user: { socialMediaBadges: [new SocialMediaBadgeEntity()] } }), true],
  ['socialMediaBadges', 'a badge without the feature', facts({ user: { socialMediaBadges: [new SocialMediaBadgeEntity()] } }), false],
];

describe('where the profile places its sections', () => {
  // The two %s take the rule and the description, giving titles such as "jokes with a count of 0".
  // The expected value is not part of the title, so the description has to tell the case apart.
  it.each(cases)('%s with %s', (rule, _name, input, placed) => {
    // `toBe` compares with a real boolean, so a rule that returned a truthy count or text instead
    // of true would fail here.
    expect(profileSectionPlaced[rule](input)).toBe(placed);
  });
});
