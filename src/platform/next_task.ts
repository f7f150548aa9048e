/**
 * Resolves in a task of its own, after what the current task still has to run: long work split
 * at such a wait lets the page paint and answer input between its parts.
 */
export function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}
