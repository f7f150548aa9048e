/** What counts as the member's first input: a press, a key, or a click (the page's replay of a tap kept before the app took over). */
const INPUT_EVENTS = ['pointerdown', 'keydown', 'click'] as const;

/** An idle slice comes within this, however busy the page stays. */
export const IDLE_SLICE_TIMEOUT_MS = 2000;

type InputTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/**
 * Resolves at the member's first press, key or click on the page, before the page's own handlers
 * see it; at once in an instance without a page, where no member can act.
 */
export function firstInput(target: InputTarget | undefined = typeof window === 'undefined' ? undefined : window): Promise<void> {
  return new Promise((resolve) => {
    if (!target) {
      resolve();
      return;
    }
    const heard = () => {
      for (const type of INPUT_EVENTS) target.removeEventListener(type, heard, true);
      resolve();
    };
    for (const type of INPUT_EVENTS) target.addEventListener(type, heard, { capture: true, passive: true });
  });
}

/**
 * Resolves in an idle period of the page's main thread, in a task of its own, or after `timeoutMs`
 * if none comes; where the browser has no idle callbacks, in the next task.
 */
export function idleSlice(timeoutMs = IDLE_SLICE_TIMEOUT_MS): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}

/**
 * Listens from now on; the returned call resolves once the member's first input has come, each
 * caller then in an idle slice of its own.
 */
export function afterFirstInput(target?: InputTarget): () => Promise<void> {
  const heard = firstInput(target);
  return () => heard.then(() => idleSlice());
}
