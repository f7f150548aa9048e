import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import { readJson, type EarlyJsonPage } from '../src/platform/early_json';
import { startUpPreload } from './start_up_preload.mjs';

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
