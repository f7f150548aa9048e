import { QzDateClock } from './qz_date_clock';
import { calendarOf, type LocalFields } from './zone_calendar';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

function field(letter: string, count: number, f: LocalFields): string | undefined {
  switch (letter) {
    case 'y':
      return count === 2 ? pad(((f.year % 100) + 100) % 100, 2) : pad(f.year, count);
    case 'M':
      if (count >= 4) return MONTHS[f.month - 1];
      if (count === 3) return MONTHS[f.month - 1]?.slice(0, 3);
      return pad(f.month, count);
    case 'd':
      return pad(f.day, count);
    case 'E':
      return count >= 4 ? WEEKDAYS[f.weekday] : WEEKDAYS[f.weekday]?.slice(0, 3);
    case 'h':
      return pad(f.hour % 12 === 0 ? 12 : f.hour % 12, count);
    case 'H':
      return pad(f.hour, count);
    case 'm':
      return pad(f.minute, count);
    case 's':
      return pad(f.second, count);
    case 'a':
      return f.hour < 12 ? 'AM' : 'PM';
    default:
      return undefined;
  }
}

/**
 * Formats calendar fields with a date pattern in US English: "yyyy", "yy", "M" to "MMMM", "d",
 * "dd", "EEE", "EEEE", "h", "hh", "HH", "mm", "ss" and "a"; quoted text ('at') and any other
 * character stand for themselves.
 */
export function formatFields(fields: LocalFields, pattern: string): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const c = pattern.charAt(i);
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1);
      const stop = end === -1 ? pattern.length : end;
      out += stop === i + 1 ? "'" : pattern.slice(i + 1, stop);
      i = stop + 1;
      continue;
    }
    let j = i + 1;
    while (j < pattern.length && pattern.charAt(j) === c) j++;
    out += field(c, j - i, fields) ?? pattern.slice(i, j);
    i = j;
  }
  return out;
}

/** Local calendar fields of epoch milliseconds in the utilities' zone. */
export function localFieldsOf(ms: number): LocalFields {
  return calendarOf(QzDateClock.instance.timeZone).fieldsOf(ms);
}

/** Epoch milliseconds formatted with the pattern in the utilities' zone. */
export function formatMs(ms: number, pattern: string): string {
  return formatFields(localFieldsOf(ms), pattern);
}

/** Local midnight of the day of the given instant. */
export function startOfDayMs(ms: number): number {
  const f = localFieldsOf(ms);
  return calendarOf(QzDateClock.instance.timeZone).instantOf(f.year, f.month, f.day);
}
