/*
 * Types the factory that takes entry path endings and returns plugins.
 */
import type { PluginOption } from 'vite';

export function singleFileWorkers(entries: readonly string[]): () => PluginOption[];
