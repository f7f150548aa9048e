/*
 * Checks the texts of the profile card one function at a time, then which sections `cardSections`
 * picks. Users are built with just the fields a case needs, and the answer texts come from a small
 * table instead of the real mixin. The English texts are loaded first, because the expected lines
 * contain the translated words.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { QzVitaeInfoEntity } from '../../../common/domain/entities/qz_profile_score';
import { QzStoriesInfoEntity } from '../../../common/domain/entities/qz_stories_info_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { CustomizedHobbyEntity } from '../../../common/domain/entities/qz_wink_entity';
import type { QzUserInfoMixin } from '../../../common/mixin/qz_user_info_mixin';
import { useEnglishTexts } from '../../../common/testing/english_texts';
import { cardHeadline, cardSections, careerText, hobbyChips, photosLine, qrContent, videosLine } from './download_profile_card_model';

beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
});

/**
 * Empty entities will do, as the photo line depends only on how many there are.
 */
const photos = (count: number) => Array.from({ length: count }, () => new PhotoEntity());

/** Answer texts from plain tables, so each case shows what it feeds in. */
function texts(hobbies: Record<string, string[]> = {}): QzUserInfoMixin {
  // Most answers are empty so that they add no section. The basics answer `Slim` is not, which is
  // why `isShowBasics` turns up in the expected keys.
  const empty = () => '';
  return {
    // Hobbies are looked up by user id, so the shown member and the signed-in one can have
    // different lists.
    getMyHobbiesList: (user: QzUser) => hobbies[user.userId ?? ''] ?? [],
    getMyPersonalityList: () => [],
    getMyQuoteInfo: () => '',
    getJokeLabel: () => 'Jokes',
    getMyPersonalityQuestionInfo: () => ({ first: 'Questions', second: '' }),
    getRecommendationLabel: () => 'Recommendations',
    getHealthyLabel: () => 'Health',
    isShowHealthInfo: () => false,
    getCommonInfo: empty,
    getLiveWithMoreInfo: empty,
    getBasicInfo: () => 'Slim',
    getBackgroundInfo: empty,
    getEducationInfo: empty,
    getUserPreference: empty,
    getLookForInfo: empty,
  } as unknown as QzUserInfoMixin;
}

describe('the profile card texts', () => {
  it.each([
    [3, 2, 'Photos (3 public, 2 private)'],
    [0, 2, 'Photos (2 private)'],
    [1, 0, 'Photos (1 public)'],
    [0, 0, ''],
  ])('%i public and %i private photos read "%s"', (publicCount, privateCount, line) => {
    // A side with no photos is left out together with its comma, and with none on either side the
    // whole line is empty.
    expect(photosLine(new QzUser({ photos: photos(publicCount), privateAlbum: photos(privateCount) }))).toBe(line);
  });

  it('counts the videos the same way', () => {
    expect(videosLine(Object.assign(new QzUser(), { publicVideo: [], privateVideo: [{}, {}] }))).toBe('Videos (2 private)');
  });

  it('heads the card with the name, the gender when set and the age, upper-cased', () => {
    // Gender 2 reads `M`, while 0 counts as not set. The second user has no age either, so only
    // the name is left, without trailing commas.
    expect(cardHeadline(new QzUser({ username: 'Ava', gender: 2, age: 34 }))).toBe('AVA, M, 34');
    expect(cardHeadline(new QzUser({ username: 'Ava', gender: 0 }))).toBe('AVA');
  });

  it('writes the first career entry, a missing end year left empty', () => {
    const entry = new QzVitaeInfoEntity({ jobName: 'Architect', jobStartDate: '2015-04-01', companyName: 'Harbour Works', jobDescription: 'Bridges' });
    // The start date is cut to its year, 2015, and the missing end leaves the dash with a space
    // after it. The second entry, `Later`, does not appear.
    expect(careerText([entry, new QzVitaeInfoEntity({ jobName: 'Later' })])).toBe('Job Title: Architect\nPeriod: 2015 - \nOrganization: Harbour Works\nDescription: Bridges');
    expect(careerText([])).toBe('');
  });

  it('fills the member id into the share address after the web base', () => {
    // The base already ends in a slash and the path has none, so the two are simply joined; `%s`
    // becomes `u1`.
    expect(qrContent('https://web.example/', 'registerStep1?from=share_profile&inviter=%s', 'u1')).toBe('https://web.example/registerStep1?from=share_profile&inviter=u1');
  });

  it('puts the hobbies the signed-in member shares first, then the chosen own ones', () => {
    const routeUser = new QzUser({
      userId: 'u1',
      customizedHobbyList: [new CustomizedHobbyEntity({ content: 'Kites', checked: '1' }), new CustomizedHobbyEntity({ content: 'Chess', checked: '0' })],
    });
    // `Jazz` is in both lists and moves ahead of `Hiking`, though `u1` lists it second. `Kites`
    // follows because it is checked `1`; `Chess`, with `0`, is dropped.
    const labels = hobbyChips({ routeUser, selfUser: new QzUser({ userId: 'me' }), texts: texts({ u1: ['Hiking', 'Jazz'], me: ['Jazz'] }) });
    expect(labels).toEqual(['Jazz', 'Hiking', 'Kites']);
  });
});

describe('cardSections', () => {
  // The route user has an about text, which gives `isShowAboutMe`; a case changes only the loaded
  // user, the stories or the features. Without a `feature` list, every feature is off.
  const inputs = (fields: { loaded?: Partial<QzUser>; stories?: QzStoriesInfoEntity; feature?: string[] } = {}) => ({
    routeUser: new QzUser({ userId: 'u1', about: 'Hello there' }),
    loadedUser: new QzUser({ userId: 'u1', ...fields.loaded }),
    stories: fields.stories ?? new QzStoriesInfoEntity(),
    vitae: [],
    selfUser: undefined,
    texts: texts(),
    feature: (name: string) => (fields.feature ?? []).includes(name),
  });
  const keys = (sections: ReturnType<typeof cardSections>) => sections.map((section) => section.switchKey);

  it('lists the jokes only with the feature and a count other than 0, a missing count included', () => {
    // The joke count is 0 here, so the section stays out even with the feature on; about and
    // basics are what remains, in that order.
    expect(keys(cardSections(inputs({ loaded: { friendlyJokeCnt: 0, myQuestion: { questionCount: 0 } as never }, feature: ['has_friendly_joke'] })))).toEqual([
      'isShowAboutMe',
      'isShowBasics',
    ]);
    // Here the joke count is left undefined, which is not the same as 0, so the section is listed.
    expect(keys(cardSections(inputs({ loaded: { myQuestion: { questionCount: 0 } as never }, feature: ['has_friendly_joke'] })))).toContain('isShowJokes');
    // Two jokes are not enough without the feature.
    expect(keys(cardSections(inputs({ loaded: { friendlyJokeCnt: 2 } })))).not.toContain('isShowJokes');
  });

  it('titles the answered questions in the singular for 1 and the plural from 2', () => {
    // The question count is held at 0, so the section depends on the answered count alone. With 0
    // answers no section is found, and the title is undefined.
    const title = (answeredCount: number) =>
      cardSections(inputs({ loaded: { funQuestionAnswer: { answeredCount } as never, myQuestion: { questionCount: 0 } as never } })).find((section) => section.switchKey === 'isShowQuestions')?.title;
    expect(title(1)).toBe('Get to Know Me More From My Answer to 1 Question');
    expect(title(2)).toBe('Get to Know Me More From My Answers to 2 Questions');
    expect(title(0)).toBeUndefined();
  });
});
