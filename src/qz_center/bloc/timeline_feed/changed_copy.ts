import type { Logger } from '../../../platform/log';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';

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
export async function showOptimistically<T>(original: T, changed: T, ask: () => Promise<QzRemoteResult<boolean>>, show: (item: T) => void, log: Logger, what: string): Promise<boolean> {
  show(changed);
  const answer = await ask();
  if (answer.code !== 0) log.info(`${what} did not reach the server: ${answer.message}`);
  const ok = answer.data === true;
  if (!ok) show(original);
  return ok;
}
