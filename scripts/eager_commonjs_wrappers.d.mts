/*
 * Types the wrapper rewrite and the build plugin that applies it.
 */
import type { Plugin } from 'vite';

export function eagerWrappers(code: string): string;

export function eagerCommonJsWrappers(): Plugin;
