/*
 * Compares the registered class tables with the rows of a fixture, one test for each row. The
 * comparing functions return lists of differences instead of asserting, so one failed test shows
 * everything that is wrong with its class. Rows leave out what is ordinary, such as a key equal to
 * the field's name, and the comparisons fill that in. A last test checks the order of the tables
 * against that of the rows.
 */
import { describe, expect, it } from 'vitest';
import { enumMemberName, keysOf, type ClassTable, type CtorDecl, type EnumTable, type FieldDecl } from '../../../platform/mapper';
import { mappedClassRows, type MappedClassRow, type MappedFieldOption, type MappedParamRow } from './mapped_fields.fixture';
import { qzMappedClassTables } from './qz_mapped_classes';

/**
 * The kinds that a row need not state; a field of another kind without a stated type is reported.
 */
const SCALAR_KINDS = new Set(['text', 'int', 'double', 'bool']);

function isClassTable(table: ClassTable | EnumTable): table is ClassTable {
  return 'fields' in table;
}

/**
 * Nested records that `QzUser` still keeps as their raw JSON (declared `any`) until it maps them by
 * their own classes; the declared class type is checked once a field names it.
 */
const RAW_NESTED_RECORDS: Readonly<Record<string, readonly string[]>> = {
  QzUser: [
    'lastTimeline', 'storyOfCharity', 'insPhotos', 'photos', 'profileVideo', 'publicVideo', 'privateVideo', 'petVideo',
    'privateAlbum', 'petAlbum', 'luxuryAlbum', 'myBusinessAlbum', 'boldGallery', 'privateSample', 'previewPicture',
    'lastProfileComment', 'question', 'perfectDate', 'perfectLikeList', 'lgbtMonth', 'funQuestionAnswer', 'myQuestion',
    'businessStory', 'myBusiness', 'bodyShapeStory', 'myFavoriteDailyQuotes', 'userFavorites',
    'thingsRecommendToCommunity', 'wishGoal', 'customizedHobbyList', 'customAlbum', 'socialMediaBadges', 'music',
    'verifiedAnnualIncome', 'tempVerifyPhoto',
  ],
};

function rawFormOf(type: string): string {
  // So `list<QuestionEntity>` becomes `list<any>`, and a type that is not a list becomes `any`.
  return type.startsWith('list<') ? 'list<any>' : 'any';
}

const registered = new Map(qzMappedClassTables.map((table) => [table.name, table]));

function optionsOf(field: FieldDecl): MappedFieldOption[] {
  const options: MappedFieldOption[] = [];
  if (field.converter) options.push('converter');
  if (field.ignored) options.push('ignored');
  if (field.notWritten) options.push('notWritten');
  if (field.skipWhenNull) options.push('skipWhenNull');
  return options;
}

function fieldMismatches(row: MappedClassRow, field: FieldDecl): string[] {
  const found: string[] = [];
  const say = (what: string, actual: unknown, expected: unknown) => {
    // Compared as JSON text, so that lists match by content and order, and two undefined values
    // count as equal.
    if (JSON.stringify(actual) !== JSON.stringify(expected)) {
      found.push(`${field.name}: ${what} ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
    }
  };
  const name = field.name;
  say('keys', keysOf(name, field), row.keys?.[name] ?? [name]);
  say('final', field.final === true, row.final?.includes(name) ?? false);
  // The defaults run opposite ways: a field is nullable unless its table says false, but final
  // only when its table says true.
  say('nullable', field.nullable !== false, !(row.nonNullable?.includes(name) ?? false));
  const expectedType = row.types?.[name];
  if (expectedType === undefined) {
    if (!SCALAR_KINDS.has(field.type.kind)) found.push(`${name}: type ${field.type.key}, expected a plain text, number or flag`);
  } else if (expectedType !== 'other') {
    // The exception holds only while the field has the raw form. A listed field that names a class
    // is compared in full, so a wrong class is still reported.
    const stillRaw = RAW_NESTED_RECORDS[row.name]?.includes(name) && field.type.key === rawFormOf(expectedType);
    if (!stillRaw) say('type', field.type.key, expectedType);
  }
  // Both sides are sorted, so the order of options does not matter; the row's list is copied first
  // because `sort` changes its array in place.
  say('options', optionsOf(field).sort(), [...(row.options?.[name] ?? [])].sort());
  say('default value', field.defaultValue, row.defaultValues?.[name]);
  return found;
}

function paramRow(param: string | MappedParamRow): MappedParamRow {
  // A bare string is short for a parameter that is not required and has no default.
  return typeof param === 'string' ? { name: param } : param;
}

/** A default as compared: an enumeration member by its name; a declared null as no default. */
function defaultText(value: unknown): unknown {
  if (value === null) return undefined;
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    // An enumeration member may be given as an object with `enum` and `member`; its member name is
    // then what gets compared.
    if ('enum' in value && 'member' in value) return value.member;
    // A member object is searched for by identity in the enumeration tables. One that is found is
    // compared by name, any other object as it stands.
    const table = [...registered.values()].find((t): t is EnumTable => !isClassTable(t) && t.members.includes(value));
    return table ? enumMemberName(table, value) : value;
  }
  return value;
}

function constructorMismatches(row: MappedClassRow, table: ClassTable): string[] {
  const found: string[] = [];
  const implicit: CtorDecl = { kind: 'none', implicit: true };
  // A table with no constructors, or an empty list of them, counts as having one unnamed
  // constructor without parameters.
  const declared: readonly CtorDecl[] = table.constructors?.length ? table.constructors : [implicit];
  const names = declared.map((c) => c.name ?? '');
  if (JSON.stringify(names) !== JSON.stringify(row.constructors)) {
    found.push(`constructors ${JSON.stringify(names)}, expected ${JSON.stringify(row.constructors)}`);
  }
  // Only the first constructor has its kind, constness and parameters compared; the others are
  // compared by name alone.
  const first = declared[0] ?? implicit;
  const kind = first.kind === 'named' || first.kind === 'positional' ? first.kind : 'none';
  const params = first.kind === 'named' || first.kind === 'positional' ? first.params : [];
  // A declared constructor without parameters is the same as the implicit one.
  const rowKind = row.params?.length === 0 ? 'none' : row.constructorKind;
  // A named or positional constructor with an empty parameter list also passes where the row
  // expects none. With one parameter it would be reported.
  if (!(kind === rowKind || (kind !== 'none' && params.length === 0 && rowKind === 'none'))) {
    found.push(`constructor kind ${kind}, expected ${row.constructorKind}`);
  }
  const isConst = 'isConst' in first && first.isConst === true;
  if (isConst !== (row.isConst ?? false)) found.push(`constructor const ${String(isConst)}`);
  const actual = params.map((p) => ({ name: p.name, required: p.required ?? false, default: defaultText(p.default) }));
  const expected = (row.params ?? []).map(paramRow).map((p) => ({
    name: p.name,
    required: p.required ?? false,
    default: defaultText(p.default),
  }));
  // Runs to the longer of the two lists, so that an extra or absent parameter shows up as a
  // difference from undefined.
  for (let i = 0; i < Math.max(actual.length, expected.length); i++) {
    if (JSON.stringify(actual[i]) !== JSON.stringify(expected[i])) {
      found.push(`parameter ${i}: ${JSON.stringify(actual[i])}, expected ${JSON.stringify(expected[i])}`);
    }
  }
  return found;
}

function memberMismatches(row: MappedClassRow, table: ClassTable): string[] {
  const found: string[] = [];
  const same = (what: string, actual: readonly string[], expected: readonly string[] | undefined) => {
    // Sorted copies make the order of getters and setters irrelevant, while the order of fields
    // and constructors counts.
    const a = [...actual].sort();
    const e = [...(expected ?? [])].sort();
    if (JSON.stringify(a) !== JSON.stringify(e)) found.push(`${what} ${JSON.stringify(a)}, expected ${JSON.stringify(e)}`);
  };
  const getters = table.getters ?? [];
  same('getters', getters.map((g) => g.name), row.getters);
  same('ignored getters', getters.filter((g) => g.ignored).map((g) => g.name), row.ignoredGetters);
  same('setters', (table.setters ?? []).map((s) => s.name), row.setters);
  return found;
}

function mismatchesOf(row: MappedClassRow, table: ClassTable | EnumTable): string[] {
  // For an enumeration only the sort of table is checked, not its members.
  if (row.enumeration) return isClassTable(table) ? ['a class, expected an enumeration'] : [];
  if (!isClassTable(table)) return ['an enumeration, expected a class'];
  const found: string[] = [];
  const names = table.fields.map((f) => f.name);
  if (JSON.stringify(names) !== JSON.stringify(row.fields)) {
    found.push(`fields ${JSON.stringify(names)}, expected ${JSON.stringify(row.fields)}`);
  }
  if (table.superclass !== row.extends) found.push(`superclass ${String(table.superclass)}, expected ${String(row.extends)}`);
  for (const field of table.fields) {
    // A field that the row does not list already shows in the comparison of names above, so its
    // details are not compared.
    if (row.fields?.includes(field.name)) found.push(...fieldMismatches(row, field));
  }
  found.push(...constructorMismatches(row, table), ...memberMismatches(row, table));
  return found;
}

describe('mapped class tables', () => {
  // The tests are created while this module loads, so the table list must be complete once its
  // import has run.
  for (const row of mappedClassRows) {
    const table = registered.get(row.name);
    // A class not registered yet is skipped until its table lands.
    if (table) it(row.name, () => expect(mismatchesOf(row, table)).toEqual([]));
    else it.skip(`${row.name} (not registered yet)`, () => {});
  }

  it('are registered in registry order, each once', () => {
    const order = new Map(mappedClassRows.map((row, index) => [row.name, index]));
    // Tables without a row have no position to compare and are left out.
    const known = qzMappedClassTables.map((table) => table.name).filter((name) => order.has(name));
    const position = (name: string) => order.get(name) ?? -1;
    expect(new Set(known).size).toBe(known.length);
    // Gaps are allowed: tables at row positions 0, 2 and 5 pass, but 2 before 0 fails.
    expect(known).toEqual([...known].sort((a, b) => position(a) - position(b)));
  });
});
