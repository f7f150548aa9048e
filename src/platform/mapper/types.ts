/**
 * Declared types of mapped members. A type carries no nullability (the member does) and has one
 * canonical key, e.g. `text`, `int`, `list<QzUser>`, `map<text, PhotoEntity>`; converters and value
 * decorators are looked up by that key.
 */
export type TypeRef =
  | { readonly kind: 'text' | 'int' | 'double' | 'bool' | 'any' | 'date'; readonly key: string }
  | { readonly kind: 'class'; readonly name: string; readonly key: string }
  | { readonly kind: 'enum'; readonly name: string; readonly key: string }
  | { readonly kind: 'list' | 'set'; readonly of: TypeRef; readonly key: string }
  | { readonly kind: 'map'; readonly of: TypeRef; readonly key: string };

export type ScalarKind = 'text' | 'int' | 'double' | 'bool';

const interned = new Map<string, TypeRef>();

function intern(type: TypeRef): TypeRef {
  const known = interned.get(type.key);
  if (known) return known;
  interned.set(type.key, Object.freeze(type));
  return type;
}

/** The keys of the container types, by their element type's key. */
export const typeKeys = {
  list: (of: string): string => `list<${of}>`,
  set: (of: string): string => `set<${of}>`,
  map: (of: string): string => `map<text, ${of}>`,
} as const;

/** Builders of declared types; equal types are one shared value. */
export const t = {
  text: intern({ kind: 'text', key: 'text' }),
  int: intern({ kind: 'int', key: 'int' }),
  double: intern({ kind: 'double', key: 'double' }),
  bool: intern({ kind: 'bool', key: 'bool' }),
  any: intern({ kind: 'any', key: 'any' }),
  date: intern({ kind: 'date', key: 'date' }),
  /** A mapped class, by its table name. */
  obj: (name: string): TypeRef => intern({ kind: 'class', name, key: name }),
  /** An enumeration, by its table name. */
  enumOf: (name: string): TypeRef => intern({ kind: 'enum', name, key: name }),
  list: (of: TypeRef): TypeRef => intern({ kind: 'list', of, key: typeKeys.list(of.key) }),
  set: (of: TypeRef): TypeRef => intern({ kind: 'set', of, key: typeKeys.set(of.key) }),
  /** A map with text keys. */
  map: (of: TypeRef): TypeRef => intern({ kind: 'map', of, key: typeKeys.map(of.key) }),
} as const;

export type GenericType = Extract<TypeRef, { readonly of: TypeRef }>;

export function isGeneric(type: TypeRef): type is GenericType {
  return type.kind === 'list' || type.kind === 'set' || type.kind === 'map';
}

/** The bare container type of a generic type (`list`, `set`, `map`); the type itself otherwise. */
export function erasedKey(type: TypeRef): string {
  return isGeneric(type) ? type.kind : type.key;
}
