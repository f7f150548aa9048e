/*
 * Checks the map and list helpers on small literals: the order of results, the handling of null,
 * and whether a new collection is made. Map helpers are run with a Map and with a plain object,
 * since each gets back its own kind. Only replace works in place, so its test looks at the list it
 * passed in.
 */
import { describe, expect, it } from 'vitest';
import { DetailedWhere, Filter, NmListFilterExt, QzListEx, QzMapExt } from './collection_ext';

describe('map filters', () => {
  const map = new Map<string, number>([
    ['b', 2],
    ['a', 1],
    ['c', 3],
  ]);

  it('keeps order and gives new maps, for Maps and plain objects', () => {
    const odd = DetailedWhere.where(map, (_k, v) => v % 2 === 1);
    expect([...odd]).toEqual([
      ['a', 1],
      ['c', 3],
    ]);
    expect(odd).not.toBe(map);
    expect(QzMapExt.pick({ x: 1, y: 2 }, (k, v) => k === 'y' || v > 5)).toEqual({ y: 2 });
    expect(Filter.filterKeys(map, (k) => k !== 'a')).toEqual(new Map([['b', 2], ['c', 3]]));
    expect(Filter.filterKeys({ p: 1, q: 2 }, (k) => k === 'q')).toEqual({ q: 2 });
  });

  it('firstWhereValue takes the first match in insertion order', () => {
    expect(DetailedWhere.firstWhereValue(new Map(), () => true)).toBeNull();
    // All keys pass, so the first one inserted, b, decides; alphabetical order would give 1.
    expect(DetailedWhere.firstWhereValue(map, (k) => k !== 'z')).toBe(2);
    expect(DetailedWhere.firstWhereValue({ k1: 'x', k2: 'y' }, (k) => k.startsWith('k'))).toBe('x');
  });

  it('keeps a "__proto__" entry of a plain object as data', () => {
    // JSON.parse makes "__proto__" an own key. Copying it by plain assignment would set the new
    // object's prototype instead, and the key would be missing from the result.
    const source = JSON.parse('{"__proto__":{"bad":1},"ok":2}') as Record<string, unknown>;
    const picked = QzMapExt.pick(source, () => true);
    expect(Object.getPrototypeOf(picked)).toBe(Object.prototype);
    expect(Object.keys(picked)).toEqual(['__proto__', 'ok']);
  });
});

describe('NmListFilterExt', () => {
  it('pick keeps the non-null results in order', () => {
    expect(NmListFilterExt.pick([1, 2, 3, 4], (n) => (n % 2 === 0 ? `#${n}` : null))).toEqual(['#2', '#4']);
  });

  it('pickToMap keeps the later value at the first position', () => {
    // a1 and a3 share the key a: 3 overwrites 1, but a Map keeps a key where it was first set. x
    // gives null and adds nothing.
    const map = NmListFilterExt.pickToMap(['a1', 'b2', 'a3', 'x'], (s) =>
      s.length === 2 ? ([s.charAt(0), Number(s.charAt(1))] as const) : null,
    );
    expect([...map]).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });

  // Index 3 equals the length and so is already outside, like -1; both leave the list as it is.
  it.each<[number, string[]]>([
    [3, ['a', 'b', 'c']],
    [-1, ['a', 'b', 'c']],
    [0, ['z', 'b', 'c']],
    [2, ['a', 'b', 'z']],
  ])('replace at %s', (index, expected) => {
    const list = ['a', 'b', 'c'];
    NmListFilterExt.replace(list, index, 'z');
    expect(list).toEqual(expected);
  });

  it.each<[string[], string[]]>([
    [['a', 'b', 'a'], ['a', 's0', 'b', 's1', 'a']],
    [['a'], ['a']],
    [[], []],
  ])('joinSeparator %j', (list, expected) => {
    expect(NmListFilterExt.joinSeparator(list, (i) => `s${i}`)).toEqual(expected);
  });

  it('isNullOrEmpty', () => {
    expect(QzListEx.isNullOrEmpty(null)).toBe(true);
    expect(QzListEx.isNullOrEmpty([])).toBe(true);
    expect(QzListEx.isNullOrEmpty([0])).toBe(false);
  });
});
