import type { Plugin } from 'vite';

/** The storage names the page's script reads. */
export interface PrerenderWelcomeKeys {
  memberKey: string;
  localeKey: string;
  fontSizeKey: string;
}

type ScreenUnitFactors = (width: number, height: number, designWidth: number, designHeight: number) => object;
type ScreenUnitVariables = (factors: never) => Record<string, string>;

export function takeOverScript(options: PrerenderWelcomeKeys & { launchView: string; designWidth: number; designHeight: number }, screenUnitFactors: ScreenUnitFactors, screenUnitVariables: ScreenUnitVariables): string;

export function withPrerenderedRoot(page: string, html: string, script: (launchView: string) => string): string;

export function prerenderWelcome(options: {
  keys: PrerenderWelcomeKeys;
  design: { width: number; height: number };
  screenUnitFactors: ScreenUnitFactors;
  screenUnitVariables: ScreenUnitVariables;
}): Plugin;
