/*
 * Pins down the built-in option text: how many entries each group has, their ids and labels, their
 * order and the keys of their rows. The text is parsed once while the module loads, so text that
 * is not JSON stops the tests from being collected at all. The tests share the parsed object and
 * only read it. The last suite checks that `CommonConfig` hands out this same text.
 */
import { describe, expect, it } from 'vitest';
import { freshAppContainer } from '../testing/fresh_app_container';
import { CommonConfig } from './common_config';
import { localProfileOption } from './local_profile_option';
import { CONTENT_HOST } from './content_host';

type Json = Record<string, unknown>;

const dictionary = JSON.parse(localProfileOption) as Json;

const list = (key: string): Json[] => dictionary[key] as Json[];
/**
 * Keeps the order of the list, so comparing the result with `toEqual` checks the order of the rows
 * as well as their content.
 */
const rows = (key: string): [string, string][] => list(key).map((e) => [e['id'] as string, e['label'] as string]);

/**
 * Groups whose ids are single bits, so a sum of different ids from one group stands for exactly
 * one set of non-zero choices. `income` and `netWorth` stay out: they number their rows in
 * sequence, with ids such as 3 that are not powers of two.
 */
const bitGroups = [
  'body', 'drink', 'education', 'ethnicity', 'eyes', 'favoriteMusic', 'gender', 'hair', 'haveChildren',
  'havePet', 'hobby', 'language', 'marital', 'occupation', 'personality', 'pet', 'politicalBelief',
  'relationship', 'religion', 'sign', 'smoke', 'wantChildren', 'relation',
];

describe('localProfileOption', () => {
  it('is one JSON object', () => {
    expect(dictionary).toBeTypeOf('object');
    expect(Array.isArray(dictionary)).toBe(false);
  });

  it.each([
    ['body', 10], ['drink', 4], ['education', 10], ['ethnicity', 12], ['eyes', 8], ['favoriteMusic', 18],
    ['gender', 2], ['hair', 14], ['haveChildren', 8], ['havePet', 12], ['hobby', 22], ['language', 20],
    ['marital', 7], ['occupation', 35], ['personality', 25], ['pet', 4], ['politicalBelief', 8],
    ['relationship', 7], ['religion', 19], ['sign', 13], ['smoke', 4], ['wantChildren', 5], ['relation', 5],
    ['distance', 8], ['income', 8], ['netWorth', 13], ['hashtags', 21], ['height', 32], ['heightDisplay', 34],
    ['netPromoterReasons', 11], ['myCompanionTypes', 11], ['myCompanionInviteTypes', 2],
    ['perfectDataCategory', 4], ['premiumWinkInfo', 27], ['topicBackground', 8], ['funEventBackground', 10],
    ['profileBackgroundPhotos', 7], ['hashtagReplaceMap', 5], ['hiddenLivenessStateIds', 9],
    ['hiddenLivenessStateNames', 9], ['mood', 0], ['reasonToFind', 0],
  ])('"%s" has %i entries', (key, count) => {
    const value = dictionary[key];
    // The empty groups `mood` and `reasonToFind` must still be present; a missing key fails here,
    // before `Object.keys` would throw on undefined.
    expect(value).toBeDefined();
    // Lists count their elements, other objects their keys: `profileBackgroundPhotos`, keyed '1'
    // to '7', counts 7.
    expect(Array.isArray(value) ? value.length : Object.keys(value as Json).length).toBe(count);
  });

  // An id has a meaning only within its group: '2' is "Don't drink" in `drink` but "Smoke
  // socially" in `smoke`. Both lists put '2' before '1', so sorting by id would change the order
  // checked here.
  it.each([
    ['gender', [['1', 'Woman'], ['2', 'Man']]],
    ['distance', [
      ['0', 'Any distance'], ['1', '50 miles (80 km)'], ['2', '100 miles (160 km)'], ['3', '200 miles (320 km)'],
      ['4', '300 miles (480 km)'], ['5', '500 miles (800 km)'], ['6', '1,000 miles (1,600 km)'],
      ['7', '10,000 miles (16,000 km)'],
    ]],
    ['drink', [['2', "Don't drink"], ['1', 'Drink socially'], ['4', 'Drink regularly'], ['8', 'Trying to quit']]],
    ['smoke', [['2', 'Smoke socially'], ['1', "Don't smoke"], ['4', 'Smoke regularly'], ['8', 'Trying to quit']]],
  ])('"%s" holds exactly the known rows', (key, expected) => {
    expect(rows(key)).toEqual(expected);
  });

  it('keeps the known ids and end labels of body, income and netWorth', () => {
    expect(rows('body')[0]).toEqual(['512', 'Please ask me']);
    // Row 0 has the highest bit, 512, and the nine rows after it rise from 1 to 256.
    expect(rows('body').slice(1).map(([id]) => id)).toEqual(['1', '2', '4', '8', '16', '32', '64', '128', '256']);

    const income = rows('income');
    // Row 0 has id 9, while rows 1 to 7 have their position as id; 8 is not used.
    expect(income.map(([id]) => id)).toEqual(['9', '1', '2', '3', '4', '5', '6', '7']);
    expect(income[0]?.[1]).toBe('Prefer not to disclose');
    expect(income[1]?.[1]).toBe('Less than $25,000');
    expect(income[7]?.[1]).toBe('$200,001+');

    const netWorth = rows('netWorth');
    // Here each id equals its position, so index 12 below is also id 12. "Prefer not to disclose"
    // ends this list, whereas it opens `income`.
    expect(netWorth.map(([id]) => Number(id))).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(netWorth[0]?.[1]).toBe('Please ask me');
    expect(netWorth[1]?.[1]).toBe('Less than $200,000');
    expect(netWorth[11]?.[1]).toBe('$100 million+');
    expect(netWorth[12]?.[1]).toBe('Prefer not to disclose');
  });

  it('holds the relation rows with their display order', () => {
    // `ord` is a text and repeats: 'Dating' has '0' and the other four tie at '1', so sorting by
    // it settles only the first place and the rest depends on the list's order.
    expect(list('relation').map((e) => [e['id'], e['label'], e['ord']])).toEqual([
      ['2', 'Dating', '0'],
      ['1', 'Friendship', '1'],
      ['4', 'Long-term / Serious relationship', '1'],
      ['8', 'Marriage', '1'],
      ['16', 'Short-term / Casual relationship', '1'],
    ]);
  });

  it.each(bitGroups)('"%s" ids are distinct single bits written as integer texts', (key) => {
    const ids = list(key).map((e) => e['id']);
    for (const id of ids) {
      // Digits only, because `Number` alone would also accept '1e3', or read an empty text as 0,
      // and both could slip through the checks below.
      expect(id).toMatch(/^\d+$/);
      const n = Number(id);
      expect(Number.isSafeInteger(n)).toBe(true);
      // A power of two has a whole logarithm: 512 gives 9, while 3 gives about 1.58. Zero is let
      // through separately, as its logarithm is -Infinity. The 35 distinct ids of `occupation`
      // need at least one bit at 2^33 or above, which JavaScript's 32-bit operators would cut off.
      expect(n === 0 || Number.isInteger(Math.log2(n))).toBe(true);
    }
    expect(new Set(ids).size).toBe(ids.length);
    for (const e of list(key)) expect(e['label']).toBeTypeOf('string');
  });

  it('labels heights in feet, inches and centimetres, the id being the centimetres', () => {
    for (const key of ['height', 'heightDisplay']) {
      // Two ids differ from the centimetres in their label: 144 reads 145 cm and 199 reads 198 cm.
      // Other ids must match exactly.
      for (const [id, label] of rows(key)) expect(label).toContain(`(${id === '144' ? 145 : id === '199' ? 198 : id} cm)`);
    }
    expect(rows('height')[0]).toEqual(['135', '4\' 5" (135 cm)']);
    const displayIds = rows('heightDisplay').map(([id]) => id);
    // `heightDisplay` must offer each id of `height` plus 144 and 199; `arrayContaining` ignores
    // the order.
    expect(displayIds).toEqual(expect.arrayContaining([...rows('height').map(([id]) => id), '144', '199']));
  });

  it('gives the id ranges and forms of the other groups', () => {
    // The 21 ids run from 2 to 22, so an id is its position plus 2.
    expect(rows('hashtags').map(([id]) => Number(id))).toEqual(Array.from({ length: 21 }, (_, i) => i + 2));
    expect(rows('hashtags').every(([, label]) => label.startsWith('#'))).toBe(true);
    expect(rows('netPromoterReasons').map(([id]) => id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '100']);
    // The ids skip 10 to 12 and then jump to 100, so neither the position nor the count gives the
    // next one.
    expect(list('myCompanionTypes').map((e) => e['id'])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '13', '100']);
    for (const e of [...list('myCompanionTypes'), ...list('myCompanionInviteTypes')]) {
      // Comparing the key lists fixes the order of the keys and rules out extra ones. These rows
      // name their text `descr`, so `rows`, which reads `label`, does not fit them.
      expect(Object.keys(e)).toEqual(['id', 'descr']);
    }
    // Checks the nodes at every depth, whereas the count of 4 above covers the top level only. A
    // node without children still needs an empty list, or the loop would throw.
    const walk = (nodes: Json[]): void => {
      for (const node of nodes) {
        expect(Object.keys(node)).toEqual(['id', 'pid', 'label', 'category', 'cnt', 'children']);
        walk(node['children'] as Json[]);
      }
    };
    walk(list('perfectDataCategory'));
    for (const e of list('premiumWinkInfo')) {
      expect(Object.keys(e)).toEqual(['id', 'name', 'displayName', 'url', 'displayed', 'isNew']);
    }
    for (const e of list('topicBackground')) expect(Object.keys(e)).toEqual(['attach_id', 'url', 'width', 'height']);
    expect(dictionary['funEventBackground']).toHaveProperty('0', '');
    expect(Object.keys(dictionary['profileBackgroundPhotos'] as Json)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  });

  it('points pictures at the content host only', () => {
    const urls = [
      ...(dictionary['funEventBackground'] as string[]).slice(1),
      ...Object.values(dictionary['profileBackgroundPhotos'] as Json),
      ...list('premiumWinkInfo').map((e) => e['url']),
      ...list('topicBackground').map((e) => e['url']),
    ];
    for (const url of urls) expect(String(url).startsWith(CONTENT_HOST)).toBe(true);
  });
});

describe('CommonConfig.localProfileOption', () => {
  it('loads the built-in dictionary on first read and hands out the same text after', async () => {
    await freshAppContainer();
    const read = CommonConfig.instance.localProfileOption;
    // Compared before awaiting, so the second read must return the very value of the first, not a
    // new promise for equal text.
    expect(CommonConfig.instance.localProfileOption).toBe(read);
    expect(await read).toBe(localProfileOption);
  });
});
