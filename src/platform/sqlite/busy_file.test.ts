/*
 * Drives `waitingOutBusy` with steps that fail on purpose, to pin down which errors are tried
 * again, and that a file held too long ends in the step's own error.
 */
import { describe, expect, it } from 'vitest';
import { waitingOutBusy } from './busy_file';

const failure = (fields: { code?: unknown; name?: string }): Error => Object.assign(new Error('failed'), fields);

describe('a step of the file that another tab holds', () => {
  it.each([
    { name: 'SQLITE_BUSY as the build gives it', error: failure({ code: 5 }), waited: true },
    { name: 'SQLITE_BUSY as the connection names it', error: failure({ code: 'SQLITE_BUSY' }), waited: true },
    { name: 'SQLITE_CANTOPEN at an open', error: failure({ code: 14 }), waited: true },
    { name: "the access handles of a tab that has just ended (NoModificationAllowedError)", error: failure({ name: 'NoModificationAllowedError' }), waited: true },
    { name: 'a key stored already', error: failure({ code: 'SQLITE_CONSTRAINT_PRIMARYKEY' }), waited: false },
    { name: 'a full disk', error: failure({ code: 'SQLITE_FULL' }), waited: false },
  ])('is tried again until it passes when it fails with $name: $waited', async ({ error, waited }) => {
    let tries = 0;
    // A held file fails tries 1 and 2 and passes on 3, giving ['done', 3]; any other error ends it
    // at try 1.
    const step = () => (++tries < 3 ? Promise.reject(error) : Promise.resolve('done'));
    const outcome = await waitingOutBusy(step, 3_000).catch((failed: unknown) => failed);
    expect([outcome, tries]).toEqual(waited ? ['done', 3] : [error, 1]);
  });

  it('fails with its last failure once the bound has passed', async () => {
    let clock = 0;
    let tries = 0;
    const held = failure({ code: 'SQLITE_BUSY' });
    const step = () => {
      tries++;
      // Only a try moves this clock, not the real pauses between tries: the failures come at
      // 1,000, 2,000 and 3,000, and the third meets the bound, so no fourth try follows.
      clock += 1_000;
      return Promise.reject(held);
    };
    await expect(waitingOutBusy(step, 3_000, () => clock)).rejects.toBe(held);
    expect(tries).toBe(3);
  });
});
