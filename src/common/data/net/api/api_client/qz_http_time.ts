import type { AxiosResponse } from 'axios';
import { AppContainer } from '../../../../../platform/app_container';

class QzHttpTimeOffset {
  /** The server's clock minus the device's, in milliseconds, as last measured. */
  ms = 0;
}

function offset(): QzHttpTimeOffset {
  return AppContainer.current.single(QzHttpTimeOffset, () => new QzHttpTimeOffset());
}

export function qzHttpTimeOffsetMs(): number {
  return offset().ms;
}

/** Stores the offset of the server's clock from a server date. */
export function qzUpdateHttpTimeOffset(serverDate: Date, deviceNowMs = Date.now()): void {
  offset().ms = serverDate.getTime() - deviceNowMs;
}

/** The date-time on the server's clock. */
export function toHttpTime(date: Date): Date {
  return new Date(date.getTime() + offset().ms);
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
