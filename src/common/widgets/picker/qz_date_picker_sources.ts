import { QzDateUtils } from '../../qz_utils/qz_date_util';
import { QzDateTimeString } from '../../qz_utils/qz_extension/date_ext';

/** The parts of a date-time, each with a wheel of its own, from the largest to the smallest. */
export const DATE_PARTS = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const;
export type DatePart = (typeof DATE_PARTS)[number];

export type DateValues = Readonly<Record<DatePart, number>>;
export type DateSources = Readonly<Record<DatePart, readonly number[]>>;
export type DateIndexes = Readonly<Record<DatePart, number>>;

/** The local calendar parts of a date-time. */
export function datePartsOf(date: Date): DateValues {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

/** The local date-time with these parts. */
export function dateOfParts(values: DateValues): Date {
  const date = new Date(values.year, values.month - 1, values.day, values.hour, values.minute, values.second);
  date.setFullYear(values.year);
  return date;
}

function range(from: number, to: number): number[] {
  const list: number[] = [];
  for (let value = from; value <= to; value++) list.push(value);
  return list;
}

/** The value of `list` nearest to one outside it: the first element below it, else the last. */
export function getNearestValue(list: readonly number[], value: number): number | undefined {
  return value < (list[0] ?? 0) ? list[0] : list[list.length - 1];
}

/** Where `value` sits in `list`, else where its nearest end sits; −1 for an empty list. */
export function getFixedIndex(list: readonly number[], value: number): number {
  const index = list.indexOf(value);
  if (index >= 0) return index;
  const nearest = getNearestValue(list, value);
  return nearest === undefined ? -1 : list.indexOf(nearest);
}

/** The values each wheel may offer between two bounds, given the parts already picked above it. */
export class QzDatePickerSources {
  private readonly min: DateValues;
  private readonly max: DateValues;

  constructor(minDate: Date, maxDate: Date) {
    this.min = datePartsOf(minDate);
    this.max = datePartsOf(maxDate);
  }

  getYearSource(): number[] {
    return this.source('year', {});
  }

  getMonthSource(year: number): number[] {
    return this.source('month', { year });
  }

  getDaySource(year: number, month: number): number[] {
    return this.source('day', { year, month });
  }

  getHourSource(year: number, month: number, day: number): number[] {
    return this.source('hour', { year, month, day });
  }

  getMinuteSource(year: number, month: number, day: number, hour: number): number[] {
    return this.source('minute', { year, month, day, hour });
  }

  getSecondSource(year: number, month: number, day: number, hour: number, minute: number): number[] {
    return this.source('second', { year, month, day, hour, minute });
  }

  /** A part's list: its bound where every larger part equals that bound's, else the part's full span. */
  source(part: DatePart, above: Partial<DateValues>): number[] {
    const larger = DATE_PARTS.slice(0, DATE_PARTS.indexOf(part));
    const atMin = larger.every((p) => above[p] === this.min[p]);
    const atMax = larger.every((p) => above[p] === this.max[p]);
    const from = atMin ? this.min[part] : part === 'month' || part === 'day' ? 1 : 0;
    const to = atMax ? this.max[part] : fullSpanEnd(part, above);
    return range(from, to);
  }

  /** Every part's list built from the parts fixed before it; a value outside its list moves to the nearest end. */
  refresh(values: DateValues): { values: DateValues; sources: DateSources; indexes: DateIndexes } {
    const fixed: Record<DatePart, number> = { ...values };
    const sources = {} as Record<DatePart, readonly number[]>;
    const indexes = {} as Record<DatePart, number>;
    for (const part of DATE_PARTS) {
      const list = this.source(part, fixed);
      const index = getFixedIndex(list, fixed[part]);
      fixed[part] = list[index] ?? fixed[part];
      sources[part] = list;
      indexes[part] = index;
    }
    return { values: fixed, sources, indexes };
  }
}

function fullSpanEnd(part: DatePart, above: Partial<DateValues>): number {
  switch (part) {
    case 'month':
      return 12;
    case 'day':
      return QzDateUtils.daysInMonth(above.month ?? 0, above.year ?? 0) ?? 0;
    case 'hour':
      return 23;
    default:
      return 59;
  }
}

/** The bounds of a picker: swapped when given the wrong way round, then widened to hold the initial date. */
export function pickerBounds(minDate: Date, maxDate: Date, initialDate: Date): { minDate: Date; maxDate: Date } {
  const [low, high] = maxDate < minDate ? [maxDate, minDate] : [minDate, maxDate];
  return { minDate: low > initialDate ? initialDate : low, maxDate: high < initialDate ? initialDate : high };
}

/** Which part a column pattern's wheel shows: the first of year, month, day, hour, minute, second it names. */
export function patternPart(pattern: string): DatePart | undefined {
  return DATE_PARTS.find((part) => patternNames(pattern, part));
}

function patternNames(pattern: string, part: DatePart): boolean {
  switch (part) {
    case 'year':
      return QzDateTimeString.patternHasYear(pattern);
    case 'month':
      return QzDateTimeString.patternHasMonth(pattern);
    case 'day':
      return QzDateTimeString.patternHasDay(pattern);
    case 'hour':
      return QzDateTimeString.patternHasHour(pattern);
    case 'minute':
      return QzDateTimeString.patternHasMinute(pattern);
    case 'second':
      return QzDateTimeString.patternHasSecond(pattern);
  }
}

/** The first picked values: the initial date's parts that the joined patterns name, 0 for the others. */
export function initialPickerValues(initialDate: Date, patterns: readonly string[]): DateValues {
  const joined = patterns.join('');
  const parts = datePartsOf(initialDate);
  const values = {} as Record<DatePart, number>;
  for (const part of DATE_PARTS) values[part] = patternNames(joined, part) ? parts[part] : 0;
  return values;
}

/** A date-time that carries `value` in `part`: what a wheel row formats with its column's pattern. */
export function rowDate(part: DatePart, value: number): Date {
  const values: Record<DatePart, number> = { year: 2000, month: 1, day: 1, hour: 0, minute: 0, second: 0 };
  values[part] = value;
  return dateOfParts(values);
}
