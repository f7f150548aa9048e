import type { Plugin } from 'vite';

export interface StartUpPreloadOptions {
  /** Source paths of data assets that start-up fetches before the first screen, by the name the page gives their address. */
  assets: Readonly<Record<string, string>>;
  /**
   * The source modules of the first screen, whose chunks and their static imports the page
   * preloads: with a member stored under `storedKey`, the signed-in screen's, else the signed-out one's.
   */
  firstScreen?: { storedKey: string; signedIn: readonly string[]; signedOut: readonly string[] };
}

/** What the preload reads of an output chunk. */
export interface GraphChunk {
  fileName: string;
  isEntry: boolean;
  imports: readonly string[];
  moduleIds: readonly string[];
}

export function entryChunks(chunks: readonly GraphChunk[]): Set<string>;

export function chunksOf(chunks: readonly GraphChunk[], modules: readonly string[]): string[];

export function startUpPreload(options: StartUpPreloadOptions): Plugin;
