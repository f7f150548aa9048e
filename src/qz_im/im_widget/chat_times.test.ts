import { describe, expect, it } from 'vitest';
import { isNearServiceNow, ServiceClock } from '../../common/qz_utils/service_clock';
import { deviceOffService } from '../../common/qz_utils/service_clock_test_support';
import { recallAllowed } from './im_menu_rules';

/** The true time at the start of every case: 2026-12-31 12:00:00 UTC. */
const START_MS = Date.UTC(2026, 11, 31, 12, 0, 0);
const DAY_S = 86_400;
const YEARS_30_S = 30 * 365 * DAY_S;
/** How long an echo takes to come back. */
const ECHO_MS = 200;

/** A stamp the service (or a peer) puts on a message written at the true second `trueSeconds`. */
type Stamp = (trueSeconds: number) => unknown;
const right: Stamp = (s) => s;
const off =
  (seconds: number): Stamp =>
  (s) => s + seconds;

type Step =
  /** The member sends a text; its echo comes back stamped so. */
  | readonly ['send', string, Stamp]
  /** A peer's text arrives with its frame's own time. */
  | readonly ['peer', string, Stamp]
  /** An HTTP answer arrives with this Date header. */
  | readonly ['date', Stamp]
  | readonly ['wait', number];

interface Row {
  readonly text: string;
  readonly mine: boolean;
  readonly trueSent: number;
  created: number;
}

/**
 * One device's chat over a clock that the test runs: own messages dated as sent and again by their
 * echo, the echo and peers' messages dated as they arrive, as the socket and the chat do.
 */
function chatAfter(steps: readonly Step[], deviceSkewSeconds = 0): { rows: Row[]; clock: ServiceClock; trueNow: () => number } {
  const device = deviceOffService(START_MS, deviceSkewSeconds * 1000);
  const clock = new ServiceClock(device);
  const pass = device.wait;
  const trueNow = () => Math.floor(device.serviceMillis() / 1000);
  const rows: Row[] = [];
  for (const step of steps) {
    switch (step[0]) {
      case 'send': {
        const row: Row = { text: step[1], mine: true, trueSent: trueNow(), created: clock.nowSeconds() };
        rows.push(row);
        const sentAt = clock.deviceSeconds();
        const stamp = step[2](trueNow());
        pass(ECHO_MS);
        clock.measured(stamp, sentAt);
        const echoTime = clock.arrivalSeconds(stamp);
        if (isNearServiceNow(echoTime, clock.nowSeconds())) row.created = echoTime;
        break;
      }
      case 'peer':
        rows.push({ text: step[1], mine: false, trueSent: trueNow(), created: clock.arrivalSeconds(step[2](trueNow())) });
        break;
      case 'date':
        clock.measuredMillis(Number(step[1](trueNow())) * 1000);
        break;
      case 'wait':
        pass(step[1] * 1000);
        break;
    }
  }
  return { rows, clock, trueNow };
}

const sends = (count: number, stamp: (i: number) => Stamp, gapSeconds: number): Step[] =>
  Array.from({ length: count }, (_, i) => [['send', `d${i + 1}`, stamp(i + 1)] as const, ['wait', gapSeconds] as const]).flat();

const peerTimes: ReadonlyArray<readonly [string, Stamp]> = [
  ['-5', () => -5],
  ['"soon"', () => 'soon'],
  ['now - 30 years', off(-YEARS_30_S)],
  ['now + 30 years', off(YEARS_30_S)],
  ['now x 1000', (s) => s * 1000],
  ['an hour ahead', off(3600)],
  ['none', () => undefined],
];

describe('chat times over the service clock', () => {
  it.each<[string, readonly Step[], number?]>([
    ['two echoes 30 years ahead', [['send', 'd1', right], ['wait', 2], ['send', 'd2', off(YEARS_30_S)], ['wait', 2], ['send', 'd3', off(YEARS_30_S)], ['wait', 2], ['peer', 'a1', right], ['wait', 2], ['send', 'd4', right], ['wait', 2], ['peer', 'a2', right]]],
    ['30 years of Date headers', [['date', off(YEARS_30_S)], ['send', 'd1', right], ['wait', 2], ['date', off(YEARS_30_S)], ['peer', 'a1', right], ['wait', 2], ['date', off(YEARS_30_S)], ['send', 'd2', right], ['wait', 2], ['date', off(YEARS_30_S)], ['peer', 'a2', right], ['wait', 2], ['send', 'd3', right]]],
    ['a device three days behind, told by a Date header and an echo that agree', [['date', right], ['wait', 1], ['send', 'd1', right], ['wait', 1], ['peer', 'a1', right], ['wait', 2], ['send', 'd2', right], ['wait', 2], ['peer', 'a2', right]], -3 * DAY_S],
    ['a device two hours ahead, told by an echo', [['send', 'd1', right], ['wait', 2], ['peer', 'a1', right], ['wait', 2], ['send', 'd2', right], ['wait', 2], ['peer', 'a2', right]], 7200],
    ['a 5-day run then a good echo', [...sends(5, () => off(5 * DAY_S), 2), ['peer', 'a1', right], ['wait', 2], ['send', 'd6', right], ['wait', 2], ['send', 'd7', right], ['wait', 2], ['peer', 'a2', right]]],
    ['a 10 s-per-echo drift (34 echoes)', [...sends(34, (i) => off(10 * i), 1.5), ['peer', 'a1', right], ['wait', 200]]],
    ['peer times of every kind', [['send', 'd0', right], ['wait', 400], ...peerTimes.flatMap(([name, stamp]): Step[] => [['peer', name, stamp], ['wait', 1]]), ['send', 'd1', right], ['wait', 1], ['peer', 'a1', right], ['wait', 1], ['send', 'd2', right]]],
    ['peer times of every kind before the clock has a sample', peerTimes.flatMap(([name, stamp]): Step[] => [['peer', name, stamp], ['wait', 1]])],
  ])('%s: dates within a minute of true, order as sent, recall as the true age gives', (_case, steps, deviceSkew) => {
    const { rows, clock, trueNow } = chatAfter(steps, deviceSkew);
    expect(rows.filter((row) => Math.abs(row.created - row.trueSent) > 60).map((row) => [row.text, row.created - row.trueSent])).toEqual([]);
    // Rows of one second keep the order they came in (the store sorts them by message id).
    expect([...rows].sort((a, b) => a.created - b.created).map((row) => row.text)).toEqual(rows.map((row) => row.text));
    const recall = (age: (row: Row) => number) => rows.filter((row) => row.mine).map((row) => [row.text, age(row)]);
    expect(recall((row) => (recallAllowed(row.created, clock.nowSeconds()) ? 1 : 0))).toEqual(recall((row) => (trueNow() - row.trueSent < 300 ? 1 : 0)));
  });
});
