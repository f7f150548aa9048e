import { AppContainer } from '../../platform/app_container';

/** Whether the value is a time in positive whole Unix seconds, as the service stamps them. */
export function isUnixSeconds(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/**
 * The service's clock as this device knows it: the device's time shifted by one offset, measured
 * from a time the service stamped (the echo of a message of the member's, an HTTP answer's date).
 * A device clock set wrong then still dates new messages, and times their windows, as the service does.
 */
export class ServiceClock {
  /** The service's clock minus the device's, in milliseconds, as last measured. */
  private offsetMillis = 0;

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

  /** The offset last measured, in milliseconds; 0 before any. */
  get offsetMs(): number {
    return this.offsetMillis;
  }

  /** The service stamped `serviceSeconds` (whole Unix seconds) on what the device sent at its second `deviceSecond`. */
  measured(serviceSeconds: unknown, deviceSecond: number): void {
    if (!isUnixSeconds(serviceSeconds)) return;
    this.offsetMillis = (serviceSeconds - deviceSecond) * 1000;
  }

  /** The service's time `serviceMillis` was read at the device's `deviceMillis`. */
  measuredMillis(serviceMillis: number, deviceMillis: number = this.deviceMillis()): void {
    if (!Number.isFinite(serviceMillis) || !Number.isFinite(deviceMillis)) return;
    this.offsetMillis = serviceMillis - deviceMillis;
  }
}
