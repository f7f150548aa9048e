import type { CtorDecl, ParamDecl } from '../../../platform/mapper';

/**
 * The unnamed constructor of a record that takes its fields as named values: each entry is a
 * field name, or a parameter with a default or a required mark.
 */
export function namedConstructor<T>(params: readonly (string | ParamDecl)[], isConst = false): CtorDecl<T> {
  return { kind: 'named', isConst, params: params.map((param) => (typeof param === 'string' ? { name: param } : param)) };
}
