import type { Plugin } from 'vite';

export interface StartUpPreloadOptions {
  /**
   * Chunks that start-up imports on demand before the first screen: a chunk's name, or the path
   * (an ending of it) of the module a chunk is built from.
   */
  chunks: readonly string[];
  /** Source paths of data assets that start-up fetches before the first screen. */
  assets: readonly string[];
}

export function startUpPreload(options: StartUpPreloadOptions): Plugin;
