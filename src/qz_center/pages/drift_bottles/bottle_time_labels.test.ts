/*
 * Checks the label wording against a fixed "now" and the gap rule on both sides of its limit.
 */
import { describe, expect, it } from 'vitest';
import { getChatDisplayTimeStr, timeLabelsShown } from './bottle_time_labels';

/**
 * Takes a month from 1 to 12 and returns seconds for 09:05 local time.
 */
const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 9, 5).getTime() / 1000;

describe('the time labels of a bottle conversation', () => {
  const now = new Date(2026, 5, 15, 18, 0);
  it.each([
    ['today', at(2026, 6, 15), '09:05'],
    ['this year', at(2026, 2, 3), '02/03  09:05'],
    ['an earlier year', at(2023, 2, 3), '02/03/2023  09:05'],
    ['no time', 0, ''],
  ])('writes a time of %s as %j', (_name, seconds, label) => {
    expect(getChatDisplayTimeStr(seconds, now)).toBe(label);
  });

  it('labels an item more than 50 hours after the one before, the first compared with 0', () => {
    const hour = 3600;
    const first = 1_000_000;
    // The gaps are 1,000,000 s, 176,400 s (49 hours), 183,600 s (51 hours) and a negative one.
    expect(timeLabelsShown([first, first + 49 * hour, first + 49 * hour + 51 * hour, 100])).toEqual([true, false, true, false]);
    // Exactly 50 hours is not enough.
    expect(timeLabelsShown([180_000])).toEqual([false]);
  });
});
