import type { Plugin } from 'vite';

/** Each first screen's source paths, by the screen's name. */
export type FirstScreens = Readonly<Record<string, readonly string[]>>;

/** What the grouping reads of the module graph. */
export interface ModuleGraph {
  entries: readonly string[];
  importsOf: (id: string) => readonly string[];
  find: (path: string) => string;
}

export function firstScreenModules(screens: FirstScreens, graph: ModuleGraph): Map<string, Set<string>>;

/** A chunk group of the bundler's code splitting. */
export interface FirstScreenGroup {
  name: string;
  test: (id: string) => boolean;
  priority: number;
}

export function firstScreenChunks(screens: FirstScreens): { plugin: Plugin; groups: FirstScreenGroup[] };
