/*
 * Runs the same cases against the compiled and the interpreted object decoder, so both must give
 * equal results. Each case turns property plans into a decoder through stub steps, then decodes
 * plain objects and compares the outcome. The stubs for failures and for writes by name throw, so
 * leaving the direct setter path fails the test.
 */
import { describe, expect, it } from 'vitest';
import { compileObjectDecoder, interpretObjectDecoder, type DecodeSteps, type PropertyPlan } from './object_decoder';
import { typeTest } from './type_check';
import { t } from './types';

// Names that would break or change the compiled code if they were not written as string literals.
const awkwardNames = ['plain', 'with "quotes"', 'back\\slash', 'line\nbreak', 'sep\u2028arator', '}; throw 1; {', '0'];

const lookup = { classTypeOf: () => undefined, enumMembersOf: () => undefined };

function property(name: string, keys: readonly string[] = [name]): PropertyPlan {
  return {
    name,
    keys,
    decode: (value) => value,
    converter: undefined,
    defaultValue: undefined,
    skipWhenNull: false,
    setter: { test: typeTest(t.any, true, lookup), nullable: true, onSet: undefined },
    directRead: true,
  };
}

type Make = typeof compileObjectDecoder;

function decoderOf(make: Make, properties: readonly PropertyPlan[]) {
  const steps: DecodeSteps = {
    context: { mapper: undefined as never },
    build: () => ({}),
    cannotBuild: () => {
      throw new Error('not built');
    },
    // Sends each write to the decoder's own `object[name]` assignment instead of `writeMember`.
    isOwn: () => true,
    refuse: () => {
      throw new Error('refused');
    },
    readMember: (object, name) => (object as Record<string, unknown>)[name],
    writeMember: () => {
      throw new Error('not own');
    },
  };
  return make(false, [], properties, steps);
}

describe.each<[string, Make]>([
  ['compiled', compileObjectDecoder],
  ['interpreted', interpretObjectDecoder],
])('%s object decode', (_form, make) => {
  it('reads each key and writes each name as given, whatever they hold', () => {
    // The prefix makes key and name differ, so mixing them up would show.
    const decode = decoderOf(make, awkwardNames.map((name) => property(name, [`key ${name}`])));
    const json = Object.fromEntries(awkwardNames.map((name, k) => [`key ${name}`, k]));
    expect(decode(json, [])).toEqual(Object.fromEntries(awkwardNames.map((name, k) => [name, k])));
  });

  it("reads own keys only, even under the names of Object.prototype's members", () => {
    const names = ['toString', 'constructor', '__proto__', 'hasOwnProperty'];
    // The prefix keeps writes clear of the result's inherited `__proto__` accessor.
    const decode = decoderOf(make, names.map((name) => property(`field ${name}`, [name])));
    expect(decode({}, [])).toEqual({});
    expect(decode(Object.create(null) as Record<string, unknown>, [])).toEqual({});
    // `JSON.parse` makes `__proto__` an own key, which an object literal written this way would
    // not.
    const own = JSON.parse('{"toString": 1, "constructor": 2, "__proto__": 3, "hasOwnProperty": null}') as Record<string, unknown>;
    expect(decode(own, [])).toEqual({ 'field toString': 1, 'field constructor': 2, 'field __proto__': 3, 'field hasOwnProperty': null });
  });

  it('takes the first own non-null value of a key list, null when only nulls are present', () => {
    const decode = decoderOf(make, [property('value', ['a', 'b', 'toString'])]);
    // The null under `a` only moves `raw` from `MISSING` to null; the 2 under `b` then replaces
    // it.
    expect.soft(decode({ a: null, b: 2 }, [])).toEqual({ value: 2 });
    expect.soft(decode({ b: 2, a: 1 }, [])).toEqual({ value: 1 });
    expect.soft(decode({ b: null }, [])).toEqual({ value: null });
    // `toString` yields the inherited function, which is not an own value, so no key counts as
    // present and nothing is written.
    expect.soft(decode({ c: 1 }, [])).toEqual({});
  });
});
