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

/** A device whose clock is `skewMs` off the service's, which reads `serviceMs` at the start; the service's time runs as the device waits or sleeps, not as its clock is set. */
export function deviceOffService(serviceMs: number, skewMs: number): ManualDevice & { serviceMillis(): number } {
  let service = serviceMs;
  const device = manualDevice(serviceMs + skewMs);
  return {
    ...device,
    wait: (ms) => {
      service += ms;
      device.wait(ms);
    },
    sleep: (ms) => {
      service += ms;
      device.sleep(ms);
    },
    serviceMillis: () => service,
  };
}

/** A device whose clocks follow the test's fake time (`vi.setSystemTime`), its own clock `skewMs` off it, its page in front. */
export function fakeTimeDevice(skewMs = 0): ClockSources {
  return { wallMillis: () => Date.now() + skewMs, monotonicMillis: () => Date.now(), inFront: () => true, onFrontChange: () => () => undefined };
}
