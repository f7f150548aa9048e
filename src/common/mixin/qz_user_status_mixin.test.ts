/*
 * Runs lists of recorded checks through both the stream and the promise form, comparing which
 * checks started and how often the stream emitted. The two forms differ on failure: the stream
 * reports an error, the promise still resolves.
 */
import { describe, expect, it } from 'vitest';
import { executeTasksWithStream, userStatusChecks, type QzStatusCheck } from './qz_user_status_mixin';

describe('running the start-up checks', () => {
  const recorded = (ran: string[], name: string, answer: boolean | Error): QzStatusCheck => () => {
    ran.push(name);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };

  // The last column counts emissions, not started checks: with true, false, true, the second check
  // runs but emits nothing, giving two names and one event.
  it.each([
    ['all pass', [true, true, true], ['a', 'b', 'c'], 3],
    ['the first that opens something ends the run', [true, false, true], ['a', 'b'], 1],
    ['a failing check ends the run', [true, new Error('offline'), true], ['a', 'b'], 1],
  ] as const)('%s', async (_name, answers, ranNames, events) => {
    const checksFor = (ran: string[]) => answers.map((answer, i) => recorded(ran, 'abc'[i] ?? '?', answer));
    const streamed: string[] = [];
    let emitted = 0;
    await new Promise<void>((resolve) => {
      // Error and completion both resolve, so the failing row reaches its assertions too.
      executeTasksWithStream(checksFor(streamed)).subscribe({ next: () => emitted++, error: () => resolve(), complete: resolve });
    });
    expect(streamed).toEqual(ranNames);
    expect(emitted).toBe(events);

    // The run itself always completes, also when a check fails.
    const ran: string[] = [];
    await userStatusChecks(checksFor(ran));
    expect(ran).toEqual(ranNames);
  });

  it('ends at once with no checks', async () => {
    await expect(userStatusChecks([])).resolves.toBeUndefined();
  });

  it('fails when the list changes during the run', async () => {
    const checks: QzStatusCheck[] = [];
    // The first check grows the list from 2 to 3, and the length comparison before the next check
    // raises the error.
    checks.push(() => {
      checks.push(() => Promise.resolve(true));
      return Promise.resolve(true);
    }, () => Promise.resolve(true));
    const failure = await new Promise((resolve) => executeTasksWithStream(checks).subscribe({ error: resolve, complete: () => resolve(undefined) }));
    expect(failure).toBeInstanceOf(Error);
  });
});
