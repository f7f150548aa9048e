/*
 * Runs the lint rules on short pieces of code and counts the messages that speak of a bound. Each
 * case gives a statement and the hits it should cause: 1 when the wait names no bound or names 1
 * s, 0 when it names 10 s or is no wait at all. The first group is linted as a unit test, the
 * second as an end-to-end test.
 */
import { describe, expect, it } from 'vitest';
import { ruleHits } from './lint_test_support';

async function boundHits(code: string, filePath: string): Promise<number> {
  // Declares the names that the cases use, so that each case can be a single statement.
  // `store.findById` and `subject.next` are there because their names resemble waits though they
  // wait for nothing.
  const prelude = [
    'declare const screen: { findByText(...args: unknown[]): Promise<unknown>; findAllByRole(...args: unknown[]): Promise<unknown> };',
    'declare function findByRole(...args: unknown[]): Promise<unknown>;',
    'declare function waitFor(...args: unknown[]): Promise<unknown>;',
    'declare const peer: { next(...args: unknown[]): Promise<unknown> };',
    'declare const subject: { next(value: unknown): void };',
    'declare function stoppedMoving(...args: unknown[]): Promise<void>;',
    'declare const row: unknown;',
    'declare const store: { findById(id: string): Promise<unknown> };',
    '',
  ].join('\n');
  // The async function around the statement makes `await` legal. The message filter keeps other
  // lint findings about the probe out of the count.
  return ruleHits(`${prelude}export async function probe(): Promise<void> {\n${code}\n}\n`, { filePath, message: /bound/i });
}

describe('the lint rule that every wait of a unit test names its bound', () => {
  it.each([
    ['a query that waits the runner\'s 1 s', "await screen.findByText('3');", 1],
    ['a query with options but no bound', "await screen.findAllByRole('button', { name: 'RETRY' });", 1],
    ['a query called on its own', "await findByRole('dialog');", 1],
    ['a query whose third argument names no bound', "await screen.findByText('3', undefined, { interval: 50 });", 1],
    ['a query that names 1 s itself', "await screen.findByText('3', undefined, { timeout: 1000 });", 1],
    ['a wait that names 1 s itself', "await waitFor(() => undefined, { timeout: 1_000 });", 1],
    ['a wait without a bound', 'await waitFor(() => undefined);', 1],
    ['a query with its bound', "await screen.findByText('3', undefined, { timeout: 10_000 });", 0],
    ['a query with options and its bound', "await screen.findAllByRole('button', { name: 'RETRY' }, { timeout: 10_000 });", 0],
    ['a wait with its bound', 'await waitFor(() => undefined, { timeout: 10_000 });', 0],
    ["a store's lookup by id, which waits for nothing", "await store.findById('ab');", 0],
  ])('%s', async (_case, code, hits) => {
    // The path presents the probe as a unit test under `src`. An explicit 1 s must count as a hit
    // in either spelling, `1000` or `1_000`, just like a missing bound.
    expect(await boundHits(code, 'src/qz_im/wait_probe.test.tsx')).toBe(hits);
  });
});

describe("the lint rule that the e2e's own waits name their bound", () => {
  it.each([
    ["a peer socket's next frame", "await peer.next('connected');", 1],
    ["a peer socket's next matching frame", "await peer.next('say', (frame: unknown) => frame !== null);", 1],
    ['an element coming to rest', 'await stoppedMoving(row);', 1],
    ['a bound of 1 s', "await peer.next('connected', { timeout: 1000 });", 1],
    ["a peer socket's next frame with its bound", "await peer.next('connected', { timeout: 10_000 });", 0],
    ["a peer socket's next matching frame with its bound", "await peer.next('say', (frame: unknown) => frame !== null, { timeout: 10_000 });", 0],
    ['an element coming to rest with its bound', 'await stoppedMoving(row, { timeout: 10_000 });', 0],
    ["a subject's next value, which waits for nothing", 'subject.next(1);', 0],
  ])('%s', async (_case, code, hits) => {
    // Here the path is that of an e2e file. The bound may be the second or the third argument of
    // `peer.next`, depending on whether a matching function comes before it.
    expect(await boundHits(code, 'e2e/wait_probe.e2e.ts')).toBe(hits);
  });
});
