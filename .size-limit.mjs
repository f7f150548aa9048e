// Size budget of the production build that the end-to-end run leaves in dist-e2e/: the
// JavaScript that start-up loads must stay within its limit, and every chunk loaded later is
// listed by name with its size. Sizes are gzipped.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const BUILD = 'dist-e2e';
// Just above today's figure (about 115.5 KiB: the system back of every page, the sign-in key's
// secure store and the center's feature opener joined start-up), so that growth fails the run;
// lower it as code leaves start-up.
const START_UP_LIMIT = '115.7 KiB';

if (!existsSync(join(BUILD, 'index.html'))) {
  throw new Error(`No build in ${BUILD}/: npm run test:e2e builds it.`);
}

// The page names the files start-up loads: its entry script and the preloaded chunks and data.
// The chunks those import statically load with them, so they count too.
const html = readFileSync(join(BUILD, 'index.html'), 'utf8');
const named = (pattern) => [...html.matchAll(pattern)].map((match) => match[1].replace(/^\.?\//, ''));
const startUpData = named(/<link rel="preload" as="fetch"[^>]*? href="([^"]+)"/g);

/** The chunks a chunk imports statically, as build paths ("assets/x-hash.js"). */
function staticImports(path) {
  const code = readFileSync(join(BUILD, path), 'utf8');
  return [...code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)].map((match) => `assets/${match[1]}`);
}

const startUpScripts = [...new Set(named(/<(?:script|link rel="modulepreload")[^>]*? (?:src|href)="([^"]+\.js)"/g))];
for (let i = 0; i < startUpScripts.length; i++) {
  for (const next of staticImports(startUpScripts[i])) if (!startUpScripts.includes(next)) startUpScripts.push(next);
}

/** "assets/qz_chat_page-CFnT7rfZ.js" gives "qz_chat_page.js". */
const withoutHash = (path) => path.split('/').pop().replace(/-[\w-]{8}(\.\w+)$/, '$1');

const lazyChunks = new Map();
for (const file of readdirSync(join(BUILD, 'assets')).filter((name) => name.endsWith('.js')).sort()) {
  const path = `assets/${file}`;
  if (startUpScripts.includes(path)) continue;
  const name = withoutHash(file);
  lazyChunks.set(name, [...(lazyChunks.get(name) ?? []), join(BUILD, path)]);
}

export default [
  {
    name: 'start-up JavaScript',
    path: startUpScripts.map((path) => join(BUILD, path)),
    limit: START_UP_LIMIT,
    gzip: true,
  },
  ...startUpData.map((path) => ({ name: `start-up data: ${withoutHash(path)}`, path: join(BUILD, path), gzip: true })),
  ...[...lazyChunks].map(([name, paths]) => ({
    name: `lazy chunk: ${name}${paths.length > 1 ? ` (${paths.length} chunks)` : ''}`,
    path: paths,
    gzip: true,
  })),
];
