/*
 * Feeds generated JSON to the mapper for each registered class table and checks that it either
 * decodes or fails with a `MappingError`. Whatever decodes is encoded, read back and encoded
 * again, and both texts must match. The generated objects use the keys that the class reads, so
 * the values reach its members. The container and the adapter are set up once, before the mapper
 * is first used.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper, MappingError, keysOf, type ClassTable, type EnumTable } from '../../../platform/mapper';
import { QzJsonAdapter } from './qz_json_adapter';
import { qzMappedClassTables } from './qz_mapped_classes';

const DEEP = 3200;
const LONG_DIGITS = '9'.repeat(20_000);

function isClassTable(table: ClassTable | EnumTable): table is ClassTable {
  return 'fields' in table;
}

const classTables = qzMappedClassTables.filter(isClassTable);
const byName = new Map(classTables.map((table) => [table.name, table]));

/** Every JSON key a class reads, its superclasses' included. */
function keysOfClass(table: ClassTable): string[] {
  const keys: string[] = [];
  // Climbs from the class to its superclasses and ends at a class that names none, or one that is
  // not among the registered tables.
  for (let current: ClassTable | undefined = table; current; current = current.superclass ? byName.get(current.superclass) : undefined) {
    for (const member of [...current.fields, ...(current.getters ?? [])]) keys.push(...keysOf(member.name, member));
  }
  return [...new Set(keys)];
}

/** A value nested `depth` levels deep along one key, each level a list or an object. */
function deepChain(key: string, depth: number, asList: boolean): unknown {
  let value: unknown = asList ? [] : {};
  // With key `a` and depth 2 this gives `{a: {a: {}}}`, or `[{a: [{a: []}]}]` as lists, where each
  // level adds both a list and an object.
  for (let i = 0; i < depth; i++) value = asList ? [{ [key]: value }] : { [key]: value };
  // A short name in failure reports, which would otherwise print every level.
  Object.defineProperty(value, fc.toStringMethod, { value: () => `<${key} nested ${depth} deep>` });
  return value;
}

/** Numbers and texts at the edges of what a parsed server answer holds. */
const edgeValues: readonly unknown[] = [
  JSON.parse(LONG_DIGITS),
  JSON.parse(`-${LONG_DIGITS}`),
  JSON.parse(`0.${'0'.repeat(20_000)}1`),
  LONG_DIGITS,
  `-${LONG_DIGITS}`,
  `${LONG_DIGITS}.5`,
  `[${LONG_DIGITS}]`,
  `{"a": ${LONG_DIGITS}}`,
  '['.repeat(DEEP) + ']'.repeat(DEEP),
  '{"a":'.repeat(DEEP) + '1' + '}'.repeat(DEEP),
  Number.MAX_SAFE_INTEGER + 2,
  -0,
  1e308,
  '',
  '1,4',
  'null',
  [],
  {},
];

function jsonFor(keys: readonly string[]): fc.Arbitrary<unknown> {
  const leaf = fc.oneof(
    { weight: 3, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
    { weight: 2, arbitrary: fc.constantFrom(...edgeValues) },
    { weight: 1, arbitrary: fc.tuple(fc.boolean(), fc.constantFrom(...keys, 'a')).map(([asList, key]) => deepChain(key, DEEP, asList)) },
  );
  // A dictionary holds each key once, so the limit never asks for more entries than there are
  // keys.
  const record = fc.dictionary(fc.constantFrom(...keys), leaf, { maxKeys: Math.min(keys.length, 12) });
  // About six draws in eight are an object with the class's keys; the others test a bare value or
  // a list where one object is expected.
  return fc.oneof(
    { weight: 6, arbitrary: record },
    { weight: 1, arbitrary: leaf },
    { weight: 1, arbitrary: fc.array(record, { maxLength: 3 }) },
  );
}

/** The result of one mapping step, or the error it raised. */
function attempt<T>(step: () => T): { value: T } | { failure: unknown } {
  // The error is returned as a value so that the caller can judge each step differently.
  try {
    return { value: step() };
  } catch (error) {
    return { failure: error };
  }
}

function describeFailure(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message.slice(0, 200)}` : String(error);
}

function expectMappingFailure(error: unknown): void {
  expect(error instanceof MappingError, describeFailure(error)).toBe(true);
}

beforeAll(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

describe.each(classTables.map((table) => [table.name, table] as const))('decoding %s', (name, table) => {
  const keys = keysOfClass(table);

  it('fails only with mapping failures, and re-encodes a decoded encoding unchanged', () => {
    // A class that reads no key gets `a`, because `constantFrom` needs at least one value to
    // choose from.
    fc.assert(
      fc.property(jsonFor(keys.length ? keys : ['a']), (json) => {
        const mapper = JsonMapper.instance;
        const decoded = attempt(() => mapper.fromJson(json, name));
        // A refusal with the right kind of error ends this case as a pass.
        if ('failure' in decoded) return expectMappingFailure(decoded.failure);
        if (decoded.value === null) return;
        // Untyped values are kept as they came and may still be too deep to write.
        const encoded = attempt(() => mapper.toJson(decoded.value));
        if ('failure' in encoded) return expectMappingFailure(encoded.failure);
        // The comparison is with the first encoding, not the input, because decoding may change a
        // value: a text given as 5 is written as "5" and must then stay so.
        const again = attempt(() => mapper.toJson(mapper.fromJson(JSON.parse(encoded.value), name)));
        // No failure is accepted here, since the text came from the mapper itself.
        if ('failure' in again) throw new Error(`Its own encoding fails: ${describeFailure(again.failure)}\n${encoded.value}`);
        expect(again.value).toBe(encoded.value);
      }),
      { seed: 20_261_226, numRuns: 25 },
    );
  });
});
