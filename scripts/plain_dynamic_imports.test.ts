import { describe, expect, it } from 'vitest';
import { unlinkedStylesheets, type StylesheetChunk } from './plain_dynamic_imports.mjs';

const entry = (imports: string[], css: string[] = []): StylesheetChunk => ({ fileName: 'entry.js', isEntry: true, imports, viteMetadata: { importedCss: new Set(css) } });
const chunk = (fileName: string, css: string[]): StylesheetChunk => ({ fileName, isEntry: false, imports: [], viteMetadata: { importedCss: new Set(css) } });

describe('unlinkedStylesheets', () => {
  it.each<[string, StylesheetChunk[], string[]]>([
    ['lazy chunks sharing the stylesheet of a chunk the entry imports', [entry(['app.js']), chunk('app.js', ['app.css']), chunk('chat.js', ['app.css'])], []],
    ["lazy chunks sharing the entry's own stylesheet", [entry([], ['app.css']), chunk('chat.js', ['app.css'])], []],
    ['a lazy chunk with a stylesheet of its own', [entry(['app.js']), chunk('app.js', ['app.css']), chunk('chat.js', ['app.css', 'chat.css'])], ['chat.js brings chat.css']],
    ['a stylesheet of a chunk the entry does not import', [entry([]), chunk('app.js', ['app.css'])], ['app.js brings app.css']],
  ])('%s', (_case, chunks, expected) => {
    expect(unlinkedStylesheets(chunks)).toEqual(expected);
  });
});
