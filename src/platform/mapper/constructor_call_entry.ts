import type { CtorDecl } from './class_table';
import type { ConstructorEntry, ResolvedParam, ValueBuilder } from './constructor_entry';
import { ArgumentShapeError } from './failures';

// The constructor entries by name, which only the member records make: decoding calls the value
// builders directly, so the first screen loads none of this.

/** Builds the entry of one constructor: shape test whatever the flag, then checks, then the object. */
export function makeConstructorEntry<T>(
  className: string,
  decl: CtorDecl<T>,
  params: readonly ResolvedParam[],
  build: ValueBuilder<T>,
): ConstructorEntry<T> {
  switch (decl.kind) {
    case 'named': {
      const names = new Set(params.map((p) => p.name));
      return (create) => (positional, named) => {
        if (positional.length > 0) throw new ArgumentShapeError(`${className} takes named values only`);
        for (const name of named.keys()) {
          if (!names.has(name)) throw new ArgumentShapeError(`${className} has no parameter "${name}"`);
        }
        const values = params.map((p) => (named.has(p.name) ? named.get(p.name) : p.defaultValue));
        return create ? build(values) : null;
      };
    }
    case 'positional':
      return (create) => (positional, named) => {
        if (named.size > 0) throw new ArgumentShapeError(`${className} takes positional values only`);
        if (positional.length !== params.length) {
          throw new ArgumentShapeError(`${className} takes ${params.length} values, not ${positional.length}`);
        }
        return create ? build(positional) : null;
      };
    case 'none':
      return (create) => (positional, named) => {
        if (positional.length > 0 || named.size > 0) throw new ArgumentShapeError(`${className} takes no values`);
        return create ? build([]) : null;
      };
    case 'fromJson':
    case 'fromRecord': {
      const what = decl.kind === 'fromJson' ? 'one map' : 'one record';
      return (create) => (positional, named) => {
        if (named.size > 0 || positional.length !== 1) throw new ArgumentShapeError(`${className}.${decl.name} takes ${what}`);
        return create ? build(positional) : null;
      };
    }
  }
}
