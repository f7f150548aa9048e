// A build plugin that rewrites the built page once the bundle is complete: `transform` gets the
// page, the bundle and the build's base path, and returns what a page hook returns (the page, or
// tags to add to it).

export function builtPagePlugin(name, transform) {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => transform(html, bundle, base),
    },
  };
}
