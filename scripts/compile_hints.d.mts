/*
 * Types the build plugin that marks chosen chunks, and its source map helper.
 */
import type { Plugin } from 'vite';

export const COMPILE_ALL_HINT: string;

export function mapOneLineDown(sourceMapJson: string): string;

export function compileHints(options: { hinted: (chunkName: string) => boolean }): Plugin;
