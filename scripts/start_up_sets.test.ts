/*
 * Checks how the files of each start are worked out from a built page's HTML and the code of its
 * chunks. `page` and `preloadScript` write the HTML, while `codeOf` stands for reading a built
 * file. The sets are compared in order: the page's scripts, then the preloaded chunks, then what
 * these import.
 */
import { describe, expect, it } from 'vitest';
import { preloadedChunks, startUpSets } from './start_up_sets.mjs';

const page = (preload: string) => `<!doctype html><html><head>
<script type="module" crossorigin src="/assets/entry-AAAAAAAA.js"></script>
<link rel="modulepreload" crossorigin href="/assets/vendor-BBBBBBBB.js">
${preload}
</head><body></body></html>`;

/**
 * The text must keep the form `localStorage.getItem(...)?[...]:[...]`, because the lists are found
 * by that pattern, signed-in first.
 */
const preloadScript = (signedIn: string[], signedOut: string[]) =>
  `<script>for(const u of localStorage.getItem("QzPreferences.KEY_CACHE_USER")?${JSON.stringify(signedIn)}:${JSON.stringify(signedOut)}){const l=document.createElement('link');l.rel='modulepreload';l.href=u;document.head.append(l)}</script>`;

/**
 * Holds both import forms that the search reads, the bare `import "./x.js"` and `from"./x.js"`.
 */
const code: Record<string, string> = {
  'assets/entry-AAAAAAAA.js': 'import "./vendor-BBBBBBBB.js";',
  'assets/vendor-BBBBBBBB.js': '',
  'assets/home-CCCCCCCC.js': 'import{a}from"./shared-DDDDDDDD.js";',
  'assets/shared-DDDDDDDD.js': 'import "./vendor-BBBBBBBB.js";',
  'assets/welcome-EEEEEEEE.js': '',
};
const codeOf = (path: string) => code[path] ?? '';

describe('what each start loads before the root shows', () => {
  it('counts each start its own preloaded chunks and what they import, on top of the page scripts', () => {
    // Home brings in shared, and shared imports vendor, which the page already names and which
    // therefore appears once.
    const sets = startUpSets(page(preloadScript(['/assets/home-CCCCCCCC.js'], ['/assets/welcome-EEEEEEEE.js'])), codeOf);
    expect(sets.page).toEqual(['assets/entry-AAAAAAAA.js', 'assets/vendor-BBBBBBBB.js']);
    expect(sets.signedIn).toEqual(['assets/entry-AAAAAAAA.js', 'assets/vendor-BBBBBBBB.js', 'assets/home-CCCCCCCC.js', 'assets/shared-DDDDDDDD.js']);
    expect(sets.signedOut).toEqual(['assets/entry-AAAAAAAA.js', 'assets/vendor-BBBBBBBB.js', 'assets/welcome-EEEEEEEE.js']);
  });

  it.each([
    ['no head script', '', { signedIn: [], signedOut: [] }],
    ['empty lists', preloadScript([], []), { signedIn: [], signedOut: [] }],
    ['relative addresses', preloadScript(['./assets/a.js'], ['assets/b.js']), { signedIn: ['assets/a.js'], signedOut: ['assets/b.js'] }],
  ])('reads the preloaded chunks of a page with %s', (_name, script, expected) => {
    // A leading `/` or `./` is cut off, so `./assets/a.js` and `assets/b.js` end up in the same
    // form.
    expect(preloadedChunks(page(script))).toEqual(expected);
  });
});
