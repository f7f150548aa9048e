// Names in the built page the files that start-up fetches after its scripts have run, so that
// the browser loads them beside the entry instead of one after the other. A named chunk brings the
// chunks it imports statically, which would otherwise be fetched only once it has arrived. The
// page's script and preload tags therefore list everything start-up loads.

/** The chunks and every chunk they import statically, each once, in the order found. */
function withStaticImports(chunks, bundle) {
  const found = [...chunks];
  for (let i = 0; i < found.length; i++) {
    for (const file of found[i].imports) {
      const next = bundle[file];
      if (next && !found.includes(next)) found.push(next);
    }
  }
  return found;
}

/** A tag in the page's head that preloads one built file. */
function preloadTag(base, file, attrs) {
  return { tag: 'link', attrs: { ...attrs, crossorigin: true, href: base + file.fileName }, injectTo: 'head' };
}

export function startUpPreload({ chunks, assets }) {
  let base = '/';
  return {
    name: 'qz-start-up-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const outputs = Object.values(bundle ?? {});
        const builtFrom = (out, chunk) => out.name === chunk || out.facadeModuleId?.endsWith(chunk);
        const isChunk = (out) => out.type === 'chunk' && chunks.some((chunk) => builtFrom(out, chunk));
        const isAsset = (out) => out.type === 'asset' && out.originalFileNames.some((path) => assets.includes(path));
        const missing = [
          ...chunks.filter((chunk) => !outputs.some((out) => out.type === 'chunk' && builtFrom(out, chunk))),
          ...assets.filter((path) => !outputs.some((out) => out.type === 'asset' && out.originalFileNames.includes(path))),
        ];
        if (missing.length > 0) throw new Error(`Start-up files not in the build: ${missing.join(', ')}`);
        // The page already loads the entry and what it imports.
        const inPage = withStaticImports(outputs.filter((out) => out.type === 'chunk' && out.isEntry), bundle);
        return [
          ...withStaticImports(outputs.filter(isChunk), bundle)
            .filter((out) => !inPage.includes(out))
            .map((out) => preloadTag(base, out, { rel: 'modulepreload' })),
          ...outputs.filter(isAsset).map((out) => preloadTag(base, out, { rel: 'preload', as: 'fetch' })),
        ];
      },
    },
  };
}
