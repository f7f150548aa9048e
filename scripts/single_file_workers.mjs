// Workers are built as modules, so that a worker's dynamic import stays a chunk of its own that
// loads only when called. A service worker cannot do that: the browser refuses import() in it, and
// the page registers the app's one as a classic script, where an import or export statement fails
// to parse. Such a worker's bundle is one file, its dynamic imports inlined.

/** Worker plugins that build each worker whose entry path ends with one of `entries` as one file. */
export function singleFileWorkers(entries) {
  return () => {
    let single = false;
    return [
      {
        name: 'qz-single-file-workers',
        options(options) {
          const inputs = typeof options.input === 'string' ? [options.input] : Object.values(options.input ?? {});
          single = inputs.some((input) => entries.some((entry) => input.endsWith(entry)));
        },
        outputOptions(output) {
          return single ? { ...output, codeSplitting: false } : output;
        },
      },
    ];
  };
}
