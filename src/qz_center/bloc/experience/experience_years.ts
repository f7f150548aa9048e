/** The earliest year the editor offers. */
export const FIRST_YEAR = 1926;

const DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** The year of a "yyyy-MM-dd" text (a time may follow); 0 when it does not read as a date. */
export function yearOf(value: string | null | undefined): number {
  const match = DATE.exec(value ?? '');
  if (!match) return 0;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? year : 0;
}

/** The date text of 1 January of the year. */
export function firstOfYear(year: number): string {
  return `${String(year).padStart(4, '0')}-01-01`;
}

/** The years offered, newest first: this year down to the first one. */
export function yearList(currentYear: number): string[] {
  return Array.from({ length: currentYear - FIRST_YEAR + 1 }, (_, at) => String(currentYear - at));
}

export const indexToYear = (index: number, currentYear: number): string => firstOfYear(currentYear - index);

/** The list position of a value's year; none when the year is not set. */
export function yearToIndex(value: string, currentYear: number): number | undefined {
  return value === '' ? undefined : currentYear - yearOf(value);
}

export interface YearRange {
  readonly startYear: string;
  readonly endYear: string;
}

/** A start after the end moves the end to the next year, or to the start when the start is this year. */
export function pickStartYear({ endYear }: YearRange, picked: string, currentYear: number): YearRange {
  const start = yearOf(picked);
  if (endYear !== '' && yearOf(endYear) < start) return { startYear: picked, endYear: start < currentYear ? firstOfYear(start + 1) : picked };
  return { startYear: picked, endYear };
}

/** An end before the start moves the start to the year before, or to the end when the end is the first year. */
export function pickEndYear({ startYear }: YearRange, picked: string): YearRange {
  const end = yearOf(picked);
  if (startYear !== '' && end < yearOf(startYear)) return { startYear: end > FIRST_YEAR ? firstOfYear(end - 1) : picked, endYear: picked };
  return { startYear, endYear: picked };
}
