import { describe, expect, it } from 'vitest';
import { isNearServiceNow, isUnixSeconds, ServiceClock } from './service_clock';

/** The device's time in every case: 2026-12-31 12:00:00 UTC. */
const DEVICE_MS = Date.UTC(2026, 11, 31, 12, 0, 0);
const DEVICE_S = DEVICE_MS / 1000;
const HOUR = 3600;
const DAY = 24 * HOUR;
const YEARS_30 = 30 * 365 * DAY;

/** An echo stamped at a time, an answer's Date header of a time, or a wait of the device's clock. */
type Sample = readonly ['echo', number] | readonly ['date', number] | readonly ['wait', number];
const echo = (serviceSeconds: number): Sample => ['echo', serviceSeconds];
const date = (serviceMillis: number): Sample => ['date', serviceMillis];
const wait = (seconds: number): Sample => ['wait', seconds];

function offsetAfter(samples: readonly Sample[]): number {
  let deviceMs = DEVICE_MS;
  const clock = new ServiceClock(() => deviceMs);
  for (const [source, value] of samples) {
    // Each stamp is given as the service would have stamped it at the start; the device's clock runs on.
    const waited = deviceMs - DEVICE_MS;
    if (source === 'wait') deviceMs += value * 1000;
    else if (source === 'echo') clock.measured(value + waited / 1000, Math.floor(deviceMs / 1000));
    else clock.measuredMillis(value + waited, deviceMs);
  }
  return clock.offsetMs / 1000;
}

describe('the service clock takes a sample', () => {
  it.each<[string, readonly Sample[], number]>([
    ['an echo two hours ahead', [echo(DEVICE_S + 2 * HOUR)], 2 * HOUR],
    ['a Date header two hours behind', [date((DEVICE_S - 2 * HOUR) * 1000)], -2 * HOUR],
    ['an echo 23 hours ahead, within a day', [echo(DEVICE_S + 23 * HOUR)], 23 * HOUR],
    ['one echo stamped 30 years ahead: held', [echo(DEVICE_S + YEARS_30)], 0],
    ['an echo stamped 30 years behind, before 2000', [echo(DEVICE_S - YEARS_30), echo(DEVICE_S - YEARS_30)], 0],
    ['an echo stamped in milliseconds', [echo(DEVICE_MS), echo(DEVICE_MS)], 0],
    ['an echo stamped after 2100', [echo(4_102_444_800), echo(4_102_444_800)], 0],
    ['an echo with a fraction of a second', [echo(DEVICE_S + 60.5)], 0],
    ['a Date header off whole seconds', [date(DEVICE_MS + 60_250)], 0],
    ['a Date header of 1990', [date(Date.UTC(1990, 0, 1)), date(Date.UTC(1990, 0, 1))], 0],
    ['a Date header that is no number', [date(Number.NaN)], 0],
    ['a device three days behind: an echo held, then a Date header agreeing within a minute', [echo(DEVICE_S + 3 * DAY), date((DEVICE_S + 3 * DAY + 40) * 1000)], 3 * DAY + 40],
    ['a device three days ahead: two Date headers agreeing, but of one source', [date((DEVICE_S - 3 * DAY) * 1000), date((DEVICE_S - 3 * DAY + 1) * 1000)], 0],
    ['a device three days ahead: a Date header held, then an echo agreeing', [date((DEVICE_S - 3 * DAY) * 1000), echo(DEVICE_S - 3 * DAY + 1)], -3 * DAY + 1],
    ['two far samples more than a minute apart', [echo(DEVICE_S + 3 * DAY), echo(DEVICE_S + 3 * DAY + 61)], 0],
    ['a far sample, a near one, then the far one again', [echo(DEVICE_S + YEARS_30), date((DEVICE_S + 5) * 1000), echo(DEVICE_S + YEARS_30)], 5],
    ['a jump of five days both sources agree on, then a good echo: back at once', [date((DEVICE_S + 5 * DAY) * 1000), echo(DEVICE_S + 5 * DAY), wait(2), echo(DEVICE_S + 3)], 3],
    ['a sample after the first, a minute later and 100 s off: followed 5 s', [echo(DEVICE_S), wait(60), echo(DEVICE_S + 100)], 5],
    ['a sample after the first, 12 s later and 100 s behind: followed 1 s', [echo(DEVICE_S), wait(12), date((DEVICE_S - 100) * 1000)], -1],
    ['a sample after an idle hour, 100 s off: followed 5 s, no more', [echo(DEVICE_S), wait(3600), echo(DEVICE_S + 100)], 5],
    ['an echo an hour ahead after a day of idle and then a minute: followed 10 s', [echo(DEVICE_S), wait(DAY), echo(DEVICE_S + HOUR), wait(60), echo(DEVICE_S + HOUR)], 10],
  ])('%s', (_case, samples, offsetSeconds) => {
    expect(offsetAfter(samples)).toBe(offsetSeconds);
  });

  it('answers whether it took the sample', () => {
    const clock = new ServiceClock(() => DEVICE_MS);
    expect([
      clock.measured(DEVICE_S + 3 * DAY, DEVICE_S),
      clock.measured(DEVICE_MS, DEVICE_S),
      clock.measuredMillis((DEVICE_S + 3 * DAY) * 1000, DEVICE_MS),
      clock.measured(DEVICE_S + 3 * DAY + 2, DEVICE_S),
    ]).toEqual([false, false, true, false]);
    expect(clock.nowSeconds()).toBe(DEVICE_S + 3 * DAY);
  });
});

describe('which stamps date a row', () => {
  it.each([
    ['the service now', DEVICE_S, true],
    ['five seconds ago', DEVICE_S - 5, true],
    ['five seconds ahead', DEVICE_S + 5, true],
    ['six seconds ahead', DEVICE_S + 6, false],
    ['a minute ago', DEVICE_S - 60, false],
    ['a day ago', DEVICE_S - DAY, false],
    ['30 years ahead', DEVICE_S + YEARS_30, false],
    ['30 years behind', DEVICE_S - YEARS_30, false],
    ['milliseconds', DEVICE_MS, false],
    ['text', String(DEVICE_S), false],
    ['none', undefined, false],
  ])('%s: %s', (_case, stamp, dates) => {
    expect(isNearServiceNow(stamp, DEVICE_S)).toBe(dates);
  });

  it.each([
    [946_684_799, false],
    [946_684_800, true],
    [4_102_444_799, true],
    [4_102_444_800, false],
  ])('%i is a service time: %s', (seconds, ok) => {
    expect(isUnixSeconds(seconds)).toBe(ok);
  });
});
