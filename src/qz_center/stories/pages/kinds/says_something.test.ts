/*
 * Pins which texts count as blank: the marks are case-sensitive, and words left around a mark keep
 * the text visible.
 */
import { describe, expect, it } from 'vitest';
import { saysSomething } from './says_something';

describe('what a story text counts as empty', () => {
  it.each([
    ['N/A', false],
    ['None', false],
    [' NA N/A ', false],
    ['NATURE', true],
    ['NA, but I walk daily', true],
    ['none', true],
    ['   ', false],
    ['', false],
  ])('%j has something to show: %s', (text, shown) => {
    expect(saysSomething(text)).toBe(shown);
  });
});
