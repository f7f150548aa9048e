import type { Plugin } from 'vite';

export interface StartUpPreloadOptions {
  /** Names of chunks that start-up imports on demand before the first screen. */
  chunks: readonly string[];
  /** Source paths of data assets that start-up fetches before the first screen. */
  assets: readonly string[];
}

export function startUpPreload(options: StartUpPreloadOptions): Plugin;
