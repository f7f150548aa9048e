import { QzDateClock } from './qz_date_clock';

const DAY_MS = 86_400_000;

/** Whether a server time (epoch seconds) lies at most three whole days back (future times included). */
export function isInXDays(seconds: number): boolean {
  return Math.trunc((QzDateClock.instance.now() - seconds * 1000) / DAY_MS) <= 3;
}
