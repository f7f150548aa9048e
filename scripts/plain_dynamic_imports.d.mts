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

/** The name the entry gives `importAgain` on the page. */
export const IMPORT_AGAIN: '__qzImportAgain';

/** The chunk's code with each dynamic import of another chunk asked through `importAgain`. */
export function importsAskingAgain(code: string): string;

export function plainDynamicImports(): Plugin;

export function importsAskAgain(): Plugin;
