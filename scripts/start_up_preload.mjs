// Names in the built page the data files that start-up fetches after its scripts have run, so
// that the browser loads them beside the entry instead of one after the other.

/** A tag in the page's head that preloads one built file. */
function preloadTag(base, file) {
  return { tag: 'link', attrs: { rel: 'preload', as: 'fetch', crossorigin: true, href: base + file.fileName }, injectTo: 'head' };
}

export function startUpPreload({ assets }) {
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
        const isAsset = (out) => out.type === 'asset' && out.originalFileNames.some((path) => assets.includes(path));
        const missing = assets.filter((path) => !outputs.some((out) => out.type === 'asset' && out.originalFileNames.includes(path)));
        if (missing.length > 0) throw new Error(`Start-up files not in the build: ${missing.join(', ')}`);
        return outputs.filter(isAsset).map((out) => preloadTag(base, out));
      },
    },
  };
}
