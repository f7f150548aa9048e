// Reads and writes of a class's fields, compiled once per class into one function, so that each
// field is reached by an access of its own: one access site that goes through many names is far
// slower. The code holds only the table's own field names, as JSON string literals, and positions.
// Compiling costs as much as running many records through the same steps interpreted, and the first
// screen decodes a few records of many classes: each compiled form first runs interpreted, and is
// compiled once its class has used it a number of times (`compiledWhenWarm`). The steps that call a
// class's own functions are its own code too (`callsOfOneClass`).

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
 * Calls of the interpreted form of a class's code before its compiled form takes over. Compiling a
 * class costs about what some twenty-five of its records cost interpreted, so a page of a list
 * (20 records, the swipe cards' first page among them) that is decoded alone runs interpreted.
 */
export const CALLS_BEFORE_COMPILING = 32;

/**
 * Runs `interpreted` for the first calls; at the call that makes it warm, compiles the same steps
 * (`compileNow`) and hands them to `replace`, through which the caller calls them from then on.
 */
export function compiledWhenWarm<A extends unknown[], R>(
  interpreted: (...args: A) => R,
  compileNow: () => (...args: A) => R,
  replace: (compiled: (...args: A) => R) => void,
): (...args: A) => R {
  let calls = 0;
  return (...args: A): R => {
    if (++calls < CALLS_BEFORE_COMPILING) return interpreted(...args);
    const compiled = compileNow();
    replace(compiled);
    return compiled(...args);
  };
}

/**
 * A function of `params` running the lines of `body`, which reach the values given here as
 * `shared`, and what the lines of `outer` declare once for every call.
 */
export function compile<F>(params: string, body: readonly string[], shared: unknown, outer: readonly string[] = []): F {
  const make = new Function('shared', `${outer.join('\n')}\nreturn function (${params}) {\n${body.join('\n')}\n};`) as (shared: unknown) => F;
  return make(shared);
}

/**
 * A function of its own, for one class, that calls the class's own steps: the members of `steps`,
 * read at each call, since a step may be replaced by its compiled form. A closure made from one
 * function literal keeps the record of what each of its calls reached with every other closure of
 * that literal, so a step shared by all classes calls, in a process that has decoded many kinds, a
 * different function at each call, which the engine neither inlines nor predicts; each class's
 * own code calls its own steps only.
 */
export function callsOfOneClass<F>(params: string, body: readonly string[], steps: object): F {
  return compile<F>(params, body, steps, ['const steps = shared;']);
}

const field = (name: string) => `object[${JSON.stringify(name)}]`;

export function compileFieldStores(stores: readonly FieldStore[]): FieldStores {
  const body = stores.map(({ at, name, onSet }, k) => {
    const value = `values[${at}] ?? null`;
    return `${field(name)} = ${onSet ? `shared[${k}](${value})` : value};`;
  });
  return compile<FieldStores>('object, values', body, stores.map((s) => s.onSet));
}

/** The steps of `compileFieldStores`, interpreted. */
export function interpretFieldStores(stores: readonly FieldStore[]): FieldStores {
  return (object, values) => {
    const target = object as Record<string, unknown>;
    for (const { at, name, onSet } of stores) {
      const value = values[at] ?? null;
      target[name] = onSet ? onSet(value) : value;
    }
  };
}

export function compileFieldInitials(names: readonly string[], initials: readonly unknown[]): FieldInitials {
  const body = names.map((name, k) => `if (${field(name)} === undefined) ${field(name)} = shared[${k}];`);
  return compile<FieldInitials>('object', body, initials);
}

/** The steps of `compileFieldInitials`, interpreted. */
export function interpretFieldInitials(names: readonly string[], initials: readonly unknown[]): FieldInitials {
  return (object) => {
    const target = object as Record<string, unknown>;
    names.forEach((name, k) => {
      if (target[name] === undefined) target[name] = initials[k];
    });
  };
}
