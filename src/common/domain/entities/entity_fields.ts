import type { FieldDecl, ParamDecl, TypeRef } from '../../../platform/mapper';

/** Field declarations from a map of field name to type, in the map's order. */
export function fieldDecls<T>(types: { readonly [K in Extract<keyof T, string>]?: TypeRef }): FieldDecl<Extract<keyof T, string>>[] {
  return (Object.entries(types) as [Extract<keyof T, string>, TypeRef][]).map(([name, type]) => ({ name, type }));
}

/** Constructor parameters, one per name, each storing the field of that name. */
export function paramsOf(names: readonly string[]): ParamDecl[] {
  return names.map((name) => ({ name }));
}
