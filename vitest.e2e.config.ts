import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Each file runs in a worker of its own with its own stand-in, copy of the build and chromium.
// Half the cores run files, at most six (four on an 8-core machine, six on a larger one): the
// tests mostly wait on their pages, but a page that starts or redraws keeps a core or two busy, and
// a machine shared with other work keeps room for it. `--maxWorkers=<n>` on the command line wins.
const WORKERS = Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    setupFiles: ['e2e/world_setup.ts', 'e2e/accessibility_setup.ts'],
    environment: 'node',
    pool: 'forks',
    maxWorkers: WORKERS,
    testTimeout: 60_000,
    hookTimeout: 180_000,
    // A wait on the app gives it what a member would give a screen on a phone slowed as a loaded
    // machine slows it, 10 s, not the runner's 1 s; a wait that needs other names its own.
    expect: { poll: { timeout: 10_000 } },
  },
});
