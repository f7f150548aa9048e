// The bundler wraps each CommonJS module (a library's build) in an arrow function in parentheses,
// as a hint to compile it at once. The browser's engine takes that hint only for a `function` in
// parentheses: it compiles an arrow when first called, on the main thread, several milliseconds
// for a large library. Written as a `function`, each wrapper is compiled
// on the streaming thread while its file downloads. The wrappers take no `this` or `arguments`,
// so the two forms run the same.

// The head of a wrapper as the bundler writes it before minifying, alone at the end of its line.
const WRAPPER_HEAD = /(__commonJS(?:Min)?\()\((\([\w$, ]*\)) => \{$/gm;

/** The chunk's code with each CommonJS wrapper written as a `function`; the lines stay as they were. */
export function eagerWrappers(code) {
  return code.replace(WRAPPER_HEAD, '$1(function$2 {');
}

export function eagerCommonJsWrappers() {
  return {
    name: 'qz-eager-commonjs-wrappers',
    apply: 'build',
    renderChunk(code) {
      const rewritten = eagerWrappers(code);
      // Only the wrappers' own lines change, so the chunk's source map still holds (`map: null`).
      return rewritten === code ? null : { code: rewritten, map: null };
    },
  };
}
