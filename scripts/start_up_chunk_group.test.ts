/*
 * Checks which modules the group claims for the steps chunk, over a small import graph written by
 * hand. `chunkOf` plays the bundler: it passes a module id and a context, and gets back the chunk
 * name or null. The last test looks at the path filter apart from the graph.
 */
import { describe, expect, it } from 'vitest';
import { startUpChunkGroup } from './start_up_chunk_group';

// The page's entry loads the shell; start-up imports the steps with `import()`.
const graph: Record<string, string[]> = {
  '/src/main.ts': ['/src/shell.ts', '/src/barrel.ts'],
  '/src/shell.ts': [],
  // Re-exports what only lazy chunks use: the steps use the shell part of it.
  '/src/barrel.ts': ['/src/shell.ts', '/src/lazy_only.ts'],
  '/src/lazy_only.ts': [],
  '/src/steps.ts': ['/src/shell.ts', '/src/barrel.ts', '/src/injection.ts', '/src/shared_with_lazy.ts'],
  '/src/injection.ts': ['/src/shared_with_lazy.ts', '/src/steps.ts'],
  '/src/shared_with_lazy.ts': [],
  '/src/page.ts': ['/src/shared_with_lazy.ts'],
};

/**
 * One object serves every case, and the group keeps its module set by context, so the graph is
 * searched once.
 */
const ctx = { getModuleInfo: (id: string) => (graph[id] ? { importedIds: graph[id] } : null) };
const group = startUpChunkGroup({ name: 'steps', chunk: '/src/steps.ts', entry: '/src/main.ts' });
const chunkOf = (id: string) => (group.name as (id: string, context: typeof ctx) => string | null)(id, ctx);

describe('startUpChunkGroup', () => {
  it.each([
    ['the chunk itself', '/src/steps.ts', 'steps'],
    ['what only it imports, through a cycle', '/src/injection.ts', 'steps'],
    ['what it shares with lazy chunks', '/src/shared_with_lazy.ts', 'steps'],
    ['what the entry loads', '/src/shell.ts', null],
    ['what it reaches only through a module the entry loads', '/src/lazy_only.ts', null],
    ['what only lazy chunks import', '/src/page.ts', null],
  ])('%s', (_case, id, chunk) => {
    // The entry's own search reaches shell, barrel and lazy_only. The search from steps does not
    // look past those, and dropping them leaves steps, injection and shared_with_lazy.
    expect(chunkOf(id)).toBe(chunk);
  });

  it('takes no library module', () => {
    expect(group.test).toBeInstanceOf(RegExp);
    expect((group.test as RegExp).test('/app/node_modules/rxjs/dist/esm/index.js')).toBe(false);
    expect((group.test as RegExp).test('/app/src/steps.ts')).toBe(true);
  });
});
