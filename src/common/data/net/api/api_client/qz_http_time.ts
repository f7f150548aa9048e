import type { AxiosResponse } from 'axios';
import { ServiceClock } from '../../../../qz_utils/service_clock';

/** The server's clock minus the device's, in milliseconds, as last measured. */
export function qzHttpTimeOffsetMs(): number {
  return ServiceClock.instance.offsetMs;
}

/** Stores the offset of the server's clock from a server date. */
export function qzUpdateHttpTimeOffset(serverDate: Date, deviceNowMs = Date.now()): void {
  ServiceClock.instance.measuredMillis(serverDate.getTime(), deviceNowMs);
}

/** The date-time on the server's clock. */
export function toHttpTime(date: Date): Date {
  return new Date(date.getTime() + qzHttpTimeOffsetMs());
}

/** The date-time on the server's clock as an HTTP date (the fixed-length GMT form). */
export function toHttpTimeString(date: Date): string {
  return toHttpTime(date).toUTCString();
}

/** Measures the offset from a response's "Date" header; a header that does not parse changes nothing. */
export function qzSyncLocalTime(response: Pick<AxiosResponse, 'headers'>, deviceNowMs = Date.now()): void {
  const headers = response.headers as { get?: (name: string) => unknown } & Record<string, unknown>;
  const value = typeof headers.get === 'function' ? headers.get('date') : (headers.date ?? headers.Date);
  if (typeof value !== 'string') return;
  const ms = Date.parse(value);
  if (Number.isNaN(ms)) return;
  qzUpdateHttpTimeOffset(new Date(ms), deviceNowMs);
}
