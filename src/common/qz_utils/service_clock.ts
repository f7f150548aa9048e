import { AppContainer } from '../../platform/app_container';

/** 2000-01-01 and 2100-01-01 in Unix seconds: the service never stamps a time outside them. */
const EARLIEST_SECONDS = 946_684_800;
const LATEST_SECONDS = 4_102_444_800;
/** A sample this far from the offset in use is taken only when the other source agrees with it. */
const FAR_MILLIS = 86_400_000;
/** How close a sample of one source must lie to a held one of the other to confirm it. */
const AGREEING_MILLIS = 60_000;
/** An offset this close to zero has the device's own clock about right. */
const NEAR_DEVICE_MILLIS = 60_000;
/** How fast the offset may follow its samples, and how much of that an idle clock may save up. */
const MOVE_PER_MINUTE_MILLIS = 5_000;
const MOVE_SAVED_MAX_MILLIS = 5_000;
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
 * The service's clock as this device knows it: the device's time shifted by one offset, measured
 * from a time the service stamped (the echo of a message of the member's, an HTTP answer's date).
 * A device clock set wrong then still dates new messages, and times their windows, as the service does.
 *
 * Wrong stamps cannot steer it: a sample more than a day from the offset in use is taken only
 * when a sample of the other source agrees with it (so a build with echoes alone keeps its own
 * clock then), and the offset follows nearer samples a few seconds a minute at most. The first
 * sample, a jump both sources agree on, and a return to about the device's own clock are taken at once.
 */
export class ServiceClock {
  /** The service's clock minus the device's, in milliseconds, as last taken. */
  private offsetMillis = 0;
  /** Whether a sample was taken since start. */
  private sampledOnce = false;
  /** The latest far offset of each source, waiting for the other source to agree with it. */
  private readonly held = new Map<Source, number>();
  /** How far the offset may move now, and the device's time that was last reckoned at. */
  private movableMillis = 0;
  private movableAtMillis = 0;

  constructor(private readonly deviceMillis: () => number = Date.now) {}

  static get instance(): ServiceClock {
    return AppContainer.current.single(ServiceClock, () => new ServiceClock());
  }

  /** The device's own Unix time, in whole seconds. */
  deviceSeconds(): number {
    return Math.floor(this.deviceMillis() / 1000);
  }

  /** The service's Unix time now, in milliseconds. */
  nowMillis(): number {
    return this.deviceMillis() + this.offsetMillis;
  }

  /** The service's Unix time now, in whole seconds. */
  nowSeconds(): number {
    return Math.floor(this.nowMillis() / 1000);
  }

  /** The time a message stamped `stamp` is dated by as it arrives: its stamp when near the service's now, else the service's now. */
  arrivalSeconds(stamp: unknown): number {
    const now = this.nowSeconds();
    return isNearServiceNow(stamp, now) ? stamp : now;
  }

  /** The offset in use, in milliseconds; 0 before any was taken. */
  get offsetMs(): number {
    return this.offsetMillis;
  }

  /** The service stamped `serviceSeconds` (whole Unix seconds) on what the device sent at its second `deviceSecond`; true when taken in full. */
  measured(serviceSeconds: unknown, deviceSecond: number): boolean {
    if (!isUnixSeconds(serviceSeconds)) return false;
    return this.sampled('echo', (serviceSeconds - deviceSecond) * 1000);
  }

  /** The service's time `serviceMillis` (a date of whole seconds) was read at the device's `deviceMillis`; true when taken in full. */
  measuredMillis(serviceMillis: number, deviceMillis: number = this.deviceMillis()): boolean {
    if (!isUnixSeconds(serviceMillis / 1000)) return false;
    return this.sampled('date', serviceMillis - deviceMillis);
  }

  private sampled(source: Source, offset: number): boolean {
    if (!Number.isFinite(offset)) return false;
    const returning = Math.abs(offset) <= NEAR_DEVICE_MILLIS && Math.abs(this.offsetMillis) > NEAR_DEVICE_MILLIS;
    if (returning) return this.taken(offset);
    if (Math.abs(offset - this.offsetMillis) > FAR_MILLIS) {
      const other = this.held.get(source === 'echo' ? 'date' : 'echo');
      if (other === undefined || Math.abs(offset - other) > AGREEING_MILLIS) {
        this.held.set(source, offset);
        return false;
      }
      return this.taken(offset);
    }
    if (!this.sampledOnce) return this.taken(offset);
    return this.followed(offset);
  }

  /** Takes the offset at once. */
  private taken(offset: number): boolean {
    this.offsetMillis = offset;
    this.sampledOnce = true;
    this.held.clear();
    this.movableMillis = 0;
    this.movableAtMillis = this.deviceMillis();
    return true;
  }

  /** Moves the offset towards a near sample, as far as the time since the last move allows. */
  private followed(offset: number): boolean {
    const now = this.deviceMillis();
    const elapsed = Math.max(0, now - this.movableAtMillis);
    this.movableAtMillis = now;
    this.movableMillis = Math.min(MOVE_SAVED_MAX_MILLIS, this.movableMillis + Math.floor((elapsed * MOVE_PER_MINUTE_MILLIS) / 60_000));
    this.held.clear();
    const wanted = offset - this.offsetMillis;
    const step = Math.max(-this.movableMillis, Math.min(this.movableMillis, wanted));
    this.offsetMillis += step;
    this.movableMillis -= Math.abs(step);
    return step === wanted;
  }
}
