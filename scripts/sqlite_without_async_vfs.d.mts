/*
 * Types the text cut and the plugin that applies it.
 */
import type { Plugin } from 'vite';

export function withoutAsyncVfs(code: string): string;
export function sqliteWithoutAsyncVfs(): Plugin;
