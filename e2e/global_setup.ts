import type { TestProject } from 'vitest/node';
import { startBuiltApp } from './app_server';

/** Builds and serves the app against a stand-in once for the whole end-to-end run. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const app = await startBuiltApp('dist-e2e');
  project.provide('appUrl', app.appUrl);
  project.provide('standinUrl', app.standin.url);
  return () => app.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    standinUrl: string;
  }
}
