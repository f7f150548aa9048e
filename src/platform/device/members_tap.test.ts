/*
 * Checks when a permission prompt may open: at once while a user activation counts or cannot be
 * read, otherwise only after a click or key press. Plain `EventTarget` and `Event` objects stand
 * in for the page, and each wait is read through a flag after pending promise steps have run.
 */
import { describe, expect, it } from 'vitest';
import { afterMembersTap, tapStillCounts } from './members_tap';

/** Lets every pending promise step run. */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Starts the wait and returns a reader of its state, so a test can look before and after an event
 * without awaiting a promise that may never resolve.
 */
function watched(page: EventTarget, nav: Parameters<typeof afterMembersTap>[1]) {
  let done = false;
  void afterMembersTap(page, nav).then(() => (done = true));
  return () => done;
}

describe("waiting for the member's tap", () => {
  it.each([
    ['a tap that still counts', { userActivation: { isActive: true } }, true],
    ['no tap that counts', { userActivation: { isActive: false } }, false],
    ['a browser that cannot say', {}, true],
  ])('with %s, a prompt may open at once: %s', (_case, nav, now) => {
    expect(tapStillCounts(nav)).toBe(now);
  });

  it.each([
    ['click', true],
    ['keydown', true],
    ['scroll', false],
    ['pointermove', false],
  ])('without a tap that counts, a %s on the page ends the wait: %s', async (type, ends) => {
    const page = new EventTarget();
    const done = watched(page, { userActivation: { isActive: false } });
    // Without this flush the flag would be false even for a wait that resolved at once, and the
    // next check would prove nothing.
    await flush();
    expect(done()).toBe(false);
    page.dispatchEvent(new Event(type));
    await flush();
    expect(done()).toBe(ends);
  });

  it('does not wait while a tap still counts, nor where there is no page', async () => {
    const active = watched(new EventTarget(), { userActivation: { isActive: true } });
    let pageless = false;
    void afterMembersTap(undefined, { userActivation: { isActive: false } }).then(() => (pageless = true));
    await flush();
    expect(active()).toBe(true);
    expect(pageless).toBe(true);
  });
});
