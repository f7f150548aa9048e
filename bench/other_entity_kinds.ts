// What the app does with the mapper besides the bench's class, so that a decode can be timed in a
// process that has done it first: a few records of every mapped entity kind, decoded, written back
// and decoded again, each pair compared member by member in depth.
import { JsonMapper, keysOf, t, type ClassTable, type EnumTable, type TypeRef } from '../src/platform/mapper';
import { qzMappedClassTables } from '../src/common/data/qz_json_convert/qz_mapped_classes';

const isClassTable = (table: ClassTable | EnumTable): table is ClassTable => 'fields' in table;
const classTables = qzMappedClassTables.filter(isClassTable);
const byName = new Map(classTables.map((table) => [table.name, table]));

/** A JSON value of a declared type, its nested records two levels deep at most. */
function sampleOf(type: TypeRef, depth: number, n: number): unknown {
  switch (type.kind) {
    case 'text':
      return `text ${n}`;
    case 'int':
      return n;
    case 'double':
      return n + 0.5;
    case 'bool':
      return n % 2 === 0;
    case 'date':
      return '2024-05-01 10:00:00';
    case 'class':
      return depth > 1 ? null : recordOf(type.name, depth + 1, n);
    case 'list':
    case 'set':
      return depth > 1 ? [] : [sampleOf(type.of, depth + 1, n), sampleOf(type.of, depth + 1, n + 1)];
    case 'map':
      return depth > 1 ? {} : { first: sampleOf(type.of, depth + 1, n) };
    default:
      return null;
  }
}

/** A JSON record of a class: a value under the first key of each of its fields and its superclasses'. */
function recordOf(name: string, depth: number, n: number): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (let table = byName.get(name); table; table = table.superclass ? byName.get(table.superclass) : undefined) {
    for (const field of table.fields) {
      const [key] = keysOf(field.name, field);
      if (key !== undefined && !field.ignored && !field.converter) json[key] = sampleOf(field.type, depth, n);
    }
  }
  return json;
}

/** Whether two values are equal member by member, every own member of every object, maps and sets included. */
function equalInDepth(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Map && b instanceof Map) return a.size === b.size && [...a].every(([key, value]) => b.has(key) && equalInDepth(value, b.get(key)));
  if (a instanceof Set && b instanceof Set) return equalInDepth([...a], [...b]);
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => equalInDepth((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

/**
 * Decodes `perKind` records of every entity kind, writes them back, decodes that again and
 * compares both decodes in depth; the kinds whose records decoded, and those whose two decodes differ.
 */
export function runOtherEntityKinds(mapper: JsonMapper, perKind: number): { decoded: number; refused: number; differing: string[] } {
  let decoded = 0;
  let refused = 0;
  const differing: string[] = [];
  for (const { name } of classTables) {
    const type = t.list(t.obj(name));
    let first: unknown;
    try {
      first = mapper.decode(Array.from({ length: perKind }, (_, n) => recordOf(name, 0, n)), type);
    } catch {
      // A kind that refuses made-up values (a value of a set of its own) is counted and left out.
      refused++;
      continue;
    }
    decoded++;
    if (!equalInDepth(first, mapper.decode(JSON.parse(mapper.toJson(first)), type))) differing.push(name);
  }
  return { decoded, refused, differing };
}
