import { rm } from 'node:fs/promises';
import type { TestProject } from 'vitest/node';
import { buildShared, servedCopies, type SharedBuild } from './app_server';

const OUT_DIR = 'dist-e2e';

/** Builds the app once for the whole end-to-end run; each test file serves it against a stand-in of its own. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  await rm(servedCopies(OUT_DIR), { recursive: true, force: true });
  project.provide('sharedBuild', await buildShared(OUT_DIR));
  return () => rm(servedCopies(OUT_DIR), { recursive: true, force: true });
}

declare module 'vitest' {
  export interface ProvidedContext {
    sharedBuild: SharedBuild;
  }
}
