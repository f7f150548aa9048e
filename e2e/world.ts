import type { RunningApp } from './app_server';

let running: RunningApp | undefined;

/** Hands the test file the app and stand-in that serve it alone (the set-up file does this once). */
export function setWorld(app: RunningApp): void {
  running = app;
}

function world(): RunningApp {
  if (!running) throw new Error('The app is not served: e2e/world_setup.ts runs before each test file');
  return running;
}

/** The address of the app this test file drives. */
export function appUrl(): string {
  return world().appUrl;
}

/** The address of this test file's stand-in. */
export function standinUrl(): string {
  return world().standin.url;
}
