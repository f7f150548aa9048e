/*
 * Drives `HomeFirstContent` through its stages and records in `ran` which waiting work ran, and in
 * what order. The timed cases switch to fake timers before registering work, because each limit
 * starts counting at registration; real timers come back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_PHOTO_WAIT_LIMIT_MS, HomeFirstContent } from './home_first_content';

describe('HomeFirstContent', () => {
  afterEach(() => vi.useRealTimers());

  it('runs waiting work once, when the content shows or when the limit passes, whichever comes first', () => {
    vi.useFakeTimers();
    const content = new HomeFirstContent();
    const ran: string[] = [];
    content.runOnceShown(() => ran.push('shown first'), 1000);
    content.runOnceShown(() => ran.push('limit first'), 10);
    // Only the second work's 10 ms limit has passed, and nothing has painted, so its timer runs
    // it; the first still waits.
    vi.advanceTimersByTime(10);
    expect(ran).toEqual(['limit first']);
    content.shown();
    content.shown();
    // The first work's timer would fire in this span, but running the work at `shown` cleared it.
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['limit first', 'shown first']);
    content.runOnceShown(() => ran.push('after'));
    expect(ran).toEqual(['limit first', 'shown first', 'after']);
  });

  it.each([
    ['the photo arrives', (content: HomeFirstContent) => content.shown(), 2000, ['bar at 0', 'start at 2000']],
    ['the photo does not arrive', () => undefined, FIRST_PHOTO_WAIT_LIMIT_MS, ['bar at 0', `start at ${FIRST_PHOTO_WAIT_LIMIT_MS}`]],
  ])('once painted, runs what waits for the paint at once and what waits for the showing when %s, past the wait limit', (_case, then, at, expected) => {
    vi.useFakeTimers();
    const content = new HomeFirstContent();
    const ran: string[] = [];
    const started = Date.now();
    content.runOncePainted(() => ran.push(`bar at ${Date.now() - started}`), 1000);
    content.runOnceShown(() => ran.push(`start at ${Date.now() - started}`), 1000);
    content.painted();
    // With `at` 2000 this stops at 1999 ms, past the work's own 1000 ms limit. That timer fired
    // while the stage was `painted`, so it left the work to the showing.
    vi.advanceTimersByTime(at - 1);
    expect(ran).toEqual(['bar at 0']);
    vi.advanceTimersByTime(1);
    // In the case without a photo this does nothing: the photo timer has already called `shown` at
    // 3000 ms.
    then(content);
    vi.advanceTimersByTime(FIRST_PHOTO_WAIT_LIMIT_MS);
    expect(ran).toEqual(expected);
  });

  it('runs what waits for the paint at the wait limit, or at the showing, when nothing has painted', () => {
    vi.useFakeTimers();
    const content = new HomeFirstContent();
    const ran: string[] = [];
    content.runOncePainted(() => ran.push('limit'), 10);
    content.runOncePainted(() => ran.push('shown'), 1000);
    vi.advanceTimersByTime(10);
    // Showing releases the paint's waiters too, so the second work runs without a paint. The
    // `painted` call after it returns early and starts no photo timer.
    content.shown();
    content.painted();
    vi.advanceTimersByTime(FIRST_PHOTO_WAIT_LIMIT_MS);
    expect(ran).toEqual(['limit', 'shown']);
  });

  it('forgets a wait that was stopped', () => {
    const content = new HomeFirstContent();
    const ran: string[] = [];
    const stop = content.whenShown(() => ran.push('stopped'));
    content.whenShown(() => ran.push('kept'));
    stop();
    content.shown();
    expect(ran).toEqual(['kept']);
  });
});
