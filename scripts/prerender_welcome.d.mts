import type { Plugin } from 'vite';

/** The storage names the page's script reads. */
export interface PrerenderWelcomeKeys {
  memberKey: string;
  localeKey: string;
  fontSizeKey: string;
}

/** The app's functions that the page's script runs. */
export interface PrerenderWelcomeApp {
  screenUnitFactors: (width: number, height: number, designWidth: number, designHeight: number) => object;
  screenUnitVariables: (factors: never) => Record<string, string>;
  isNativePlatform: () => boolean;
}

export function takeOverScript(options: PrerenderWelcomeKeys & { launchView: string; designWidth: number; designHeight: number }, app: PrerenderWelcomeApp): string;

export function withPrerenderedRoot(page: string, html: string, script: (launchView: string) => string): string;

export function prerenderWelcome(options: {
  keys: PrerenderWelcomeKeys;
  design: { width: number; height: number };
  app: PrerenderWelcomeApp;
}): Plugin;
