/*
 * Calls the plugin's bundle hook directly on a small hand-made bundle, with no Vite build. The
 * hook changes the entries in place, so the results are read from the same bundle that was passed
 * in.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_ALL_HINT, compileHints } from './compile_hints.mjs';

type File = { type: 'chunk'; name: string; fileName: string; code: string } | { type: 'asset'; fileName: string; source: string };

/** Runs the plugin's last step over a bundle and gives the bundle back. */
function hint(bundle: Record<string, File>, hinted: (name: string) => boolean): Record<string, File> {
  // Vite's type also allows a plain function here and wants its full bundle types; the cast picks
  // the object form that the plugin returns and lets these reduced files through. The handler uses
  // no `this`, so it runs without a plugin context.
  const hook = compileHints({ hinted }).generateBundle as unknown as { handler: (options: unknown, bundle: Record<string, File>) => void };
  hook.handler({}, bundle);
  return bundle;
}

const map = (mappings: string) => JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings });

describe('compileHints', () => {
  it("puts the comment at the top of each chosen chunk and moves its source map a line down, leaving the others as they were", () => {
    const bundle = hint(
      {
        'assets/vendor-1.js': { type: 'chunk', name: 'vendor', fileName: 'assets/vendor-1.js', code: 'var a=1;\nexport{a}' },
        'assets/vendor-1.js.map': { type: 'asset', fileName: 'assets/vendor-1.js.map', source: map('AAAA;AACA') },
        'assets/later-2.js': { type: 'chunk', name: 'later', fileName: 'assets/later-2.js', code: 'var b=2;' },
        'assets/later-2.js.map': { type: 'asset', fileName: 'assets/later-2.js.map', source: map('AAAA') },
      },
      (name) => name === 'vendor',
    );
    expect(bundle['assets/vendor-1.js']).toMatchObject({ code: `${COMPILE_ALL_HINT}var a=1;\nexport{a}` });
    // A semicolon ends a generated line in `mappings`, so the leading one stands for the hint's
    // own unmapped line, and `AAAA` moves from the first line to the second.
    expect(JSON.parse((bundle['assets/vendor-1.js.map'] as { source: string }).source)).toEqual({ version: 3, sources: ['a.ts'], names: [], mappings: ';AAAA;AACA' });
    expect(bundle['assets/later-2.js']).toMatchObject({ code: 'var b=2;' });
    expect(bundle['assets/later-2.js.map']).toMatchObject({ source: map('AAAA') });
  });
});
