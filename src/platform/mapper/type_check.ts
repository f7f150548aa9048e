import { compile } from './field_writes';
import type { TypeRef } from './types';

/** What a type check needs to know of the registry: the class and enum records by name. */
export interface TypeLookup {
  classTypeOf(name: string): (abstract new (...args: never[]) => unknown) | undefined;
  enumMembersOf(name: string): readonly unknown[] | undefined;
}

/**
 * Whether a value is of a declared type, without converting it. Lists, sets and maps are checked
 * element by element (a JavaScript list has no element type of its own); null elements pass.
 */
export function fitsType(value: unknown, type: TypeRef, nullable: boolean, lookup: TypeLookup): boolean {
  if (value === null || value === undefined) return nullable || type.kind === 'any';
  switch (type.kind) {
    case 'any':
      return true;
    case 'text':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'date':
      return value instanceof Date;
    case 'class': {
      const cls = lookup.classTypeOf(type.name);
      return cls !== undefined && value instanceof cls;
    }
    case 'enum': {
      const members = lookup.enumMembersOf(type.name);
      return members === undefined ? typeof value !== 'function' : members.includes(value);
    }
    case 'list':
      return Array.isArray(value) && value.every((e: unknown) => fitsType(e, type.of, true, lookup));
    case 'set':
      return value instanceof Set && [...value].every((e: unknown) => fitsType(e, type.of, true, lookup));
    case 'map':
      return (
        value instanceof Map &&
        [...value].every(([k, v]: [unknown, unknown]) => typeof k === 'string' && fitsType(v, type.of, true, lookup))
      );
  }
}

export function typeText(type: TypeRef, nullable: boolean): string {
  return nullable ? `${type.key}?` : type.key;
}

/** `fitsType` for one declared type, resolved once; `passes` runs it. */
export interface TypeTest {
  readonly kind: TypeRef['kind'];
  readonly type: TypeRef;
  readonly nullable: boolean;
  readonly acceptsNull: boolean;
  readonly lookup: TypeLookup;
}

export function typeTest(type: TypeRef, nullable: boolean, lookup: TypeLookup): TypeTest {
  return { kind: type.kind, type, nullable, acceptsNull: nullable || type.kind === 'any', lookup };
}

/** Whether a value fits a resolved type test; the scalar types are tested in place. */
export function passes(test: TypeTest, value: unknown): boolean {
  if (value === null || value === undefined) return test.acceptsNull;
  switch (test.kind) {
    case 'any':
      return true;
    case 'text':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    default:
      return fitsType(value, test.type, test.nullable, test.lookup);
  }
}

const scalarTests: Partial<Record<TypeRef['kind'], string>> = {
  any: 'true',
  text: "typeof v === 'string'",
  int: "typeof v === 'number' && Number.isInteger(v)",
  double: "typeof v === 'number'",
  bool: "typeof v === 'boolean'",
};

/**
 * Code of `passes(test, v)`: the scalar types tested in place, the others through `passes` as
 * `passes` and the test named `testName` in the compiled code.
 */
export function testCode(test: TypeTest, testName: () => string): string {
  const scalar = scalarTests[test.kind];
  if (!scalar) return `passes(${testName()}, v)`;
  return `(v === null || v === undefined ? ${String(test.acceptsNull)} : ${scalar})`;
}

/** What a check calls at the first value that fails: with its position in `tests`, the value and every value. */
export type Refuse = (k: number, value: unknown, values: readonly unknown[]) => never;

/** Tests values[at] against each test in turn; the first that fails calls `refuse`. */
export function compileTypeChecks(
  tests: readonly { readonly at: number; readonly test: TypeTest }[],
  refuse: Refuse,
): (values: readonly unknown[]) => void {
  const body = ['let v;', ...tests.map(({ at, test }, k) => `v = values[${at}]; if (!${testCode(test, () => `tests[${k}].test`)}) refuse(${k}, v, values);`)];
  return compile('values', body, { tests, refuse, passes }, ['const { tests, refuse, passes } = shared;']);
}

/** The steps of `compileTypeChecks`, interpreted. */
export function interpretTypeChecks(
  tests: readonly { readonly at: number; readonly test: TypeTest }[],
  refuse: Refuse,
): (values: readonly unknown[]) => void {
  return (values) => {
    tests.forEach(({ at, test }, k) => {
      const v = values[at];
      if (!passes(test, v)) refuse(k, v, values);
    });
  };
}
