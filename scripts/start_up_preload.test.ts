/*
 * Tests the tags that the start-up preload adds to a built page, by running its head scripts
 * rather than comparing their text. The plugin's hooks are called by hand on small made-up
 * bundles, and the script they return runs in a fresh VM context with a fake page. What the script
 * leaves on that page is then read through the app's own `earlyJsonAddress` and `readJson`, or
 * collected as links. The chunk search is also tested alone, on the same build that the first
 * screen tests use.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import { earlyJsonAddress, readJson, type EarlyJsonPage } from '../src/platform/early_json';
import { chunksOf, startUpPreload, type GraphChunk } from './start_up_preload.mjs';

interface HtmlTag {
  tag: string;
  attrs?: Record<string, unknown>;
  children?: string;
}

/** The tags the plugin adds to a page built with one text asset, under `base`. */
function tagsOfBuild(base: string): HtmlTag[] {
  // Without `firstScreen` the plugin returns before it looks at chunks, so the app chunk below
  // needs no `moduleIds`.
  const plugin = startUpPreload({ assets: { texts: 'src/texts.json' } });
  // The base has to be set before the page hook runs, since the addresses in the tags are built
  // from it.
  (plugin.configResolved as (config: { base: string }) => void)({ base });
  const bundle = {
    'assets/texts-AbCd1234.json': { type: 'asset', fileName: 'assets/texts-AbCd1234.json', originalFileNames: ['src/texts.json'] },
    'assets/app-AbCd1234.js': { type: 'chunk', fileName: 'assets/app-AbCd1234.js', isEntry: true, imports: [] },
  };
  const hook = plugin.transformIndexHtml as { handler: (html: string, context: { bundle: object }) => HtmlTag[] };
  return hook.handler('', { bundle });
}

/** Runs the head script in a page whose fetch answers `answer`; the page as the app then sees it. */
async function pageAfterHeadScript(script: string, answer: Response) {
  const fetch = vi.fn(async () => answer);
  const page = { document: { baseURI: 'https://app.example/index.html' }, fetch } as unknown as EarlyJsonPage & { fetch: typeof fetch };
  // The context has just these globals, so `URL` must be handed in. `window` is the page object
  // itself: what the script stores on it is what the app's functions find there afterwards.
  runInNewContext(script, { window: page, document: page.document, fetch, URL });
  return page;
}

describe('startUpPreload', () => {
  it('preloads the asset and begins reading it in the head', () => {
    const [preload, script] = tagsOfBuild('/');
    expect(preload).toMatchObject({ tag: 'link', attrs: { rel: 'preload', as: 'fetch', href: '/assets/texts-AbCd1234.json' } });
    expect(script?.tag).toBe('script');
  });

  it("hands the head script's read to the app by its name, parsed, without a second fetch", async () => {
    // With one asset the tags are its preload link and then the reading script, hence index 1.
    const script = tagsOfBuild('/')[1]?.children ?? '';
    const page = await pageAfterHeadScript(script, Response.json({ hello: 'Hello' }));
    const appFetch = vi.fn<typeof fetch>();
    const address = earlyJsonAddress('texts', page) ?? '';
    expect(address).toBe('https://app.example/assets/texts-AbCd1234.json');
    await expect(readJson(address, appFetch, page)).resolves.toEqual({ ok: true, status: 200, body: { hello: 'Hello' } });
    expect(page.fetch).toHaveBeenCalledWith('https://app.example/assets/texts-AbCd1234.json');
    // The app's own fetch stays unused, which shows that the body came from the read begun in the
    // head.
    expect(appFetch).not.toHaveBeenCalled();
  });

  it('hands over a failed answer as one, and a broken body as a failed read', async () => {
    const script = tagsOfBuild('/')[1]?.children ?? '';
    // An answer that is not ok is handed over by its status without parsing, so the empty body
    // does not matter here.
    const missing = await pageAfterHeadScript(script, new Response('', { status: 404 }));
    // The head script stores its reads by absolute address, yet the path alone finds this one,
    // resolved against the page.
    await expect(readJson('/assets/texts-AbCd1234.json', vi.fn(), missing)).resolves.toEqual({ ok: false, status: 404 });
    // The status is 200 but the JSON is cut off, so parsing rejects. The head script's empty catch
    // just keeps that from being reported as unhandled; the stored promise still rejects for
    // whoever awaits it.
    const broken = await pageAfterHeadScript(script, new Response('{"a":'));
    await expect(readJson('/assets/texts-AbCd1234.json', vi.fn(), broken)).rejects.toThrow(SyntaxError);
  });
});

const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false): GraphChunk => ({ fileName, moduleIds, imports, isEntry });

/**
 * A build: the entry imports the app chunk; the home chunk imports a list chunk and the app chunk,
 * and the list chunk a row chunk; the welcome chunk imports the app chunk alone.
 */
const build = [
  chunk('assets/index.js', ['/p/src/main.tsx'], ['assets/app.js'], true),
  chunk('assets/app.js', ['/p/src/shared.ts']),
  chunk('assets/home.js', ['/p/src/home/home_pages.tsx', '/p/src/home/home_page.tsx'], ['assets/list.js', 'assets/app.js']),
  chunk('assets/list.js', ['/p/src/list.ts'], ['assets/row.js']),
  chunk('assets/row.js', ['/p/src/row.ts'], ['assets/list.js']),
  chunk('assets/welcome.js', ['/p/src/welcome.tsx'], ['assets/app.js']),
];

describe('chunksOf', () => {
  it.each<[string, string[], string[]]>([
    ['the chunk that holds a module and every chunk it reaches, each once', ['src/home/home_page.tsx'], ['assets/home.js', 'assets/list.js', 'assets/row.js']],
    ['one chunk for two of its modules', ['src/home/home_pages.tsx', 'src/list.ts', 'src/home/home_page.tsx'], ['assets/home.js', 'assets/list.js', 'assets/row.js']],
    ['nothing for a module the page loads anyway', ['src/shared.ts'], []],
  ])('names %s', (_case, modules, expected) => {
    // The order counts too: the holders come first, then their imports as they are found. From
    // home the search reaches list, app and row; app drops out because the entry loads it. List
    // and row import each other, and the search still ends, since a set visits each name once.
    expect(chunksOf(build, modules)).toEqual(expected);
  });

  it('refuses a module that no chunk holds, so that a moved module does not silently stop being preloaded', () => {
    expect(() => chunksOf(build, ['src/home/gone.tsx'])).toThrow('No chunk holds src/home/gone.tsx');
  });
});

describe('the first screen preload', () => {
  /** The head script of a build whose signed-in first screen is the home chunk and signed-out one the welcome chunk. */
  function firstScreenScript(): string {
    // With no assets, the tags are the reading script for an empty list and then the first
    // screen's script, which `at(-1)` picks.
    const plugin = startUpPreload({
      assets: {},
      firstScreen: { storedKey: 'Prefs.user', signedIn: ['src/home/home_page.tsx'], signedOut: ['src/welcome.tsx'] },
    });
    (plugin.configResolved as (config: { base: string }) => void)({ base: '/app/' });
    const bundle = Object.fromEntries(build.map((c) => [c.fileName, { type: 'chunk', ...c }]));
    const hook = plugin.transformIndexHtml as { handler: (html: string, context: { bundle: object }) => HtmlTag[] };
    return hook.handler('', { bundle }).at(-1)?.children ?? '';
  }

  /** The links the script adds to a page whose storage holds `stored`. */
  function linksAdded(stored: Record<string, string>): { rel: string; href: string }[] {
    const links: { rel: string; href: string }[] = [];
    // The script sets `rel` and `href` before it appends, so each collected link is complete.
    const document = { createElement: () => ({ rel: '', href: '', crossOrigin: null }), head: { append: (link: { rel: string; href: string }) => links.push(link) } };
    // A key that is not stored must give null, as in a browser, for the script to take the
    // signed-out list.
    runInNewContext(firstScreenScript(), { document, localStorage: { getItem: (key: string) => stored[key] ?? null } });
    return links;
  }

  const preloaded = (stored: Record<string, string>) => linksAdded(stored).map((link) => `${link.rel} ${link.href}`);

  it("preloads the home's chunk graph when a member is stored, and only the welcome's for a signed-out start", () => {
    // The script tests whether a value is stored and does not parse it. The app chunk is missing
    // from the list because the entry already imports it.
    expect(preloaded({ 'Prefs.user': '{"userId":"u1"}' })).toEqual([
      'modulepreload /app/assets/home.js',
      'modulepreload /app/assets/list.js',
      'modulepreload /app/assets/row.js',
    ]);
    expect(preloaded({})).toEqual(['modulepreload /app/assets/welcome.js']);
  });
});
