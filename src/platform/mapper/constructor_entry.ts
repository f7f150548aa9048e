import type { CtorDecl, FieldDecl } from './class_table';
import { ArgumentShapeError, MappingTypeError, describe } from './failures';
import { fitsType, typeText, type TypeLookup } from './type_check';
import type { TypeRef } from './types';

/** Takes the constructor's values; null when its build flag is false, else the new object. */
export type Builder<T = unknown> = (positional: readonly unknown[], named: ReadonlyMap<string, unknown>) => T | null;

/** One public constructor: given the build flag, a new builder bound to it. */
export type ConstructorEntry<T = unknown> = (create: boolean) => Builder<T>;

/** A constructor parameter with its type resolved against the class's fields. */
export interface ResolvedParam {
  readonly name: string;
  readonly type: TypeRef;
  readonly nullable: boolean;
  readonly named: boolean;
  readonly defaultValue: unknown;
  readonly hasDefault: boolean;
  readonly required: boolean;
  /** The field of the same name that the parameter initialises, if any. */
  readonly field: FieldDecl | undefined;
}

/** How the entry allocates: a new object with every visible field unset or at its initial value. */
export type Allocate<T> = () => T;

const byCharCode = (a: ResolvedParam, b: ResolvedParam) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

function check(param: ResolvedParam, value: unknown, lookup: TypeLookup): void {
  if (!fitsType(value, param.type, param.nullable, lookup)) {
    throw new MappingTypeError(param.name, typeText(param.type, param.nullable), describe(value));
  }
}

function store<T>(object: T, params: readonly ResolvedParam[], values: ReadonlyMap<string, unknown>): void {
  const target = object as Record<string, unknown>;
  for (const param of params) {
    if (!param.field) continue;
    const value = values.get(param.name) ?? null;
    target[param.field.name] = param.field.onSet ? param.field.onSet(value) : value;
  }
}

/** Builds the entry of one constructor: shape test whatever the flag, then checks, then the object. */
export function makeConstructorEntry<T>(
  className: string,
  decl: CtorDecl<T>,
  params: readonly ResolvedParam[],
  allocate: Allocate<T>,
  lookup: TypeLookup,
  sourceType?: () => (abstract new (...args: never[]) => unknown) | undefined,
): ConstructorEntry<T> {
  switch (decl.kind) {
    case 'named': {
      const names = new Set(params.map((p) => p.name));
      const checkOrder = [...params].sort(byCharCode);
      return (create) => (positional, named) => {
        if (positional.length > 0) throw new ArgumentShapeError(`${className} takes named values only`);
        for (const name of named.keys()) {
          if (!names.has(name)) throw new ArgumentShapeError(`${className} has no parameter "${name}"`);
        }
        const values = new Map<string, unknown>();
        for (const p of params) values.set(p.name, named.has(p.name) ? named.get(p.name) : p.defaultValue);
        if (!create) return null;
        for (const p of checkOrder) check(p, values.get(p.name), lookup);
        if (decl.create) return decl.create(values);
        const object = allocate();
        store(object, params, values);
        decl.after?.(object, values);
        return object;
      };
    }
    case 'positional':
      return (create) => (positional, named) => {
        if (named.size > 0) throw new ArgumentShapeError(`${className} takes positional values only`);
        if (positional.length !== params.length) {
          throw new ArgumentShapeError(`${className} takes ${params.length} values, not ${positional.length}`);
        }
        if (!create) return null;
        params.forEach((p, i) => check(p, positional[i], lookup));
        const values = new Map(params.map((p, i) => [p.name, positional[i]] as const));
        if (decl.create) return decl.create(values);
        const object = allocate();
        store(object, params, values);
        decl.after?.(object, values);
        return object;
      };
    case 'none':
      return (create) => (positional, named) => {
        if (positional.length > 0 || named.size > 0) throw new ArgumentShapeError(`${className} takes no values`);
        return create ? allocate() : null;
      };
    case 'fromJson':
      return (create) => (positional, named) => {
        if (named.size > 0 || positional.length !== 1) throw new ArgumentShapeError(`${className}.${decl.name} takes one map`);
        if (!create) return null;
        const map = positional[0];
        if (typeof map !== 'object' || map === null || Array.isArray(map) || map instanceof Map) {
          throw new MappingTypeError('json', 'map<text, any>', describe(map));
        }
        return decl.build(map as Record<string, unknown>);
      };
    case 'fromRecord':
      return (create) => (positional, named) => {
        if (named.size > 0 || positional.length !== 1) throw new ArgumentShapeError(`${className}.${decl.name} takes one record`);
        if (!create) return null;
        const record = positional[0];
        const source = sourceType?.();
        if (!source || !(record instanceof source)) throw new MappingTypeError('record', decl.source, describe(record));
        return decl.build(record as never);
      };
  }
}
