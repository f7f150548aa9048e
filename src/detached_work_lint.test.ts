/*
 * Checks which promise chains the lint rule reports for ending in a catch that merely logs. Each
 * case is a line of code with the number of hits expected, and the message asked for names
 * `startDetached`.
 */
import { describe, expect, it } from 'vitest';
import { ruleHits } from './lint_test_support';

/**
 * The prelude declares `log` and `work`, so that each snippet can use them without imports. Hits
 * are limited to messages naming `startDetached`, which keeps other rules out of the count.
 */
function detachedHits(code: string, filePath = 'src/qz_im/detached_probe.ts'): Promise<number> {
  const prelude = "declare const log: { warn(m: string, e?: unknown): void; debug(m: string, e?: unknown): void };\ndeclare function work(): Promise<void>;\n";
  return ruleHits(`${prelude}${code}`, { filePath, message: /startDetached/ });
}

describe('the lint rule on detached work ended by a logging catch', () => {
  it.each([
    ['a statement', "work().catch((error: unknown) => log.warn('The work failed', error));", 1],
    ['a voided catch', "export const tap = () => void work().catch((error: unknown) => log.warn('The work failed', error));", 1],
    ['an arrow body', "export const tap = () => work().catch((error: unknown) => log.debug('The work failed', error));", 1],
    ['a logger voided inside the catch', "work().catch((error: unknown) => void log.warn('The work failed', error));", 1],
    ['a member logger', "export class A { log = log; go(): void { work().catch((error: unknown) => this.log.warn('x', error)); } }", 1],
    ['an awaited fallback', "export async function go(): Promise<void> { await work().catch((error: unknown) => log.warn('The work failed', error)); }", 0],
    ['a catch the chain goes on from', "work().catch((error: unknown) => log.warn('The work failed', error)).finally(() => undefined);", 0],
    ['a catch that does more than log', "work().catch((error: unknown) => { log.warn('The work failed', error); throw error; });", 0],
  ])('%s', async (_case, code, hits) => {
    // The cases with 0 mark the rule's limits: an awaited catch, a chain that goes on after the
    // catch, and a catch that throws again.
    expect(await detachedHits(code)).toBe(hits);
  });

  it('leaves the platform layer alone, which cannot import the helper', async () => {
    // The same line that counts 1 under `src/qz_im` counts 0 here, so the path alone makes the
    // difference.
    expect(await detachedHits("work().catch((error: unknown) => log.warn('The work failed', error));", 'src/platform/detached_probe.ts')).toBe(0);
  });
});
