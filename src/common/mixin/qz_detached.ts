import type { LogLevel, Logger } from '../../platform/log';

/**
 * Starts work that nobody waits for; a failure is logged as `failure` (at `level`) instead of left
 * unhandled. The one place a detached promise is caught and logged.
 */
export function startDetached(work: Promise<unknown>, log: Logger, failure: string, level: LogLevel = 'warn'): void {
  work.catch((error: unknown) => log[level](failure, error));
}
