// The HTTP library's fetch adapter makes an adapter for the page's own fetch as its module loads,
// probing what the browser's streams support (a request with a stream body, a response's body),
// a few milliseconds on the main thread while the network layer's code runs. Nothing reads that
// adapter: the library makes one on demand when it is asked for the fetch adapter (`getFetch`),
// and the page's transport asks for it only where the browser has no XMLHttpRequest. The build
// leaves the eager one out; a library whose file no longer ends so fails the build, so that the
// probe does not come back unseen.

const FETCH_ADAPTER = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]fetch\.js$/;
const EAGER_ADAPTER = /\nconst adapter = getFetch\(\);\s*\nexport default adapter;\s*$/;

/** The fetch adapter's module without the adapter made as it loads; undefined when its file no longer ends so. */
export function withoutEagerAdapter(code) {
  return EAGER_ADAPTER.test(code) ? code.replace(EAGER_ADAPTER, '\n') : undefined;
}

export function lazyFetchAdapter() {
  return {
    name: 'qz-lazy-fetch-adapter',
    apply: 'build',
    transform(code, id) {
      if (!FETCH_ADAPTER.test(id)) return null;
      const lazy = withoutEagerAdapter(code);
      if (lazy === undefined) this.error(`${id} no longer ends with the adapter it makes as it loads: see scripts/lazy_fetch_adapter.mjs`);
      return { code: lazy, map: null };
    },
  };
}
