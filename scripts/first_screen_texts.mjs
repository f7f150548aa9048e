// The texts the first screens show come in a small table of their own, which the page fetches
// beside the entry; the whole text table follows once the first screen is up. The small table holds
// every key that the code of the start's chunks names as a string, in the whole table's order.

import { chunksOf, entryChunks } from './start_up_preload.mjs';

/** The entries of `table` whose key the code names as a string literal, in any of the three quotes. */
export function textsNamedIn(table, code) {
  const named = ([key]) => code.includes(JSON.stringify(key)) || code.includes(`'${key}'`) || code.includes(`\`${key}\``);
  return Object.fromEntries(Object.entries(table).filter(named));
}

/**
 * Emits the first screens' texts as a JSON asset named `name`, known to the rest of the build by
 * the source path `source`: the entries of the text table at `table` (a source path) that the code
 * of the entry and of the chunks of `modules` (source paths, and what they import) names.
 */
export function firstScreenTexts({ table, modules, name, source }) {
  return {
    name: 'qz-first-screen-texts',
    apply: 'build',
    // Before the built page is written, so that the page can preload the asset.
    enforce: 'pre',
    generateBundle(_options, bundle) {
      const outputs = Object.values(bundle);
      const tableAsset = outputs.find((out) => out.type === 'asset' && out.originalFileNames.includes(table));
      if (!tableAsset) this.error(`The text table ${table} is not in the build`);
      const chunks = outputs.filter((out) => out.type === 'chunk');
      const files = new Set([...entryChunks(chunks), ...chunksOf(chunks, modules)]);
      const code = chunks.filter((chunk) => files.has(chunk.fileName)).map((chunk) => chunk.code).join('\n');
      const text = typeof tableAsset.source === 'string' ? tableAsset.source : new TextDecoder().decode(tableAsset.source);
      const texts = textsNamedIn(JSON.parse(text), code);
      this.emitFile({ type: 'asset', name, originalFileName: source, source: JSON.stringify(texts) });
    },
  };
}
