// Reads and writes of a class's fields, compiled once per class into one function, so that each
// field is reached by an access of its own: one access site that goes through many names is far
// slower. The code holds only the table's own field names, as JSON string literals, and positions.

/** A constructor parameter that initialises a field: where its value is and how it is stored. */
export interface FieldStore {
  readonly at: number;
  readonly name: string;
  readonly onSet: ((value: unknown) => unknown) | undefined;
}

/** Writes each parameter's value (null for a missing one), through its `onSet` where it has one. */
export type FieldStores = (object: unknown, values: readonly unknown[]) => void;

/** Gives each field that a new object leaves undefined its first value. */
export type FieldInitials = (object: unknown) => void;

/**
 * A function of `params` running the lines of `body`, which reach the values given here as
 * `shared`, and what the lines of `outer` declare once for every call.
 */
export function compile<F>(params: string, body: readonly string[], shared: unknown, outer: readonly string[] = []): F {
  const make = new Function('shared', `${outer.join('\n')}\nreturn function (${params}) {\n${body.join('\n')}\n};`) as (shared: unknown) => F;
  return make(shared);
}

const field = (name: string) => `object[${JSON.stringify(name)}]`;

export function compileFieldStores(stores: readonly FieldStore[]): FieldStores {
  const body = stores.map(({ at, name, onSet }, k) => {
    const value = `values[${at}] ?? null`;
    return `${field(name)} = ${onSet ? `shared[${k}](${value})` : value};`;
  });
  return compile<FieldStores>('object, values', body, stores.map((s) => s.onSet));
}

export function compileFieldInitials(names: readonly string[], initials: readonly unknown[]): FieldInitials {
  const body = names.map((name, k) => `if (${field(name)} === undefined) ${field(name)} = shared[${k}];`);
  return compile<FieldInitials>('object', body, initials);
}
