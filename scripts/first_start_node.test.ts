// `npm start` and `npm test` on a machine whose own Node is older than the one the install links
// into node_modules/.bin: every step after the install must run on the linked Node, although the
// script shell looked `node` up before it existed.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const projectScripts = (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { scripts: Record<string, string> }).scripts;

function majorOf(node: string): number | undefined {
  const run = spawnSync(node, ['--version'], { encoding: 'utf8', timeout: 10_000 });
  const found = /^v(\d+)\./.exec(run.stdout ?? '');
  return found ? Number(found[1]) : undefined;
}

/** A Node older than the one running the tests, found on PATH outside any node_modules, or undefined. */
function olderNode(): string | undefined {
  const ownMajor = Number(process.versions.node.split('.')[0]);
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir || dir.includes('node_modules')) continue;
    const node = join(dir, 'node');
    try {
      accessSync(node, constants.X_OK);
    } catch {
      continue;
    }
    const major = majorOf(node);
    if (major !== undefined && major < ownMajor) return node;
  }
  return undefined;
}

const older = olderNode();
const olderDir = older === undefined ? '' : dirname(older);
const fixtures: string[] = [];
afterAll(() => {
  for (const dir of fixtures) rmSync(dir, { recursive: true, force: true });
});

/** Writes which step ran on which Node into ran.txt beside the fixture's package.json. */
const recorder = `import { appendFileSync } from 'node:fs';
import { join } from 'node:path';
appendFileSync(join(import.meta.dirname, '..', 'ran.txt'), process.argv[2] + ' ' + process.version + '\\n');
`;

/**
 * A project with the real `start` and `test` lines (and every script they call by name), whose
 * install step links this test's Node into node_modules/.bin and whose other steps only record.
 */
function fixtureProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'first-start-'));
  fixtures.push(dir);
  mkdirSync(join(dir, 'scripts'));
  mkdirSync(join(dir, 'node_modules', '.bin'), { recursive: true });
  writeFileSync(join(dir, 'scripts', 'record.mjs'), recorder);
  writeFileSync(
    join(dir, 'scripts', 'ensure_install.mjs'),
    `import { symlinkSync } from 'node:fs';\nimport { join } from 'node:path';\nsymlinkSync(${JSON.stringify(process.execPath)}, join(import.meta.dirname, '..', 'node_modules', '.bin', 'node'));\n`,
  );
  writeFileSync(join(dir, 'scripts', 'check_node.mjs'), `process.argv[2] = 'check'; await import('./record.mjs');\n`);
  writeFileSync(join(dir, 'scripts', 'side_by_side.mjs'), `process.argv[2] = 'side_by_side'; await import('./record.mjs');\n`);
  writeFileSync(join(dir, 'node_modules', '.bin', 'tsx'), '#!/bin/sh\nexec node "$(dirname "$0")/../../scripts/record.mjs" tsx\n', { mode: 0o755 });

  const named = new Set(['start', 'test']);
  for (const name of named) {
    for (const [, script] of (projectScripts[name] ?? '').matchAll(/npm run (?:--silent )?([\w:-]+)/g)) if (script) named.add(script);
  }
  const scripts: Record<string, string> = {};
  for (const name of named) {
    const line = projectScripts[name];
    const callsOthers = name === 'start' || name === 'test' || /scripts\/(check_node|ensure_install)\.mjs/.test(line ?? '');
    scripts[name] = callsOthers && line ? line : `node scripts/record.mjs ${name}`;
  }
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'fixture', private: true, type: 'module', scripts }, null, 2));
  return dir;
}

/** The environment of a member's shell: the older Node first on PATH, no npm variables of this run. */
function memberShell(olderNodeDir: string): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {};
  for (const [key, value] of Object.entries(process.env)) if (!/^npm_/i.test(key)) env[key] = value;
  const rest = (process.env.PATH ?? '').split(delimiter).filter((dir) => !dir.includes('node_modules'));
  env.PATH = [olderNodeDir, ...rest].join(delimiter);
  env.npm_config_script_shell = '/bin/sh';
  return env;
}

describe('the first npm start and npm test on a machine with an older Node', () => {
  it.skipIf(!older).each(['start', 'test'])(
    '`npm %s` runs every step after the install on the linked Node (skipped where no older Node is on PATH)',
    (command) => {
      const dir = fixtureProject();
      const run = spawnSync(join(olderDir, 'npm'), [command], { cwd: dir, env: memberShell(olderDir), encoding: 'utf8', timeout: 60_000 });
      expect(run.status, run.stderr).toBe(0);
      const ran = readFileSync(join(dir, 'ran.txt'), 'utf8').trim().split('\n');
      const steps = command === 'start' ? ['check', 'tsx'] : ['check', 'side_by_side', 'test:unit', 'test:e2e', 'test:size'];
      expect(ran).toEqual(steps.map((step) => `${step} ${process.version}`));
    },
  );
});
