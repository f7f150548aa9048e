/*
 * These tests pin down the privacy rows built for a member: their order, their texts and which of
 * them are checked. `sources` supplies the gender list and the enabled feature names, `rows`
 * shortens each row to a string, and the expected lists then vary the member's fields or the
 * features. The last two groups check the helpers that read genders from a dictionary and decide
 * on the income icon. Translations are set before each test, since the gender titles depend on
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { Locale, TranslationStore } from '../../../platform/i18n';
import { QzUser } from '../../domain/entities/qz_user';
import { QzGenderTypeInfo, QzOptionConfig } from '../../domain/entities/qz_option_config';
import { dictionaryGenders, PrivacyListUtil, userNeedShowVerifyIncomeIcon, type PrivacyListSources } from './privacy_list_util';

/**
 * A feature is on exactly when its name is in the list, so `sources()` means no features and no
 * genders.
 */
function sources(features: string[] = [], genders: Array<{ id: number; label: string | null }> = []): PrivacyListSources {
  return { genders: () => genders, feature: (name) => features.includes(name) };
}

/** Each row as "key status type checked", the title and tips left out. */
function rows(util: PrivacyListUtil, user: QzUser): string[] {
  // Missing values print as "-", so a row without a key or status reads "- - -3 off".
  return util.getProfilePrivacyList(user).map((row) => `${row.privacyType ?? '-'} ${row.status ?? '-'} ${row.type} ${row.isChecked ? 'on' : 'off'}`);
}

beforeEach(() => {
  AppContainer.startFresh();
  // Only this key has a text, with `{}` as the place for the gender. The other titles and tips
  // therefore show up as their own keys in the expectations.
  const english = new Map([['hiddenGenderTitle', 'Hide me from {}']]);
  TranslationStore.instance.setTables(new Locale('en'), english, english);
});

describe('PrivacyListUtil', () => {
  // Rows can share a key and differ only by status, as `hidden_gender` 1 and 2 do, so key and
  // status together identify a choice. The women and men rows appear although the gender list is
  // empty.
  it('builds the ten rows of this product for a member with nothing set, every one off', () => {
    const list = new PrivacyListUtil(sources()).getProfilePrivacyList(new QzUser());
    expect(list.map((row) => [row.privacyType, row.status, row.title, row.tips, row.type, row.isChecked])).toEqual([
      ['hidden_current_location', 1, 'hiddenCurrentLocation', 'hiddenCurrentLocationTips', -2, false],
      ['hidden_city', 1, 'hiddenCity', 'hiddenCityTips', 0, false],
      ['hidden_all', 1, 'hiddenAllTitle', 'hiddenAllTips', 0, false],
      ['hidden_gender', 1, 'Hide me from women', undefined, 0, false],
      ['hidden_gender', 2, 'Hide me from men', undefined, 0, false],
      ['hidden_except_liked', 3, 'hiddenExceptLikedTitle', undefined, 0, false],
      ['hidden_except_liked', 4, 'hiddenExceptLikedAndPremiumTitle', undefined, 0, false],
      [undefined, undefined, 'customizeMyActivityPrivacy', undefined, -3, false],
      ['hidden_view', 1, 'browseProfilesAnonymously', 'browseProfilesAnonymouslyTips', -2, false],
      ['hidden_online', 1, 'hiddenOnLineTitle', 'hiddenOnLineStatusTips', -2, false],
    ]);
    // Ordinary rows still carry the age bounds 19 and 99, though `ageRange` is false on each.
    expect(list.every((row) => !row.ageRange && row.minAge === 19 && row.maxAge === 99)).toBe(true);
  });

  // `hidden` holds one choice, matched against the row's status: 3 checks `hidden_except_liked` 3
  // and leaves 4 off. With `hidden: 1`, the other rows of status 1 stay off because they depend on
  // other fields. The switches in the last case have a field each and can be on together.
  it.each([
    ['hidden 3 checks only the liked row', { hidden: 3 }, ['hidden_except_liked 3 0 on']],
    ['hidden 4 checks only the liked-or-premium row', { hidden: 4 }, ['hidden_except_liked 4 0 on']],
    ['hidden 1 checks only hidden_all', { hidden: 1 }, ['hidden_all 1 0 on']],
    ['a hidden gender checks its row', { hiddenGender: 2 }, ['hidden_gender 2 0 on']],
    ['the independent switches', { hiddenCurrentLocation: 1, hiddenView: 1, hiddenOnline: 1 }, ['hidden_current_location 1 -2 on', 'hidden_view 1 -2 on', 'hidden_online 1 -2 on']],
  ])('%s', (_case, fields, checked) => {
    expect(rows(new PrivacyListUtil(sources()), new QzUser(fields)).filter((row) => row.endsWith(' on'))).toEqual(checked);
  });

  // In this mode `hiddenFromGender` is a bit mask and each gender id is one bit. The value 3 is 1
  // + 2, so rows 1 and 2 are on while 4 and 8 are off. `hiddenGender: 4` has no effect here, or
  // row 4 would be on.
  it('checks gender rows by bit in multi-gender mode', () => {
    const util = new PrivacyListUtil(sources(['hidden_multi_gender'], [{ id: 1, label: 'Woman' }, { id: 2, label: 'Man' }, { id: 4, label: 'Couple' }, { id: 8, label: 'Trans' }]));
    expect(rows(util, new QzUser({ hiddenFromGender: 3, hiddenGender: 4 })).filter((row) => row.startsWith('hidden_gender'))).toEqual([
      'hidden_gender 1 3 on',
      'hidden_gender 2 3 on',
      'hidden_gender 4 3 off',
      'hidden_gender 8 3 off',
    ]);
    // The first three genders appear as lower-case plurals, while "Trans" keeps its label as
    // given.
    expect(util.getProfilePrivacyList(new QzUser()).filter((row) => row.privacyType === 'hidden_gender').map((row) => row.title)).toEqual([
      'Hide me from women',
      'Hide me from men',
      'Hide me from couples',
      'Hide me from Trans',
    ]);
  });

  it('adds the disability and age-range rows behind their switches', () => {
    // The two extra rows follow the `hidden_except_liked` pair, at positions 7 and 8, so the slice
    // from 5 to 9 shows the pair and both additions. A minimum age alone leaves the age row off.
    const util = new PrivacyListUtil(sources(['need_living_with', 'has_age_range']));
    const list = util.getProfilePrivacyList(new QzUser({ hidden: 5, beShownAgeMin: 30 }));
    expect(list.slice(5, 9).map((row) => [row.privacyType, row.status, row.type, row.ageRange, row.isChecked])).toEqual([
      ['hidden_except_liked', 3, 0, false, false],
      ['hidden_except_liked', 4, 0, false, false],
      ['hidden_except_same_disability', 5, 0, false, true],
      ['be_shown_age', 1, 10, true, false],
    ]);
    // With both ends of the range set, 30 to 40, the same row is checked.
    expect(util.getProfilePrivacyList(new QzUser({ beShownAgeMin: 30, beShownAgeMax: 40 }))[8]?.isChecked).toBe(true);
  });

  it('gives independent lists, and the activity rows alone', () => {
    const util = new PrivacyListUtil(sources());
    const [first, second] = [util.getProfilePrivacyList(new QzUser()), util.getProfilePrivacyList(new QzUser())];
    const row = first[0];
    if (row) row.isChecked = true;
    // This confirms that the change really took place; without it, the check on the second list
    // would pass even if no row had been found.
    expect(first[0]?.isChecked).toBe(true);
    expect(second[0]?.isChecked).toBe(false);
    expect(util.getActivityPrivacyList(new QzUser({ hiddenOnline: 1 })).map((row) => [row.privacyType, row.isChecked])).toEqual([
      ['hidden_view', false],
      ['hidden_online', true],
    ]);
  });
});

describe('dictionaryGenders', () => {
  // The null label is kept, not dropped or replaced, so callers must be ready for it. A dictionary
  // with no gender options and a missing one both give an empty list.
  it('reads the gender options in order, and nothing from a dictionary without them', () => {
    const gender = [new QzGenderTypeInfo({ id: 1, label: 'Woman' }), new QzGenderTypeInfo({ id: 2, label: null })];
    expect(dictionaryGenders({ optionConfig: Object.assign(new QzOptionConfig(), { gender }) })).toMatchObject([
      { id: 1, label: 'Woman' },
      { id: 2, label: null },
    ]);
    expect(dictionaryGenders({ optionConfig: new QzOptionConfig() })).toEqual([]);
    expect(dictionaryGenders({ optionConfig: undefined })).toEqual([]);
  });
});

describe('userNeedShowVerifyIncomeIcon', () => {
  const isMale = (id: number) => id === 2;
  // The icon needs both the `app_need_verify_income` switch and a verified member.
  // `gender_skips_income` then narrows it to the ids `isMale` accepts: gender 1 loses the icon it
  // had in the third row, while gender 2 keeps it.
  it.each([
    [[], true, 2, false],
    [['app_need_verify_income'], false, 2, false],
    [['app_need_verify_income'], true, 1, true],
    [['app_need_verify_income', 'gender_skips_income'], true, 1, false],
    [['app_need_verify_income', 'gender_skips_income'], true, 2, true],
  ])('switches %j, verified %s, gender %i: %s', (features, verified, gender, shown) => {
    expect(userNeedShowVerifyIncomeIcon(verified, gender, isMale, (name) => features.includes(name))).toBe(shown);
  });
});
