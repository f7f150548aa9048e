// The audio encoder's bundle starts with a helper that hands its Node-only branch (a worker made
// through `worker_threads` where the page has no Worker) the `require` of Node. In a page no
// `require` exists, so the helper always throws there; but the bundler sees the free `require` and
// adds a shim of its own to the runtime chunk that every start loads. The build puts in the helper
// as it behaves in a page; a bundle whose helper no longer reads so fails the build, so that the
// shim does not come back unseen.

const AAC_ENCODER = /[\\/]node_modules[\\/]@mediabunny[\\/]aac-encoder[\\/]dist[\\/]bundles[\\/][^\\/]+\.mjs$/;
const NODE_REQUIRE_HELPER =
  /var __require = \/\* @__PURE__ \*\/ \(\(x\) => typeof require !== "undefined" \? require : typeof Proxy !== "undefined" \? new Proxy\(x, \{\n {2}get: \(a, b\) => \(typeof require !== "undefined" \? require : a\)\[b\]\n\}\) : x\)\(function\(x\) \{\n {2}if \(typeof require !== "undefined"\) return require\.apply\(this, arguments\);\n {2}throw Error\('Dynamic require of "' \+ x \+ '" is not supported'\);\n\}\);\n/;
const PAGE_REQUIRE_HELPER = `var __require = function(x) {\n  throw Error('Dynamic require of "' + x + '" is not supported');\n};\n`;

/** The bundle with the helper as it behaves in a page; undefined when its helper no longer reads so. */
export function withPageRequire(code) {
  return NODE_REQUIRE_HELPER.test(code) ? code.replace(NODE_REQUIRE_HELPER, PAGE_REQUIRE_HELPER) : undefined;
}

export function browserRequire() {
  return {
    name: 'qz-browser-require',
    apply: 'build',
    transform(code, id) {
      if (!AAC_ENCODER.test(id)) return null;
      const page = withPageRequire(code);
      if (page === undefined) this.error(`${id} no longer starts with the require helper it had: see scripts/browser_require.mjs`);
      return { code: page, map: null };
    },
  };
}
