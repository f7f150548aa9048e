/*
 * Pins down what the field formatters keep of an edit and where the caret lands afterwards. The
 * password formatters run as a list through applyFormatters, because their result depends on all
 * of them in order, while the single formatters are called directly on a string.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, emailFormatter, emojiFreeFormatter, formatEdit, lengthLimitFormatter, passwordFormatters, searchFormatter } from './qz_input_formatters';
import { positiveNumberFormatter } from './qz_positive_number_formatter';

describe('password formatters', () => {
  // U+9FA5 is the last ideograph the range removes and U+9FA6 the first it keeps.
  it.each([
    ['white space', 'ab c\td\ne', 'abcde'],
    ['CJK ideographs', 'pa\u4E00ss\u9FA5', 'pass'],
    ['ideographs outside the range stay', 'a\u9FA6', 'a\u9FA6'],
    ['single emoji', 'a😀b🚀c', 'abc'],
    ['keycaps, flags, skin tones and joined sequences', 'x1️⃣🇩🇪👍🏽👩‍👩‍👧y', 'xy'],
    ['symbols with a variation selector', 'a❤️b☀c', 'abc'],
  ])('removes %s', (_, typed, kept) => {
    expect(applyFormatters(typed, passwordFormatters)).toBe(kept);
  });

  it('cuts at 30 characters', () => {
    expect(applyFormatters('a'.repeat(45), passwordFormatters)).toHaveLength(30);
  });
});

describe('search formatter', () => {
  it('drops a pasted emoji and keeps the rest', () => {
    expect(searchFormatter('Ann 😀 in Paris ☀✂ 🤖')).toBe('Ann  in Paris  ');
  });
  it('keeps letters of every script', () => {
    expect(searchFormatter('Zoë 李 مرحبا')).toBe('Zoë 李 مرحبا');
  });
});

describe('e-mail formatter', () => {
  it('lets through only the characters of an address', () => {
    expect(emailFormatter('Ann Lee+1@mail.co.uk!#é_-')).toBe('AnnLee+1@mail.co.uk_-');
  });
});

describe('lengthLimitFormatter', () => {
  // A limit below 1 cuts nothing. The emoji takes two UTF-16 units, so a cut at 3 would split it
  // and moves back to 2.
  it.each([
    [3, 'abcdef', 'abc'],
    [-1, 'abcdef', 'abcdef'],
    [3, 'ab😀', 'ab'],
  ])('limit %i on %s', (limit, text, kept) => {
    expect(lengthLimitFormatter(limit)(text)).toBe(kept);
  });
});

describe('formatEdit', () => {
  it('keeps the caret after what is kept before it', () => {
    // The text is "a bc" with the caret after "b"; the part before it, "a b", is formatted to
    // "ab", which gives caret 2.
    expect(formatEdit('a b|c'.replace('|', ''), 3, passwordFormatters)).toEqual({ text: 'abc', caret: 2 });
  });
  it('leaves an unchanged text and its caret alone', () => {
    expect(formatEdit('abc', 1, passwordFormatters)).toEqual({ text: 'abc', caret: 1 });
  });
});

describe('emojiFreeFormatter', () => {
  it('drops whole emoji sequences and keeps the text around them', () => {
    expect(emojiFreeFormatter('Hi 👋🏽 there 👨‍👩‍👧!')).toBe('Hi  there !');
  });
});

describe('positiveNumberFormatter', () => {
  // A refused edit falls back to the earlier text, as "-3" over "3" does; "4a" passes, so letters
  // are not filtered here.
  it.each([
    ['12', '1', '12'],
    ['0', '', ''],
    ['10', '1', '10'],
    ['00', '0', '0'],
    ['-3', '3', '3'],
    ['', '4', ''],
    ['4a', '4', '4a'],
  ])('%j typed over %j keeps %j', (typed, before, kept) => {
    expect(positiveNumberFormatter(() => before)(typed)).toBe(kept);
  });
});
