/*
 * Tests the helpers that treat a multiple choice as the sum of its option ids, each normally a
 * single bit. Two small option lists feed the tests, and the hobby list adds ids that break the
 * pattern: 0, 3 and one beyond 32 bits.
 */
import { describe, expect, it } from 'vitest';
import { QzBaseTypeInfo } from '../entities/qz_base_type_info';
import {
  getContentFromKey,
  getContentFromList,
  getContentListFromList,
  getContentFromKeySum,
  getContentListFromKeySum,
  getKeyListByKeySum,
  getTotalKeysFromList,
  isFemaleGenderSum,
  isMaleGenderSum,
  withoutWfDroppedGender,
} from './qz_option_key_sum';

function options(...pairs: [number, string | null][]): QzBaseTypeInfo[] {
  return pairs.map(([id, label]) => new QzBaseTypeInfo({ id, label }));
}

const genders = options([1, 'Woman'], [2, 'Man'], [512, 'Trans Woman'], [1024, 'Trans Man'], [2048, 'Two-Spirit']);
/**
 * The ids are out of numeric order, so the expected labels prove that list order decides.
 */
const hobbies = options([4194304, 'Wine Tasting'], [0, 'Please ask me'], [1, 'Reading'], [3, 'Odd'], [2 ** 32, 'Too high']);

describe('gender sums', () => {
  // 1026 is 1024 + 2, both male ids; 513 is 512 + 1, both female; 3 is 2 + 1, one of each, so
  // neither holds. The sum 0 selects nothing, so both hold.
  it.each([
    [0, true, true],
    [3, false, false],
    [1026, true, false],
    [1024, true, false],
    [513, false, true],
  ])('the sum %i: male %s, female %s', (sum, male, female) => {
    expect(isMaleGenderSum(genders, sum)).toBe(male);
    expect(isFemaleGenderSum(genders, sum)).toBe(female);
  });

  it('leaves out the option 2048 only', () => {
    expect(withoutWfDroppedGender(genders).map((option) => option.id)).toEqual([1, 2, 512, 1024]);
  });
});

describe('key sums', () => {
  // 1 + 2 + 2 gives 5: the ids are added, not combined as bits, which would give 3.
  it('adds repeated ids each time', () => {
    expect(getTotalKeysFromList(options([1, 'a'], [2, 'b'], [2, 'b']))).toBe(5);
    expect(getTotalKeysFromList(undefined)).toBe(0);
  });

  it.each([
    [0, ''],
    [1, 'Reading'],
    [4194304 + 1, 'Wine Tasting, Reading'],
    // 3 is no single bit: the odd id is matched by neither bit.
    [3, 'Reading'],
    [2 ** 32 + 1, 'Reading'],
  ])('the labels of the sum %i', (sum, text) => {
    expect(getContentFromKeySum(hobbies, sum)).toBe(text);
    expect(getContentListFromKeySum(hobbies, sum)).toEqual(text === '' ? [] : text.split(', '));
  });

  it('shows a missing label as the empty text and a missing list as no labels', () => {
    expect(getContentListFromKeySum(options([1, null], [2, 'b']), 3)).toEqual(['', 'b']);
    expect(getContentFromKeySum(null, 3)).toBe('');
  });

  it('finds the last option with an id and lists ids by equality or by shared bits', () => {
    expect(getContentFromKey(options([1, 'first'], [1, 'last']), 1)).toBe('last');
    expect(getContentFromKey(hobbies, 7)).toBe('');
    // By equality, 3 matches the id 3 alone. By shared bits, 1 matches too, while 4194304 shares
    // none and 2 ** 32 becomes 0 in a 32-bit operation.
    expect(getKeyListByKeySum(hobbies, 3)).toEqual([3]);
    expect(getKeyListByKeySum(hobbies, 3, { isBinary: true })).toEqual([1, 3]);
  });
});

describe('labels of a whole list', () => {
  it('gives every label in list order, an absent one as the empty text', () => {
    const list = options([1, 'Reading'], [2, null], [4, 'Hiking']);
    expect(getContentListFromList(list)).toEqual(['Reading', '', 'Hiking']);
    // The absent label still takes its place, which leaves two separators in a row.
    expect(getContentFromList(list)).toBe('Reading, , Hiking');
    expect(getContentFromList(null)).toBe('');
  });
});
