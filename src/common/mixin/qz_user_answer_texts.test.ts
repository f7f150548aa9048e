/*
 * Checks the texts made from stored profile answers against a fixture dictionary and English
 * texts. A large table covers the plain one-answer cases, and smaller groups cover a missing
 * dictionary, net worth, weight and list comparison. The shared instance runs with the net worth
 * switch off, so the net worth group builds its own with the switch on and a minimum set. Expected
 * strings depend on both the fixture's labels and the English texts, so changing either can break
 * rows here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { QzOptionConfig } from '../domain/entities/qz_option_config';
import { QzUser, type QzUserFields } from '../domain/entities/qz_user';
import { QzUserAnswerTexts } from './qz_user_answer_texts';
import { optionDictionary, textSettings, useEnglishTexts } from './qz_user_texts.fixture';

// Runs before each row as well, so no row depends on texts left by another.
beforeEach(() => {
  // The container is restarted before the English texts are put in place; keep this order so that
  // the restart cannot undo them.
  AppContainer.startFresh();
  useEnglishTexts();
});

/**
 * Built once at load, before the hook above has run. That works because words are looked up when a
 * method is called, not in the constructor.
 */
const texts = new QzUserAnswerTexts(() => optionDictionary, textSettings());
const user = (fields: QzUserFields) => new QzUser(fields);

/**
 * Lets a table row name its method and options as a small function, so one test body serves them
 * all.
 */
type TextOf = (texts: QzUserAnswerTexts, user: QzUser) => string;

describe('answer texts', () => {
  // The rows hold the name, the stored fields, the method to call and the expected text. Several
  // come in pairs that pin an edge: ethnicity 2048 alone against 2049, which is 2048 + 1, and body
  // 512 alone against 528, which is 16 + 512. In both pairs the special treatment applies only
  // when the value stands alone.
  it.each<[string, QzUserFields, TextOf, string]>([
    ['height label', { height: 170 }, (t, u) => t.getHeightInfo(u), `5' 7" (170 cm)`],
    ['marital label', { marital: 2 }, (t, u) => t.getRelationshipInfo(u), 'Divorced'],
    ['sign 0', { sign: 0 }, (t, u) => t.getUserSign(u), 'Please ask me'],
    ['sign 0 skipped', { sign: 0 }, (t, u) => t.getUserSign(u, { skipZero: true }), ''],
    ['missing sign skipped', {}, (t, u) => t.getUserSign(u, { skipZero: true }), ''],
    ['sexuality 0', { sexuality: 0 }, (t, u) => t.getUserSexuality(u), ''],
    ['sexuality 1', { sexuality: 1 }, (t, u) => t.getUserSexuality(u), 'Gay'],
    ['genders', { gender: 1026 }, (t, u) => t.getGenderInfo(u), 'Man, Trans Man'],
    ['genders sought', { gender: 1, matchGender: 2 }, (t, u) => t.getGenderInfo(u, { matchGender: true }), 'Man'],
    ['ethnicity 2048 alone', { ethnicity: 2048 }, (t, u) => t.getEthnicityInfo(u), 'Other ethnicity'],
    ['ethnicity with 2048', { ethnicity: 2049 }, (t, u) => t.getEthnicityInfo(u), 'Asian, Other'],
    ['language ending in Other', { language: 5 }, (t, u) => t.getLanguageInfo(u), 'English, Other language'],
    ['language without Other', { language: 3 }, (t, u) => t.getLanguageInfo(u), 'English, Spanish'],
    ['political 0', { politicalBelief: 0 }, (t, u) => t.getPoliticalInfo(u), ''],
    ['eyes', { eyes: 3 }, (t, u) => t.getEyesInfo(u), 'Blue, Brown eyes'],
    ['eyes labelled Other', { eyes: 4 }, (t, u) => t.getEyesInfo(u), 'Other eyes'],
    ['eyes labelled other', { eyes: 8 }, (t, u) => t.getEyesInfo(u), 'other eye color'],
    ['no eyes', {}, (t, u) => t.getEyesInfo(u), ''],
    ['hair', { hair: 1 }, (t, u) => t.getHairInfo(u), 'Black hair'],
    ['bare hair', { hair: 1 }, (t, u) => t.getHairInfo(u, { decorated: false }), 'Black'],
    ['body 512', { body: 512 }, (t, u) => t.getBodyInfo(u), ''],
    ['body 512 on the edit page', { body: 512 }, (t, u) => t.getBodyInfo(u, { keepAskMe: true }), 'Please ask me'],
    ['body 16 + 512', { body: 528 }, (t, u) => t.getBodyInfo(u), 'Athletic, Please ask me'],
    ['average body', { body: 3 }, (t, u) => t.getBodyInfo(u), 'Slim, Average build'],
    ['income', { income: 2 }, (t, u) => t.getIncomeInfo(u), 'Prefers not to disclose'],
    ['own occupation words', { occupation: 8388608, detailOccupation: 'Pilot' }, (t, u) => t.getOccupationInfo(u), 'Pilot'],
    ['other occupation', { occupation: 8388608 }, (t, u) => t.getOccupationInfo(u), 'Other occupation'],
    ['retired', { occupation: 65536 }, (t, u) => t.getOccupationInfo(u), 'Retired'],
    ['specialised', { occupation: 2 }, (t, u) => t.getOccupationInfo(u), 'Specializes in Sales and Marketing'],
    ['bare occupation', { occupation: 2 }, (t, u) => t.getOccupationInfo(u, { decorated: false }), 'Sales and Marketing'],
    ['unknown occupation', { occupation: 4 }, (t, u) => t.getOccupationInfo(u), ''],
    ['school and level', { school: 'Oak High', education: 1 }, (t, u) => t.getEducationInfo(u), 'Studied at Oak High | High school'],
    ['other level', { education: 256 }, (t, u) => t.getEducationInfo(u), 'Other education level'],
    ['school alone', { school: 'Oak High' }, (t, u) => t.getEducationInfo(u), 'Studied at Oak High'],
    ['drink 1', { drink: 1 }, (t, u) => t.getDrinkInfo(u), 'Drink socially'],
    ['drink label translated', { drink: 16 }, (t, u) => t.getDrinkInfo(u), "Doesn't drink"],
    ['drink label', { drink: 32 }, (t, u) => t.getDrinkInfo(u), 'Often'],
    ['smoke 8', { smoke: 8 }, (t, u) => t.getSmokeInfo(u), 'Trying to quit smoking'],
    ['want children 8', { wantChildren: 8 }, (t, u) => t.getWantChildrenInfo(u), "Doesn't want children, but fine if partner has children"],
    ['have children 1', { haveChildren: 1 }, (t, u) => t.getHaveChildrenInfo(u), "Doesn't have children"],
    ['have children 2', { haveChildren: 2 }, (t, u) => t.getHaveChildrenInfo(u), "Doesn't have children"],
    ['have children 128', { haveChildren: 128 }, (t, u) => t.getHaveChildrenInfo(u), 'Has children, and they live at home sometimes'],
    ['have children 256', { haveChildren: 256 }, (t, u) => t.getHaveChildrenInfo(u), ''],
    ['pets', { havePet: 3 }, (t, u) => t.getPetInfo(u), 'Dog, Cat'],
    ['living with', { disability: 2 }, (t, u) => t.getLiveInInfo(u, { skipZero: true }), 'Herpes'],
    ['positive since', { positiveSince: 1 }, (t, u) => t.getPoSinceInfo(u), '2010'],
    ['positive since 0 skipped', { positiveSince: 0 }, (t, u) => t.getPoSinceInfo(u, { skipZero: true }), ''],
    ['weight', { weight: 170 }, (t, u) => t.getWeightContentText(u), '170'],
    ['no weight', { weight: 0 }, (t, u) => t.getWeightContentText(u), ''],
    ['birthday not a number', { birthday: '12.5' }, (t, u) => t.getBirthdayInfo(u), ''],
    ['no birthday', { birthday: '' }, (t, u) => t.getBirthdayInfo(u), ''],
  ])('%s', (_name, fields, textOf, expected) => {
    expect(textOf(texts, user(fields))).toBe(expected);
  });

  // The date is built from local parts and read back as local, so the result does not depend on
  // the machine's time zone.
  it('shows the birthday as the local date of its seconds', () => {
    // Months count from 0, so 4 is May. Noon keeps the moment well away from both ends of the day,
    // and dividing by 1000 turns milliseconds into the seconds a profile stores.
    const seconds = new Date(1990, 4, 17, 12).getTime() / 1000;
    expect(texts.getBirthdayInfo(user({ birthday: String(seconds) }))).toBe('05/17/1990');
  });

  it('lists hobbies, personality and music in dictionary order', () => {
    // The hobby value is the sum of two option keys, 4194304 and 1, and must split into exactly
    // two labels.
    const member = user({ hobby: 4194304 + 1, personality: 1, favoriteMusic: 2 });
    expect(texts.getMyHobbiesList(member)).toEqual(['Reading', 'Wine Tasting']);
    expect(texts.getMyPersonalityList(member)).toEqual(['Calm']);
    expect(texts.getMyFavoriteMusicList(member)).toEqual(['Rock']);
  });
});

describe('without a dictionary', () => {
  // A dictionary that was never loaded and one without lists must behave alike: both end in an
  // empty option list.
  it.each<[string, QzOptionConfig | undefined]>([
    ['none loaded', undefined],
    ['an empty one', new QzOptionConfig()],
  ])('%s: lookups are empty, fixed keys still show', (_name, dictionary) => {
    const bare = new QzUserAnswerTexts(() => dictionary, textSettings());
    // Smoke 16 is chosen because it has no fixed key and so needs the dictionary, while drink 1
    // has one and does not.
    const member = user({ height: 170, gender: 2, body: 1, eyes: 1, drink: 1, smoke: 16, occupation: 2, hobby: 1 });
    expect([bare.getHeightInfo(member), bare.getGenderInfo(member), bare.getBodyInfo(member), bare.getEyesInfo(member)]).toEqual(['', '', '', '']);
    expect([bare.getOccupationInfo(member), bare.getSmokeInfo(member), bare.getMyHobbiesList(member)]).toEqual(['', '', []]);
    // The fixed key is found before the dictionary is consulted, so this text survives without
    // one.
    expect(bare.getDrinkInfo(member)).toBe('Drink socially');
  });
});

describe('net worth', () => {
  // The minimum is 7, so a value has to be at least 8 to show.
  const shown = new QzUserAnswerTexts(() => optionDictionary, textSettings(['app_need_net_worth'], { minimum_net_worth_certified: 7 }));

  // 7 fails because the minimum itself is excluded, and 13 is hidden although it lies above it. 8
  // + 16 = 24 gives two labels joined into one text. 32 passes both guards, so its empty result
  // comes from having no label text left to show.
  it.each([
    [0, ''],
    [7, ''],
    [13, ''],
    [8, '$1 million net worth'],
    [8 + 16, '$1 million, Prefers not to disclose net worth'],
    [32, ''],
  ])('the value %i reads %j', (netWorth, text) => {
    expect(shown.getNetWorthInfo(user({ netWorth }))).toBe(text);
  });

  // Uses a value that does show when the switch is on, so only the switch can explain the empty
  // text.
  it('is empty with the switch off', () => {
    expect(texts.getNetWorthInfo(user({ netWorth: 8 }))).toBe('');
  });
});

describe('weight with its kilograms', () => {
  // Dividing by 2.20462 gives 77.11 for 170, 0.45 for 1 and 3.63 for 8, which round to 77, 0 and
  // 4. So one pound still shows, with 0 kg, while a text that does not parse as a whole number
  // counts as 0 and shows nothing.
  it.each([
    ['170', true, '170 lb (77 kg)'],
    // Without the number the text starts with two spaces before "lb".
    ['170', false, '  lb (77 kg)'],
    ['1', true, '1 lb (0 kg)'],
    ['8', true, '8 lb (4 kg)'],
    ['0', true, ''],
    ['', true, ''],
    ['170.5', true, ''],
    ['heavy', true, ''],
  ])('%j with the number %s', (weightText, withValue, text) => {
    expect(texts.getWeightSuffixText(weightText, { withValue })).toBe(text);
  });
});

describe('areListsEqualIgnoringOrder', () => {
  // The first row shows that repeats do not count. The second needs the check in both directions,
  // since an empty second list has no element that could fail.
  it.each([
    [[1, 1, 2], [2, 1], true],
    [[1], [], false],
    [[], [], true],
    [[1, 2], [1, 3], false],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(texts.areListsEqualIgnoringOrder(a, b)).toBe(equal);
  });
});
