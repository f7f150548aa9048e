import { vi } from 'vitest';
import type * as Detached from '../mixin/qz_detached';

// A test file hands the app's detached work to this module with
// `vi.mock('<path>/mixin/qz_detached', async () => (await import('<path>/testing/detached_work')).trackedDetached())`,
// then waits for that work itself instead of polling for its effects.

const started = new Set<Promise<unknown>>();
const waiting: Array<{ failure: string | undefined; wake: (work: Promise<unknown>) => void }> = [];

const ended = (work: Promise<unknown>): Promise<void> =>
  work.then(
    () => undefined,
    () => undefined,
  );

/** The detached-work module for `vi.mock`: every work it starts is also held here. */
export async function trackedDetached(): Promise<typeof Detached> {
  const actual = await vi.importActual<typeof Detached>('../mixin/qz_detached');
  return {
    startDetached: (...args: Parameters<typeof actual.startDetached>) => {
      const [work, , failure] = args;
      started.add(work);
      for (const waiter of waiting.filter((one) => one.failure === undefined || one.failure === failure)) {
        waiting.splice(waiting.indexOf(waiter), 1);
        waiter.wake(work);
      }
      actual.startDetached(...args);
    },
  };
}

/** Settles when the next work started detached (with that failure text, when one is given) has ended. */
export function nextDetachedEnded(failure?: string): Promise<void> {
  return new Promise((resolve) => waiting.push({ failure, wake: (work) => resolve(ended(work)) }));
}

/**
 * Waits until the detached work, and whatever it started in turn, has ended. `untilClosed` holds
 * works that end only when the test says so (a page that stays open until it is closed): those are
 * not waited for.
 */
export async function detachedEnded(untilClosed: WeakSet<Promise<unknown>> = new WeakSet()): Promise<void> {
  for (let running = [...started]; running.length > 0; running = [...started]) {
    started.clear();
    await Promise.all(running.filter((work) => !untilClosed.has(work)).map(ended));
  }
}
