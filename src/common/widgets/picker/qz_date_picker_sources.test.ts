/*
 * Checks the pure date logic behind the picker, with no rendering: the list each wheel offers
 * between two bounds, the refresh that moves picked values into those lists, and the set-up from
 * bounds and patterns. One bounded source object serves the first group, since refresh returns new
 * objects and leaves the bounds untouched. Months count from 1 here, as they do in the picker's
 * values.
 */
import { describe, expect, it } from 'vitest';
import {
  dateOfParts,
  getFixedIndex,
  initialPickerValues,
  patternPart,
  pickerBounds,
  QzDatePickerSources,
  type DateValues,
} from './qz_date_picker_sources';

/**
 * Takes a month from 1 and subtracts 1 for the Date constructor, so day(2000, 3, 15) is 15 March.
 */
const day = (y: number, m: number, d: number, hh = 0) => new Date(y, m - 1, d, hh);
const sources = new QzDatePickerSources(day(2000, 3, 15, 8), day(2002, 10, 20, 18));
/**
 * The first and last value are enough to describe a list, because each is an unbroken run of
 * numbers.
 */
const span = (list: readonly number[]) => [list[0], list[list.length - 1]];
const at = (y: number, m: number, d: number, hour = 0): DateValues => ({ year: y, month: m, day: d, hour, minute: 0, second: 0 });

describe('wheel sources between 2000-03-15 and 2002-10-20', () => {
  it('offers only the years, months and days inside the bounds', () => {
    // No part is larger than the year, so both bounds apply to it at once.
    expect(sources.getYearSource()).toEqual([2000, 2001, 2002]);
    expect(span(sources.getMonthSource(2000))).toEqual([3, 12]);
    expect(span(sources.getMonthSource(2001))).toEqual([1, 12]);
    expect(span(sources.getMonthSource(2002))).toEqual([1, 10]);
    expect(span(sources.getDaySource(2000, 3))).toEqual([15, 31]);
    expect(span(sources.getDaySource(2002, 10))).toEqual([1, 20]);
    expect(span(sources.getDaySource(2001, 4))).toEqual([1, 30]);
  });

  it('bounds the hours only on the bounds’ own days', () => {
    // All three larger parts equal the lower bound's, so the hours start at 8; they differ from
    // the upper bound's, so they run on to 23.
    expect(span(sources.getHourSource(2000, 3, 15))).toEqual([8, 23]);
    expect(span(sources.getHourSource(2002, 10, 20))).toEqual([0, 18]);
    expect(span(sources.getHourSource(2001, 1, 1))).toEqual([0, 23]);
    expect(span(sources.getMinuteSource(2001, 1, 1, 0))).toEqual([0, 59]);
  });

  it.each([
    ['a month below the first year’s months moves up', at(2000, 2, 10), at(2000, 3, 15)],
    ['day 31 in April becomes 30', at(2001, 4, 31), at(2001, 4, 30)],
    ['day 31 in a later month of the last year is cut at its bound', at(2002, 10, 31), at(2002, 10, 20, 0)],
  ])('refresh: %s', (_, values, expected) => {
    const result = sources.refresh(values);
    // The hour is taken from the expected values because refresh moves it too: on 15 March 2000,
    // hour 0 becomes 8, which is not what these cases are about.
    expect({ ...result.values, hour: expected.hour }).toEqual(expected);
  });

  it('refresh gives each wheel the index of its value', () => {
    const result = sources.refresh(at(2000, 2, 10));
    // Index 0 of the month wheel stands for March here: indexes count within the bounded list, not
    // the calendar.
    expect(result.indexes).toMatchObject({ year: 0, month: 0, day: 0 });
    expect(result.values.hour).toBe(8);
  });
});

describe('leap years', () => {
  // The bounds lie far from the tested Februaries, so only the length of the month cuts day 31.
  const wide = new QzDatePickerSources(day(1890, 1, 1), day(2100, 12, 31));
  it.each([
    [2004, 29],
    [2003, 28],
    [2000, 29],
    [1900, 28],
  ])('February %i has %i days', (year, days) => {
    // 1900 divides by 100 but not by 400 and has 28 days; 2000 divides by 400 and has 29.
    expect(wide.refresh(at(year, 2, 31)).values.day).toBe(days);
  });
});

describe('getFixedIndex', () => {
  it.each([
    [[3, 4, 5], 4, 1],
    [[3, 4, 5], 1, 0],
    [[3, 4, 5], 9, 2],
    [[], 9, -1],
  ])('in %j finds %i at %i', (list, value, index) => {
    // A value below the list takes its first index and one above takes its last; an empty list has
    // no nearest value and gives -1.
    expect(getFixedIndex(list, value)).toBe(index);
  });
});

describe('picker set-up', () => {
  it('swaps bounds given the wrong way round and widens them to the initial date', () => {
    expect(pickerBounds(day(2002, 1, 1), day(2000, 1, 1), day(2001, 1, 1))).toEqual({ minDate: day(2000, 1, 1), maxDate: day(2002, 1, 1) });
    expect(pickerBounds(day(2000, 1, 1), day(2002, 1, 1), day(1999, 5, 5))).toEqual({ minDate: day(1999, 5, 5), maxDate: day(2002, 1, 1) });
    expect(pickerBounds(day(2000, 1, 1), day(2002, 1, 1), day(2003, 5, 5)).maxDate).toEqual(day(2003, 5, 5));
  });

  it('takes from the initial date only the parts the patterns name', () => {
    const initial = new Date(2001, 5, 10, 14, 35, 50);
    // The text HH:00 names the hour only, so the minute and second come out as 0 and not as 35 and
    // 50.
    expect(initialPickerValues(initial, ['MMM', 'dd', 'yyyy', 'HH:00'])).toEqual({ year: 2001, month: 6, day: 10, hour: 14, minute: 0, second: 0 });
  });

  it.each([
    ['MMM', 'month'],
    ['yyyy', 'year'],
    ['HH:00', 'hour'],
    ['hh', 'hour'],
    ['mm', 'minute'],
    ['ss', 'second'],
    ['EEE', undefined],
  ])('the pattern %s shows the %s wheel', (pattern, part) => {
    // Letter case decides between MMM, the month, and mm, the minute, while HH and hh both mean
    // the hour. A pattern naming no part gives undefined.
    expect(patternPart(pattern)).toBe(part);
  });

  it('builds the local date-time of the parts', () => {
    expect(dateOfParts(at(2001, 6, 10, 14))).toEqual(new Date(2001, 5, 10, 14));
  });
});
