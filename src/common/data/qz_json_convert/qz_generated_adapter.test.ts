/*
 * Compares the mapped tables with the two generated name lists. One helper takes the tables and
 * the lists as arguments and returns its findings as texts, so the same checks run on the app's
 * own data, where the result must be empty, and on small tables made to disagree, where an exact
 * text is expected.
 */
import { describe, expect, it } from 'vitest';
import { defineClass, defineEnum, type ClassTable, type EnumTable } from '../../../platform/mapper';
import { generatedClassTypeNames, generatedEnumTypeNames } from './qz_generated_adapter';
import { MessageRoomTypeTable, qzMappedClassTables, qzMappedEnumTables } from './qz_mapped_classes';

type AnyTable = ClassTable | EnumTable;

/**
 * The kind is read from the shape alone: a table with a `fields` key counts as a class, one
 * without it as an enumeration.
 */
const isClassTable = (table: AnyTable): table is ClassTable => 'fields' in table;

/** Every way the mapped tables and the generated name lists disagree, as readable lines. */
function nameTableMismatches(
  tables: readonly AnyTable[],
  enumTables: readonly EnumTable[],
  classNames: readonly string[],
  enumNames: readonly string[],
): string[] {
  const problems: string[] = [];
  const check = (name: string, isClass: boolean) => {
    // The list of the table's own kind comes first. The other list is tested before a missing name
    // is, so a name under the wrong kind gives one line and not two.
    const [own, other] = isClass ? [classNames, enumNames] : [enumNames, classNames];
    const kind = isClass ? 'a class' : 'an enumeration';
    if (other.includes(name)) problems.push(`${name} is mapped as ${kind} but listed with the other kind`);
    else if (!own.includes(name)) problems.push(`${name} is mapped as ${kind} but not listed`);
  };
  for (const table of tables) check(table.name, isClassTable(table));
  for (const table of enumTables) check(table.name, false);
  for (const table of enumTables) {
    const mapped = tables.find((candidate) => candidate.name === table.name);
    // Compares identity, not content: two separate tables of one name are reported even when their
    // members agree.
    if (mapped && mapped !== table) problems.push(`${table.name} has two different member lists`);
  }
  for (const name of [...classNames, ...enumNames]) {
    if (classNames.includes(name) && enumNames.includes(name)) problems.push(`${name} is listed as a class and as an enumeration`);
  }
  // A name in both lists is met twice by the loop above, so its line would appear twice without
  // the set.
  return [...new Set(problems)];
}

class Stand {}
const standTable = defineClass<Stand>({ name: 'QzUser', type: Stand, fields: [] });
const listedAsClass = defineEnum({ name: 'QzUser', members: ['a'] });
const unlisted = defineClass<Stand>({ name: 'QzNowhereEntity', type: Stand, fields: [] });
const secondRoomTypes = defineEnum({ name: 'MessageRoomType', members: ['common'] });

describe('generated name tables against the mapped tables', () => {
  it('agree for the tables the app maps', () => {
    expect(nameTableMismatches(qzMappedClassTables, qzMappedEnumTables, generatedClassTypeNames, generatedEnumTypeNames)).toEqual([]);
  });

  it.each([
    ['a class mapped but not listed', [unlisted], [], 'QzNowhereEntity is mapped as a class but not listed'],
    ['an enumeration mapped under a class name', [listedAsClass], [], 'QzUser is mapped as an enumeration but listed with the other kind'],
    ['an enumeration with two member lists', [MessageRoomTypeTable], [secondRoomTypes], 'MessageRoomType has two different member lists'],
  ] as const)('report %s', (_name, tables, enums, problem) => {
    expect(nameTableMismatches([standTable, ...tables], enums, generatedClassTypeNames, generatedEnumTypeNames)).toEqual([problem]);
  });

  it('report a name listed as a class and as an enumeration', () => {
    expect(nameTableMismatches([], [], ['QzUser'], ['QzUser'])).toContain('QzUser is listed as a class and as an enumeration');
  });
});
