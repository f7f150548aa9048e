import type { Logger } from '../../../platform/log';

/**
 * A copy of a fetched entity with `change` made to it; the entity itself stays as it was fetched.
 * The copy is made by the entity's own class, so that what the class keeps privately is set up too.
 */
export function changedCopy<T extends object>(entity: T, change: (copy: T) => void): T {
  const Entity = entity.constructor as new () => T;
  const copy = Object.assign(new Entity(), entity);
  change(copy);
  return copy;
}

/**
 * Shows `changed` at once and asks the server; a refusal or a failure shows `original` again.
 * Answers whether the server took the change.
 */
export async function showOptimistically<T>(original: T, changed: T, ask: () => Promise<boolean>, show: (item: T) => void, log: Logger, what: string): Promise<boolean> {
  show(changed);
  let ok = false;
  try {
    ok = await ask();
  } catch (error) {
    log.info(`${what} did not reach the server`, error);
  }
  if (!ok) show(original);
  return ok;
}
