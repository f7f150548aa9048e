/*
 * Drives `ServiceClock` with a hand-moved device clock and checks which samples of the service's
 * time it takes, follows slowly or holds back. Samples go in through `measured` and
 * `measuredMillis`, and the results are read back as the offset, the service's now, the date given
 * to an arriving row, or the events told to a dating listener. The order of samples and waits
 * matters throughout, because the clock keeps held samples, saved-up movement and its last reading
 * between calls. Further tables pin the limits of the stamp checks by themselves.
 */
import { describe, expect, it } from 'vitest';
import { isNearServiceNow, isUnixSeconds, ServiceClock } from './service_clock';
import { deviceOffService, manualDevice } from './service_clock_test_support';

/** The device's time in every case: 2026-12-31 12:00:00 UTC. */
const DEVICE_MS = Date.UTC(2026, 11, 31, 12, 0, 0);
const DEVICE_S = DEVICE_MS / 1000;
const HOUR = 3600;
const DAY = 24 * HOUR;
/**
 * Thirty years of 365 days, 946,080,000 s. Added to the device's time it stays before 2100, so
 * such a stamp passes the range check and is held for being far off; subtracted, it falls before
 * 2000 and is refused outright.
 */
const YEARS_30 = 30 * 365 * DAY;

/** An echo stamped at a time, an answer's Date header of a time, or a wait of the device's clock. */
type Sample = readonly ['echo', number] | readonly ['date', number] | readonly ['wait', number];
/**
 * The units differ by kind: an echo is in seconds, a date in milliseconds and a wait in seconds,
 * matching what `measured` and `measuredMillis` accept.
 */
const echo = (serviceSeconds: number): Sample => ['echo', serviceSeconds];
const date = (serviceMillis: number): Sample => ['date', serviceMillis];
const wait = (seconds: number): Sample => ['wait', seconds];

/**
 * Plays the samples in order on one fresh clock and returns the offset it ends with, in seconds.
 * The result is signed: positive when the service is ahead of the device.
 */
function offsetAfter(samples: readonly Sample[]): number {
  const device = manualDevice(DEVICE_MS);
  const clock = new ServiceClock(device);
  for (const [source, value] of samples) {
    // Each stamp is given as the service would have stamped it at the start; the device's clock runs on.
    const waited = device.wallMillis() - DEVICE_MS;
    // Waits must be whole seconds: the time waited is added to later stamps, and a fraction would
    // make `isUnixSeconds` refuse them. After `wait(60)`, `echo(DEVICE_S)` is sent as `DEVICE_S +
    // 60` against a device second equally advanced, so it still means an offset of 0.
    if (source === 'wait') device.wait(value * 1000);
    else if (source === 'echo') clock.measured(value + waited / 1000, clock.deviceSeconds());
    else clock.measuredMillis(value + waited);
  }
  return clock.offsetMs / 1000;
}

describe('the service clock takes a sample', () => {
  // The last column is the final offset in seconds. Following earns 5 s of movement a minute: 12 s
  // of waiting allows 1 s, a minute allows 5 s, and an idle hour still 5 s because savings are
  // capped. In the last case the day of idle gives 5 s and the next minute 5 s more, hence 10.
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
    ['a jump of five days both sources agree on, then a good echo alone: held', [date((DEVICE_S + 5 * DAY) * 1000), echo(DEVICE_S + 5 * DAY), wait(2), echo(DEVICE_S + 3)], 5 * DAY],
    ['a jump of five days both sources agree on, then a good echo and a good Date header: back at once', [date((DEVICE_S + 5 * DAY) * 1000), echo(DEVICE_S + 5 * DAY), wait(2), echo(DEVICE_S + 3), date((DEVICE_S + 3) * 1000)], 3],
    ['a device two hours behind, told twice, then one echo at its own time: followed 5 s, no more', [echo(DEVICE_S + 2 * HOUR), wait(60), echo(DEVICE_S + 2 * HOUR), wait(HOUR), echo(DEVICE_S)], 2 * HOUR - 5],
    ['a device two hours behind, told twice, then one echo and one Date header at its own time: back at once', [echo(DEVICE_S + 2 * HOUR), wait(60), echo(DEVICE_S + 2 * HOUR), wait(HOUR), echo(DEVICE_S), date(DEVICE_MS)], 0],
    ['a device two hours behind, told twice, then Date headers at its own time, but of one source', [echo(DEVICE_S + 2 * HOUR), wait(60), echo(DEVICE_S + 2 * HOUR), wait(HOUR), date(DEVICE_MS), wait(60), date(DEVICE_MS)], 2 * HOUR - 10],
    ['a first echo 20 hours ahead, then two good echoes: back at once', [echo(DEVICE_S + 20 * HOUR), wait(60), echo(DEVICE_S), wait(60), echo(DEVICE_S + 1)], 1],
    ['a first echo 20 hours ahead, then one good echo: held', [echo(DEVICE_S + 20 * HOUR), wait(60), echo(DEVICE_S)], 20 * HOUR],
    ['a first echo 20 hours ahead, a second agreeing, then two good echoes: followed 5 s, no more', [echo(DEVICE_S + 20 * HOUR), wait(60), echo(DEVICE_S + 20 * HOUR), wait(60), echo(DEVICE_S), echo(DEVICE_S)], 20 * HOUR - 5],
    ['a sample after the first, a minute later and 100 s off: followed 5 s', [echo(DEVICE_S), wait(60), echo(DEVICE_S + 100)], 5],
    ['a sample after the first, 12 s later and 100 s behind: followed 1 s', [echo(DEVICE_S), wait(12), date((DEVICE_S - 100) * 1000)], -1],
    ['a sample after an idle hour, 100 s off: followed 5 s, no more', [echo(DEVICE_S), wait(3600), echo(DEVICE_S + 100)], 5],
    ['an echo an hour ahead after a day of idle and then a minute: followed 10 s', [echo(DEVICE_S), wait(DAY), echo(DEVICE_S + HOUR), wait(60), echo(DEVICE_S + HOUR)], 10],
  ])('%s', (_case, samples, offsetSeconds) => {
    // The comparison is exact, so a changed rounding or speed of following shows here even when it
    // is a few milliseconds.
    expect(offsetAfter(samples)).toBe(offsetSeconds);
  });

  // The first sample is three days off and is held; the second is in milliseconds and is refused
  // before it can replace the held one. The Date header then agrees with the held echo and is
  // taken. The last is 2 s off, but no time has passed since, so the offset may not move and the
  // answer is false.
  it('answers whether it took the sample', () => {
    const clock = new ServiceClock(manualDevice(DEVICE_MS));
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
  // The limit of five seconds is inclusive on both sides, so 5 passes and 6 does not. A stamp
  // given as text is refused even when its digits are right, since nothing is converted.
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

  // The lower bound belongs to the range and the upper one does not.
  it.each([
    [946_684_799, false],
    [946_684_800, true],
    [4_102_444_799, true],
    [4_102_444_800, false],
  ])('%i is a service time: %s', (seconds, ok) => {
    expect(isUnixSeconds(seconds)).toBe(ok);
  });
});

describe("a change of the device's clock", () => {
  /** A device whose clock is `skewS` off the service's, told so by two echoes; then the member sends a message. */
  function afterASend(skewS: number) {
    // The skew is given in seconds but the device takes milliseconds, hence the factor.
    const device = deviceOffService(DEVICE_MS, skewS * 1000);
    const clock = new ServiceClock(device);
    // Rounded down because `measured` refuses a stamp with a fraction of a second.
    const serviceNow = () => Math.floor(device.serviceMillis() / 1000);
    const echo = () => clock.measured(serviceNow(), clock.deviceSeconds());
    // With a skew of two hours this first echo is taken but leaves the clock unsure; the second,
    // two seconds later, agrees and makes it sure. With no skew the first is enough.
    echo();
    device.wait(2_000);
    echo();
    // Reading the time here also records both clocks, which is the reading that a later change of
    // the device's clock is compared with.
    const sent = clock.nowSeconds();
    // `wait` is handed out detached from the device, so it must work without `this`.
    return { device, clock, pass: device.wait, echo, sent, serviceNow };
  }

  // The skew is in seconds, the change in milliseconds.
  it.each([
    ['set 10 minutes ahead', 0, 10 * 60_000],
    ['set two hours behind', 0, -2 * HOUR * 1000],
    ['two hours behind, set 10 minutes ahead', -2 * HOUR, 10 * 60_000],
    ['two hours ahead, set two hours behind', 2 * HOUR, -2 * HOUR * 1000],
  ])('%s with the page in front: the unsend window and new rows keep the service time', (_case, skewS, changeMs) => {
    const { device, clock, pass, sent, serviceNow } = afterASend(skewS);
    pass(10_000);
    device.setClockBy(changeMs);
    pass(5_000);
    // The next reading finds the device's clock moved by 15 s plus the change, and the monotonic
    // one by 15 s. For ten minutes ahead the difference is 600,000 ms, which is taken out of the
    // readings from then on.
    expect(Math.abs(clock.nowSeconds() - serviceNow())).toBeLessThanOrEqual(2);
    // With no stamp to use, the row gets the clock's own second of arrival, so this checks the
    // date a new row receives.
    expect(Math.abs(clock.arrivalSeconds(undefined) - serviceNow())).toBeLessThanOrEqual(2);
    // The message is 15 s old: still within its unsend window.
    expect(clock.nowSeconds() - sent).toBeGreaterThanOrEqual(13);
    expect(clock.nowSeconds() - sent).toBeLessThanOrEqual(17);
    // A later reading must not take the same change out again, which holds because each reading
    // replaces the one compared with.
    pass(30 * 60_000);
    expect(Math.abs(clock.nowSeconds() - serviceNow())).toBeLessThanOrEqual(2);
  });

  it('a change of a second or less is the device clock itself', () => {
    const { device, clock } = afterASend(0);
    // The reading before the change is needed as the base of the comparison; 800 ms is below the
    // limit of 1,000 ms, so it passes through in full.
    const before = clock.nowMillis();
    device.setClockBy(800);
    expect(clock.nowMillis() - before).toBe(800);
  });

  it.each([
    ['an hour asleep, the clock right', 0, 'echo'],
    ['an hour asleep, the clock set 10 minutes ahead meanwhile: an echo', 10 * 60, 'echo'],
    ['an hour asleep, the clock set two hours behind meanwhile: a Date header', -2 * HOUR, 'date'],
  ] as const)('%s: the hour counts, and the first sample after is taken at once', (_case, changeS, source) => {
    // Starts from a sure clock with an offset of 0, so what follows comes from the sleep and the
    // change alone.
    const { device, clock, pass, serviceNow } = afterASend(0);
    // The monotonic clock stops while the device sleeps; only the device's own clock runs.
    device.setInFront(false);
    device.setClockBy(HOUR * 1000);
    pass(0);
    device.setClockBy(changeS * 1000);
    device.setInFront(true);
    // The service's time in this setup does not move with `setClockBy`, so the hour asleep is
    // added by hand.
    const service = serviceNow() + HOUR;
    // Having left the front, the clock compares nothing and trusts the device's clock whole: the
    // hour counts, and so does the change, giving 600 s too much for ten minutes ahead.
    expect(clock.nowSeconds()).toBe(service + changeS);
    const taken = source === 'echo' ? clock.measured(service, clock.deviceSeconds()) : clock.measuredMillis(service * 1000);
    expect(taken).toBe(true);
    expect(clock.nowSeconds()).toBe(service);
  });

  it('an hour asleep with the page left in front reads as a change of the clock, until the first sample, taken at once', () => {
    const { device, clock, serviceNow } = afterASend(0);
    device.setClockBy(HOUR * 1000);
    const service = serviceNow() + HOUR;
    // No change of front was seen, so the jump of 3,600,000 ms is taken out and the time stands an
    // hour short. The jump ahead also marks the clock as away from its samples, which is why the
    // next echo is taken at once.
    expect(clock.nowSeconds()).toBe(service - HOUR);
    expect(clock.measured(service, clock.deviceSeconds())).toBe(true);
    expect(clock.nowSeconds()).toBe(service);
  });

  it('a clock set behind with the page in front leaves the next sample to be followed', () => {
    const { device, clock, serviceNow } = afterASend(0);
    device.setClockBy(-HOUR * 1000);
    // An echo stamped with the device's own time: a lone jump, followed a fraction of a second.
    expect(clock.measured(serviceNow() - HOUR, clock.deviceSeconds())).toBe(false);
    // The two seconds between the echoes of `afterASend` saved up 166 ms of movement, and that is
    // all the offset moves. Rounding down to whole seconds can turn it into one second, hence the
    // tolerance.
    expect(Math.abs(clock.nowSeconds() - serviceNow())).toBeLessThanOrEqual(1);
  });

  it('after the page was away, a far sample still waits for the other source', () => {
    const { device, clock, serviceNow } = afterASend(0);
    device.sleep(HOUR * 1000);
    // Being away lets the first sample in at once only up to a day off; the check for far samples
    // comes before it, so three days is held.
    expect(clock.measured(serviceNow() + 3 * DAY, clock.deviceSeconds())).toBe(false);
    expect(clock.nowSeconds()).toBe(serviceNow());
  });
});

describe('the rows dated while the clock is unsure', () => {
  type Told = readonly ['corrected', number] | readonly ['confirmed'];
  // A positive skew puts the device ahead of the service. No sample is given yet, so the clock
  // starts unsure, and events are recorded in the order told.
  function watched(skewS: number) {
    const device = manualDevice(DEVICE_MS + skewS * 1000);
    const clock = new ServiceClock(device);
    const told: Told[] = [];
    clock.watchDating({ corrected: (shift) => told.push(['corrected', shift]), confirmed: () => told.push(['confirmed']) });
    return { device, clock, told, echo: (serviceS: number) => clock.measured(serviceS, clock.deviceSeconds()) };
  }

  // An echo within a minute of the offset in use confirms by itself, after its own correction. At
  // 20 hours off the first is taken as unsure, the next good one is held against it, and the third
  // agrees with the held one, giving a correction of -72,000 s and then the confirmation.
  it.each<[string, number, readonly number[], readonly Told[]]>([
    ['a device two hours ahead, then two echoes', 2 * HOUR, [DEVICE_S, DEVICE_S], [['corrected', -2 * HOUR], ['confirmed']]],
    ['a device right, then an echo 2 s off', 0, [DEVICE_S + 2], [['corrected', 2], ['confirmed']]],
    ['a first echo 20 hours ahead, then two good ones', 0, [DEVICE_S + 20 * HOUR, DEVICE_S, DEVICE_S], [['corrected', 20 * HOUR], ['corrected', -20 * HOUR], ['confirmed']]],
    ['a first echo 20 hours ahead, then one good one', 0, [DEVICE_S + 20 * HOUR, DEVICE_S], [['corrected', 20 * HOUR]]],
  ])('%s', (_case, skewS, echoes, told) => {
    const t = watched(skewS);
    expect(t.clock.datesUnsure).toBe(true);
    for (const stamp of echoes) t.echo(stamp);
    expect(t.told).toEqual(told);
    // The clock stays unsure as long as the last event is a correction.
    expect(t.clock.datesUnsure).toBe(told.at(-1)?.[0] !== 'confirmed');
  });

  it('are dated again after the page was away, when the first sample after shows the clock moved', () => {
    const t = watched(0);
    t.echo(DEVICE_S);
    t.device.setInFront(false);
    t.device.setClockBy(-10 * 60_000);
    t.device.setInFront(true);
    // This getter reads the clocks before answering, so the time away is noticed here without a
    // sample.
    expect(t.clock.datesUnsure).toBe(true);
    t.echo(DEVICE_S);
    // The first echo matched an offset of 0, so it confirmed without a correction. The one after
    // the return is 600 s off: it is taken, but being over a minute away it needs the next echo to
    // confirm it.
    expect(t.told).toEqual([['confirmed'], ['corrected', 10 * 60]]);
    t.echo(DEVICE_S);
    expect(t.told).toEqual([['confirmed'], ['corrected', 10 * 60], ['confirmed']]);
  });
});

describe('which past stamps date a row after the socket was quiet', () => {
  // Ages are in seconds relative to now, and a last column of 0 means the arrival is used instead
  // of the stamp. A quiet of 10 s plus the allowance of 5 s accepts stamps up to 15 s old; a quiet
  // of 2 s accepts 7 s, so one 8 s old is refused.
  it.each([
    ['8 s old, the socket quiet for 10 s', -8, 10, -8],
    ['16 s old, the socket quiet for 10 s', -16, 10, 0],
    ['15 s old, the socket quiet for 10 s: the network delay allowed', -15, 10, -15],
    ['8 s old, the socket quiet for 2 s', -8, 2, 0],
    ['60 s ahead, the socket quiet for an hour', 60, HOUR, 0],
    ['milliseconds, the socket quiet for an hour', DEVICE_MS - DEVICE_S, HOUR, 0],
  ])('%s', (_case, ageS, quietS, datedS) => {
    // A clock without samples has an offset of 0, so the arrival is `DEVICE_S` itself.
    const clock = new ServiceClock(manualDevice(DEVICE_MS));
    expect(clock.arrivalSeconds(DEVICE_S + ageS, quietS * 1000)).toBe(DEVICE_S + datedS);
  });
});
