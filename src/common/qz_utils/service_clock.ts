import { AppContainer } from '../../platform/app_container';

/** 2000-01-01 and 2100-01-01 in Unix seconds: the service never stamps a time outside them. */
const EARLIEST_SECONDS = 946_684_800;
const LATEST_SECONDS = 4_102_444_800;
/** A sample this far from the offset in use waits for a second one to agree with it. */
const FAR_MILLIS = 86_400_000;
/** How close a second sample must lie to a held one to confirm it. */
const AGREEING_MILLIS = 60_000;

/** Whether the value is a time in whole Unix seconds between the years 2000 and 2100, as the service stamps them. */
export function isUnixSeconds(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= EARLIEST_SECONDS && value < LATEST_SECONDS;
}

/** Whether a time the service stamped may date a row: a service time within a day of the service's now. */
export function isNearServiceNow(stamp: unknown, nowSeconds: number): stamp is number {
  return isUnixSeconds(stamp) && Math.abs(stamp - nowSeconds) * 1000 <= FAR_MILLIS;
}

/**
 * The service's clock as this device knows it: the device's time shifted by one offset, measured
 * from a time the service stamped (the echo of a message of the member's, an HTTP answer's date).
 * A device clock set wrong then still dates new messages, and times their windows, as the service does.
 * A sample far from the offset in use is held until a second one agrees with it, so one absurd
 * stamp cannot move the clock while a device clock days off is still corrected.
 */
export class ServiceClock {
  /** The service's clock minus the device's, in milliseconds, as last taken. */
  private offsetMillis = 0;
  /** A far offset waiting for a second sample to agree with it. */
  private heldMillis: number | undefined;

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

  /** The offset in use, in milliseconds; 0 before any was taken. */
  get offsetMs(): number {
    return this.offsetMillis;
  }

  /** The service stamped `serviceSeconds` (whole Unix seconds) on what the device sent at its second `deviceSecond`; true when taken. */
  measured(serviceSeconds: unknown, deviceSecond: number): boolean {
    if (!isUnixSeconds(serviceSeconds)) return false;
    return this.sampled((serviceSeconds - deviceSecond) * 1000);
  }

  /** The service's time `serviceMillis` (a date of whole seconds) was read at the device's `deviceMillis`; true when taken. */
  measuredMillis(serviceMillis: number, deviceMillis: number = this.deviceMillis()): boolean {
    if (!isUnixSeconds(serviceMillis / 1000)) return false;
    return this.sampled(serviceMillis - deviceMillis);
  }

  private sampled(offset: number): boolean {
    if (!Number.isFinite(offset)) return false;
    const near = Math.abs(offset - this.offsetMillis) <= FAR_MILLIS;
    const confirmed = this.heldMillis !== undefined && Math.abs(offset - this.heldMillis) <= AGREEING_MILLIS;
    if (!near && !confirmed) {
      this.heldMillis = offset;
      return false;
    }
    this.offsetMillis = offset;
    this.heldMillis = undefined;
    return true;
  }
}
