import type { CtorDecl, ParamDecl } from '../../../../platform/mapper';

/**
 * The unnamed constructor of a payload record whose absent or null JSON values take the record's
 * defaults: the mapper passes null for every missing key, and the record is built with the default
 * of each such parameter instead.
 */
export function defaultingConstructor<T, F>(type: new (fields: F) => T, params: readonly ParamDecl[]): CtorDecl<T> {
  return {
    kind: 'named',
    params,
    create: (values) => new type(Object.fromEntries(params.map((p) => [p.name, values.get(p.name) ?? p.default ?? null])) as F),
  };
}
