import type { ClockSources } from './service_clock';

/** A device whose clocks and page a test runs by hand. */
export interface ManualDevice extends ClockSources {
  /** Time passes with the device awake: both clocks run. */
  wait(ms: number): void;
  /** The member sets the device's clock by `ms`; the monotonic clock does not move. */
  setClockBy(ms: number): void;
  /** The page leaves the front, the device sleeps `ms` (only the device's clock runs), and the page comes back. */
  sleep(ms: number): void;
  /** The page leaves the front, or comes back to it. */
  setInFront(inFront: boolean): void;
}

/** A device whose clock reads `wallMs` at the start and whose page is in front. */
export function manualDevice(wallMs: number): ManualDevice {
  let wall = wallMs;
  let monotonic = 1_000;
  let front = true;
  const listeners = new Set<() => void>();
  const setInFront = (inFront: boolean) => {
    if (front === inFront) return;
    front = inFront;
    for (const listener of [...listeners]) listener();
  };
  return {
    wallMillis: () => wall,
    monotonicMillis: () => monotonic,
    inFront: () => front,
    onFrontChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    wait: (ms) => {
      wall += ms;
      monotonic += ms;
    },
    setClockBy: (ms) => {
      wall += ms;
    },
    sleep: (ms) => {
      setInFront(false);
      wall += ms;
      setInFront(true);
    },
    setInFront,
  };
}
