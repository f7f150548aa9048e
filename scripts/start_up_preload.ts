import type { Plugin } from 'vite';

export interface StartUpPreloadOptions {
  /** Names of chunks that start-up imports on demand before the first screen. */
  chunks: readonly string[];
  /** Source paths of data assets that start-up fetches before the first screen. */
  assets: readonly string[];
}

/**
 * Names in the built page the files start-up fetches after its scripts have run, so that the
 * browser loads them beside the entry instead of one after the other. The page's script and
 * preload tags therefore list everything start-up loads.
 */
export function startUpPreload({ chunks, assets }: StartUpPreloadOptions): Plugin {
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
        const missing = [
          ...chunks.filter((name) => !outputs.some((out) => out.type === 'chunk' && out.name === name)),
          ...assets.filter((path) => !outputs.some((out) => out.type === 'asset' && out.originalFileNames.includes(path))),
        ];
        if (missing.length > 0) throw new Error(`Start-up files not in the build: ${missing.join(', ')}`);
        return outputs.flatMap((out) => {
          if (out.type === 'chunk' && chunks.includes(out.name)) {
            return [{ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + out.fileName }, injectTo: 'head' as const }];
          }
          if (out.type === 'asset' && out.originalFileNames.some((path) => assets.includes(path))) {
            return [{ tag: 'link', attrs: { rel: 'preload', as: 'fetch', crossorigin: true, href: base + out.fileName }, injectTo: 'head' as const }];
          }
          return [];
        });
      },
    },
  };
}
