/*
 * Checks the pure rules behind the profile edit page: when texts and names can be saved, how
 * birthdays are limited and changed, and how scores, options and weights are worked out or worded.
 * Most cases are tables that put an input beside its expected answer, often on both sides of a
 * limit. Small builders make the entities, and no component is rendered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../../platform/app_container';
import { QzBaseTypeInfo } from '../../../../common/domain/entities/qz_base_type_info';
import { QzCommonSwitchEntity, QzProfileScore, QzScore } from '../../../../common/domain/entities/qz_profile_score';
import { QzUser } from '../../../../common/domain/entities/qz_user';
import { LocationEntity } from '../../../../common/domain/entities/location_entity';
import { useEnglishTexts } from '../../../../common/testing/english_texts';
import { canSaveAboutText } from './qz_edit_about_info_page';
import { canChangeUserName } from './qz_change_user_name_page';
import { birthdayBounds, birthdayOutcome } from './birthday_rules';
import { indiaRuleHolds, relocationText } from './basic_info_section';
import { completeness, completenessLine } from './edit_profile_title';
import { formatBody, formatEyes, formatHair } from './more_info_fields';
import { typedPounds } from './more_info_section';
import { preferencesText } from './qz_edit_profile_page';
import { QzEditAboutInfoConfig } from '../../../../common/models/qz_edit_about_info_config';
import { handleOnMultipleChoose, handleOnPetsChoose, withoutAskMe } from '../widget/qz_user_options_logic';
import { getTotalKeysFromList } from '../../../../common/domain/qz_manager/qz_option_key_sum';

// Runs before each test, so none depends on what an earlier one left in the container. Expected
// words such as "Yes" rely on the English texts set here.
beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
});

const option = (id: number, label: string) => new QzBaseTypeInfo({ id, label });

describe('the about-text editor and the user-name page', () => {
  // The minimum of 10 is the limit under test: nine characters are refused and ten are accepted.
  const headline = new QzEditAboutInfoConfig({ title: 'labelProfileHeadline', content: 'Old line', hint: '', maxLength: 50, minLength: 10 });

  it.each([
    ['nine characters', 'x'.repeat(9), false],
    ['ten changed characters', 'x'.repeat(10), true],
    ['the text as it was', 'Old line', false],
  ])('a headline of %s can be saved: %s', (_name, text, expected) => {
    expect(canSaveAboutText(text, headline)).toBe(expected);
  });

  // The first two rows each break one condition, two letters in the name or five characters in the
  // password, to show that both must hold. Three and six are enough.
  it.each([
    ['ab', '123456', false],
    ['abc', '12345', false],
    ['abc', '123456', true],
  ])('name %s with password %s offers save: %s', (name, password, expected) => {
    expect(canChangeUserName(name, password)).toBe(expected);
  });
});

describe('the birthday wheels', () => {
  // Months count from 0 in the Date constructor, so 11 is December here and 6 is July further
  // down. The time of 15:00 shows that the bounds do not inherit the current hour.
  const now = new Date(2026, 11, 27, 15, 0);
  const seconds = (date: Date) => String(date.getTime() / 1000);

  it('offers dates between the oldest and youngest ages, and in the 50-plus product no later than 50 years ago', () => {
    // From 27 December 2026, 99 years back gives 1927 and 18 years back gives 2008. The earliest
    // day starts at 0:00 and the latest runs to 23:59.
    const plain = birthdayBounds(now, seconds(new Date(1960, 6, 4)), { product: 'XX', maxAge: 99, minAge: 18 });
    expect([plain.earliest, plain.latest]).toEqual([new Date(1927, 11, 27, 0, 0), new Date(2008, 11, 27, 23, 59)]);
    // Born 45 years ago: the wheels open on the latest date they offer.
    const young = birthdayBounds(now, seconds(new Date(1981, 11, 27)), { product: 'VQ', maxAge: 99, minAge: 50 });
    expect([young.latest, young.initial]).toEqual([new Date(1976, 11, 27, 0, 0), new Date(1976, 11, 27, 0, 0)]);
    // A stored birthday that cannot be read as a number opens the wheels at the start of Unix
    // time.
    expect(birthdayBounds(now, 'not a number', { product: 'XX', maxAge: 99, minAge: 18 }).initial).toEqual(new Date(0));
  });

  const stored = seconds(new Date(1960, 6, 4));
  const initial = new Date(1960, 6, 4);
  // The same day at another hour counts as no change. A new day within the same year is saved even
  // in state 2, whereas a new year is saved in states 0 and 3 and sent to support in state 2.
  it.each([
    ['wheels never moved', undefined, 0, { kind: 'nothing' }],
    ['the same day again', new Date(1960, 6, 4, 12), 0, { kind: 'nothing' }],
    ['another day of the same year', new Date(1960, 7, 1), 2, { kind: 'save', dateText: '1960-08-01' }],
    ['another year while changes are open', new Date(1961, 6, 4), 0, { kind: 'save', dateText: '1961-07-04' }],
    ['another year with state 3', new Date(1961, 6, 4), 3, { kind: 'save', dateText: '1961-07-04' }],
    ['another year once changed', new Date(1961, 6, 4), 2, { kind: 'askSupport' }],
  ])('%s', (_name, chosen, changedBirthday, expected) => {
    // A partial match, because a save outcome also carries `seconds`, which the table leaves out.
    // The next test compares the whole outcome.
    expect(birthdayOutcome(chosen, initial, stored, changedBirthday)).toMatchObject(expected);
  });

  it('sends the date text and stores whole seconds, negative before 1970', () => {
    expect(birthdayOutcome(new Date(1960, 7, 1), initial, stored, 0)).toEqual({ kind: 'save', dateText: '1960-08-01', seconds: String(new Date(1960, 7, 1).getTime() / 1000) });
    expect(Number((birthdayOutcome(new Date(1960, 7, 1), initial, stored, 0) as { seconds: string }).seconds)).toBeLessThan(0);
  });
});

describe('the basic facts', () => {
  const inCountry = (countryId: string) => Object.assign(new QzUser(), { location: Object.assign(new LocationEntity(), { countryId }) });
  // Just an explicit false turns the rule off; a switch that was not received counts as on. A
  // missing member does not stop the rule, but a member in another country does.
  it.each([
    ['switch on, member in India', true, inCountry('105'), true],
    ['switch not received, member in India', undefined, inCountry('105'), true],
    ['switch off, member in India', false, inCountry('105'), false],
    ['switch on, member elsewhere', true, inCountry('236'), false],
    ['switch on, no member', true, undefined, true],
  ])('the India rule with %s holds: %s', (_name, indian, user, expected) => {
    expect(indiaRuleHolds(Object.assign(new QzCommonSwitchEntity(), { IndianFeature: indian }), user)).toBe(expected);
  });

  it.each([
    [0, ''],
    [1, 'Yes'],
    [2, 'No'],
  ])('willing to fly %i reads "%s"', (value, text) => {
    expect(relocationText(value)).toBe(text);
  });
});

describe('the completeness line', () => {
  const score = (user?: number) => Object.assign(new QzProfileScore(), { totalScore: user === undefined ? undefined : Object.assign(new QzScore(), { user }) });
  // The wording and colour change between 89 and 90. A total of 130 is capped at 100, and a
  // missing total counts as 0.
  it.each([
    [90, 90, 'profileScoreCompleteRate', '#0F0F0F'],
    [89, 89, 'profileOnlyCompleteRate', '#D93B3B'],
    [130, 100, 'profileScoreCompleteRate', '#0F0F0F'],
    [undefined, 0, 'profileOnlyCompleteRate', '#D93B3B'],
  ])('a total of %s shows %i', (total, percent, key, colour) => {
    expect(completeness(score(total))).toBe(percent);
    expect(completenessLine(percent)).toEqual({ key, colour });
  });
});

describe('the option answers', () => {
  // The ids are separate bits, so a sum identifies the chosen set: 2 + 4 = 6 can only mean Dog and
  // Cat.
  const pets = [option(2, 'Dog'), option(4, 'Cat'), option(1024, 'No pet(s)')];
  const outlets = () => {
    const seen: { keys: number[]; texts: string[]; changed: number[] } = { keys: [], texts: [], changed: [] };
    // The callbacks record into arrays, so the comparisons also prove that each was called exactly
    // once. The key sum is the real function, not a stub.
    return { seen, outlets: { onChanged: (k: number) => seen.changed.push(k), onText: (t: string) => seen.texts.push(t), onKey: (k: number) => seen.keys.push(k), totalKeys: getTotalKeysFromList } };
  };

  it('reports the bit sum and the labels of a multiple choice', () => {
    const { seen, outlets: o } = outlets();
    handleOnMultipleChoose([option(2, 'Dog'), option(4, 'Cat')], o);
    expect(seen).toEqual({ keys: [6], texts: ['Dog, Cat'], changed: [6] });
  });

  it('reports "no pets" alone when it is chosen with others', () => {
    // All three options are chosen. Adding them would give 1030, but the expected key is 1024
    // alone, with its label and no others.
    const { seen, outlets: o } = outlets();
    handleOnPetsChoose(pets, o);
    expect(seen).toEqual({ keys: [1024], texts: ['No pet(s)'], changed: [1024] });
  });

  it('leaves the ask-me answers out of a copy, whatever their case', () => {
    const list = [option(0, 'labelPleaseAskMe'), option(2, 'Slim'), option(4, 'LABELPLEASEASKME')];
    expect(withoutAskMe(list).map((entry) => entry.id)).toEqual([2]);
    // The input must keep its three entries, as the filtering is promised to work on a copy.
    expect(list).toHaveLength(3);
  });

  // The function under test is the first cell of a row, so one body serves all three formatters.
  // The rows show that wording is added to some labels while "Slim" and the empty text pass
  // unchanged.
  it.each([
    [formatBody, 'Average', 'Average build'],
    [formatBody, 'Slim', 'Slim'],
    [formatBody, '', ''],
    [formatEyes, 'Blue', 'Blue eyes'],
    [formatEyes, 'other', 'other eye color'],
    [formatHair, 'otherColor', 'otherHairColor'],
  ])('%o shows "%s" as "%s"', (format, label, shown) => {
    expect(format(label)).toBe(shown);
  });

  // "12a" is refused as a whole and not read as 12, and a weight of 0 counts as no answer.
  it.each([
    ['150', 150],
    ['', undefined],
    ['0', undefined],
    ['12a', undefined],
  ])('typed weight "%s" is %s pounds', (text, pounds) => {
    expect(typedPounds(text)).toBe(pounds);
  });

  it('shows the preference separators as commas', () => {
    expect(preferencesText('Women | 50 - 70 | Los Angeles')).toBe('Women, 50 - 70, Los Angeles');
  });
});
