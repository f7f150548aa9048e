/*
 * Checks how long a tap counts and what ends the wait for one, on a clock moved by hand and a bare
 * `EventTarget` as the page. `rig` starts listening before any event is dispatched, and `flush`
 * lets promise callbacks run before `done` is read.
 */
import { describe, expect, it } from 'vitest';
import { MembersTaps } from './members_tap';

/** Lets every pending promise step run. */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

function rig(activation?: boolean) {
  let now = 1000;
  const page = new EventTarget();
  // An empty record, not undefined, means "cannot say": undefined would bring in the constructor's
  // default, the real `navigator`.
  const taps = new MembersTaps(() => now, activation === undefined ? {} : { userActivation: { isActive: activation } });
  taps.watch(page);
  return { page, taps, later: (ms: number) => (now += ms) };
}

function watched(taps: MembersTaps, page: EventTarget) {
  let done = false;
  void taps.next(page).then(() => (done = true));
  return () => done;
}

describe("the member's taps", () => {
  it.each([
    ['no tap yet', undefined, true, false],
    ['a tap just now', 0, true, true],
    ['a tap 4.9 s ago', 4900, true, true],
    ['a tap 5 s ago', 5000, true, false],
    ['a tap the browser no longer counts', 0, false, false],
    ['a tap in a browser that cannot say', 0, undefined, true],
  ])('with %s, a prompt may open at once: %s', (_case, ago, activation, counts) => {
    // The clock starts at 1000 and the tap is noted there. 4900 later the gap is still under 5000;
    // at exactly 5000 the strict comparison fails.
    const r = rig(activation);
    if (ago !== undefined) {
      r.page.dispatchEvent(new Event('click'));
      r.later(ago);
    }
    expect(r.taps.stillCounts()).toBe(counts);
  });

  it.each([
    ['click', true],
    ['keydown', true],
    ['scroll', false],
    ['pointermove', false],
  ])('without a tap that counts, a %s on the page ends the wait: %s', async (type, ends) => {
    const r = rig(true);
    const done = watched(r.taps, r.page);
    await flush();
    expect(done()).toBe(false);
    r.page.dispatchEvent(new Event(type));
    await flush();
    expect(done()).toBe(ends);
  });

  it('does not wait while a tap still counts, nor where there is no page', async () => {
    const r = rig(true);
    r.page.dispatchEvent(new Event('keydown'));
    const done = watched(r.taps, r.page);
    let pageless = false;
    // An explicit undefined still selects the default `globalThis.document`, so this case relies
    // on the test environment having none.
    void new MembersTaps(() => 0).next(undefined).then(() => (pageless = true));
    await flush();
    expect(done()).toBe(true);
    expect(pageless).toBe(true);
  });
});
