// Size budget of the release build that the release-build check leaves in dist-release/ (the
// test driver left out, as members get it): the
// JavaScript that each start loads before its first screen must stay within its limit, and every
// chunk loaded later is listed by name with its size. Sizes are gzipped.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { startUpSets } from './scripts/start_up_sets.mjs';

const BUILD = 'dist-release';
// What each start loads in its first round: the page's scripts with the chunks its head script
// preloads for that start (a preloaded chunk that grows fails the run). Signed out that is the
// welcome; signed in, every chunk before the first card, which the head script asks for in that
// round. The same reading (`startUpSets`) is what the start-up e2e test and the start-up bench
// hold the scripts a signed-in page really asks for before its card to, so a chunk start-up fetches
// there outside it fails them. Each limit is that start's budget.
const SIGNED_OUT_LIMIT = '120 KiB';
// The signed-in start's goal is 170 KiB before the first card, and the limit is that goal: the
// path stands within a kilobyte of it, with the member's manager's named checks and the token
// record's tie on it. (The renderer's chunk apart from the entry's costs about 0.8 KiB of
// compression and brings the card about 60 ms sooner.)
const SIGNED_IN_LIMIT = '170 KiB';
// The store's worker, which every open of the message store loads. The JavaScript SQLite build that
// a session in memory runs on loads in the page, and only then.
const STORE_WORKER = 'opfs_sqlite_worker.js';
const STORE_WORKER_LIMIT = '60 KiB';

if (!existsSync(join(BUILD, 'index.html'))) {
  throw new Error(`No build in ${BUILD}/: npm run test:release-build builds it.`);
}

// The page names the files start-up loads: its entry script, the preloaded chunks and data.
const html = readFileSync(join(BUILD, 'index.html'), 'utf8');
const named = (pattern) => [...html.matchAll(pattern)].map((match) => match[1].replace(/^\.?\//, ''));
const startUpData = named(/<link rel="preload" as="fetch"[^>]*? href="([^"]+)"/g);
const sets = startUpSets(html, (path) => readFileSync(join(BUILD, path), 'utf8'));
const startUpScripts = new Set([...sets.signedOut, ...sets.signedIn]);

/** "assets/qz_chat_page-CFnT7rfZ.js" gives "qz_chat_page.js". */
const withoutHash = (path) => path.split('/').pop().replace(/-[\w-]{8}(\.\w+)$/, '$1');

/** The store worker's file; a build without it fails the check, so that a renamed worker is not left unweighed. */
function storeWorker() {
  const file = readdirSync(join(BUILD, 'assets')).find((name) => withoutHash(name) === STORE_WORKER);
  if (!file) throw new Error(`No ${STORE_WORKER} in ${BUILD}/assets/: the size check names the store's worker by that name.`);
  return join(BUILD, 'assets', file);
}

const lazyChunks = new Map();
for (const file of readdirSync(join(BUILD, 'assets')).filter((name) => name.endsWith('.js')).sort()) {
  const path = `assets/${file}`;
  const name = withoutHash(file);
  if (startUpScripts.has(path) || name === STORE_WORKER) continue;
  lazyChunks.set(name, [...(lazyChunks.get(name) ?? []), join(BUILD, path)]);
}

export default [
  {
    name: 'start-up JavaScript, signed out (the page and the welcome)',
    path: sets.signedOut.map((path) => join(BUILD, path)),
    limit: SIGNED_OUT_LIMIT,
    gzip: true,
  },
  {
    name: 'start-up JavaScript, signed in (the page and every chunk before the first card)',
    path: sets.signedIn.map((path) => join(BUILD, path)),
    limit: SIGNED_IN_LIMIT,
    gzip: true,
  },
  {
    name: 'the store worker',
    path: storeWorker(),
    limit: STORE_WORKER_LIMIT,
    gzip: true,
  },
  ...startUpData.map((path) => ({ name: `start-up data: ${withoutHash(path)}`, path: join(BUILD, path), gzip: true })),
  ...[...lazyChunks].map(([name, paths]) => ({
    name: `lazy chunk: ${name}${paths.length > 1 ? ` (${paths.length} chunks)` : ''}`,
    path: paths,
    gzip: true,
  })),
];
