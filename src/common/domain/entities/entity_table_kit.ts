import type { CtorDecl, FieldDecl, JsonFieldOptions, TypeRef } from '../../../platform/mapper';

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
