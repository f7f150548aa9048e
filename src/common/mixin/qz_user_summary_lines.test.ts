/*
 * Checks the summary lines word for word, from a member's raw answer codes to the joined text. The
 * `lines` helper builds the summary object over the fixture's option dictionary, with the
 * switches, the signed-in member and the age bounds handed in. Members come from `own` or `other`
 * where it matters whose profile is shown, and mostly from `user` where it does not. Table rows
 * pair a member or its fields with the exact line expected.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { MatchAgeEntity } from '../domain/entities/match_age_entity';
import { QzUser, type QzUserFields } from '../domain/entities/qz_user';
import { QzUserSummaryLines } from './qz_user_summary_lines';
import { optionDictionary, textSettings, useEnglishTexts } from './qz_user_texts.fixture';

beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
});

const self = new QzUser({ userId: 'self' });
const bounds = { min: () => 18, max: () => 99 };

function lines(features: readonly string[] = [], signedIn: QzUser | undefined = self): QzUserSummaryLines {
  return new QzUserSummaryLines(() => optionDictionary, textSettings(features), () => signedIn, bounds);
}

function matchAge(min?: number, max?: number): MatchAgeEntity {
  // An age left out stays undefined on the entity, so the summary falls back to the bounds above:
  // `matchAge(30)` reads as 30 to 99.
  return Object.assign(new MatchAgeEntity(), { min, max });
}

const user = (fields: QzUserFields) => new QzUser(fields);
/**
 * The id comes after the spread, so it wins over one in `fields` and matches `self`, which makes
 * this the viewer's own profile.
 */
const own = (fields: QzUserFields) => new QzUser({ ...fields, userId: 'self' });
const other = (fields: QzUserFields) => new QzUser({ ...fields, userId: 'other' });

describe('a profile with no answers', () => {
  it('has empty basics, background and lifestyle lines and the configured ages', () => {
    const summary = lines();
    const member = other({});
    expect([summary.getBasicInfo(member), summary.getBackgroundInfo(member), summary.getUserPreference(member)]).toEqual(['', '', '']);
    expect(summary.getLookForInfo(member)).toBe('Age 18 \u2013 99');
    // With no distance set, the own profile still gets a distance part, because a value other than
    // 8 reads as Anywhere.
    expect(summary.getLookForInfo(own({}))).toBe('Age 18 \u2013 99 | Anywhere');
    expect(summary.getLiveWithMoreInfo(member)).toBe('');
  });
});

describe('basics line', () => {
  // Sign 0 has a label in the dictionary, yet it must leave the line empty, while sexuality 0 is a
  // real answer and shows as Straight once its switch is on.
  it.each<[string, QzUserFields, readonly string[], string]>([
    ['height then weight', { height: 170, weight: 170 }, [], `5' 7" (170 cm) | 170 lb (77 kg)`],
    [
      'every part in order',
      { marital: 1, height: 170, weight: 170, body: 16, eyes: 1, hair: 1, sign: 1 },
      [],
      `Single | 5' 7" (170 cm) | 170 lb (77 kg) | Athletic | Blue eyes | Black hair | Aries`,
    ],
    ['only sign 0', { sign: 0 }, [], ''],
    ['sexuality with the own genders', { sexuality: 0, marital: 1 }, ['is_wf_genders'], 'Straight | Single'],
    ['sexuality without them', { sexuality: 1, marital: 1 }, [], 'Single'],
  ])('%s', (_name, fields, features, line) => {
    expect(lines(features).getBasicInfo(other(fields))).toBe(line);
  });
});

describe('background and lifestyle lines', () => {
  it('joins the background parts', () => {
    // Language is a set of bits: 5 is 1 + 4, English and Other, and the latter is worded as "Other
    // language".
    expect(lines().getBackgroundInfo(user({ ethnicity: 1, language: 5, religion: 1, politicalBelief: 1 }))).toBe(
      'Asian | English, Other language | Christian | Liberal',
    );
  });

  // Pets 3 is 1 + 2, dog and cat, in lower case inside the label. Smoke 1 and drink 2 have no
  // entry in the fixture's dictionary, so their words must come from elsewhere.
  it.each<[string, QzUserFields, string]>([
    ['a specialised occupation', { occupation: 2 }, 'Specializes in sales and marketing'],
    ['the member’s own words', { detailOccupation: 'NASA Pilot' }, 'Nasa pilot'],
    ['pets last', { income: 1, occupation: 65536, smoke: 1, drink: 2, haveChildren: 2, wantChildren: 2, havePet: 3 },
      "$30,000 | Retired | Doesn't smoke | Doesn't drink | Doesn't have children | Wants children | Has dog, cat"],
  ])('%s', (_name, fields, line) => {
    expect(lines().getUserPreference(user(fields))).toBe(line);
  });
});

describe('"looking for" line', () => {
  // Distance 8 has two readings: the country text by default, and the dictionary's 50-mile label
  // with the kilometre switch on. Distance 4 has no label there, so its part drops out along with
  // its separator.
  it.each<[string, QzUser, readonly string[], string]>([
    ['one age', other({ matchAge: matchAge(50, 50) }), [], 'Age 50'],
    ['no max', other({ matchAge: matchAge(30) }), [], 'Age 30 \u2013 99'],
    ['genders and kinds', other({ matchGender: 3, relation: 2, matchAge: matchAge(20, 30) }), [], 'Woman, Man | Age 20 \u2013 30 | Dating'],
    ['own, within the country', own({ matchDistance: 8, matchAge: matchAge(50, 50) }), [], 'Age 50 | Within this country'],
    ['own, distance 0', own({ matchDistance: 0, matchAge: matchAge(50, 50) }), [], 'Age 50 | Anywhere'],
    ['other, distance 8', other({ matchDistance: 8, matchAge: matchAge(50, 50) }), [], 'Age 50'],
    ['own, distance label', own({ matchDistance: 8, matchAge: matchAge(50, 50) }), ['need_kilometers_for_filter'], 'Age 50 | 50 miles (80 km)'],
    ['own, unknown distance label', own({ matchDistance: 4, matchAge: matchAge(50, 50) }), ['need_kilometers_for_filter'], 'Age 50'],
    ['conditions accepted', other({ matchDisability: 3, matchAge: matchAge(50, 50) }), ['need_match_living_with'], 'Age 50 | My Match Lives With HIV, Herpes'],
    ['conditions off', other({ matchDisability: 3, matchAge: matchAge(50, 50) }), [], 'Age 50'],
  ])('%s', (_name, member, features, line) => {
    expect(lines(features).getLookForInfo(member)).toBe(line);
  });

  it('has no distance part when nobody is signed in', () => {
    expect(lines([], undefined).getLookForInfo(user({ matchAge: matchAge(50, 50) }))).toBe('Age 50');
  });
});

describe('living-with line', () => {
  // Code -2 brings its own wording without "Positive Since" before it, while 0 counts as no
  // answer. The space after 2010 is part of the expected text.
  it.each<[string, QzUserFields, string]>([
    ['positive since -2 alone', { positiveSince: -2 }, 'Not positive'],
    ['living with only', { disability: 3, positiveSince: 0 }, 'Living With HIV, Herpes'],
    ['positive since only', { positiveSince: 1 }, 'Positive Since 2010 '],
    ['both', { disability: 1, positiveSince: 1 }, 'Living With HIV. Positive Since 2010 '],
    ['both with -2', { disability: 1, positiveSince: -2 }, 'Living With HIV. Not positive'],
  ])('%s', (_name, fields, line) => {
    expect(lines().getLiveWithMoreInfo(user(fields))).toBe(line);
  });
});
