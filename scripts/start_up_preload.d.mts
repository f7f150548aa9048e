import type { Plugin } from 'vite';

export interface StartUpPreloadOptions {
  /** Source paths of data assets that start-up fetches before the first screen. */
  assets: readonly string[];
}

export function startUpPreload(options: StartUpPreloadOptions): Plugin;
