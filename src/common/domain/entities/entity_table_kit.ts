import { defineClass, t, type CtorDecl, type FieldDecl, type JsonFieldOptions, type MethodDecl, type ParamDecl, type TypeRef } from '../../../platform/mapper/declarations';

/** Field declarations of one type for the given names, in the given order. */
export function fieldsOf<N extends string>(type: TypeRef, names: readonly N[], options: Omit<FieldDecl, 'name' | 'type'> = {}): FieldDecl<N>[] {
  return names.map((name) => ({ name, type, ...options }));
}

/** The same fields, each read from and written to the JSON key given for it. */
export function withKeys<N extends string>(fields: readonly FieldDecl<N>[], keys: Partial<Record<N, JsonFieldOptions['key']>>): FieldDecl<N>[] {
  return fields.map((field) => (keys[field.name] === undefined ? field : { ...field, key: keys[field.name] }));
}

/**
 * The unnamed constructor that takes each given field as a named value stored unchanged; a field that
 * may not be null is a required value, so an absent one fails the build.
 */
export function namedConstructorOf<T>(fields: readonly FieldDecl[], options: { except?: readonly string[] } = {}): CtorDecl<T> {
  const except = new Set(options.except);
  return {
    kind: 'named',
    params: fields.filter((f) => !except.has(f.name)).map((f) => (f.nullable === false ? { name: f.name, required: true } : { name: f.name })),
  };
}

/** Field declarations from a map of field name to type, in the map's order. */
export function fieldDecls<T>(types: { readonly [K in Extract<keyof T, string>]?: TypeRef }): FieldDecl<Extract<keyof T, string>>[] {
  return (Object.entries(types) as [Extract<keyof T, string>, TypeRef][]).map(([name, type]) => ({ name, type }));
}

/** Constructor parameters, one per name, each storing the field of that name. */
export function paramsOf(names: readonly string[]): ParamDecl[] {
  return names.map((name) => ({ name }));
}

/**
 * The unnamed constructor of a record that takes its fields as named values: each entry is a
 * field name, or a parameter with a default or a required mark.
 */
export function namedConstructor<T>(params: readonly (string | ParamDecl)[], isConst = false): CtorDecl<T> {
  return { kind: 'named', isConst, params: params.map((param) => (typeof param === 'string' ? { name: param } : param)) };
}

/** The methods of a list request record: its query map and its JSON. */
export const REQUEST_RECORD_METHODS: readonly MethodDecl[] = [
  { name: 'toReqMap', returns: t.map(t.any) },
  { name: 'toJson', returns: t.map(t.any) },
];

type Row = readonly [name: string, type: TypeRef, options?: { key?: string | readonly string[]; final?: boolean }];

/** The table of a result record whose constructor takes every field by name. */
export function resultTable<T>(name: string, type: new () => T, rows: readonly Row[]) {
  return defineClass<T>({
    name,
    type,
    fields: rows.map(([field, fieldType, options]) => ({ name: field, type: fieldType, ...options })) as never,
    constructors: [namedConstructor(rows.map(([field]) => field))],
  });
}

/** A value with a default: an absent or null JSON value leaves the constructor's default in place. */
export function defaulted<N extends string>(name: N, type: FieldDecl['type'], nullable = false): FieldDecl<N> {
  return { name, type, nullable, skipWhenNull: true };
}
