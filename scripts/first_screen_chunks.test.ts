import { describe, expect, it } from 'vitest';
import { firstScreenChunks, firstScreenModules, type ModuleGraph } from './first_screen_chunks.mjs';

/** A graph of modules named by their paths: the entry, two screens that share a widget, and a page reached only by a dynamic import. */
const imports: Record<string, string[]> = {
  'main.ts': ['shell.ts'],
  'shell.ts': [],
  'welcome.tsx': ['button.tsx', 'shell.ts'],
  'home.tsx': ['button.tsx', 'tabs.tsx'],
  'button.tsx': ['text.ts'],
  'tabs.tsx': ['text.ts'],
  'text.ts': [],
  'chat.tsx': ['button.tsx'],
};
const graph: ModuleGraph = { entries: ['main.ts'], importsOf: (id) => imports[id] ?? [], find: (path) => path };
const byName = (chunks: Map<string, Set<string>>) => Object.fromEntries([...chunks].map(([name, modules]) => [name, [...modules].sort()]));

describe('firstScreenModules', () => {
  it('puts the modules the same screens import in one chunk, and leaves out what the entry loads', () => {
    expect(byName(firstScreenModules({ welcome: ['welcome.tsx'], home: ['home.tsx'] }, graph))).toEqual({
      first_welcome: ['welcome.tsx'],
      first_welcome_home: ['button.tsx', 'text.ts'],
      first_home: ['home.tsx', 'tabs.tsx'],
    });
  });

  it('leaves a module no screen imports statically to the bundler', () => {
    const chunks = firstScreenModules({ welcome: ['welcome.tsx'], home: ['home.tsx'] }, graph);
    expect([...chunks.values()].some((modules) => modules.has('chat.tsx'))).toBe(false);
  });
});

describe('firstScreenChunks', () => {
  it('makes a chunk that more screens share before one they do not, so its imports stay shared', () => {
    const { groups } = firstScreenChunks({ welcome: [], signPages: [], home: [] });
    const priorities = Object.fromEntries(groups.map((group) => [group.name, group.priority]));
    expect(priorities).toEqual({
      first_welcome: 1,
      first_signPages: 1,
      first_home: 1,
      first_welcome_signPages: 2,
      first_welcome_home: 2,
      first_signPages_home: 2,
      first_welcome_signPages_home: 3,
    });
  });
});
