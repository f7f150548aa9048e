import type { AxiosResponse } from 'axios';
import { ServiceClock } from '../../../../qz_utils/service_clock';

/** The service's time now as an HTTP date (the fixed-length GMT form), on the clock that dates the rows. */
export function serviceNowHttpDate(clock: ServiceClock = ServiceClock.instance): string {
  return new Date(clock.nowMillis()).toUTCString();
}

/** Measures the service's clock from a response's "Date" header; a header that does not parse changes nothing. */
export function qzSyncLocalTime(response: Pick<AxiosResponse, 'headers'>, clock: ServiceClock = ServiceClock.instance): void {
  const headers = response.headers as { get?: (name: string) => unknown } & Record<string, unknown>;
  const value = typeof headers.get === 'function' ? headers.get('date') : (headers.date ?? headers.Date);
  if (typeof value !== 'string') return;
  const ms = Date.parse(value);
  if (Number.isNaN(ms)) return;
  clock.measuredMillis(ms);
}
