/*
 * Types for writing the build's stylesheets into the page; `files` maps build paths to CSS text.
 */
import type { Plugin } from 'vite';

export function inlineStylesheets(html: string, base: string, files: ReadonlyMap<string, string>): { page: string; inlined: string[] };

export function inlineStylesheet(): Plugin;
