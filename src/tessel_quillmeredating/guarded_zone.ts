/** What receives the errors nothing else caught. */
export type UncaughtErrorHandler = (error: unknown) => void;

/**
 * Hands every uncaught error and unhandled rejection of the page from now on to `onError`;
 * the page still shows them in its console.
 */
export function installGuardedZone(onError: UncaughtErrorHandler, target: Window = window): void {
  target.addEventListener('error', (event) => onError(event.error ?? event.message));
  target.addEventListener('unhandledrejection', (event) => onError(event.reason));
}
