import type { Plugin } from 'vite';

/** What the check reads of an output chunk. */
export interface StylesheetChunk {
  fileName: string;
  isEntry: boolean;
  imports: readonly string[];
  viteMetadata?: { importedCss: ReadonlySet<string> };
}

export function unlinkedStylesheets(chunks: readonly StylesheetChunk[]): string[];

/** The code of the dynamic imports' helper, for a page whose files sit under `base`. */
export function preloadHelper(base: string): string;

export function plainDynamicImports(): Plugin;
