// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenUnitFactors, screenUnitVariables } from '../src/common/widgets/screen_util';
import { isNativePlatform } from '../src/platform/native_platform';
import { ELSEWHERE_RULE, decisionScript, takeOverScript, withPrerenderedRoot } from './prerender_welcome.mjs';

/**
 * The same key names go into the head's script and into the tests' storage. Values there carry a
 * leading letter, s before text and n before a number.
 */
const KEYS = { memberKey: 'P.user', localeKey: 'P.locale', fontSizeKey: 'P.fontSize' };
const LAUNCH_VIEW = '<div class="qz-launch-view">Quillmere</div>';
/**
 * The 1px is a value the take-over script has to replace. The nesting matters too: the tap test
 * counts its way from the root down to the span.
 */
const WELCOME = '<div class="qz-screen" style="--qz-w:1px"><div data-splash-body=""><div role="button"><span>CREATE NEW ACCOUNT</span></div></div></div>';

/** Whether the page is marked, once its head's script has run, to hide its root until the launch view is in. */
const hidden = () => document.documentElement.classList.length > 0;

/**
 * The built page as the browser reads it: its head's script, then the body with the welcome
 * prerendered, then the script after the root. `marked` is what the head decided before the body came.
 */
function openPage(stored: Record<string, string> = {}) {
  for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
  // new Function runs the script's text in the global scope, so it sees page globals such as
  // localStorage but nothing local to this module. Storage is filled first because the script
  // reads it at once.
  new Function(decisionScript(KEYS, { isNativePlatform }))();
  // Read now because the take-over script below removes the mark when it puts the launch view in.
  const marked = hidden();
  document.body.innerHTML = `<div id="root">${WELCOME}</div>`;
  // Runs only once the root is in the document, as it does on the built page, where it follows the
  // root.
  new Function(takeOverScript({ launchView: LAUNCH_VIEW, designWidth: 375, designHeight: 812 }, { screenUnitFactors, screenUnitVariables }))();
  return { root: document.getElementById('root') as HTMLElement, marked };
}

// All tests here share one jsdom page, so storage, the mark on the html element and the recorded
// taps would otherwise carry over.
beforeEach(() => {
  localStorage.clear();
  document.documentElement.className = '';
  delete window.qzPrerenderedTaps;
});
// Takes back the stubbed navigator and Capacitor, either of which would change the decision in a
// later test.
afterEach(() => vi.unstubAllGlobals());

describe("the prerendered welcome page's script", () => {
  it('keeps the welcome page for nobody stored in English, in the size units the app computes for the window', () => {
    const { root, marked } = openPage();
    expect([marked, root.hasAttribute('data-prerendered'), root.querySelector('[data-splash-body]') !== null]).toEqual([false, true, true]);
    const screen = root.querySelector<HTMLElement>('.qz-screen');
    // The expected width comes from the app's own functions for this window, so the 1px in the
    // markup must have been overwritten.
    expect(screen?.style.getPropertyValue('--qz-w')).toBe(screenUnitVariables(screenUnitFactors(innerWidth, innerHeight))['--qz-w']);
  });

  // Each row gives one reason to leave the welcome page. The first three keep the device on en-US,
  // so only the stored value can cause the change.
  it.each([
    ['a member is stored', { 'P.user': 's{"userId":"m1"}' }, 'en-US'],
    ['another language is stored', { 'P.locale': 'sfr' }, 'en-US'],
    ['a text size is stored', { 'P.fontSize': 'n18' }, 'en-US'],
    ["the device's language is another and none is stored", {}, 'de-DE'],
  ])('hides the root from its head and puts the launch view in its place where %s', (_name, stored, language) => {
    vi.stubGlobal('navigator', { language, languages: [language] });
    const { root, marked } = openPage(stored);
    // In order: the head marked the page, the root holds the launch view alone, its prerendered
    // attribute is gone, no taps are recorded, and the mark is lifted so that the root shows
    // again.
    expect([marked, root.innerHTML, root.hasAttribute('data-prerendered'), window.qzPrerenderedTaps, hidden()]).toEqual([true, LAUNCH_VIEW, false, undefined, false]);
  });

  it('keeps it where English is stored on a device of another language', () => {
    vi.stubGlobal('navigator', { language: 'de-DE', languages: ['de-DE'] });
    // The stored choice outranks the device's de-DE, and en-GB counts as English although the
    // other tests use en-US.
    const { root, marked } = openPage({ 'P.locale': 'sen-GB' });
    expect([marked, root.hasAttribute('data-prerendered')]).toEqual([false, true]);
  });

  it.each([
    ["in the Android shell, whose preferences the page cannot see", () => vi.stubGlobal('Capacitor', { isNativePlatform: () => true })],
    [
      'where the storage cannot be read',
      () =>
        vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
          // Only reading fails here. The head's script must come through the exception and still
          // mark the page, or the welcome page would show without a decision.
          throw new DOMException('The storage is off', 'SecurityError');
        }),
    ],
  ])('hides the root from its head and puts the launch view in its place %s', (_name, arrange) => {
    // Has to come before openPage, which runs the decision script straight away.
    arrange();
    const { root, marked } = openPage();
    expect([marked, root.innerHTML]).toEqual([true, LAUNCH_VIEW]);
  });

  // Goes through the opening steps by hand and stops before the take-over script, which would lift
  // the mark and leave nothing hidden to measure.
  it("hides the root of a marked page by the head's rule", () => {
    document.head.innerHTML = `<style>${ELSEWHERE_RULE}</style>`;
    vi.stubGlobal('navigator', { language: 'de-DE', languages: ['de-DE'] });
    new Function(decisionScript(KEYS, { isNativePlatform }))();
    document.body.innerHTML = `<div id="root">${WELCOME}</div>`;
    expect(getComputedStyle(document.getElementById('root') as HTMLElement).display).toBe('none');
    // beforeEach does not clear the head, so the rule is removed here.
    document.head.innerHTML = '';
  });

  it('keeps the first tap, with the way to it from the root, and does nothing of its own with any tap', () => {
    const { root } = openPage();
    const label = root.querySelector('span') as HTMLElement;
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const first = new MouseEvent('click', { bubbles: true, cancelable: true });
    label.dispatchEvent(first);
    root.querySelector('[data-splash-body]')?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    // The path holds one child index per level: screen 0, splash body 0, button 0, span 0. The
    // second click lands on the splash body and must not replace the first.
    expect([window.qzPrerenderedTaps?.first, window.qzPrerenderedTaps?.path, first.defaultPrevented]).toEqual([label, [0, 0, 0, 0], true]);
  });
});

describe('the built page', () => {
  it('holds the prerendered screen in its root, its launch view in the script after it, and the decision at the end of its head', () => {
    const page = `<head>\n    <title>Q</title>\n  </head>\n  <body>\n    <div id="root">\n      <!-- shown first -->\n      ${LAUNCH_VIEW}\n    </div>\n  </body>`;
    const built = withPrerenderedRoot(page, WELCOME, (launchView) => `show(${JSON.stringify(launchView)})`, 'decide()');
    expect(built).toBe(
      `<head>\n    <title>Q</title>\n    <style>${ELSEWHERE_RULE}</style>\n    <script>decide()</script>\n  </head>\n  <body>\n    <div id="root">${WELCOME}</div>\n    <script>show(${JSON.stringify(LAUNCH_VIEW)})</script>\n  </body>`,
    );
  });
});
