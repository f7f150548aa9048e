/*
 * Checks clipLongText at its default limit of 2,000: text up to the limit comes back whole, longer
 * text is cut, and the cut falls one unit earlier when it would split a surrogate pair.
 */
import { describe, expect, it } from 'vitest';
import { clipLongText } from './long_text_clip';

describe('clipLongText', () => {
  it.each([
    ['a short text whole', 'hello', 'hello', false],
    ['a text of exactly the limit whole', 'a'.repeat(2000), 'a'.repeat(2000), false],
    ['one character over the limit to the limit', 'a'.repeat(2001), 'a'.repeat(2000), true],
    ['100,000 characters to the first 2,000', 'ab'.repeat(50_000), 'ab'.repeat(1000), true],
    ['an emoji on the edge out whole, never its half', `${'a'.repeat(1999)}😀b`, 'a'.repeat(1999), true],
  ])('keeps %s', (_, text, shown, clipped) => {
    expect(clipLongText(text)).toEqual({ shown, clipped });
  });
});
