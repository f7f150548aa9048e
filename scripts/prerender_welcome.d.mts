/*
 * Types for the build step that writes the rendered first screen and its two inline scripts into
 * the page. The scripts are strings: one decides in the head whether the screen fits, the other
 * runs after the root and takes the screen over or puts the launch view back.
 */
import type { Plugin } from 'vite';

/** The storage names the head's script reads. */
export interface PrerenderWelcomeKeys {
  memberKey: string;
  localeKey: string;
  fontSizeKey: string;
}

/** The app's functions that the page's scripts run. */
export interface PrerenderWelcomeApp {
  /**
   * This and the two functions below enter the page as their source text, so they cannot rely on
   * their module's imports or variables.
   */
  screenUnitFactors: (width: number, height: number, designWidth: number, designHeight: number) => object;
  screenUnitVariables: (factors: never) => Record<string, string>;
  isNativePlatform: () => boolean;
}

export function decisionScript(keys: PrerenderWelcomeKeys, app: Pick<PrerenderWelcomeApp, 'isNativePlatform'>): string;

export const ELSEWHERE_RULE: string;

export function takeOverScript(options: { launchView: string; designWidth: number; designHeight: number }, app: Omit<PrerenderWelcomeApp, 'isNativePlatform'>): string;

/**
 * Throws when the page has no root or no closing head tag; `script` receives the root's former
 * content without its HTML comments.
 */
export function withPrerenderedRoot(page: string, html: string, script: (launchView: string) => string, head: string): string;

export function prerenderWelcome(options: {
  keys: PrerenderWelcomeKeys;
  design: { width: number; height: number };
  app: PrerenderWelcomeApp;
}): Plugin;
