/*
 * Pins the exact texts that QzUserSectionTitles builds from stories, users and career records,
 * down to line breaks and trailing blanks. One shared instance serves nearly all cases; it is
 * created while the file loads, but its methods look up translations only when called, after the
 * hook has set the English texts. Small builders fill in just the fields a case needs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { MoreInfoStoryEntity } from '../domain/entities/more_info_story_entity';
import { QuestionEntity, SpecificQuestionEntity } from '../domain/entities/question_entity';
import { QzVitaeInfoEntity } from '../domain/entities/qz_profile_score';
import { QzStoryEntity } from '../domain/entities/qz_story_entity';
import { QzUser } from '../domain/entities/qz_user';
import { QzUserSectionTitles } from './qz_user_section_titles';
import { optionDictionary, textSettings, useEnglishTexts } from './qz_user_texts.fixture';

beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
});

/**
 * The feature name switches the health section on. The product name is filled into titles, while
 * keep_body_title holds a text key, which getHealthyLabel returns bare at count 0 and translates
 * above that.
 */
const sections = new QzUserSectionTitles(
  () => optionDictionary,
  textSettings(['has_body_shape_info'], {}, { product_name: 'VQ', keep_body_title: 'labelKeepHealthy' }),
);

/**
 * Fields left out keep what the entity's constructor gives them, so a story without content
 * differs from one whose content is the empty text.
 */
function story(fields: Partial<QzStoryEntity>): QzStoryEntity {
  return Object.assign(new QzStoryEntity(), fields);
}

describe('story texts', () => {
  // Empty content returns at once and drops the author, whereas missing content passes that test
  // and yields an empty quote followed by "\n- Ann". A single blank stays, but two blanks or a tab
  // become one line break.
  it.each<[string, QzStoryEntity | undefined, string]>([
    ['no story', undefined, ''],
    ['content alone', story({ content: 'Be kind.' }), 'Be kind.'],
    ['with its author', story({ content: 'Be kind.', smallerContent: 'Ann' }), 'Be kind.\n- Ann'],
    ['empty author', story({ content: 'Be kind.', smallerContent: '' }), 'Be kind.'],
    ['empty content', story({ content: '', smallerContent: 'Ann' }), ''],
    ['no content', story({ smallerContent: 'Ann' }), '\n- Ann'],
    ['blanks and a tab', story({ content: 'Be  kind.\tAlways' }), 'Be\nkind.\nAlways'],
  ])('quote: %s', (_name, quote, text) => {
    expect(sections.getMyQuoteInfo(quote)).toBe(text);
  });

  it('normalises a common story and shows nothing for none', () => {
    expect(sections.getCommonInfo(story({ content: 'a  b' }))).toBe('a\nb');
    expect(sections.getCommonInfo(undefined)).toBe('');
  });

  it('shows the health section only with a story that is not blank space', () => {
    const withStory = (content: string) => new QzUser({ bodyShapeStory: Object.assign(new MoreInfoStoryEntity(), { content }) });
    expect(sections.isShowHealthInfo(withStory('I run'))).toBe(true);
    expect(sections.isShowHealthInfo(withStory(''))).toBe(false);
    // The same story is hidden here because these settings name no feature.
    expect(new QzUserSectionTitles(() => optionDictionary, textSettings()).isShowHealthInfo(withStory('I run'))).toBe(false);
  });
});

describe('section titles', () => {
  // Titles are wrapped in functions because the rows are built at load time, before the hook runs.
  // Without a count, health and recommendations give the bare key, but jokes give the translated
  // title. The counted recommendation title ends in a blank.
  it.each<[string, () => string, string]>([
    ['health, none', () => sections.getHealthyLabel(story({ count: 0 })), 'labelKeepHealthy'],
    ['health, 2', () => sections.getHealthyLabel(story({ count: 2 })), 'How I Keep Myself Healthy (2)'],
    ['recommendations, none', () => sections.getRecommendationLabel(story({})), 'addCommunityTitle'],
    ['recommendations, 3', () => sections.getRecommendationLabel(story({ count: 3 })), 'Things I Highly Recommend to the VQ Community (3) '],
    ['jokes, none', () => sections.getJokeLabel(new QzUser({})), 'Friendly VQ Jokes I Enjoy'],
    ['jokes, 4', () => sections.getJokeLabel(new QzUser({ friendlyJokeCnt: 4 })), 'Friendly VQ Jokes I Enjoy (4)'],
  ])('%s', (_name, title, text) => {
    expect(title()).toBe(text);
  });

  it('gives the personalised questions a counted title and the question', () => {
    const asking = (questionCount: number) => new QzUser({ myQuestion: Object.assign(new SpecificQuestionEntity(), { question: 'Why?', questionCount }) });
    // The question is set here too, yet a count of 0 leaves it out of the pair.
    const none = sections.getMyPersonalityQuestionInfo(asking(0));
    expect([none.first, none.second]).toEqual(['labelMyPersonalizedQuestions', '']);
    const two = sections.getMyPersonalityQuestionInfo(asking(2));
    expect([two.first, two.second]).toEqual(['My Personalized or Deeply Honest \nQuestions for Potential Matches (2)', 'Why?']);
  });
});

describe('fun questions', () => {
  const answering = (answeredCount: number, commonAnsweredCount: number) =>
    new QzUser({ funQuestionAnswer: Object.assign(new QuestionEntity(), { answeredCount }), commonAnsweredCount });

  // The common count is read only after the answered count proves non-zero, so 0 answered with 5
  // in common gives the empty text.
  it.each([
    [12, 0, '12 answered.'],
    [12, 3, '12 answered. (3 answered by both of you.)'],
    [0, 5, ''],
  ])('%i answered, %i in common', (answered, common, text) => {
    expect(sections.getFunQuestionContent(answering(answered, common))).toBe(text);
  });
});

describe('work experience', () => {
  const vitae = (fields: Partial<QzVitaeInfoEntity>) => Object.assign(new QzVitaeInfoEntity(), fields);

  // The period and description lines appear even when empty; job title and organization need a
  // value. Years come from the matched digits, not from a converted date, so no time zone can
  // shift them. "May 2010" fails the pattern, while "2015-13-45" matches it but does not parse as
  // a date.
  it.each<[string, Partial<QzVitaeInfoEntity>, string]>([
    ['only a description', { jobDescription: 'Flew planes' }, 'Period:  - \nDescription:\nFlew planes'],
    [
      'every field',
      { jobName: 'Pilot', jobStartDate: '2010-05-01', jobEndDate: '2015-06-30T10:00:00Z', companyName: 'Air', jobDescription: 'Flew' },
      'Job Title: Pilot\nPeriod: 2010 - 2015\nOrganization: Air\nDescription:\nFlew',
    ],
    ['no end date', { jobStartDate: '2010-05-01' }, 'Period: 2010 - \nDescription:\n'],
    ['dates that are no dates', { jobStartDate: 'May 2010', jobEndDate: '2015-13-45' }, 'Period:  - \nDescription:\n'],
  ])('%s', (_name, fields, text) => {
    expect(sections.getCareerStoryContent(vitae(fields))).toBe(text);
  });
});
