// Names in the built page the data files that start-up fetches after its scripts have run, so
// that the browser loads them beside the entry instead of one after the other, and begins
// reading them in a head script: their JSON is parsed while the page still waits for its scripts.
// The reads wait in `window.qzEarlyJson` by absolute address, for `readJson`
// (`src/platform/early_json.ts`), which takes each read once; `window.qzEarlyJsonAt` gives each
// file's address by the name start-up knows it by, for a file whose address the code cannot import.
//
// A head script preloads the chunks of the first screen beside the entry, instead of each one only
// once the code before it has run: the home's when it finds a stored member, else the welcome's.

import { builtPagePlugin } from './built_page_plugin.mjs';

/** A tag in the page's head that preloads one built file. */
function preloadTag(base, file) {
  return { tag: 'link', attrs: { rel: 'preload', as: 'fetch', crossorigin: true, href: base + file.fileName }, injectTo: 'head' };
}

/** The head script that begins reading the files at these addresses, by name. */
function earlyReadTag(addresses) {
  const read =
    'const r=fetch(h).then(a=>a.ok?a.json().then(b=>({ok:true,status:a.status,body:b})):{ok:false,status:a.status});' +
    // The app awaits the read later; until then a failure is not an unhandled one.
    'r.catch(()=>{});window.qzEarlyJson[h]=r;window.qzEarlyJsonAt[n]=h;';
  const code =
    `window.qzEarlyJson={};window.qzEarlyJsonAt={};` +
    `for(const[n,u]of Object.entries(${JSON.stringify(addresses)})){const h=new URL(u,document.baseURI).href;${read}}`;
  return { tag: 'script', children: code, injectTo: 'head' };
}

/** These build paths with the path of every chunk they import statically, directly or not. */
function withStaticImports(chunks, files) {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const reached = new Set(files);
  for (const name of reached) for (const next of byFile.get(name)?.imports ?? []) reached.add(next);
  return reached;
}

/** The build paths of the entry chunks and of every chunk they import statically: what the page loads anyway. */
export function entryChunks(chunks) {
  return withStaticImports(chunks, chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
}

/**
 * The build paths of the chunks that hold these source modules and of every chunk they import
 * statically, leaving out those the page loads anyway: the browser fetches the screen's whole
 * graph in one round instead of one level of imports after the other.
 */
export function chunksOf(chunks, modules) {
  const loaded = entryChunks(chunks);
  const holders = modules.map((path) => {
    const chunk = chunks.find((candidate) => candidate.moduleIds.some((id) => id.endsWith(`/${path}`)));
    if (!chunk) throw new Error(`No chunk holds ${path}`);
    return chunk.fileName;
  });
  return [...withStaticImports(chunks, holders)].filter((name) => !loaded.has(name));
}

/**
 * The head script that preloads the first screen's chunks: the signed-in screen's when the page
 * holds a stored member, else the signed-out one's.
 */
function firstScreenPreloadTag(storedKey, signedIn, signedOut) {
  const code =
    `for(const u of localStorage.getItem(${JSON.stringify(storedKey)})?${JSON.stringify(signedIn)}:${JSON.stringify(signedOut)})` +
    "{const l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=u;document.head.append(l)}";
  return { tag: 'script', children: code, injectTo: 'head' };
}

export function startUpPreload({ assets, firstScreen }) {
  return builtPagePlugin('qz-start-up-preload', (_html, bundle, base) => {
    const outputs = Object.values(bundle ?? {});
    const assetOf = (path) => outputs.find((out) => out.type === 'asset' && out.originalFileNames.includes(path));
    const missing = Object.values(assets).filter((path) => !assetOf(path));
    if (missing.length > 0) throw new Error(`Start-up files not in the build: ${missing.join(', ')}`);
    const files = Object.entries(assets).map(([name, path]) => [name, assetOf(path)]);
    const addresses = Object.fromEntries(files.map(([name, out]) => [name, base + out.fileName]));
    const tags = [...files.map(([, out]) => preloadTag(base, out)), earlyReadTag(addresses)];
    if (!firstScreen) return tags;
    const chunks = outputs.filter((out) => out.type === 'chunk');
    const chunkAddresses = (modules) => chunksOf(chunks, modules).map((name) => base + name);
    return [...tags, firstScreenPreloadTag(firstScreen.storedKey, chunkAddresses(firstScreen.signedIn), chunkAddresses(firstScreen.signedOut))];
  });
}
