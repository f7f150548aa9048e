/*
 * Checks the English text table, the constant lists and enums beside it, and the prompts offered
 * for unanswered profile fields. The first group replaces the global fetch, loads the table once
 * before its tests and shares that map among them. The retry test works on a newly imported module
 * instead, so its failed load leaves the shared map alone. The profile group compares a complete
 * sample, an empty profile and copies of the sample with one field emptied.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { enTextTableFetch } from '../testing/en_text_table_fetch';
import { AppRouteInfo } from '../navigator/app_route_info';
import { ProfileRandomAnswer } from './profile_completion_random_answer';
import { QzStorageKeys } from './qz_storage_keys';
import { QzStrings } from './qz_strings';
import { QzVerifyIncomeEnum } from './qz_verify_income_enum';

/**
 * Splitting yields one piece more than there are markers: '(Question {} / {})' gives three pieces,
 * so 2, and a text without markers gives one piece, so 0.
 */
const markers = (text: string): number => text.split('{}').length - 1;

describe('QzStrings.en_US', () => {
  let table: ReadonlyMap<string, string>;
  beforeAll(async () => {
    // The stub has to be in place before the getter is read, because reading it is what starts the
    // load.
    vi.stubGlobal('fetch', enTextTableFetch);
    table = await QzStrings.en_US;
  });
  afterAll(() => {
    vi.unstubAllGlobals();
  });

  it('is one map of 2,364 identifier keys, loaded once', async () => {
    expect(table.size).toBe(2364);
    // Compares identity, not content: a second read must hand back the very same map rather than
    // an equal one.
    expect(await QzStrings.en_US).toBe(table);
    for (const key of table.keys()) expect(key).toMatch(/^[A-Za-z0-9_]+$/);
  });

  it('tries the load again after a failure', async () => {
    // Clears the module registry so that the import below evaluates the module anew. Without it
    // the table already loaded in beforeAll would be served and the rejecting fetch would go
    // unused.
    vi.resetModules();
    const { QzStrings: freshStrings } = await import('./qz_strings');
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    await expect(freshStrings.en_US).rejects.toThrow('offline');
    expect(freshStrings.loadedEnUS).toBeUndefined();
    vi.stubGlobal('fetch', enTextTableFetch);
    const loaded = await freshStrings.en_US;
    expect(loaded.size).toBe(2364);
    expect(freshStrings.loadedEnUS).toBe(loaded);
  });

  it('has a text for every key', () => {
    expect([...table].filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  // Keys are case-sensitive: 'Description' and 'description' are separate entries that share a
  // text. The rows also pin raw forms, such as the undecoded character reference in reactionColon
  // and the %02d fields, which markers does not count.
  it.each([
    ['ok', 'ok'],
    ['Description', 'Description'],
    ['description', 'Description'],
    ['vq', 'VQ'],
    ['copyRightSince', '2003'],
    ['countDownToSend', 'Resend Code in {}s'],
    ['labelQuestionNumber', '(Question {} / {})'],
    ['reactionColon', ':&#160;'],
    ['trtcVideoCallDuration', 'duration: %02d:%02d'],
    ['inviteUserMsg', 'Come and join me in the topic chatroom "{}".'],
    ['specializeOnlineDating', 'We have specialized in online dating \nsince {}.'],
    ['summaryImage', '[Image]'],
    ['qzSafetyItem7FollowThe', 'Follow the'],
    ['password_hint', '6 characters minimum'],
    ['signInErrorEmailInvalid', 'Invalid email address.'],
    ['tipsForCustomAlbum3', 'Photos of someone under 19 by themselves.'],
    ['aboutMe', 'About Me'],
    ['verifyAnnualIncome', 'VERIFY ANNUAL INCOME'],
  ])('%s reads %j', (key, text) => {
    expect(table.get(key)).toBe(text);
  });

  it('keeps line breaks as real line breaks', () => {
    expect(table.get('addPhotosOrVideosNote')).toMatch(/^Note:\n\n1\. Photos and videos/);
    // The searched literal is two characters, a backslash and an n, as a text would hold if its
    // line break had been escaped twice.
    expect([...table.values()].some((text) => text.includes('\\n'))).toBe(false);
  });

  it('holds placeholders only where the table gives them: 141 single, 9 double, 2 triple', () => {
    const byCount = new Map<number, string[]>();
    for (const [key, text] of table) {
      const count = markers(text);
      if (count > 0) byCount.set(count, [...(byCount.get(count) ?? []), key]);
    }
    expect(byCount.get(1)).toHaveLength(141);
    expect(byCount.get(2)?.sort()).toEqual(
      [
        'enableYourCamera',
        'labelChatMatch',
        'trtcVideoOutGoingCallDuration',
        'trtcVideoIncomingCallDuration',
        'chatRoomReply',
        'chatRoomReplyInfo',
        'profileCompletionProgress',
        'labelQuestionNumber',
        'confirmToChangeBirthdayTip',
      ].sort(),
    );
    expect(byCount.get(3)?.sort()).toEqual(['copyrightText', 'featureJokesDetail']);
    // Closes the set of counts: a text with four markers would add a 4 and fail here. The default
    // sort compares as strings, which is enough for single digits.
    expect([...byCount.keys()].sort()).toEqual([1, 2, 3]);
  });

  it('gives exactly twelve keys their own key as text', () => {
    // The match is exact, so 'private' with the text 'Private' does not count; the last check of
    // this test covers such near misses.
    const ownKeyTexts = [...table].filter(([key, text]) => key === text).map(([key]) => key);
    expect(ownKeyTexts.sort()).toEqual(
      ['ok', 'go', 'later', 'upload', 'update', 'or', 'Description', 'and', 'copy', 'reply', 'completed', 'unlimited'].sort(),
    );
    expect(['private', 'event', 'blog', 'minimum', 'public'].map((key) => table.get(key))).toEqual([
      'Private',
      'Event',
      'Blog',
      'Minimum',
      'Public',
    ]);
  });

  it('keeps shared texts under separate keys', () => {
    expect(table.get('frequentLoginTip')).toBe(table.get('errorFrequentLoginTip'));
    expect(table.get('chatRoomInvite')).toBe(table.get('inviteGroupMessage'));
  });

  it('does not hold the sentences that serve as their own keys', () => {
    for (const tip of QzStrings.tipsForTakingGreatVideoList) expect(table.has(tip)).toBe(false);
    for (const key of QzStrings.tipsForCustomAlbumList) expect(table.has(key)).toBe(true);
  });
});

describe('constant lists and enums', () => {
  it('lists the mail suffixes in order', () => {
    expect(QzStrings.emailOptions).toEqual(['@gmail.com', '@hotmail.com', '@yahoo.com', '@icloud.com', '@outlook.com', '@aol.com']);
    expect(QzStrings.tipsForTakingGreatVideoList).toHaveLength(7);
  });

  it('names the storage keys', () => {
    expect(QzStorageKeys.values).toHaveLength(48);
    expect(QzStorageKeys.user.key).toBe('KEY_CACHE_USER');
    expect(QzStorageKeys.needVerifyPhone.key).toBe('needVerifyPhone_debug');
    expect(QzStorageKeys.selectedLanguageCode.key).toBe('selectedLanguageCode');
    expect(QzStorageKeys.welcomeTopicChatroom.key).toBe('welcome_topic_chatroom');
    expect(QzStorageKeys.anonymousTipConfig.key).toBe('key_user_anonymous_tip_config_');
    expect(String(QzStorageKeys.uuid)).toBe('QzStorageKeys.uuid');
  });

  it('puts annual income first although millionaire has the smaller value', () => {
    // List position and value are separate numbers: annualIncome sits at index 0 with value 3,
    // millionaire at index 1 with value 1. Sending the index in place of the value would give the
    // server a different number.
    expect(QzVerifyIncomeEnum.values.map((kind) => [kind.name, kind.value])).toEqual([
      ['annualIncome', 3],
      ['millionaire', 1],
    ]);
    expect(String(QzVerifyIncomeEnum.millionaire)).toBe('QzVerifyIncomeEnum.millionaire');
  });
});

describe('ProfileRandomAnswer.getRandomAnswer', () => {
  // Has 21 fields for 20 prompts, because personality and personalityDesc share one. The field is
  // havePet, while its prompt is keyed havePets.
  const filled = {
    about: 'a',
    matchAbout: 'b',
    personalityDesc: 'c',
    school: 'd',
    hobby: 1,
    personality: 2,
    income: 4,
    body: 1,
    eyes: 1,
    hair: 1,
    sign: 1,
    education: 1,
    ethnicity: 1,
    politicalBelief: 1,
    occupation: 1,
    language: 1,
    smoke: 1,
    drink: 1,
    haveChildren: 1,
    wantChildren: 1,
    havePet: 1,
  };

  it('gives nothing for a complete profile', () => {
    expect(ProfileRandomAnswer.getRandomAnswer(filled)).toEqual([]);
  });

  it('gives all 20 prompts in order for an empty profile', () => {
    const items = ProfileRandomAnswer.getRandomAnswer({});
    expect(items.map((item) => item.key)).toEqual([
      'about',
      'matchAbout',
      'hobby',
      'personalityDesc',
      'income',
      'body',
      'eyes',
      'hair',
      'sign',
      'education',
      'school',
      'ethnicity',
      'politicalBelief',
      'occupation',
      'language',
      'smoke',
      'drink',
      'haveChildren',
      'wantChildren',
      'havePets',
    ]);
    expect(items.filter((item) => item.title === 'Add More Details So Others Can Get to Know You Better')).toHaveLength(6);
    const about = items[0]?.route;
    expect(about?.caseName).toBe('editAboutInfo');
    expect(about?.fields).toEqual({
      config: { title: 'aboutMe', content: '', hint: 'aboutMeHint', maxLength: 4000, minLength: 50 },
    });
    expect(items[2]?.route.equals(AppRouteInfo.editHobbiesTag())).toBe(true);
    expect(items[3]?.route.equals(AppRouteInfo.editPersonalityTag())).toBe(true);
    expect(items.at(-1)?.route.equals(AppRouteInfo.editProfile({ jumpEnum: 'havePets' }))).toBe(true);
  });

  it.each([
    [{ hobby: 0 }, ['hobby']],
    [{ school: '' }, ['school']],
    [{ personality: 0 }, ['personalityDesc']],
    [{ personalityDesc: '' }, ['personalityDesc']],
    [{ havePet: null }, ['havePets']],
  ])('treats %j as empty', (change, keys) => {
    // The change is spread last so that it overrides the complete sample and leaves one field
    // empty. In these rows zero, an empty string and null count as unanswered, and either
    // personality field alone brings up the shared prompt.
    expect(ProfileRandomAnswer.getRandomAnswer({ ...filled, ...change }).map((item) => item.key)).toEqual(keys);
  });
});
