/*
 * Runs the real runner as a child process in a throwaway npm project, then checks its exit code
 * and that each script's output arrives in one piece.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

const runner = join(import.meta.dirname, 'side_by_side.mjs');

describe('running npm scripts side by side', () => {
  let project: string;
  beforeEach(() => {
    project = mkdtempSync(join(tmpdir(), 'side-by-side-'));
    // The slow script writes in two parts, with the fast one's output in between if it were not held.
    const scripts = { slow: 'node -e "console.log(1); setTimeout(() => console.log(2), 300)"', fast: 'node -e "console.log(\'fast\')"', broken: 'node -e "process.exit(3)"' };
    // npm run finds its scripts in this package.json, because the runner is started with the
    // project as its working directory.
    writeFileSync(join(project, 'package.json'), JSON.stringify({ name: 'probe', private: true, scripts }));
  });
  afterEach(() => rmSync(project, { recursive: true, force: true }));

  const run = (...scripts: string[]) => spawnSync(process.execPath, [runner, ...scripts], { cwd: project, encoding: 'utf8', timeout: 20_000 });

  // The broken script exits with 3, yet the runner itself exits with 1. The slow script must still
  // finish and be printed after that failure.
  it.each([
    ['all pass', ['slow', 'fast'], 0],
    ['one fails', ['slow', 'broken', 'fast'], 1],
  ])('when %s, exits with %i and prints each one\'s output whole', (_case, scripts, status) => {
    const { status: exit, stdout } = run(...scripts);
    expect(exit).toBe(status);
    // 1 and 2 are written 300 ms apart, so they stand together only if the output was held.
    expect(stdout).toMatch(/> npm run slow: passed in [\d.]+ s\n1\n2\n/);
    expect(stdout).toMatch(/> npm run fast: passed in [\d.]+ s\nfast\n/);
    if (status !== 0) expect(stdout).toMatch(/> npm run broken: failed \(3\) in [\d.]+ s\n/);
  });

  it('refuses to run nothing', () => {
    expect(run().status).toBe(2);
  });
});
