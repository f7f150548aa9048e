import type { TestProject } from 'vitest/node';
import { ensureChromium } from '../scripts/chromium.mjs';
import { buildShared, type SharedBuild } from './app_server';

const OUT_DIR = 'dist-e2e';

/** Builds the app once for the whole end-to-end run; each test file serves it against a stand-in of its own. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // Found, or installed, once before the files start side by side.
  ensureChromium();
  const shared = await buildShared(OUT_DIR);
  project.provide('sharedBuild', shared.build);
  return () => shared.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    sharedBuild: SharedBuild;
  }
}
