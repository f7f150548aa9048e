import type { Plugin } from 'vite';

export function textsNamedIn(table: Readonly<Record<string, string>>, code: string): Record<string, string>;

export interface FirstScreenTextsOptions {
  /** Source path of the whole text table. */
  table: string;
  /** Source modules of the first screens, whose chunks' code names the texts. */
  modules: readonly string[];
  /** The asset's name, which its file name takes with a hash. */
  name: string;
  /** The source path by which the rest of the build finds the asset. */
  source: string;
}

export function firstScreenTexts(options: FirstScreenTextsOptions): Plugin;
