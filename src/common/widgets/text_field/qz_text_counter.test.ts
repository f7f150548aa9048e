/*
 * Checks the count helpers at their edges: digit grouping, an empty text, a text exactly at a
 * limit, and limits of 0 or less.
 */
import { describe, expect, it } from 'vitest';
import { characterCount, isAtLimit, isBelowMinimum } from './qz_text_counter';

describe('character counter', () => {
  it('groups thousands', () => {
    expect(characterCount(1234, 2000)).toBe('1,234/2,000');
  });
  // A minimum of 0 turns the check off.
  it.each([
    [0, 6, false],
    [3, 6, true],
    [6, 6, false],
    [3, 0, false],
  ])('length %i with minimum %i is below it: %s', (length, min, below) => {
    expect(isBelowMinimum(length, min)).toBe(below);
  });
  it.each([
    [9, 10, false],
    [10, 10, true],
    [5, -1, false],
  ])('length %i with limit %i is at it: %s', (length, max, at) => {
    expect(isAtLimit(length, max)).toBe(at);
  });
});
