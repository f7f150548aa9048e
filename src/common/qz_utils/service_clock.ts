import { AppContainer } from '../../platform/app_container';
import { appLifecycleService } from '../../platform/device/app_lifecycle';

/** 2000-01-01 and 2100-01-01 in Unix seconds: the service never stamps a time outside them. */
const EARLIEST_SECONDS = 946_684_800;
const LATEST_SECONDS = 4_102_444_800;
/** A sample this far from the offset in use is taken only when the other source agrees with it. */
const FAR_MILLIS = 86_400_000;
/** How close two samples (or a sample and the offset in use) must lie to agree. */
const AGREEING_MILLIS = 60_000;
/** How fast the offset may follow its samples, and how much of that an idle clock may save up. */
const MOVE_PER_MINUTE_MILLIS = 5_000;
const MOVE_SAVED_MAX_MILLIS = 5_000;
/** How far the device's clock and the monotonic one may part between two reads before it counts as a change of the device's clock. */
const CLOCK_CHANGE_MILLIS = 1_000;
/** How far from the service's now a stamp may stand and still date a row: the network's delay and a clock read in whole seconds. */
const NEAR_NOW_SECONDS = 5;

/** Where a sample of the service's time came from. */
type Source = 'echo' | 'date';

/** Whether the value is a time in whole Unix seconds between the years 2000 and 2100, as the service stamps them. */
export function isUnixSeconds(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= EARLIEST_SECONDS && value < LATEST_SECONDS;
}

/** Whether a time the service stamped may date a row: a service time within a few seconds of the service's now. */
export function isNearServiceNow(stamp: unknown, nowSeconds: number): stamp is number {
  return isUnixSeconds(stamp) && Math.abs(stamp - nowSeconds) <= NEAR_NOW_SECONDS;
}

/**
 * The time a message stamped `stamp` that arrived at the service's second `arrival` is dated by:
 * its stamp when it is a service time near that second, or in the past no earlier than
 * `quietSince` (when the socket last spoke before it), else its arrival.
 */
export function arrivalDate(stamp: unknown, arrival: number, quietSince: number = arrival): number {
  if (isNearServiceNow(stamp, arrival)) return stamp;
  return isUnixSeconds(stamp) && stamp <= arrival && stamp >= quietSince - NEAR_NOW_SECONDS ? stamp : arrival;
}

/** The clocks and the page's life a service clock reads. */
export interface ClockSources {
  /** The device's own clock, in Unix milliseconds: the member may set it, and it runs while the device sleeps. */
  wallMillis(): number;
  /** A clock no one sets, in milliseconds; it stops while the device sleeps. */
  monotonicMillis(): number;
  /** Whether the page is in front now. */
  inFront(): boolean;
  /** Calls `listener` whenever the page leaves the front or comes back to it; returns its removal. */
  onFrontChange(listener: () => void): () => void;
}

/** The page's own clocks; the page leaves the front when it is hidden, frozen or put away, or the app goes to the background. */
export function deviceClockSources(): ClockSources {
  const hasDocument = typeof document !== 'undefined';
  return {
    wallMillis: () => Date.now(),
    monotonicMillis: () => performance.now(),
    inFront: () => !hasDocument || document.visibilityState !== 'hidden',
    onFrontChange: (listener) => {
      const removals = [appLifecycleService.get().onChange(listener)];
      if (hasDocument) {
        for (const type of ['visibilitychange', 'freeze', 'resume']) {
          document.addEventListener(type, listener);
          removals.push(() => document.removeEventListener(type, listener));
        }
      }
      if (typeof window !== 'undefined') {
        for (const type of ['pagehide', 'pageshow']) {
          window.addEventListener(type, listener);
          removals.push(() => window.removeEventListener(type, listener));
        }
      }
      return () => removals.forEach((remove) => remove());
    },
  };
}

/** Told what becomes of the rows dated while the clock was unsure. */
export interface DatingListener {
  /** The clock in use was wrong by `shiftSeconds`: the rows it dated since it was last sure are that much off. */
  corrected(shiftSeconds: number): void;
  /** The clock in use proved right: the rows it dated stand. */
  confirmed(): void;
}

/**
 * The service's clock as this device knows it: the device's time shifted by one offset, measured
 * from a time the service stamped (the echo of a message of the member's, an HTTP answer's date).
 * A device clock set wrong then still dates new messages, and times their windows, as the service does.
 *
 * A change of the device's clock while the page is in front shows as the device's clock and the
 * monotonic one parting between two reads, and is taken out at once. After the page has left the
 * front (it may have slept, which stops the monotonic clock), or its clock went ahead (a sleep
 * with the page in front looks the same), the next sample is taken at once.
 *
 * Wrong stamps cannot steer it: a sample more than a minute from the offset in use is taken at
 * once only when a sample of the other source agrees with it; short of a day off it is followed a
 * few seconds a minute meanwhile, as nearer samples are, and one more than a day off waits. The
 * first sample, and the first after the page was away, are taken at once, and until a second
 * sample agrees with them the clock is unsure: a sample against them waits for another that agrees. The rows dated while the clock is
 * unsure are told of (`watchDating`) when the clock proves right or is corrected.
 */
export class ServiceClock {
  /** The service's clock minus the device's (the change of the device's clock taken out), in milliseconds. */
  private offsetMillis = 0;
  /** The changes of the device's clock seen while the page was in front, taken out of its readings. */
  private changesMillis = 0;
  /** The clocks at the last read. */
  private lastRead: { wall: number; monotonic: number } | undefined;
  /** Whether the page left the front, or came back, since the last read: the clocks cannot be compared across that. */
  private frontChanged = false;
  /** Whether a sample was taken since start. */
  private sampledOnce = false;
  /** Whether the page was away since the last sample. */
  private awaySinceSample = false;
  /** Whether the offset in use rests on one sample (or on none): rows it dates may yet be dated again. */
  private unsure = true;
  /** The latest disagreeing offset of each source, waiting for another sample to agree with it. */
  private readonly held = new Map<Source, number>();
  /** How far the offset may move now, and the monotonic time that was last reckoned at. */
  private movableMillis = 0;
  private movableAtMillis = 0;
  private readonly datingListeners = new Set<DatingListener>();

  constructor(private readonly sources: ClockSources = deviceClockSources()) {
    sources.onFrontChange(() => (this.frontChanged = true));
    this.movableAtMillis = sources.monotonicMillis();
  }

  static get instance(): ServiceClock {
    return AppContainer.current.single(ServiceClock, () => new ServiceClock());
  }

  /** The device's own Unix time, in whole seconds, changes of its clock in front taken out. */
  deviceSeconds(): number {
    return Math.floor(this.deviceMillis() / 1000);
  }

  /** The device's own Unix time in milliseconds, changes of its clock in front taken out. */
  deviceMillis(): number {
    return this.reckoned() + this.changesMillis;
  }

  /** The service's Unix time now, in milliseconds. */
  nowMillis(): number {
    return this.deviceMillis() + this.offsetMillis;
  }

  /** The service's Unix time now, in whole seconds. */
  nowSeconds(): number {
    return Math.floor(this.nowMillis() / 1000);
  }

  /** The time a message stamped `stamp` is dated by as it arrives (`arrivalDate`), after the socket was quiet `quietMillis` before it. */
  arrivalSeconds(stamp: unknown, quietMillis = 0): number {
    const now = this.nowMillis();
    return arrivalDate(stamp, Math.floor(now / 1000), Math.floor((now - quietMillis) / 1000));
  }

  /** Whether a row dated now may be dated again once the clock is sure. */
  get datesUnsure(): boolean {
    this.reckoned();
    return this.unsure;
  }

  /** Tells `listener` of the rows dated while the clock is unsure; returns its removal. */
  watchDating(listener: DatingListener): () => void {
    this.datingListeners.add(listener);
    return () => this.datingListeners.delete(listener);
  }

  /** The offset in use, in milliseconds; 0 before any was taken. */
  get offsetMs(): number {
    return this.offsetMillis;
  }

  /** The service stamped `serviceSeconds` (whole Unix seconds) on what the device sent at its second `deviceSecond` (`deviceSeconds`); true when taken in full. */
  measured(serviceSeconds: unknown, deviceSecond: number): boolean {
    if (!isUnixSeconds(serviceSeconds)) return false;
    return this.sampled('echo', (serviceSeconds - deviceSecond) * 1000);
  }

  /** The service's time `serviceMillis` (a date of whole seconds) was read at the device's `deviceMillis` (`deviceMillis()`); true when taken in full. */
  measuredMillis(serviceMillis: number, deviceMillis: number = this.deviceMillis()): boolean {
    if (!isUnixSeconds(serviceMillis / 1000)) return false;
    return this.sampled('date', serviceMillis - deviceMillis);
  }

  /**
   * Reads the clocks and gives the device's clock. A jump of the device's clock against the
   * monotonic one with the page in front throughout is a change of the device's clock; after the
   * page left the front nothing can be told, and the clock is unsure until its next sample.
   */
  private reckoned(): number {
    const wall = this.sources.wallMillis();
    const monotonic = this.sources.monotonicMillis();
    const last = this.lastRead;
    this.lastRead = { wall, monotonic };
    if (this.frontChanged) {
      this.frontChanged = false;
      this.awayFromSamples();
    } else if (last !== undefined && this.sources.inFront()) {
      const change = wall - last.wall - (monotonic - last.monotonic);
      if (Math.abs(change) > CLOCK_CHANGE_MILLIS) this.changesMillis -= change;
      // A device that slept with the page in front looks the same as a clock set ahead: the next sample tells.
      if (change > CLOCK_CHANGE_MILLIS) this.awayFromSamples();
    }
    return wall;
  }

  private awayFromSamples(): void {
    this.awaySinceSample = true;
    this.unsure = true;
  }

  private sampled(source: Source, offset: number): boolean {
    this.reckoned();
    if (!Number.isFinite(offset)) return false;
    const other = this.held.get(source === 'echo' ? 'date' : 'echo');
    const otherAgrees = other !== undefined && Math.abs(offset - other) <= AGREEING_MILLIS;
    const apart = Math.abs(offset - this.offsetMillis);
    const firstOfSpell = !this.sampledOnce || this.awaySinceSample;
    if (apart > FAR_MILLIS && !otherAgrees) return this.holds(source, offset);
    if (firstOfSpell) return this.taken(offset, { sure: otherAgrees || apart <= AGREEING_MILLIS });
    if (otherAgrees) return this.taken(offset, { sure: true });
    if (apart <= AGREEING_MILLIS) {
      this.held.clear();
      if (this.unsure) this.becameSure();
      return this.followed(offset);
    }
    if (this.unsure) {
      // One sample against one: the next of either source that agrees with it decides.
      const same = this.held.get(source);
      if (same !== undefined && Math.abs(offset - same) <= AGREEING_MILLIS) return this.taken(offset, { sure: true });
      return this.holds(source, offset);
    }
    this.holds(source, offset);
    return this.followed(offset);
  }

  private holds(source: Source, offset: number): false {
    this.held.set(source, offset);
    return false;
  }

  /** Takes the offset at once; the rows dated while the clock was unsure move with it. */
  private taken(offset: number, { sure }: { sure: boolean }): boolean {
    const shiftSeconds = Math.round((offset - this.offsetMillis) / 1000);
    const wasUnsure = this.unsure;
    this.offsetMillis = offset;
    this.sampledOnce = true;
    this.awaySinceSample = false;
    this.held.clear();
    this.movableMillis = 0;
    this.movableAtMillis = this.sources.monotonicMillis();
    if (wasUnsure && shiftSeconds !== 0) for (const listener of [...this.datingListeners]) listener.corrected(shiftSeconds);
    if (sure) this.becameSure();
    else this.unsure = true;
    return true;
  }

  private becameSure(): void {
    const wasUnsure = this.unsure;
    this.unsure = false;
    if (wasUnsure) for (const listener of [...this.datingListeners]) listener.confirmed();
  }

  /** Moves the offset towards a sample, as far as the time since the last move allows. */
  private followed(offset: number): boolean {
    const now = this.sources.monotonicMillis();
    const elapsed = Math.max(0, now - this.movableAtMillis);
    this.movableAtMillis = now;
    this.movableMillis = Math.min(MOVE_SAVED_MAX_MILLIS, this.movableMillis + Math.floor((elapsed * MOVE_PER_MINUTE_MILLIS) / 60_000));
    const wanted = offset - this.offsetMillis;
    const step = Math.max(-this.movableMillis, Math.min(this.movableMillis, wanted));
    this.offsetMillis += step;
    this.movableMillis -= Math.abs(step);
    return step === wanted;
  }
}
