import type { Plugin } from 'vite';

export interface StartUpPreloadOptions {
  /** Source paths of data assets that start-up fetches before the first screen. */
  assets: readonly string[];
  /** The first screen of a start with a stored member: the preference that holds the member, and the screen's source modules. */
  signedIn?: { storedKey: string; modules: readonly string[] };
}

/** What the preload reads of an output chunk. */
export interface GraphChunk {
  fileName: string;
  isEntry: boolean;
  imports: readonly string[];
  moduleIds: readonly string[];
}

export function chunksOf(chunks: readonly GraphChunk[], modules: readonly string[]): string[];

export function startUpPreload(options: StartUpPreloadOptions): Plugin;
