/*
 * Types for the plugin that strips white space from JSON assets.
 */
import type { Plugin } from 'vite';

export function minifyJsonAssets(): Plugin;
