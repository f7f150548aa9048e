// Writes the build's JSON assets without the white space that keeps their sources readable.
// The output is a fixed function of the source, so the file name's content hash still fits.
export function minifyJsonAssets() {
  return {
    name: 'qz-minify-json-assets',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const out of Object.values(bundle)) {
        if (out.type === 'asset' && out.fileName.endsWith('.json')) {
          const text = typeof out.source === 'string' ? out.source : new TextDecoder().decode(out.source);
          out.source = JSON.stringify(JSON.parse(text));
        }
      }
    },
  };
}
