import type { Logger } from '../../platform/log';

/** Starts work that nobody waits for; a failure is logged instead of left unhandled. */
export function startDetached(work: Promise<unknown>, log: Logger, what: string): void {
  work.catch((error: unknown) => log.warn(`${what} failed`, error));
}
