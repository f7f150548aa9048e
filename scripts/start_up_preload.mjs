// Names in the built page the data files that start-up fetches after its scripts have run, so
// that the browser loads them beside the entry instead of one after the other, and begins
// reading them in a head script: their JSON is parsed while the page still waits for its scripts.
// The reads wait in `window.qzEarlyJson` by absolute address, for `readJson`
// (`src/platform/early_json.ts`), which takes each read once.

/** A tag in the page's head that preloads one built file. */
function preloadTag(base, file) {
  return { tag: 'link', attrs: { rel: 'preload', as: 'fetch', crossorigin: true, href: base + file.fileName }, injectTo: 'head' };
}

/** The head script that begins reading the files at these addresses. */
function earlyReadTag(addresses) {
  const read =
    'const r=fetch(h).then(a=>a.ok?a.json().then(b=>({ok:true,status:a.status,body:b})):{ok:false,status:a.status});' +
    // The app awaits the read later; until then a failure is not an unhandled one.
    'r.catch(()=>{});window.qzEarlyJson[h]=r;';
  const code = `window.qzEarlyJson={};for(const u of ${JSON.stringify(addresses)}){const h=new URL(u,document.baseURI).href;${read}}`;
  return { tag: 'script', children: code, injectTo: 'head' };
}

export function startUpPreload({ assets }) {
  let base = '/';
  return {
    name: 'qz-start-up-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const outputs = Object.values(bundle ?? {});
        const isAsset = (out) => out.type === 'asset' && out.originalFileNames.some((path) => assets.includes(path));
        const missing = assets.filter((path) => !outputs.some((out) => out.type === 'asset' && out.originalFileNames.includes(path)));
        if (missing.length > 0) throw new Error(`Start-up files not in the build: ${missing.join(', ')}`);
        const files = outputs.filter(isAsset);
        return [...files.map((out) => preloadTag(base, out)), earlyReadTag(files.map((out) => base + out.fileName))];
      },
    },
  };
}
