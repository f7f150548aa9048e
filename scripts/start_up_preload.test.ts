import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import { readJson, type EarlyJsonPage } from '../src/platform/early_json';
import { chunksOf, startUpPreload, type GraphChunk } from './start_up_preload.mjs';

interface HtmlTag {
  tag: string;
  attrs?: Record<string, unknown>;
  children?: string;
}

/** The tags the plugin adds to a page built with one text asset, under `base`. */
function tagsOfBuild(base: string): HtmlTag[] {
  const plugin = startUpPreload({ assets: ['src/texts.json'] });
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
  runInNewContext(script, { window: page, document: page.document, fetch, URL });
  return page;
}

describe('startUpPreload', () => {
  it('preloads the asset and begins reading it in the head', () => {
    const [preload, script] = tagsOfBuild('/');
    expect(preload).toMatchObject({ tag: 'link', attrs: { rel: 'preload', as: 'fetch', href: '/assets/texts-AbCd1234.json' } });
    expect(script?.tag).toBe('script');
  });

  it("hands the head script's read to the app, parsed, without a second fetch", async () => {
    const script = tagsOfBuild('/')[1]?.children ?? '';
    const page = await pageAfterHeadScript(script, Response.json({ hello: 'Hello' }));
    const appFetch = vi.fn<typeof fetch>();
    await expect(readJson('/assets/texts-AbCd1234.json', appFetch, page)).resolves.toEqual({ ok: true, status: 200, body: { hello: 'Hello' } });
    expect(page.fetch).toHaveBeenCalledWith('https://app.example/assets/texts-AbCd1234.json');
    expect(appFetch).not.toHaveBeenCalled();
  });

  it('hands over a failed answer as one, and a broken body as a failed read', async () => {
    const script = tagsOfBuild('/')[1]?.children ?? '';
    const missing = await pageAfterHeadScript(script, new Response('', { status: 404 }));
    await expect(readJson('/assets/texts-AbCd1234.json', vi.fn(), missing)).resolves.toEqual({ ok: false, status: 404 });
    const broken = await pageAfterHeadScript(script, new Response('{"a":'));
    await expect(readJson('/assets/texts-AbCd1234.json', vi.fn(), broken)).rejects.toThrow(SyntaxError);
  });
});

const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false): GraphChunk => ({ fileName, moduleIds, imports, isEntry });

/** A build: the entry imports the app chunk; the home chunk imports a list chunk and the app chunk. */
const build = [
  chunk('assets/index.js', ['/p/src/main.tsx'], ['assets/app.js'], true),
  chunk('assets/app.js', ['/p/src/shared.ts']),
  chunk('assets/home.js', ['/p/src/home/home_pages.tsx', '/p/src/home/home_page.tsx'], ['assets/list.js', 'assets/app.js']),
  chunk('assets/list.js', ['/p/src/list.ts']),
];

describe('chunksOf', () => {
  it.each<[string, string[], string[]]>([
    ['the chunk that holds a module, without the chunks it imports', ['src/home/home_page.tsx'], ['assets/home.js']],
    ['one chunk for two of its modules', ['src/home/home_pages.tsx', 'src/home/home_page.tsx'], ['assets/home.js']],
    ['nothing for a module the page loads anyway', ['src/shared.ts'], []],
  ])('names %s', (_case, modules, expected) => {
    expect(chunksOf(build, modules)).toEqual(expected);
  });

  it('refuses a module that no chunk holds, so that a moved module does not silently stop being preloaded', () => {
    expect(() => chunksOf(build, ['src/home/gone.tsx'])).toThrow('No chunk holds src/home/gone.tsx');
  });
});

describe('the signed-in preload', () => {
  /** The head script of a build whose first screen is the home chunk. */
  function signedInScript(): string {
    const plugin = startUpPreload({ assets: [], signedIn: { storedKey: 'Prefs.user', modules: ['src/home/home_page.tsx'] } });
    (plugin.configResolved as (config: { base: string }) => void)({ base: '/app/' });
    const bundle = Object.fromEntries(build.map((c) => [c.fileName, { type: 'chunk', ...c }]));
    const hook = plugin.transformIndexHtml as { handler: (html: string, context: { bundle: object }) => HtmlTag[] };
    return hook.handler('', { bundle }).at(-1)?.children ?? '';
  }

  /** The links the script adds to a page whose storage holds `stored`. */
  function linksAdded(stored: Record<string, string>): { rel: string; href: string }[] {
    const links: { rel: string; href: string }[] = [];
    const document = { createElement: () => ({ rel: '', href: '', crossOrigin: null }), head: { append: (link: { rel: string; href: string }) => links.push(link) } };
    runInNewContext(signedInScript(), { document, localStorage: { getItem: (key: string) => stored[key] ?? null } });
    return links;
  }

  it("preloads the first screen's chunk when a member is stored, and nothing for a signed-out start", () => {
    expect(linksAdded({ 'Prefs.user': '{"userId":"u1"}' })).toEqual([expect.objectContaining({ rel: 'modulepreload', href: '/app/assets/home.js' })]);
    expect(linksAdded({})).toEqual([]);
  });
});
