/*
 * Tests the time texts, day counts and pattern checks against a fixed clock, so results don't
 * depend on when or where they run. Before each test the shared QzDateClock is set to 4 March
 * 2025, 15:07:30 in New York; code that needs the current time or zone reads them from there, and
 * a test that needs others overrides them itself. Inputs are built from wall times by calendars
 * with a zone of their own, so expected texts can be read off the arguments.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { QzDateClock } from './qz_date/qz_date_clock';
import { QzDateTimeExt, QzDateTimeSeconds, QzDateTimeString } from './qz_extension/date_ext';
import { QzDateUtils } from './qz_date_util';
import { calendarOf } from './qz_date/zone_calendar';

const ZONE = 'America/New_York';

const newYork = calendarOf(ZONE);
const kolkata = calendarOf('Asia/Kolkata');

/** An instant given by its New York wall time. */
function at(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): number {
  // Months count from 1 here, unlike in Date.UTC. The it.each tables call this while the file is
  // collected, before any beforeEach runs, so it relies on the calendar built above and not on the
  // clock's zone.
  return newYork.instantOf(year, month, day, hour, minute, second);
}

function setNow(ms: number): void {
  QzDateClock.instance.now = () => ms;
}

const secondsOf = (ms: number) => Math.trunc(ms / 1000);

beforeEach(() => {
  AppContainer.startFresh();
  // Zone and time are set again for each test, so an override in one, such as the Kolkata zone,
  // doesn't reach the next.
  QzDateClock.instance.timeZone = ZONE;
  setNow(at(2025, 3, 4, 15, 7, 30));
});

describe('zone calendar', () => {
  it('reads and builds local fields in the fixed zone, across a change to summer time', () => {
    // In winter New York is five hours behind UTC, so 15:07 becomes 20:07; in July it is four, so
    // midnight becomes 04:00.
    expect(at(2025, 3, 4, 15, 7)).toBe(Date.UTC(2025, 2, 4, 20, 7));
    expect(at(2025, 7, 1, 0, 0)).toBe(Date.UTC(2025, 6, 1, 4, 0));
    // 02:30 does not exist on 9 March 2025 in New York: the next valid time.
    expect(at(2025, 3, 9, 2, 30)).toBe(Date.UTC(2025, 2, 9, 7, 30));
    // 01:30 on 2 November 2025 happens twice: the earlier one.
    expect(at(2025, 11, 2, 1, 30)).toBe(Date.UTC(2025, 10, 2, 5, 30));
  });

  it('formats US English month names and AM/PM', () => {
    const ms = at(2025, 3, 4, 0, 5, 9);
    expect(QzDateTimeExt.formatString(new Date(ms), 'MMM d, yyyy hh:mm:ss a')).toBe('Mar 4, 2025 12:05:09 AM');
    expect(QzDateTimeExt.formatString(new Date(ms), "EEEE MMMM dd 'at' HH:mm")).toBe('Tuesday March 04 at 00:05');
  });
});

describe('QzDateUtils.getPastTimeForNotification', () => {
  // Rows sit on both sides of each unit's limit. Amounts are cut, not rounded: 119 / 60 gives 1.
  // 30 days is the first value past the day branch, and months aren't counted, so 400 days gives
  // the same text. A negative difference is below a minute.
  it.each<[string, number, string]>([
    ['59 seconds', 59, 'just now'],
    ['60 seconds', 60, '1 minute ago'],
    ['119 seconds', 119, '1 minute ago'],
    ['120 seconds', 120, '2 minutes ago'],
    ['59 minutes', 59 * 60, '59 minutes ago'],
    ['1 hour', 3600, '1 hour ago'],
    ['23 hours', 23 * 3600, '23 hours ago'],
    ['1 day', 86_400, '1 day ago'],
    ['29 days', 29 * 86_400, '29 days ago'],
    ['30 days', 30 * 86_400, '1 month ago'],
    ['400 days', 400 * 86_400, '1 month ago'],
    ['a minute in the future', -60, 'just now'],
  ])('%s ago', (_name, secondsAgo, expected) => {
    const nowSeconds = 1_741_118_850;
    setNow(nowSeconds * 1000);
    expect(QzDateUtils.getPastTimeForNotification(nowSeconds - secondsAgo)).toBe(expected);
    // Values from 10,000,000,000 up are taken as milliseconds, smaller ones as seconds, so both
    // calls mean the same instant.
    expect(QzDateUtils.getPastTimeForNotification((nowSeconds - secondsAgo) * 1000)).toBe(expected);
  });
});

describe('message and conversation times', () => {
  // The last row has today's month and day in another year, so it fails if the same-day check
  // leaves out the year.
  it.each<[string, number, string]>([
    ['today afternoon', at(2025, 3, 4, 15, 7), '3:07 pm'],
    ['just after midnight', at(2025, 3, 4, 0, 5), '12:05 am'],
    ['yesterday', at(2025, 3, 3, 15, 7), '03/03 3:07 pm'],
    ['last year', at(2024, 3, 4, 15, 7), '03/04/2024 3:07 pm'],
  ])('formatMessageTime %s', (_name, ms, expected) => {
    expect(QzDateUtils.formatMessageTime(new Date(ms))).toBe(expected);
  });

  it('formatMessageTime shows the year for 31 December seen on 1 January', () => {
    setNow(at(2025, 1, 1, 9, 0));
    expect(QzDateUtils.formatMessageTime(new Date(at(2024, 12, 31, 23, 59)))).toBe('12/31/2024 11:59 pm');
  });

  it.each<[string, number, string]>([
    ['today', at(2025, 3, 4, 9, 1), '9:01 am'],
    ['this year', at(2025, 1, 20, 9, 1), '01/20'],
    ['another year', at(2023, 1, 20, 9, 1), '01/20/2023'],
  ])('formatChatroomMessage %s', (_name, ms, expected) => {
    expect(QzDateUtils.formatChatroomMessage(new Date(ms))).toBe(expected);
  });

  it.each<[string, number, string]>([
    ['today, upper-case marker', at(2025, 3, 4, 15, 7), '3:07 PM'],
    ['this year', at(2025, 2, 28, 15, 7), '02/28'],
    ['same day of another year', at(2024, 3, 4, 15, 7), '03/04/2024'],
  ])('getConversationTime %s', (_name, ms, expected) => {
    expect(QzDateUtils.getConversationTime(new Date(ms))).toBe(expected);
  });

  it('reads the local day, not the UTC one', () => {
    // 21:00 in New York is already the next day in UTC.
    setNow(at(2025, 3, 4, 21, 0));
    // Read by UTC, now would fall on 5 March and this message on 4 March, giving "03/04" instead
    // of a clock time.
    expect(QzDateUtils.getConversationTime(new Date(at(2025, 3, 4, 8, 0)))).toBe('8:00 AM');
    expect(QzDateUtils.getSimpleDate(secondsOf(at(2025, 3, 4, 21, 30)))).toBe('03/04/2025');
    expect(QzDateUtils.formatDate(new Date(at(2025, 3, 4, 21, 30)))).toBe('2025-03-04');
  });
});

describe('calendar questions', () => {
  it.each<[string, number, boolean]>([
    ['midnight today', at(2025, 3, 4, 0, 0, 0), true],
    ['last second of today', at(2025, 3, 4, 23, 59, 59), true],
    ['last second of yesterday', at(2025, 3, 3, 23, 59, 59), false],
  ])('isToday %s', (_name, ms, expected) => {
    expect(QzDateUtils.isToday(secondsOf(ms))).toBe(expected);
  });

  it('counts days from now by local days, also east of UTC', () => {
    // Only 2 days and 16 hours have passed, but the count goes from midnight to midnight: 1 March
    // to 4 March is 3.
    expect(QzDateUtils.daysFromNow(secondsOf(at(2025, 3, 1, 23, 0)))).toBe(3);
    QzDateClock.instance.timeZone = 'Asia/Kolkata';
    setNow(kolkata.instantOf(2025, 3, 4, 0, 30));
    // The two times are one hour apart and both on 3 March in UTC (18:00 and 19:00), but on
    // different days in Kolkata. A count of UTC dates would give 0.
    expect(QzDateUtils.daysFromNow(secondsOf(kolkata.instantOf(2025, 3, 3, 23, 30)))).toBe(1);
    expect(QzDateUtils.isToday(secondsOf(kolkata.instantOf(2025, 3, 4, 23, 59)))).toBe(true);
    expect(QzDateUtils.isToday(secondsOf(kolkata.instantOf(2025, 3, 3, 23, 59)))).toBe(false);
  });

  it('isInXDays and isMoreThanXHoursAgo use whole days and hours', () => {
    const now = QzDateClock.instance.now();
    const ago = (ms: number) => secondsOf(now - ms);
    const hour = 3_600_000;
    // 3 days and 23 hours are cut to 3 whole days, which still counts; a time 10 days ahead counts
    // too.
    expect(QzDateUtils.isInXDays(ago(3 * 24 * hour + 23 * hour))).toBe(true);
    expect(QzDateUtils.isInXDays(ago(4 * 24 * hour))).toBe(false);
    expect(QzDateUtils.isInXDays(ago(-10 * 24 * hour))).toBe(true);
    expect(QzDateUtils.isMoreThanXHoursAgo(ago(72 * hour + 59 * 60_000))).toBe(false);
    expect(QzDateUtils.isMoreThanXHoursAgo(ago(73 * hour))).toBe(true);
  });

  // For 31 December neither month (3 against 12) nor day (4 against 31) is greater; the year alone
  // makes it true.
  it.each<[string, number, boolean]>([
    ['yesterday', at(2025, 3, 3, 22, 0), true],
    ['earlier today', at(2025, 3, 4, 1, 0), false],
    ['31 December of last year', at(2024, 12, 31, 12, 0), true],
  ])('isNextDay %s', (_name, ms, expected) => {
    expect(QzDateUtils.isNextDay(new Date(ms))).toBe(expected);
  });

  it('isSameYear compares local years', () => {
    expect(QzDateUtils.isSameYear(at(2025, 1, 1, 0, 30), at(2025, 12, 31, 23, 0))).toBe(true);
    // In UTC both times fall in 2025, as 23:30 in New York is 04:30 the next day, so only a local
    // comparison gives false.
    expect(QzDateUtils.isSameYear(at(2024, 12, 31, 23, 30), at(2025, 1, 1, 0, 0))).toBe(false);
  });

  it.each<[number, number, number | undefined]>([
    [2, 2024, 29],
    [2, 1900, 28],
    [2, 2000, 29],
    [4, 2025, 30],
    [12, 2025, 31],
    [13, 2024, undefined],
  ])('daysInMonth(%s, %s) gives %s', (month, year, expected) => {
    expect(QzDateUtils.daysInMonth(month, year)).toBe(expected);
  });

  it('getTime takes the latest of three times', () => {
    expect(QzDateUtils.getTime(5, 9, 7).getTime()).toBe(9000);
  });
});

describe('durations, extensions and patterns', () => {
  // Minutes run on past 59, with no hour field: 6000 seconds are 100 minutes.
  it.each<[number, string]>([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '60:00'],
    [6000, '100:00'],
  ])('formatDuration(%s) gives %s', (seconds, expected) => {
    expect(QzDateUtils.formatDuration(seconds)).toBe(expected);
  });

  it('converts between seconds and dates', () => {
    expect(QzDateTimeExt.secondsSinceEpoch(new Date(1900))).toBe(1);
    // Cut toward zero: -1.9 seconds give -1, where rounding down would give -2.
    expect(QzDateTimeExt.secondsSinceEpoch(new Date(-1900))).toBe(-1);
    expect(QzDateTimeSeconds.secondsToDate(12).getTime()).toBe(12_000);
    expect(QzDateTimeSeconds.formatDateString(secondsOf(at(2025, 3, 4, 15, 7)), 'MM/dd HH:mm')).toBe('03/04 15:07');
  });

  it('trims to local midnight and answers same-day and month-length questions', () => {
    const afternoon = new Date(at(2025, 4, 10, 15, 7));
    expect(QzDateTimeExt.trimToDay(afternoon).getTime()).toBe(at(2025, 4, 10));
    expect(QzDateTimeExt.isAtSameYearMonthDay(afternoon, new Date(at(2025, 4, 10, 23, 59)))).toBe(true);
    expect(QzDateTimeExt.isAtSameYearMonthDay(afternoon, new Date(at(2025, 4, 11, 0, 0)))).toBe(false);
    expect(QzDateTimeExt.daysInMonth(afternoon)).toBe(30);
  });

  it('tests pattern letters', () => {
    expect(QzDateTimeString.patternHasHour('MM/dd/yyyy HH:mm')).toBe(true);
    expect(QzDateTimeString.patternHasSecond('MM/dd/yyyy HH:mm')).toBe(false);
    expect(QzDateTimeString.patternHasMonth('yyyy')).toBe(false);
    expect(QzDateTimeString.patternHasMinute('h:mm')).toBe(true);
  });

  it('uses the device zone when none is set', () => {
    QzDateClock.instance.timeZone = undefined;
    // Built with the Date constructor, which uses the machine's zone, so the expected text holds
    // wherever the test runs; at() would tie it to New York.
    const ms = new Date(2025, 2, 4, 15, 7).getTime();
    setNow(ms);
    expect(QzDateUtils.formatMessageTime(new Date(ms))).toBe('3:07 pm');
    expect(QzDateTimeExt.trimToDay(new Date(ms)).getTime()).toBe(new Date(2025, 2, 4).getTime());
  });
});
