// The browser's engine compiles a function when it is first called, on the main thread: at
// start-up that is most of what the first render costs, React's code first of all. A file that
// begins with this comment has every function compiled at once, on the streaming thread while the
// file downloads. Only what start-up runs before its first screen carries it, since eager
// compiling a file whose code mostly waits for later taps only spends memory: the entry's chunks,
// the renderer's and those of each start's first step. The comment goes in once the chunks are minified, which
// would drop it; a file's name keeps the hash of its code, which the comment does not change.
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

/** The source map of a file that has gained one line at its top: each mapping moves a line down. */
export function mapOneLineDown(sourceMapJson) {
  const map = JSON.parse(sourceMapJson);
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/** `hinted(name)`: whether the chunk of that name runs before a start's first screen. */
export function compileHints({ hinted }) {
  return {
    name: 'qz-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !hinted(chunk.name)) continue;
          chunk.code = COMPILE_ALL_HINT + chunk.code;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset') map.source = mapOneLineDown(String(map.source));
        }
      },
    },
  };
}
