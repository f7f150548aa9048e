/*
 * Runs `UnsureRowDates` on a real `ServiceClock` over a hand-moved device, with a store that only
 * records what it is asked. Each case dates rows while the clock is still unsure, brings in a time
 * sample through `echo`, and then compares the redatings collected in `asked`. The device starts
 * two hours ahead, so a row first dated S + 2 * HOUR belongs at about S.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RowRedating } from '../../../db/message/conversation_dao';
import type { MessageDatabase } from '../../../db/message/message_database';
import { ServiceClock } from '../../../qz_utils/service_clock';
import { manualDevice } from '../../../qz_utils/service_clock_test_support';
import { UnsureRowDates } from './unsure_row_dates';

const S = 1_700_000_000;
const HOUR = 3600;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A device two hours ahead of the service, a store whose rows are found as `found` says, and the member's changes. */
function world(found: (row: RowRedating, attempt: number) => boolean = () => true) {
  const device = manualDevice((S + 2 * HOUR) * 1000);
  const clock = new ServiceClock(device);
  const asked: RowRedating[][] = [];
  const database = {
    conversationDao: {
      redate: (rows: readonly RowRedating[]) => {
        asked.push([...rows]);
        // The call is recorded before `found` is asked, so `attempt` is 1 on the first look. The
        // answers keep the order of the rows, since the missing ones are picked out by index.
        return Promise.resolve(rows.map((row) => found(row, asked.length)));
      },
    },
  } as unknown as MessageDatabase;
  let memberChanged = () => {};
  const dates = new UnsureRowDates(clock, () => Promise.resolve(database), (listener) => (memberChanged = listener));
  /** The echo of a message sent now, stamped with the service's time. */
  const echo = () => {
    // Pairs the service's second with the device's own: three seconds after the start the sample
    // says S + 3.
    clock.measured(Math.floor(device.wallMillis() / 1000) - 2 * HOUR, clock.deviceSeconds());
  };
  return { device, clock, dates, asked, echo, memberChanged: () => memberChanged() };
}

describe('rows dated before the first sample', () => {
  it("are dated again by the sample: to the peer's own stamp where it lies near, else to the arrival second", async () => {
    const w = world();
    w.dates.arrived({ messageId: 'm1' }, S, w.clock.arrivalSeconds(S), S + 2 * HOUR);
    w.dates.arrived({ messageId: 'm2' }, 'soon', w.clock.arrivalSeconds('soon'), S + 2 * HOUR);
    // Puts the sample at S + 3, so that a new date of S can only be the arrival second and not the
    // moment of the correction.
    w.device.wait(3_000);
    w.echo();
    await vi.advanceTimersByTimeAsync(0);
    expect(w.asked).toEqual([
      [
        { messageId: 'm1', localId: '', from: S + 2 * HOUR, to: S },
        { messageId: 'm2', localId: '', from: S + 2 * HOUR, to: S },
      ],
    ]);
  });

  it('leave a message of mine on its way to its echo, and date it to its send second when the echo dates nothing', async () => {
    const w = world();
    w.dates.sent('l1', w.clock.nowSeconds());
    w.dates.sent('l2', w.clock.nowSeconds());
    w.device.wait(3_000);
    w.echo();
    await vi.advanceTimersByTimeAsync(0);
    // The correction moved only the remembered send seconds, from S + 2 * HOUR to S; the store is
    // not touched until an echo comes.
    expect(w.asked).toEqual([]);
    // An echo held up in the socket's quiet keeps its old stamp, which dates no row of mine.
    w.dates.arrived({ messageId: 'e1', localId: 'l1' }, S - 20, S - 20, S - 30);
    // S + 3 is the corrected now, so this echo's stamp dates its row and `l2` is missing from the
    // redatings below.
    w.dates.arrived({ messageId: 'e2', localId: 'l2' }, S + 3, S + 3, S);
    await vi.advanceTimersByTimeAsync(0);
    expect(w.asked).toEqual([[{ messageId: '', localId: 'l1', from: S + 2 * HOUR, to: S }]]);
  });

  it('are looked for again while the store has not got them, for a few seconds at most', async () => {
    const w = world((row, attempt) => row.messageId === 'm1' || attempt >= 3);
    w.dates.arrived({ messageId: 'm1' }, undefined, w.clock.nowSeconds(), S + 2 * HOUR);
    w.dates.arrived({ messageId: 'm2' }, undefined, w.clock.nowSeconds(), S + 2 * HOUR);
    w.echo();
    // The looks come at once, after 250 ms and after another 1,000 ms. Ten seconds also cover the
    // last wait of 3,000 ms, so a needless fourth look would show up here.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(w.asked.map((rows) => rows.map((row) => row.messageId))).toEqual([['m1', 'm2'], ['m2'], ['m2']]);
  });

  it('are let go when another member signs in, and when the clock proves right', async () => {
    const w = world();
    w.dates.arrived({ messageId: 'm1' }, undefined, w.clock.nowSeconds(), S + 2 * HOUR);
    // Without this, the first echo would move `m1` from S + 2 * HOUR to S.
    w.memberChanged();
    w.echo();
    // Kept at first, as one sample leaves the clock unsure; the agreeing echo two seconds later
    // lets it go.
    w.dates.arrived({ messageId: 'm2' }, undefined, w.clock.nowSeconds(), S);
    w.device.wait(2_000);
    w.echo();
    // The clock proved right: a correction after the page was away leaves the rows dated before it.
    w.device.setInFront(false);
    w.device.setClockBy(10 * 60_000);
    w.device.setInFront(true);
    // The 600 takes the ten minutes out again, so the service's second is S + 2. The `true`
    // matters: without a correction, the empty list below would prove nothing.
    expect(w.clock.measured(Math.floor(w.device.wallMillis() / 1000) - 2 * HOUR - 600, w.clock.deviceSeconds())).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(w.asked).toEqual([]);
  });
});
