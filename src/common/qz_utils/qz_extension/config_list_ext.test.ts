/*
 * Checks the label lookup with its short gender forms, and the test for a single bit in an option
 * sum.
 */
import { describe, expect, it } from 'vitest';
import { containKey, QzConfigListUnit, type QzOptionLike } from './config_list_ext';

const option = (id?: number, label?: string): QzOptionLike => ({ id, label });

describe('QzConfigListUnit.getValueByKey', () => {
  // Initials are looked up by exact case: "Non Binary" gives NB and is found, "Non-binary" gives
  // Nb and stays. A lone N becomes "Non-Binary" only with key 8192.
  it.each<[string, number, string]>([
    ['Trans Woman', 4, 'Trans W'],
    ['Trans Man', 4, 'Trans M'],
    ['Bisexual Woman', 4, 'Bi W'],
    ['Bisexual Man', 4, 'Bi M'],
    ['Non Binary', 4, 'Non-Binary'],
    ['Non-binary', 4, 'Nb'],
    ['Nonbinary', 8192, 'Non-Binary'],
    ['Nonbinary', 4, 'N'],
    ['Woman', 4, 'W'],
    ['Man  Woman', 4, 'MW'],
  ])('abbreviates %j (key %s) to %j', (label, key, expected) => {
    expect(QzConfigListUnit.getValueByKey([option(key, label)], key, { abbreviation: true })).toBe(expected);
  });

  it('gives the full label of the last option with the key, or the empty text', () => {
    const options = [option(1, 'Woman'), option(2, 'Man'), option(2, 'Men'), option(3)];
    expect(QzConfigListUnit.getValueByKey(options, 2)).toBe('Men');
    expect(QzConfigListUnit.getValueByKey(options, 9)).toBe('');
    expect(QzConfigListUnit.getValueByKey(options, 3)).toBe('');
    expect(QzConfigListUnit.getValueByKey(options, 3, { abbreviation: true })).toBe('');
  });
});

describe('containKey', () => {
  // 6 has two bits set, so it isn't a valid key. Only the low 32 bits of the sum count: 2 ** 32 +
  // 2 is read as 2. For key 2 ** 31 the & result is negative, so the check has to be for non-zero,
  // not for above zero.
  it.each<[number, number, boolean]>([
    [4, 6, true],
    [6, 6, false],
    [1, 0, false],
    [0, 5, false],
    [2 ** 32, 2 ** 32 + 6, false],
    [2 ** 31, 2 ** 31, true],
    [2, 2 ** 32 + 2, true],
    [-4, 6, false],
  ])('key %s in sum %s gives %s', (key, sum, expected) => {
    expect(containKey(key, sum)).toBe(expected);
  });
});
