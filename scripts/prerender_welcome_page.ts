// Run by the build in a process of its own (`prerender_welcome.mjs`): renders the signed-out start's
// first screen as the app's first render shows it, in a page of the build's window size with nothing
// stored, and prints the HTML of its root. The app's start-up runs as in a browser, against a page
// made with jsdom, so that the HTML comes from the same components and configuration.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { ReactNode } from 'react';
import { createServer } from 'vite';

/** The one call of jsdom's used here (the package ships no types of its own). */
type Jsdom = new (html: string, options: { url: string; pretendToBeVisual: boolean }) => { window: object };
const { JSDOM } = createRequire(import.meta.url)('jsdom') as { JSDOM: Jsdom };

const [mode = 'production', width = '375', height = '812'] = process.argv.slice(2);
const ORIGIN = 'http://127.0.0.1';
const page = new JSDOM('<!doctype html><html lang="en"><body><div id="root"></div></body></html>', { url: `${ORIGIN}/`, pretendToBeVisual: true });
const view = page.window as unknown as Record<string, unknown>;
Object.assign(view, { innerWidth: Number(width), innerHeight: Number(height) });
// The names a browser's page has that start-up reads.
const PAGE_NAMES = [
  'window', 'document', 'localStorage', 'sessionStorage', 'navigator', 'location', 'HTMLElement', 'Element', 'Node', 'Event', 'CustomEvent',
  'EventTarget', 'MutationObserver', 'requestAnimationFrame', 'cancelAnimationFrame', 'getComputedStyle', 'matchMedia', 'innerWidth', 'innerHeight',
];
for (const name of PAGE_NAMES) Object.defineProperty(globalThis, name, { value: view[name], configurable: true, writable: true });
// The page reads the build's own data files (the text table) from the project; nothing else is there.
globalThis.fetch = ((input: string | URL | Request) => {
  const url = new URL(input instanceof Request ? input.url : String(input), `${ORIGIN}/`);
  if (url.origin !== ORIGIN || !url.pathname.endsWith('.json')) return Promise.reject(new TypeError(`The prerendered page does not load ${url.href}`));
  return Promise.resolve(new Response(readFileSync(new URL(`..${url.pathname}`, import.meta.url))));
}) as typeof fetch;

const server = await createServer({ mode, logLevel: 'error', appType: 'custom', server: { middlewareMode: true, hmr: false, ws: false } });
try {
  const [{ initApiConfig }, { appRoot }, { renderToString }] = await Promise.all([
    server.ssrLoadModule('/src/tessel_quillmeredating/start_up.tsx') as Promise<typeof import('../src/tessel_quillmeredating/start_up')>,
    server.ssrLoadModule('/src/tessel_quillmeredating/app_root.tsx') as Promise<typeof import('../src/tessel_quillmeredating/app_root')>,
    import('react-dom/server'),
  ]);
  const html = await new Promise<string>((resolve, reject) => {
    initApiConfig((root: ReactNode) => resolve(renderToString(appRoot(root)))).catch(reject);
  });
  process.stdout.write(JSON.stringify({ html }));
} finally {
  await server.close();
}
process.exit(0);
