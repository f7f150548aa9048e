/*
 * Runs the Node check as a separate process and compares its exit status and its standard error
 * with what is expected. The script reads the wanted major version from the README, so the first
 * test pins that reading to 22. The table's texts name 22 as well, so a move to another major
 * changes both.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readmeNodeMajor } from './readme_node_major.mjs';

const check = join(import.meta.dirname, 'check_node.mjs');

/** Runs the check as `.ci/run` and `npm start` do, with the version it is to judge. */
function runCheck(version: string) {
  // `process.execPath` starts the script under the Node that runs the tests; the version argument
  // is judged in its place.
  const run = spawnSync(process.execPath, [check, version], { encoding: 'utf8', timeout: 10_000 });
  return { status: run.status, message: run.stderr.trim() };
}

describe('the Node check', () => {
  it('judges against the README\'s Node 22', () => {
    expect(readmeNodeMajor()).toBe(22);
  });

  it.each([
    ['v22.24.0', 0, ''],
    ['v20.20.2', 1, 'This runs on Node v20.20.2, but the project needs Node 22 (see "Node" in the README).'],
    ['v24.1.0', 1, 'This runs on Node v24.1.0, but the project needs Node 22 (see "Node" in the README).'],
    ['22.1.0', 0, ''],
  ])('%s: exits with %i, saying %j', (version, status, message) => {
    expect(runCheck(version)).toEqual({ status, message });
  });
});
