import type { Plugin } from 'vite';

/** What the check reads of an output chunk. */
export interface StylesheetChunk {
  fileName: string;
  isEntry: boolean;
  imports: readonly string[];
  viteMetadata?: { importedCss: ReadonlySet<string> };
}

export function unlinkedStylesheets(chunks: readonly StylesheetChunk[]): string[];

export function plainDynamicImports(): Plugin;
