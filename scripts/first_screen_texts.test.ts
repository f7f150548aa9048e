/*
 * Checks that texts are picked by their quoted keys, first through `textsNamedIn` alone, then
 * through the plugin's `generateBundle` run on a hand-made bundle. The bundle's objects carry just
 * the fields the hook and its chunk lookups need, and the mocked `emitFile` records the result.
 * Both groups share one table, so a change to it can alter what either expects.
 */
import { describe, expect, it, vi } from 'vitest';
import { firstScreenTexts, textsNamedIn } from './first_screen_texts.mjs';

const table = { hello: 'Hello', bye: 'Bye', "Don't go": "Don't go", say: 'Say "hi"', later: 'Later' };

// A key counts only with its quotes around it: `"hello there"` does not contain `"hello"`, and
// `later_x` has no quotes at all.
describe('textsNamedIn', () => {
  it.each<[string, string, string[]]>([
    ['in double quotes, with what a sentence key holds', 'f("hello");g("Don\'t go")', ['hello', "Don't go"]],
    ['in single quotes and back quotes', "f('bye');g(`say`)", ['bye', 'say']],
    ['only as whole strings, not as a part of a longer one or a name', 'f("hello there");bye();later_x', []],
  ])('takes the keys the code names %s, in table order', (_case, code, keys) => {
    expect(Object.keys(textsNamedIn(table, code))).toEqual(keys);
  });
});

describe('firstScreenTexts', () => {
  const chunk = (fileName: string, code: string, moduleIds: string[], imports: string[] = [], isEntry = false) => ({ type: 'chunk', fileName, code, moduleIds, imports, isEntry });

  /** What the plugin emits for a build whose entry names one text, the welcome another and a lazy page a third. */
  function emitted() {
    const plugin = firstScreenTexts({ table: 'src/texts.json', modules: ['src/welcome.tsx'], name: 'first_texts.json', source: 'src/texts.json#first' });
    const bundle = {
      'assets/texts.json': { type: 'asset', fileName: 'assets/texts.json', originalFileNames: ['src/texts.json'], source: JSON.stringify(table) },
      'assets/index.js': chunk('assets/index.js', 't("hello")', ['/p/src/main.tsx'], ['assets/app.js'], true),
      'assets/app.js': chunk('assets/app.js', '', ['/p/src/app.ts']),
      'assets/welcome.js': chunk('assets/welcome.js', "t('bye')", ['/p/src/welcome.tsx'], ['assets/app.js']),
      'assets/chat.js': chunk('assets/chat.js', 't("later")', ['/p/src/chat.tsx']),
    };
    const emitFile = vi.fn();
    // Throwing ends the hook at once, as the bundler's own `error` does; a function that returned
    // would let the hook run on without a table asset.
    const error = (message: string) => {
      throw new Error(message);
    };
    // The hook reaches `emitFile` and `error` through `this`, so `call` has to supply them.
    (plugin.generateBundle as (this: unknown, options: object, bundle: object) => void).call({ emitFile, error }, {}, bundle);
    return emitFile.mock.calls;
  }

  it("emits the texts that the entry's and the first screens' code names, and no lazy page's", () => {
    // `later` is named only by chat.js, which neither the entry nor the welcome chunk imports.
    expect(emitted()).toEqual([
      [{ type: 'asset', name: 'first_texts.json', originalFileName: 'src/texts.json#first', source: '{"hello":"Hello","bye":"Bye"}' }],
    ]);
  });
});
