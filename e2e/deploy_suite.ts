import type { Browser } from 'playwright-core';
import type { Plugin } from 'vite';
import { afterAll, beforeAll, inject } from 'vitest';
import { buildShared, serveDeployedSite, type DeployedSite, type SharedBuild } from './app_server';
import { browserSuite } from './browser_suite';
import type { StandinControl } from './standin_control';
import { standinUrl } from './world';

/**
 * Makes another build of the same sources: the file whose path ends with `pathEnd` as `change`
 * gives it. A change that finds nothing to change fails the build, saying `notFound`.
 */
export function changedSource(name: string, pathEnd: string, change: (code: string) => string, notFound: string): Plugin {
  return {
    name,
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith(pathEnd)) return null;
      const changed = change(code);
      if (changed === code) throw new Error(notFound);
      return changed;
    },
  };
}

/** A browser suite with one origin serving the shared build, and another build ready to deploy over it. */
export interface DeploySuite {
  readonly browser: () => Browser;
  readonly control: StandinControl;
  /** The origin, serving the shared build until a test deploys another. */
  site(): DeployedSite;
  /** The other build, made once for the file's tests. */
  otherBuild(): SharedBuild;
}

/**
 * The file's browser suite (`browserSuite`) with a site that serves the shared build, and another
 * build of the same sources made into `outDir` with `changes`. Call it inside the `describe`.
 */
export function deploySuite(outDir: string, changes: readonly Plugin[]): DeploySuite {
  const suite = browserSuite();
  let other: { build: SharedBuild; close(): Promise<void> } | undefined;
  let site: DeployedSite | undefined;
  beforeAll(async () => {
    other = await buildShared(outDir, [...changes]);
    site = await serveDeployedSite(inject('sharedBuild'), standinUrl());
  });
  afterAll(async () => {
    await site?.close();
    await other?.close();
  });
  return {
    ...suite,
    site: () => {
      if (!site) throw new Error('The site is not served');
      return site;
    },
    otherBuild: () => {
      if (!other) throw new Error(`The build in ${outDir} is not made`);
      return other.build;
    },
  };
}
