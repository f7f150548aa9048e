/*
 * Checks the two parts that let dynamic imports do without the bundler's own helper: the search
 * for stylesheets the page would miss, and the replacement helper's code. The first works on plain
 * chunk objects. The second is a string of code, so it is turned into a function and run against a
 * small fake `document` that records the links added.
 */
import { describe, expect, it } from 'vitest';
import { preloadHelper, unlinkedStylesheets, type StylesheetChunk } from './plain_dynamic_imports.mjs';

const entry = (imports: string[], css: string[] = []): StylesheetChunk => ({ fileName: 'entry.js', isEntry: true, imports, viteMetadata: { importedCss: new Set(css) } });
const chunk = (fileName: string, css: string[]): StylesheetChunk => ({ fileName, isEntry: false, imports: [], viteMetadata: { importedCss: new Set(css) } });

describe('unlinkedStylesheets', () => {
  // What counts is whether a start-up chunk brings the stylesheet, not which chunk asks for it:
  // chat.js may need app.css when the entry, or a chunk it imports, brings it too.
  it.each<[string, StylesheetChunk[], string[]]>([
    ['lazy chunks sharing the stylesheet of a chunk the entry imports', [entry(['app.js']), chunk('app.js', ['app.css']), chunk('chat.js', ['app.css'])], []],
    ["lazy chunks sharing the entry's own stylesheet", [entry([], ['app.css']), chunk('chat.js', ['app.css'])], []],
    ['a lazy chunk with a stylesheet of its own', [entry(['app.js']), chunk('app.js', ['app.css']), chunk('chat.js', ['app.css', 'chat.css'])], ['chat.js brings chat.css']],
    ['a stylesheet of a chunk the entry does not import', [entry([]), chunk('app.js', ['app.css'])], ['app.js brings app.css']],
  ])('%s', (_case, chunks, expected) => {
    expect(unlinkedStylesheets(chunks)).toEqual(expected);
  });
});

/** The helper's code run against a page that records the links added to its head. */
function helperOnPage(base: string) {
  const links: Array<{ rel: string; href: string; crossOrigin: string | null }> = [];
  const page = {
    createElement: () => ({ rel: '', href: '', crossOrigin: null }),
    head: { append: (link: (typeof links)[number]) => links.push(link) },
  };
  // A function body cannot hold an `export`, so it becomes a `return`; the text must match the
  // helper's code exactly. The `listed` set stays inside the body, so each call of `helperOnPage`
  // starts with an empty one.
  const source = preloadHelper(base).replace('export const __vitePreload =', 'return');
  const helper = new Function('document', source)(page) as (load: () => Promise<string>, deps?: string[]) => Promise<string>;
  return { helper, links };
}

describe('preloadHelper', () => {
  it('imports at once, beside a modulepreload of each chunk listed, once each, and of no stylesheet', async () => {
    const { helper, links } = helperOnPage('/app/');
    await expect(helper(() => Promise.resolve('cards'), ['assets/first_cards-a.js', 'assets/app-b.css', 'assets/first_start_cards-c.js'])).resolves.toBe('cards');
    // The same helper is used again: this file is already in its set, so no second link is added,
    // yet the import still runs.
    await expect(helper(() => Promise.resolve('tables'), ['assets/first_start_cards-c.js'])).resolves.toBe('tables');
    await expect(helper(() => Promise.resolve('chat'))).resolves.toBe('chat');
    expect(links).toEqual([
      { rel: 'modulepreload', crossOrigin: '', href: '/app/assets/first_cards-a.js' },
      { rel: 'modulepreload', crossOrigin: '', href: '/app/assets/first_start_cards-c.js' },
    ]);
  });
});
