/** Reads a built file's code by its build path ("assets/x-hash.js"). */
export type CodeOf = (path: string) => string;

export function pageScripts(html: string): string[];
export function preloadedChunks(html: string): { signedIn: string[]; signedOut: string[] };
export function withStaticImports(paths: readonly string[], codeOf: CodeOf): string[];
export function startUpSets(html: string, codeOf: CodeOf): { page: string[]; signedOut: string[]; signedIn: string[] };
