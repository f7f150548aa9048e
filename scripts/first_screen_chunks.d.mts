import type { Plugin } from 'vite';

/** Each start's steps in the order it takes them, each step's source paths by the step's name. */
export type FirstScreenStarts = Readonly<Record<string, Readonly<Record<string, readonly string[]>>>>;

/** What the grouping reads of the module graph. */
export interface ModuleGraph {
  entries: readonly string[];
  importsOf: (id: string) => readonly string[];
  find: (path: string) => string;
}

export function firstScreenModules(starts: FirstScreenStarts, graph: ModuleGraph): Map<string, Set<string>>;

/** A chunk group of the bundler's code splitting. */
export interface FirstScreenGroup {
  name: string;
  test: (id: string) => boolean;
  priority: number;
}

export function firstScreenChunks(starts: FirstScreenStarts): {
  plugin: Plugin;
  groups: FirstScreenGroup[];
  /** Whether a built file ("assets/first_cards-Dzq288SO.js") is one of these chunks. */
  isChunk: (fileName: string) => boolean;
  /** Whether the chunk of that name ("first_cards") holds what a start needs at its first step. */
  isFirstStepChunk: (name: string) => boolean;
  /** Whether a module loads with the entry: the entry imports it, or every start's first step needs it. */
  loadsWithEntry: (id: string) => boolean;
};
