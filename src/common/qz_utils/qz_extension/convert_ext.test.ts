/*
 * Pins down how loosely typed values are turned into booleans, numbers, texts, maps and integer
 * lists. Where toInt falls back to 0, asInt gives null unless the caller passes a default, which
 * lets a caller tell a failed conversion from a real 0; the decimal, text and map pairs split
 * likewise. Tables of input and expected result cover the conversions, and single tests cover
 * defaults, size limits and object identity.
 */
import { describe, expect, it } from 'vitest';
import {
  asBool,
  asDouble,
  asInt,
  asListInt,
  asMap,
  asStr,
  parseIntegerText,
  toBool,
  toDouble,
  toInt,
  toMap,
  toStr,
} from './convert_ext';

describe('toBool', () => {
  // A text is true if it is exactly "true" or a decimal number other than zero, NaN included.
  // Space is ignored around a number but not around the word, and hexadecimal isn't read here,
  // though toInt accepts it.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    [2, true],
    [-1, true],
    [0.5, true],
    [-0, false],
    [NaN, true],
    ['true', true],
    ['True', false],
    ['false', false],
    [' true', false],
    ['1', true],
    ['0', false],
    ['1.0', true],
    [' 1 ', true],
    ['\u00a01\u00a0', true],
    ['0x1', false],
    ['yes', false],
    ['', false],
    ['NaN', true],
    [null, false],
    [undefined, false],
    [[1], false],
    [{ a: 1 }, false],
  ])('%j gives %s', (value, expected) => {
    expect(toBool(value)).toBe(expected);
  });

  it('asBool falls back to its default only where no rule applies', () => {
    expect(asBool('abc', true)).toBe(true);
    expect(asBool(null, true)).toBe(true);
    expect(asBool('0', true)).toBe(false);
  });
});

describe('toInt', () => {
  // Fractions are cut toward zero, for numbers and texts alike. 9007199254740993 lies just above 2
  // ** 53, where a double can't hold odd integers, so it lands on its even neighbour.
  it.each<[unknown, number]>([
    ['12', 12],
    [' 12 ', 12],
    ['+12', 12],
    ['-12', -12],
    ['0x1F', 31],
    ['-0X1f', -31],
    ['12.9', 12],
    ['-12.9', -12],
    ['1e3', 1000],
    ['.5', 0],
    ['9007199254740993', 9007199254740992],
    [12.9, 12],
    [-12.9, -12],
    [true, 1],
    [false, 0],
    ['', 0],
    ['   ', 0],
    ['abc', 0],
    ['0x', 0],
    ['0x1G', 0],
    ['1_000', 0],
    ['١٢', 0],
    [null, 0],
    [{ a: 1 }, 0],
    [[1], 0],
    [NaN, 0],
    ['Infinity', 0],
  ])('%j gives %s', (value, expected) => {
    expect(toInt(value)).toBe(expected);
  });

  it('uses the given default', () => {
    expect(toInt('abc', { defaultKey: -1 })).toBe(-1);
    expect(asInt('abc')).toBeNull();
    expect(asInt(null, { defaultKey: 5 })).toBe(5);
  });

  // Undefined marks a text that isn't an integer. A sign must touch its digits, and leading zeros
  // don't change the base.
  it.each<[string, number | undefined]>([
    ['TX', undefined],
    ['x12', undefined],
    ['12a', undefined],
    ['', undefined],
    ['+', undefined],
    ['+ 1', undefined],
    ['0x', undefined],
    ['+0x1F', 31],
    ['-0x10', -16],
    ['0X1f', 31],
    [' 42 ', 42],
    ['\u00a07\u00a0', 7],
    ['0012345678901234567', 12345678901234568],
  ])('parseIntegerText(%j) gives %s', (text, expected) => {
    expect(parseIntegerText(text)).toBe(expected);
  });

  it('treats integer texts beyond 64 bits as decimal texts, hexadecimal ones as no number', () => {
    // 2 ** 63 - 1 still fits 64 signed bits but has no exact double, so it rounds up to 2 ** 63.
    // One more and the integer reading is refused.
    expect(parseIntegerText('9223372036854775807')).toBe(2 ** 63);
    expect(parseIntegerText('-9223372036854775808')).toBe(-(2 ** 63));
    expect(parseIntegerText('9223372036854775808')).toBeUndefined();
    expect(toInt('99999999999999999999')).toBe(1e20);
    // This is 2 ** 64. A hexadecimal text has no decimal reading to fall back on, so the default 0
    // comes out.
    expect(toInt('0x10000000000000000')).toBe(0);
  });
});

describe('toDouble', () => {
  it.each<[unknown, number]>([
    ['1.5', 1.5],
    [' -2.5e2 ', -250],
    ['0.', 0],
    ['.5', 0.5],
    [2, 2],
    [true, 1],
    [false, 0],
    ['1,5', 0],
    ['0x10', 0],
    ['', 0],
    [null, 0],
    [[1.5], 0],
  ])('%j gives %s', (value, expected) => {
    expect(toDouble(value)).toBe(expected);
  });

  it('reads NaN and Infinity as decimal texts', () => {
    expect(toDouble('NaN')).toBeNaN();
    expect(toDouble('-Infinity')).toBe(-Infinity);
    expect(asDouble('x')).toBeNull();
    expect(asDouble('x', { defaultKey: 3 })).toBe(3);
  });
});

describe('long number texts', () => {
  // Texts of 50,000 characters that backtracking patterns take seconds over.
  const half = 25_000;
  // The last three columns are the results of asDouble, asInt and asBool. 50,000 ones overflow to
  // Infinity, which asInt refuses but asBool takes as non-zero; the tiny fraction underflows to 0
  // and so is false. In the rows without a number, false is the default passed below.
  it.each<[string, string, number | null, number | null, boolean]>([
    ['spaces between two digits', `1${' '.repeat(2 * half - 2)}2`, null, null, false],
    ['digits followed by a letter', `${'1'.repeat(2 * half - 1)}x`, null, null, false],
    ['a fraction followed by a letter', `${'1'.repeat(half)}.${'1'.repeat(half - 2)}x`, null, null, false],
    ['one digit padded with spaces', `${' '.repeat(half)}7${' '.repeat(half - 1)}`, 7, 7, true],
    ['digits beyond every integer', '1'.repeat(2 * half), Infinity, null, true],
    ['a zero with a long fraction', `0.${'0'.repeat(2 * half - 3)}5`, 0, 0, false],
  ])('%s', (_, text, double, int, bool) => {
    expect(text).toHaveLength(2 * half);
    expect(asDouble(text)).toBe(double);
    expect(asInt(text)).toBe(int);
    expect(asBool(text, false)).toBe(bool);
  });
});

describe('toStr', () => {
  // A null alone gives the empty text, but inside a list it is written out as null. Nested texts
  // get no quotes.
  it.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    ['a b', 'a b'],
    [5, '5'],
    [-12.25, '-12.25'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [NaN, 'NaN'],
    [-Infinity, '-Infinity'],
    [false, 'false'],
    [[1, 'a', null], '[1, a, null]'],
    [{ a: 1, b: [true] }, '{a: 1, b: [true]}'],
    [new Map([['k', 2]]), '{k: 2}'],
  ])('%j gives %j', (value, expected) => {
    expect(toStr(value)).toBe(expected);
  });

  it('keeps the default for absent values only', () => {
    expect(asStr(null)).toBeNull();
    expect(asStr(null, { defaultKey: '-' })).toBe('-');
    expect(asStr('', { defaultKey: '-' })).toBe('');
  });
});

describe('toMap and asMap', () => {
  it('returns a map value as the same object', () => {
    const map = { a: 1 };
    expect(toMap(map)).toBe(map);
  });

  it.each<[string, unknown, object]>([
    ['JSON object text', '{"a":1}', { a: 1 }],
    ['JSON array text', '[1,2]', {}],
    ['invalid JSON', 'oops', {}],
    ['JSON scalar text', '12', {}],
    ['the JSON literal null', 'null', {}],
    ['null', null, {}],
    ['a list', [1], {}],
    ['a number', 3, {}],
  ])('%s', (_name, value, expected) => {
    expect(toMap(value)).toEqual(expected);
  });

  it('gives one shared frozen empty map', () => {
    const empty = toMap('oops');
    expect(toMap(null)).toBe(empty);
    // The one object goes to different callers, so it must be frozen; a write by one would
    // otherwise show up for the others.
    expect(Object.isFrozen(empty)).toBe(true);
  });

  it('gives null for the JSON literal null and the default for the rest', () => {
    const fallback = { d: 1 };
    // The text null parses to a real null, which bypasses the default; a list isn't a map and
    // takes it.
    expect(asMap('null', { defaultKey: fallback })).toBeNull();
    expect(asMap('[1]', { defaultKey: fallback })).toBe(fallback);
  });

  it('checks the value type when asked', () => {
    const isNumber = (v: unknown): v is number => typeof v === 'number';
    // One value of the wrong type rejects the whole map instead of being dropped from it.
    expect(asMap({ a: 1, b: 'x' }, { fits: isNumber })).toBeNull();
    expect(asMap('{"a":1,"b":2}', { fits: isNumber })).toEqual({ a: 1, b: 2 });
  });

  it('keeps a "__proto__" key of JSON text as a plain entry', () => {
    const map = toMap('{"__proto__":{"polluted":true}}');
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('asListInt', () => {
  // Elements are converted to integers one by one, and a single failure makes the whole result
  // null instead of shortening the list. A text isn't split at its commas.
  it.each<[unknown, number[] | null]>([
    [[], []],
    [[1, '2', 3.7], [1, 2, 3]],
    [[1, 'x'], null],
    ['1,2', null],
    [null, null],
  ])('%j gives %j', (value, expected) => {
    expect(asListInt(value)).toEqual(expected);
  });

  it('makes a new list', () => {
    const list = [1, 2];
    expect(asListInt(list)).not.toBe(list);
  });
});
