import { AppContainer } from '../../../platform/app_container';

/**
 * The clock and time zone of the date utilities: the system clock and the device zone, both
 * replaceable so tests can fix "now" and the zone. The zone's calendar is in `zone_calendar.ts`,
 * which what only reads "now" does not load.
 */
export class QzDateClock {
  static get instance(): QzDateClock {
    return AppContainer.current.single(QzDateClock, () => new QzDateClock());
  }

  /** Milliseconds since the epoch, read at each call. */
  now: () => number = () => Date.now();

  /** An IANA zone name, or undefined for the device's zone (`calendarOf` reads it). */
  timeZone: string | undefined = undefined;
}
