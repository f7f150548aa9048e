import { QzDateClock } from './qz_date/qz_date_clock';
import { formatDuration } from './qz_date/duration_text';
import { formatMs, localFieldsOf, startOfDayMs } from './qz_date/qz_date_format';
import { isInXDays } from './qz_date/recent_activity';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const MONTH_MS = 2_592_000_000;
const DAYS_OF_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function nowMs(): number {
  return QzDateClock.instance.now();
}

function sameDay(a: number, b: number): boolean {
  const x = localFieldsOf(a);
  const y = localFieldsOf(b);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

function plural(n: number, unit: string): string {
  return `${n} ${unit}${n < 2 ? '' : 's'} ago`;
}

/**
 * Texts and calendar questions of server times (epoch seconds), in the device's time zone and
 * US English whatever the app language.
 */
export class QzDateUtils {
  static formatDate(date: Date): string {
    return formatMs(date.getTime(), 'yyyy-MM-dd');
  }

  static getSimpleDate(seconds: number): string {
    return formatMs(seconds * 1000, 'MM/dd/yyyy');
  }

  private static clockTime(ms: number): string {
    return `${formatMs(ms, 'h:mm')} ${formatMs(ms, 'aa').toLowerCase()}`;
  }

  /** A chat message time: "3:07 pm" today, with "MM/dd" this year and "MM/dd/yyyy" before. */
  static formatMessageTime(date: Date): string {
    const ms = date.getTime();
    const now = nowMs();
    const time = QzDateUtils.clockTime(ms);
    if (sameDay(ms, now)) return time;
    const datePattern = localFieldsOf(ms).year === localFieldsOf(now).year ? 'MM/dd' : 'MM/dd/yyyy';
    return `${formatMs(ms, datePattern)} ${time}`;
  }

  /** A chat-room message time: the clock time today, else only the date. */
  static formatChatroomMessage(date: Date): string {
    const ms = date.getTime();
    const now = nowMs();
    if (sameDay(ms, now)) return QzDateUtils.clockTime(ms);
    return formatMs(ms, localFieldsOf(ms).year === localFieldsOf(now).year ? 'MM/dd' : 'MM/dd/yyyy');
  }

  /** A conversation row time: "3:07 PM" today, "MM/dd" this year, "MM/dd/yyyy" before. */
  static getConversationTime(date: Date): string {
    const ms = date.getTime();
    const now = nowMs();
    const sameYear = formatMs(ms, 'yyyy') === formatMs(now, 'yyyy');
    if (sameYear && formatMs(ms, 'MMM d') === formatMs(now, 'MMM d')) return formatMs(ms, 'h:mm aa');
    return formatMs(ms, sameYear ? 'MM/dd' : 'MM/dd/yyyy');
  }

  /** "just now", "n minutes ago" … "n days ago", then "1 month ago"; seconds or milliseconds. */
  static getPastTimeForNotification(value: number): string {
    const ms = value >= 10_000_000_000 ? value : value * 1000;
    const d = nowMs() - ms;
    if (d < MINUTE_MS) return 'just now';
    if (d < HOUR_MS) return plural(Math.trunc(d / MINUTE_MS), 'minute');
    if (d < DAY_MS) return plural(Math.trunc(d / HOUR_MS), 'hour');
    if (d < MONTH_MS) return plural(Math.trunc(d / DAY_MS), 'day');
    return '1 month ago';
  }

  /** "mm:ss" of a number of seconds; the cards' classes import its module directly. */
  static formatDuration(seconds: number): string {
    return formatDuration(seconds);
  }

  /** The local date-time of the latest of three epoch-second values. */
  static getTime(a: number, b: number, c: number): Date {
    return new Date(Math.max(a, b, c) * 1000);
  }

  /** Whole local days from the given time's day to today; positive for past days. */
  static daysFromNow(seconds: number): number {
    const today = Math.trunc(Math.trunc(startOfDayMs(nowMs()) / 1000) / 86_400);
    const then = Math.trunc(Math.trunc(startOfDayMs(seconds * 1000) / 1000) / 86_400);
    return today - then;
  }

  static isToday(seconds: number): boolean {
    return QzDateUtils.daysFromNow(seconds) === 0;
  }

  /** Whether the time lies at most three whole days back; the cards' classes import its module directly. */
  static isInXDays(seconds: number): boolean {
    return isInXDays(seconds);
  }

  /** Whether the time lies more than 72 whole hours back. */
  static isMoreThanXHoursAgo(seconds: number): boolean {
    return Math.trunc((nowMs() - seconds * 1000) / HOUR_MS) > 72;
  }

  /** Whether the current local year, month or day of month is greater than the given one's. */
  static isNextDay(date: Date): boolean {
    const now = localFieldsOf(nowMs());
    const then = localFieldsOf(date.getTime());
    return now.year > then.year || now.month > then.month || now.day > then.day;
  }

  static isSameYear(msA: number, msB: number): boolean {
    return localFieldsOf(msA).year === localFieldsOf(msB).year;
  }

  /** The days of the month (1 to 12) in the year; undefined for a month above 12. */
  static daysInMonth(month: number, year: number): number | undefined {
    if (month > 12) return undefined;
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return month === 2 && leap ? 29 : DAYS_OF_MONTH[month - 1];
  }
}
