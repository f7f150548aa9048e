/*
 * Pins the pure year helpers: reading a date's year, mapping list positions to dates and back, and
 * keeping start and end in order after a pick.
 */
import { describe, expect, it } from 'vitest';
import { indexToYear, pickEndYear, pickStartYear, yearList, yearOf, yearToIndex } from './experience_years';

/**
 * A fixed year keeps the expected lists and indexes independent of the clock; 2026 down to 1926 is
 * 101 years.
 */
const NOW = 2026;

describe('experience years', () => {
  // 2019-02-30 matches the pattern, but Date.UTC rolls it over to 2 March, so the month and day
  // check gives 0.
  it.each([
    ['a date', '2018-03-01', 2018],
    ['a date with a time', '2019-12-31 10:00:00', 2019],
    ['a day that does not exist', '2019-02-30', 0],
    ['a year alone', '2019', 0],
    ['nothing', '', 0],
  ])('reads the year of %s', (_name, value, year) => {
    expect(yearOf(value)).toBe(year);
  });

  it('offers this year first and 1926 last, and maps positions to 1 January', () => {
    const years = yearList(NOW);
    expect([years[0], years.at(-1), years.length]).toEqual(['2026', '1926', 101]);
    // Position 8 is 2026 - 8 = 2018. The way back ignores month and day, so 2018-06-15 is also 8.
    expect(indexToYear(8, NOW)).toBe('2018-01-01');
    expect(yearToIndex('2018-06-15', NOW)).toBe(8);
    expect(yearToIndex('', NOW)).toBeUndefined();
  });

  // A moved end becomes 1 January, while an end that stays keeps its full text, such as
  // 2021-05-05.
  it.each([
    ['a start after the end moves the end to the year after', { startYear: '', endYear: '2018-01-01' }, '2020-01-01', { startYear: '2020-01-01', endYear: '2021-01-01' }],
    ['a start in this year after the end makes both this year', { startYear: '', endYear: '2018-05-05' }, '2026-01-01', { startYear: '2026-01-01', endYear: '2026-01-01' }],
    ['a start before the end keeps the end as the server wrote it', { startYear: '', endYear: '2021-05-05' }, '2020-01-01', { startYear: '2020-01-01', endYear: '2021-05-05' }],
    ['a start without an end', { startYear: '', endYear: '' }, '2020-01-01', { startYear: '2020-01-01', endYear: '' }],
  ])('start pick: %s', (_name, range, picked, next) => {
    expect(pickStartYear(range, picked, NOW)).toEqual(next);
  });

  // Only years are compared: an end of 2018-01-01 is accepted with a start of 2018-03-01. At 1926
  // there is no earlier year to offer, so both ends meet there.
  it.each([
    ['an end before the start moves the start to the year before', { startYear: '2018-01-01', endYear: '' }, '2015-01-01', { startYear: '2014-01-01', endYear: '2015-01-01' }],
    ['an end in 1926 before the start makes both 1926', { startYear: '1950-01-01', endYear: '' }, '1926-01-01', { startYear: '1926-01-01', endYear: '1926-01-01' }],
    ['an end in the start year', { startYear: '2018-03-01', endYear: '' }, '2018-01-01', { startYear: '2018-03-01', endYear: '2018-01-01' }],
    ['an end without a start', { startYear: '', endYear: '' }, '2015-01-01', { startYear: '', endYear: '2015-01-01' }],
  ])('end pick: %s', (_name, range, picked, next) => {
    expect(pickEndYear(range, picked)).toEqual(next);
  });
});
