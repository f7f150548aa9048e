/*
 * Types the helper swap, undefined on no match, and its plugin.
 */
import type { Plugin } from 'vite';

export function withPageRequire(code: string): string | undefined;

export function browserRequire(): Plugin;
