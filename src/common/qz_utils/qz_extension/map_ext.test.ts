/*
 * Exercises the static readers and writer of `MapExt` against small literal maps, checking both
 * the returned value and whether a diagnostic line was printed. Before each test the shared
 * `MapExt.printer` is swapped for one that collects into `lines`, and afterwards it is put back.
 * The tables pair an input with its result and a logged flag, which separates quiet defaults
 * (absent values) from failed reads that give the same default but leave a line.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from './convert_ext';
import { MapExt } from './map_ext';

let lines: string[];
/**
 * Captured at module load, before any hook replaces the static field, so `afterEach` restores the
 * real printer.
 */
const original = MapExt.printer;

beforeEach(() => {
  // A fresh array per test: the checks on `lines[0]` and on `lines.length` would otherwise see
  // lines of earlier tests.
  lines = [];
  MapExt.printer = (line) => lines.push(line);
});

afterEach(() => {
  MapExt.printer = original;
});

describe('MapExt.put', () => {
  it('drops absent values and the empty text, keeps the rest, and chains', () => {
    const map: JsonMap = {};
    // `toBe` checks identity: `put` hands back the same map even when it stores nothing, which is
    // what makes nesting the calls work.
    expect(MapExt.put(MapExt.put(MapExt.put(map, 'a', null), 'b', ''), 'c', undefined)).toBe(map);
    MapExt.put(MapExt.put(MapExt.put(map, 'blank', ' '), 'zero', 0), 'no', false);
    expect(map).toEqual({ blank: ' ', zero: 0, no: false });
  });

  it('works on a Map and never touches the prototype', () => {
    const map = new Map<string, unknown>();
    expect(MapExt.put(map, 'id', 7)).toBe(map);
    expect([...map]).toEqual([['id', 7]]);

    const params: JsonMap = {};
    // A plain assignment to this key would replace the prototype and create no own key; the entry
    // has to be defined as an own property to show up in `Object.keys`.
    MapExt.put(params, '__proto__', { polluted: true });
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(Object.keys(params)).toEqual(['__proto__']);
  });
});

describe('MapExt scalar readers', () => {
  const json: JsonMap = {
    text: 'hello',
    seven: '7',
    spaced: ' 3 ',
    n: 7,
    real: 7.5,
    one: 1,
    two: 2,
    yes: 'true',
    no: 'false',
    oneText: '1',
    list: [1, 2],
    nothing: null,
  };

  // "toString" exists on every plain object by inheritance, so its row holds only while lookups
  // are limited to own properties.
  it.each<[string, string]>([
    ['text', 'hello'],
    ['n', '7'],
    ['real', '7.5'],
    ['list', '[1, 2]'],
    ['nothing', ''],
    ['missing', ''],
    ['toString', ''],
  ])('asString %s gives %j', (key, expected) => {
    expect(MapExt.asString(json, key)).toBe(expected);
  });

  // 7.5 is not truncated: it fails the integer check, its text "7.5" fails the integer parser too,
  // and the result is 0 with a line.
  it.each<[string, number, boolean]>([
    ['seven', 7, false],
    ['spaced', 3, false],
    ['n', 7, false],
    ['missing', 0, false],
    ['nothing', 0, false],
    ['real', 0, true],
    ['text', 0, true],
  ])('asInt %s gives %s (logged: %s)', (key, expected, logged) => {
    expect(MapExt.asInt(json, key)).toBe(expected);
    expect(lines.length > 0).toBe(logged);
  });

  it.each<[string, number, boolean]>([
    ['real', 7.5, false],
    ['n', 7, false],
    ['seven', 7, false],
    ['missing', 0, false],
    ['text', 0, true],
  ])('asDouble %s gives %s (logged: %s)', (key, expected, logged) => {
    expect(MapExt.asDouble(json, key)).toBe(expected);
    expect(lines.length > 0).toBe(logged);
  });

  // Among numbers only 1 is true, and 2 is false without a line. Texts must be exactly "true" or
  // "false", so "1" counts as a failed read.
  it.each<[string, boolean, boolean]>([
    ['one', true, false],
    ['two', false, false],
    ['yes', true, false],
    ['no', false, false],
    ['missing', false, false],
    ['oneText', false, true],
    ['list', false, true],
  ])('asBool %s gives %s (logged: %s)', (key, expected, logged) => {
    expect(MapExt.asBool(json, key)).toBe(expected);
    expect(lines.length > 0).toBe(logged);
  });

  it('writes the log lines in their fixed forms', () => {
    MapExt.asBool({ k: 'yes' }, 'k');
    MapExt.asInt({ k: 'abc' }, 'k');
    MapExt.asDouble({ k: 'abc' }, 'k');
    // `asBool` passes no error, so its line ends after the value, without dashes. `asDouble` has
    // one colon before the key where the others have two.
    expect(lines[0]).toBe('json parse failed,exception value::"k":yes');
    expect(lines[1]).toMatch(/^json parse failed,exception value::"k":abc---\n FormatException: /);
    expect(lines[2]).toMatch(/^json parse failed,exception value:"k":abc---\n FormatException: /);
  });
});

describe('MapExt.asBean', () => {
  const build = (json: JsonMap) => ({ id: json.id });

  it('builds from a map or a JSON object text', () => {
    expect(MapExt.asBean({ v: { id: 1 } }, 'v', build)).toEqual({ id: 1 });
    expect(MapExt.asBean({ v: '{"id":1}' }, 'v', build)).toEqual({ id: 1 });
    expect(lines).toEqual([]);
  });

  // Only an empty map value is turned away quietly; the text "{}" would be decoded and passed to
  // the builder.
  it.each<[string, unknown, boolean]>([
    ['the empty map', {}, false],
    ['a number', 5, false],
    ['a truth value', true, false],
    ['null', null, false],
    ['a list', [{ id: 1 }], true],
    ['invalid JSON text', '{id', true],
    ['a JSON array text', '[{"id":1}]', true],
  ])('gives null for %s (logged: %s)', (_name, value, logged) => {
    // The flag shows that null was decided before the builder ran, not returned by it.
    let called = false;
    const result = MapExt.asBean({ v: value }, 'v', (json) => {
      called = true;
      return json;
    });
    expect(result).toBeNull();
    expect(called).toBe(false);
    expect(lines.length > 0).toBe(logged);
  });

  it('turns a failing builder into a log line and null', () => {
    const result = MapExt.asBean({ v: { id: 1 } }, 'v', () => {
      throw new Error('bad');
    });
    expect(result).toBeNull();
    expect(lines[0]).toBe('json parse failed,exception value::"v":{id: 1}---\n Error: bad');
  });
});

describe('MapExt.asList', () => {
  const build = (json: JsonMap) => json.id;

  it.each<[string, unknown, unknown[] | null, boolean]>([
    ['a list of maps', [{ id: 1 }, { id: 2 }], [1, 2], false],
    ['a JSON array text', '[{"id":1}]', [1], false],
    ['a text of blanks', '   ', null, false],
    ['the empty text', '', null, false],
    ['a number', 3, null, false],
    ['a missing key', undefined, null, false],
    ['a list holding a number', [1], null, true],
    ['a JSON object text', '{"id":1}', null, true],
    ['invalid JSON text', '[{', null, true],
  ])('%s', (_name, value, expected, logged) => {
    // An undefined value in the table stands for a key that is not in the map at all.
    const json: JsonMap = value === undefined ? {} : { v: value };
    expect(MapExt.asList(json, 'v', build)).toEqual(expected);
    expect(lines.length > 0).toBe(logged);
    if (logged) expect(lines[0]).toContain(' ---\n ');
  });

  it('returns nothing half built when a later element fails', () => {
    // The first element is built before "x" throws, so the builder may already have run when the
    // whole list is discarded.
    const result = MapExt.asList({ v: [{ id: 1 }, 'x'] }, 'v', build);
    expect(result).toBeNull();
  });
});
