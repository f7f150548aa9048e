/*
 * Types for cutting the eagerly made adapter; `undefined` means the expected ending was not found.
 */
import type { Plugin } from 'vite';

export function withoutEagerAdapter(code: string): string | undefined;

export function lazyFetchAdapter(): Plugin;
