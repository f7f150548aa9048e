/** Calendar fields of an instant in one time zone; `month` is 1 to 12, `weekday` 0 (Sunday) to 6. */
export interface LocalFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekday: number;
}

/** Reads and builds local calendar fields of epoch milliseconds. */
export interface ZoneCalendar {
  fieldsOf(ms: number): LocalFields;
  /** The first instant at or after the given local time (a skipped local time moves forward). */
  instantOf(year: number, month: number, day: number, hour?: number, minute?: number, second?: number): number;
}

/** The device's own zone, through the platform's local date fields. */
const deviceCalendar: ZoneCalendar = {
  fieldsOf(ms) {
    const d = new Date(ms);
    return {
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      day: d.getDate(),
      hour: d.getHours(),
      minute: d.getMinutes(),
      second: d.getSeconds(),
      weekday: d.getDay(),
    };
  },
  instantOf(year, month, day, hour = 0, minute = 0, second = 0) {
    const d = new Date(0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, 0);
    return d.getTime();
  },
};

function utcMs(year: number, month: number, day: number, hour: number, minute: number, second: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, 0);
  return d.getTime();
}

const WEEKDAYS: Record<string, number> = { Sun: 0, Mon: 1, Tue: 2, Wed: 3, Thu: 4, Fri: 5, Sat: 6 };

/** A named IANA zone, through `Intl`. */
class NamedZoneCalendar implements ZoneCalendar {
  private readonly format: Intl.DateTimeFormat;

  constructor(readonly timeZone: string) {
    this.format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      era: 'short',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      weekday: 'short',
    });
  }

  fieldsOf(ms: number): LocalFields {
    const fields: LocalFields = { year: 0, month: 1, day: 1, hour: 0, minute: 0, second: 0, weekday: 0 };
    let beforeChrist = false;
    for (const part of this.format.formatToParts(ms)) {
      switch (part.type) {
        case 'year':
        case 'month':
        case 'day':
        case 'hour':
        case 'minute':
        case 'second':
          fields[part.type] = Number(part.value);
          break;
        case 'weekday':
          fields.weekday = WEEKDAYS[part.value] ?? 0;
          break;
        case 'era':
          beforeChrist = part.value.startsWith('B');
          break;
      }
    }
    if (beforeChrist) fields.year = 1 - fields.year;
    return fields;
  }

  private offsetAt(ms: number): number {
    const f = this.fieldsOf(ms);
    return utcMs(f.year, f.month, f.day, f.hour, f.minute, f.second) - Math.floor(ms / 1000) * 1000;
  }

  instantOf(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): number {
    const wall = utcMs(year, month, day, hour, minute, second);
    const first = wall - this.offsetAt(wall);
    const retry = wall - this.offsetAt(first);
    if (first === retry) return first;
    // Near a change of offset: take the earlier reading that shows the wanted wall time, else the later.
    const [early, late] = first < retry ? [first, retry] : [retry, first];
    return early + this.offsetAt(early) === wall ? early : late;
  }
}

let named: NamedZoneCalendar | undefined;

/** The calendar of an IANA zone, or of the device's zone for undefined; the last named one is kept. */
export function calendarOf(timeZone: string | undefined): ZoneCalendar {
  if (timeZone === undefined) return deviceCalendar;
  if (named?.timeZone !== timeZone) named = new NamedZoneCalendar(timeZone);
  return named;
}
