// The bundler wraps each dynamic import in a helper that first adds the chunk's imports and
// stylesheets to the page. This build lists imports only for a chunk of the first screens
// (`resolveDependencies`), and its one stylesheet comes with the page, so the bundler's helper would
// mostly add its own code to start-up: it becomes the import, after a modulepreload of each chunk
// listed, so that a first screen's chunk and its imports load in one round instead of one level of
// imports after the other. A lazy chunk that brought a stylesheet of its own would load without it,
// so the build refuses one. Each dynamic import of a chunk goes through `importAgain`, which asks
// for a chunk that failed to load again.

const PRELOAD_HELPER_ID = '\0vite/preload-helper.js';

/** The stylesheets of the chunks the page loads with its entry. */
function startUpStylesheets(chunks) {
  const startUp = new Set(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
  for (const name of startUp) {
    for (const next of chunks.find((chunk) => chunk.fileName === name)?.imports ?? []) startUp.add(next);
  }
  return new Set(chunks.filter((chunk) => startUp.has(chunk.fileName)).flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]));
}

/** "x.js brings y.css" for each stylesheet a chunk needs that the page does not link. */
export function unlinkedStylesheets(chunks) {
  const linked = startUpStylesheets(chunks);
  return chunks.flatMap((chunk) =>
    [...(chunk.viteMetadata?.importedCss ?? [])].filter((css) => !linked.has(css)).map((css) => `${chunk.fileName} brings ${css}`),
  );
}

/** The helper's code: the page's base address comes before each listed file's path. */
export function preloadHelper(base) {
  return `const listed = new Set();
export const __vitePreload = (load, deps) => {
  for (const dep of deps ?? []) {
    if (!dep.endsWith('.js') || listed.has(dep)) continue;
    listed.add(dep);
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = ${JSON.stringify(base)} + dep;
    document.head.append(link);
  }
  return load();
};`;
}

/** The name the entry gives `importAgain` (src/platform/import_again.ts) on the page. */
export const IMPORT_AGAIN = '__qzImportAgain';

/**
 * The chunk's code with each dynamic import of another chunk asked through `importAgain`, which
 * asks for a chunk that failed to load again: the chunk is imported whole, and the code after the
 * import takes the module it wants from it as before.
 */
export function importsAskingAgain(code) {
  return code.replace(/\bimport\((`|'|")(\.{1,2}\/[^`'"]+?\.js)\1\)/g, (_whole, quote, path) => `${IMPORT_AGAIN}(${quote}${path}${quote},import.meta.url)`);
}

export function plainDynamicImports() {
  let base = '/';
  return {
    name: 'qz-plain-dynamic-imports',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      base = config.base;
    },
    load(id) {
      return id === PRELOAD_HELPER_ID ? preloadHelper(base) : undefined;
    },
    generateBundle(_options, bundle) {
      const problems = unlinkedStylesheets(Object.values(bundle).filter((output) => output.type === 'chunk'));
      if (problems.length > 0) this.error(`A lazy chunk has a stylesheet that the page does not link: ${problems.join('; ')}`);
    },
  };
}

/** Sends each dynamic import of the built chunks through `importAgain`. */
export function importsAskAgain() {
  return {
    name: 'qz-imports-ask-again',
    apply: 'build',
    generateBundle: {
      // After the bundler has listed each dynamic import's chunks, which it finds by the import.
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) if (output.type === 'chunk') output.code = importsAskingAgain(output.code);
      },
    },
  };
}
