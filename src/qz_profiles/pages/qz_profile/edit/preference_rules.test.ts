/*
 * Runs handelAge and tappedGender over tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { handelAge, tappedGender } from './preference_rules';

describe('the age range of the match preferences', () => {
  it.each([
    ['a stored 50-52', { min: 50, max: 52 }, { min: 50, max: 54 }],
    ['a stored 96-97', { min: 96, max: 97 }, { min: 93, max: 97 }],
    ['thumbs dragged to 60 and 61', { min: 60, max: 61 }, { min: 60, max: 64 }],
    ['a wide range', { min: 30, max: 45 }, { min: 30, max: 45 }],
    ['a minimum below 19', { min: 18, max: 19 }, { min: 15, max: 19 }],
  ])('%s', (_name, range, kept) => {
    // For 50-52 the gap is 2, so the maximum becomes 50 + 4 = 54; 96 lies above 95, so there the
    // minimum becomes 97 - 4 = 93.
    expect(handelAge(range)).toEqual(kept);
  });
});

describe('the genders sought', () => {
  it.each([
    ['the last one ticked stays', ['Woman'], 'Woman', ['Woman']],
    ['one of two comes off', ['Woman', 'Man'], 'Woman', ['Man']],
    ['another goes on', ['Woman'], 'Man', ['Woman', 'Man']],
    ['a member without a match gender picks one', [''], 'Man', ['', 'Man']],
  ])('%s', (_name, chosen, label, next) => {
    // toEqual compares contents, so the first case does not check that the same array comes back.
    expect(tappedGender(chosen, label)).toEqual(next);
  });
});
