import type { ServiceLocator, ServiceLocatorKey } from '../../../../platform/di';
import { createLogger } from '../../../../platform/log';

const log = createLogger('OptimizeUtils');

const DEBOUNCE_MS = 1000;
const THROTTLE_MS = 200;

/** Functions that run another one less often. */
export const OptimizeUtils = {
  /** Runs `action` with the latest value one second after the last call of a burst. */
  debounce<T>(action: (value: T) => void): (value: T) => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    return (value) => {
      clearTimeout(timer);
      timer = setTimeout(() => action(value), DEBOUNCE_MS);
    };
  },

  /** Runs `action` 200 ms after the first call of a burst, with that call's value; the others of those 200 ms are dropped. */
  throttle<T>(action: (value: T) => void): (value: T) => void {
    let ready = true;
    return (value) => {
      if (!ready) return;
      ready = false;
      setTimeout(() => {
        ready = true;
        action(value);
      }, THROTTLE_MS);
    };
  },
} as const;

/** Runs `action` at once, then drops the calls that come within `durationMs` of the last one let through. */
export function throttle<T>(action: (value: T) => void, durationMs: number, now: () => number = Date.now): (value: T) => void {
  let last: number | undefined;
  return (value) => {
    const time = now();
    if (last !== undefined && time - last <= durationMs) return;
    last = time;
    action(value);
  };
}

export const ServiceLocatorHelper = {
  /** The registered object of that key, or a new one from `build` registered in its place. */
  getOrRegisterSingleton<T>(locator: ServiceLocator, key: ServiceLocatorKey<T>, build: () => T): T {
    try {
      return locator.get(key);
    } catch (error) {
      log.debug('no usable registration; a new one is made', error);
      const made = build();
      if (locator.isRegistered(key)) locator.unregister(key);
      locator.registerValue(key, made);
      return made;
    }
  },
} as const;
