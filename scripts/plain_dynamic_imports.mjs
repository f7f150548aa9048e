// The bundler wraps each dynamic import in a helper that first adds the chunk's imports and
// stylesheets to the page. This build lists no imports for a lazy chunk (`resolveDependencies`),
// and its one stylesheet comes with the page, so the helper would only add its own code to
// start-up: it becomes a plain call of the import. A lazy chunk that brought a stylesheet of its
// own would then load without it, so the build refuses one.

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

export function plainDynamicImports() {
  return {
    name: 'qz-plain-dynamic-imports',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      return id === PRELOAD_HELPER_ID ? 'export const __vitePreload = (load) => load();' : undefined;
    },
    generateBundle(_options, bundle) {
      const problems = unlinkedStylesheets(Object.values(bundle).filter((output) => output.type === 'chunk'));
      if (problems.length > 0) this.error(`A lazy chunk has a stylesheet that the page does not link: ${problems.join('; ')}`);
    },
  };
}
