/** The key under which Node's `util.inspect` finds an object's own printed form. */
export const INSPECT = Symbol.for('nodejs.util.inspect.custom');

/** How a credential prints: that it is set, never its value. */
export function masked(value: string | undefined): string | undefined {
  return value ? '<hidden>' : undefined;
}
