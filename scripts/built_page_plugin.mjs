// A build plugin that rewrites the built page once the bundle is complete: `transform` gets the
// page, the bundle, the build's base path and its settings (`import.meta.env`'s values), and
// returns what a page hook returns (the page, or tags to add to it).

export function builtPagePlugin(name, transform) {
  let base = '/';
  let env = {};
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => transform(html, bundle, base, env),
    },
  };
}
