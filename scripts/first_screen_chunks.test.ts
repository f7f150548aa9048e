import { describe, expect, it } from 'vitest';
import { firstScreenChunks, firstScreenModules, type ModuleGraph } from './first_screen_chunks.mjs';

/**
 * A graph of modules named by their paths: the entry, a welcome and a home that share a widget, a
 * sign-in page the welcome leads to, the home's cards, and a page reached only by a dynamic import.
 */
const imports: Record<string, string[]> = {
  'main.ts': ['shell.ts'],
  'shell.ts': [],
  'welcome.tsx': ['button.tsx', 'shell.ts'],
  'sign_in.tsx': ['form.tsx', 'button.tsx'],
  'home.tsx': ['button.tsx', 'tabs.tsx'],
  'cards.tsx': ['form.tsx', 'tabs.tsx', 'stack.tsx'],
  'button.tsx': ['text.ts'],
  'tabs.tsx': ['text.ts'],
  'form.tsx': [],
  'stack.tsx': [],
  'text.ts': [],
  'chat.tsx': ['button.tsx'],
};
const graph: ModuleGraph = { entries: ['main.ts'], importsOf: (id) => imports[id] ?? [], find: (path) => path };
const byName = (chunks: Map<string, Set<string>>) => Object.fromEntries([...chunks].map(([name, modules]) => [name, [...modules].sort()]));
const starts = {
  signedOut: { welcome: ['welcome.tsx'], signIn: ['sign_in.tsx'] },
  signedIn: { home: ['home.tsx'], cards: ['cards.tsx'] },
};

describe('firstScreenModules', () => {
  it('puts the modules that the same steps of the starts first need in one chunk, and leaves out what the entry loads', () => {
    expect(byName(firstScreenModules(starts, graph))).toEqual({
      first_welcome: ['welcome.tsx'],
      // Needed by both starts' first steps.
      first_welcome_home: ['button.tsx', 'text.ts'],
      first_signIn: ['sign_in.tsx'],
      // The cards import the home's tabs too: only the step that first needs a module counts.
      first_signIn_cards: ['form.tsx'],
      first_home: ['home.tsx', 'tabs.tsx'],
      first_cards: ['cards.tsx', 'stack.tsx'],
    });
  });

  it('leaves a module no step imports statically to the bundler', () => {
    const chunks = firstScreenModules(starts, graph);
    expect([...chunks.values()].some((modules) => modules.has('chat.tsx'))).toBe(false);
  });
});

describe('firstScreenChunks', () => {
  it("makes the chunk of earlier steps first, so that a module's imports stay in their own steps' chunk", () => {
    const { groups } = firstScreenChunks(starts);
    const priorities = Object.fromEntries(groups.map((group) => [group.name, group.priority]));
    // What both first steps need has no chunk of its own: it goes with the entry.
    expect(priorities).toEqual({
      first_welcome_cards: 3,
      first_welcome: 2,
      first_signIn_home: 3,
      first_signIn_cards: 2,
      first_signIn: 1,
      first_home: 2,
      first_cards: 1,
    });
  });

  it.each<[string, boolean]>([
    // The entry's own module.
    ['shell.ts', true],
    // Both starts' first steps need it, through the welcome and the home.
    ['button.tsx', true],
    ['text.ts', true],
    // Only one start's first step needs it.
    ['welcome.tsx', false],
    ['tabs.tsx', false],
    // Later steps need it.
    ['form.tsx', false],
    // No step needs it.
    ['chat.tsx', false],
  ])('tells whether %s loads with the entry: %s', (path, expected) => {
    const { plugin, loadsWithEntry } = firstScreenChunks(starts);
    // The bundler's module ids are absolute paths.
    const idOf = (path: string) => `/app/${path}`;
    const pathOf = (moduleId: string) => moduleId.replace('/app/', '');
    const context = {
      getModuleIds: () => Object.keys(imports).map(idOf),
      getModuleInfo: (moduleId: string) => ({ importedIds: (imports[pathOf(moduleId)] ?? []).map(idOf), isEntry: graph.entries.includes(pathOf(moduleId)) }),
      error: (message: string) => {
        throw new Error(message);
      },
    };
    (plugin.buildEnd as unknown as (this: typeof context) => void).call(context);
    expect(loadsWithEntry(idOf(path))).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['assets/first_cards-Dzq288SO.js', true],
    ['assets/first_welcome_cards-BtExdA8D.js', true],
    ['first_signIn-BqmfJIHc.js', true],
    ['assets/first_cardsOther-BtExdA8D.js', false],
    ['assets/swipe_drag-BwOp9K4D.js', false],
    ['assets/vendor-DeKnH90c.js', false],
  ])('tells %s for one of its chunks: %s', (fileName, expected) => {
    expect(firstScreenChunks(starts).isChunk(fileName)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['first_welcome', true],
    ['first_home', true],
    ['first_signIn_home', true],
    ['first_welcome_cards', true],
    ['first_signIn', false],
    ['first_cards', false],
    ['first_signIn_cards', false],
    ['vendor', false],
  ])('tells whether %s runs at a first step: %s', (name, expected) => {
    expect(firstScreenChunks(starts).isFirstStepChunk(name)).toBe(expected);
  });
});
