import { createRoot, type Root } from 'react-dom/client';
import { vi } from 'vitest';

/** Lets React's scheduled work run, without timers, until `shown` holds; whether it came to hold. */
export type Until = (shown: () => boolean) => Promise<boolean>;

/**
 * Runs `test` with a React root rendered outside `act` and with the timers frozen, so that what
 * shows comes from React's own scheduled work and never from a timer (React holds content that
 * replaces a shown suspense fallback back on one). Unmounts and restores everything afterwards.
 */
export async function withTimerlessRoot(test: (root: Root, container: HTMLElement, until: Until) => Promise<void>): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const actEnvironment = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT') as unknown;
  Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  const until: Until = async (shown) => {
    for (let turn = 0; turn < 200 && !shown(); turn++) await new Promise((resolve) => setImmediate(resolve));
    return shown();
  };
  try {
    await test(root, container, until);
  } finally {
    root.unmount();
    container.remove();
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', actEnvironment);
    vi.useRealTimers();
  }
}
