import { formatMs, localFieldsOf, startOfDayMs } from '../qz_date/qz_date_format';
import { QzDateUtils } from '../qz_date_util';

/** Operations on a date-time, read in the device's time zone. */
export class QzDateTimeExt {
  /** Whole seconds since the epoch, truncated toward zero. */
  static secondsSinceEpoch(date: Date): number {
    return Math.trunc(date.getTime() / 1000);
  }

  /** Local midnight of the date's day. */
  static trimToDay(date: Date): Date {
    return new Date(startOfDayMs(date.getTime()));
  }

  /** The days of the date's month; the day column of the wheel date picker. */
  static daysInMonth(date: Date): number {
    const f = localFieldsOf(date.getTime());
    return QzDateUtils.daysInMonth(f.month, f.year) ?? 0;
  }

  static formatString(date: Date, pattern: string): string {
    return formatMs(date.getTime(), pattern);
  }

  static isAtSameYearMonthDay(date: Date, other: Date): boolean {
    const a = localFieldsOf(date.getTime());
    const b = localFieldsOf(other.getTime());
    return a.year === b.year && a.month === b.month && a.day === b.day;
  }
}

/** Operations on epoch seconds. */
export class QzDateTimeSeconds {
  static secondsToDate(seconds: number): Date {
    return new Date(seconds * 1000);
  }

  static formatDateString(seconds: number, pattern: string): string {
    return formatMs(seconds * 1000, pattern);
  }
}

/** Which columns a date pattern needs in the wheel date picker. */
export class QzDateTimeString {
  static patternHasYear(pattern: string): boolean {
    return pattern.includes('y');
  }

  static patternHasMonth(pattern: string): boolean {
    return pattern.includes('M');
  }

  static patternHasDay(pattern: string): boolean {
    return pattern.includes('d');
  }

  static patternHasHour(pattern: string): boolean {
    return pattern.includes('H') || pattern.includes('h');
  }

  static patternHasMinute(pattern: string): boolean {
    return pattern.includes('m');
  }

  static patternHasSecond(pattern: string): boolean {
    return pattern.includes('s');
  }
}
