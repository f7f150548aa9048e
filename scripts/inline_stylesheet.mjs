// The page links one small stylesheet, which the browser must fetch before its first paint: written
// into the page instead, it costs no round trip. Only a stylesheet of the build is taken in, and its
// file then leaves the build.

import { builtPagePlugin } from './built_page_plugin.mjs';

const LINK = /<link rel="stylesheet"[^>]*? href="([^"]+\.css)"[^>]*>/g;

/** The page with each linked stylesheet of `files` (build path → text) written into it, and the paths taken in. */
export function inlineStylesheets(html, base, files) {
  const inlined = [];
  const page = html.replace(LINK, (tag, href) => {
    const path = href.startsWith(base) ? href.slice(base.length) : href;
    const css = files.get(path);
    if (css === undefined) return tag;
    inlined.push(path);
    return `<style>${css}</style>`;
  });
  return { page, inlined };
}

export function inlineStylesheet() {
  return builtPagePlugin('qz-inline-stylesheet', (html, bundle, base) => {
    if (!bundle) return html;
    const files = new Map(
      Object.values(bundle)
        .filter((out) => out.type === 'asset' && out.fileName.endsWith('.css'))
        .map((out) => [out.fileName, typeof out.source === 'string' ? out.source : new TextDecoder().decode(out.source)]),
    );
    const { page, inlined } = inlineStylesheets(html, base, files);
    for (const path of inlined) Reflect.deleteProperty(bundle, path);
    return page;
  });
}
