/**
 * `load`, with every mapped class joining the mapper before its value is handed on: the records
 * the loaded code decodes name classes whose tables it may not import itself.
 */
export function withMappedClasses<P>(load: () => Promise<P>): () => Promise<P> {
  return () => Promise.all([load(), import('./qz_mapped_classes')]).then(([loaded]) => loaded);
}
