// The signed-out start's first screen is written into the built page, rendered at build time from
// the same components (`prerender_welcome_page.ts`), so that it shows before any script has run; the
// app takes it over where it loads (`hydrateRoot`). A script in the head decides, before the body is
// parsed, whether the page opens on that screen in English: where it will not (a member is stored, a
// language other than English is stored or the device's, a text size is stored, the storage cannot
// be read, or the page runs in the Android shell), it marks the page with a class that a rule of the
// head hides the root by, so that no frame shows the screen however the document arrives. A script
// right after the root then puts the launch view in its place; otherwise it sets the screen's size
// units as the app's root computes them, and keeps the member's first tap until the app has taken
// the screen over (`window.qzPrerenderedTaps`).

import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { builtPagePlugin } from './built_page_plugin.mjs';

/** The class that marks a page that does not open on the prerendered screen. */
const ELSEWHERE = 'qz-elsewhere';

/**
 * Runs in the page's head. `o`: the storage names it reads (`memberKey`, `localeKey`,
 * `fontSizeKey`) and the class it marks the page with; then the app's function of whether it runs
 * in the Android shell.
 */
function decideWelcome(o, isNativePlatform) {
  const fits = () => {
    // The Android shell keeps the preferences out of the page's storage: the app decides there.
    if (isNativePlatform()) return false;
    const stored = (key) => {
      const text = localStorage.getItem(key);
      return text && text[0] === 's' ? text.slice(1) : (text ?? '');
    };
    if (stored(o.memberKey) !== '' || localStorage.getItem(o.fontSizeKey) !== null) return false;
    const tag = stored(o.localeKey) || navigator.languages?.[0] || navigator.language || 'en';
    return tag.split(/[-_]/)[0].toLowerCase() === 'en';
  };
  let shown = false;
  try {
    shown = fits();
  } catch {
    // Storage the page cannot read: the app decides.
  }
  if (!shown) document.documentElement.classList.add(o.elsewhere);
}

/**
 * Runs in the page right after the root. `o`: the class the head's script marks the page with, the
 * launch view's HTML, and the design size the app's size units scale from; then the app's functions
 * of the size units.
 */
function takeOverWelcome(o, screenUnitFactors, screenUnitVariables) {
  const root = document.getElementById('root');
  if (!root) return;
  const page = document.documentElement;
  const screen = root.firstElementChild;
  if (page.classList.contains(o.elsewhere) || !screen) {
    root.innerHTML = o.launchView;
    page.classList.remove(o.elsewhere);
    return;
  }
  const units = screenUnitVariables(screenUnitFactors(innerWidth, innerHeight, o.designWidth, o.designHeight));
  for (const name of Object.keys(units)) screen.style.setProperty(name, units[name]);
  // The first tap is kept, with the way to it from the root, and done again once the app has the
  // screen; until then no tap does what the browser would (a link's opening).
  const taps = { first: undefined, path: [], stop: () => document.removeEventListener('click', keep, true) };
  function keep(event) {
    event.preventDefault();
    if (taps.first || !(event.target instanceof Element) || !root.contains(event.target)) return;
    taps.first = event.target;
    for (let node = event.target; node !== root; node = node.parentElement) taps.path.unshift([...node.parentElement.children].indexOf(node));
  }
  document.addEventListener('click', keep, true);
  root.setAttribute('data-prerendered', '');
  window.qzPrerenderedTaps = taps;
}

// A function the build's configuration loader compiled may name itself through its helper.
const HELPER = 'const __name=(f)=>f;';

/** The script of the head; `app` holds the app's own function it runs. */
export function decisionScript(keys, { isNativePlatform }) {
  return `(()=>{${HELPER}(${decideWelcome.toString()})(${JSON.stringify({ ...keys, elsewhere: ELSEWHERE })},${isNativePlatform.toString()})})()`;
}

/** The rule of the head that hides the root of a page the head's script has marked. */
export const ELSEWHERE_RULE = `.${ELSEWHERE} #root{display:none}`;

/** The script that runs after the prerendered root; `app` holds the app's own functions it runs. */
export function takeOverScript(options, { screenUnitFactors, screenUnitVariables }) {
  return `(()=>{${HELPER}(${takeOverWelcome.toString()})(${JSON.stringify({ ...options, elsewhere: ELSEWHERE })},${screenUnitFactors.toString()},${screenUnitVariables.toString()})})()`;
}

const ROOT = /(<div id="root">)([\s\S]*)(<\/div>\s*<\/body>)/;

/**
 * The page with `html` in its root and the script after it, the root's launch view going into that
 * script, and the head's script and rule at the end of its head.
 */
export function withPrerenderedRoot(page, html, script, head) {
  const match = ROOT.exec(page);
  if (!match) throw new Error('The built page has no root to prerender into');
  if (!page.includes('</head>')) throw new Error('The built page has no head to decide in');
  const launchView = match[2].replace(/<!--[\s\S]*?-->/g, '').trim();
  return page
    .replace(ROOT, (_all, open, _launch, close) => `${open}${html}${close.replace('</div>', `</div>\n    <script>${script(launchView)}</script>`)}`)
    .replace('</head>', () => `  <style>${ELSEWHERE_RULE}</style>\n    <script>${head}</script>\n  </head>`);
}

const run = promisify(execFile);

/**
 * The plugin; `keys`: the storage names the page's script reads; `design`: the width and height the
 * app's size units scale from; `app`: the app's functions that the page's script runs.
 */
export function prerenderWelcome({ keys, design, app }) {
  return builtPagePlugin('qz-prerender-welcome', async (page, bundle, _base, env) => {
    if (!bundle) return page;
    const child = fileURLToPath(new URL('./prerender_welcome_page.ts', import.meta.url));
    const tsx = fileURLToPath(new URL('../node_modules/.bin/tsx', import.meta.url));
    const { stdout } = await run(tsx, [child, env.MODE, String(design.width), String(design.height)], { maxBuffer: 16 * 1024 * 1024, env: process.env });
    const { html } = JSON.parse(stdout);
    if (typeof html !== 'string' || !html.includes('data-splash-body')) throw new Error('The prerendered first screen is not the welcome page');
    return withPrerenderedRoot(
      page,
      html,
      (launchView) => takeOverScript({ launchView, designWidth: design.width, designHeight: design.height }, app),
      decisionScript(keys, app),
    );
  });
}
