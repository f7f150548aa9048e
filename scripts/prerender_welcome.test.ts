// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenUnitFactors, screenUnitVariables } from '../src/common/widgets/screen_util';
import { isNativePlatform } from '../src/platform/native_platform';
import { takeOverScript, withPrerenderedRoot } from './prerender_welcome.mjs';

const KEYS = { memberKey: 'P.user', localeKey: 'P.locale', fontSizeKey: 'P.fontSize' };
const LAUNCH_VIEW = '<div class="qz-launch-view">Quillmere</div>';
const WELCOME = '<div class="qz-screen" style="--qz-w:1px"><div data-splash-body=""><div role="button"><span>CREATE NEW ACCOUNT</span></div></div></div>';

/** The built page's body with the welcome prerendered, and its script run as the page runs it. */
function openPage(stored: Record<string, string> = {}) {
  for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
  document.body.innerHTML = `<div id="root">${WELCOME}</div>`;
  const script = takeOverScript({ ...KEYS, launchView: LAUNCH_VIEW, designWidth: 375, designHeight: 812 }, { screenUnitFactors, screenUnitVariables, isNativePlatform });
  new Function(script)();
  return document.getElementById('root') as HTMLElement;
}

beforeEach(() => {
  localStorage.clear();
  delete window.qzPrerenderedTaps;
});
afterEach(() => vi.unstubAllGlobals());

describe("the prerendered welcome page's script", () => {
  it('keeps the welcome page for nobody stored in English, in the size units the app computes for the window', () => {
    const root = openPage();
    expect([root.hasAttribute('data-prerendered'), root.querySelector('[data-splash-body]') !== null]).toEqual([true, true]);
    const screen = root.querySelector<HTMLElement>('.qz-screen');
    expect(screen?.style.getPropertyValue('--qz-w')).toBe(screenUnitVariables(screenUnitFactors(innerWidth, innerHeight))['--qz-w']);
  });

  it.each([
    ['a member is stored', { 'P.user': 's{"userId":"m1"}' }, 'en-US'],
    ['another language is stored', { 'P.locale': 'sfr' }, 'en-US'],
    ['a text size is stored', { 'P.fontSize': 'n18' }, 'en-US'],
    ["the device's language is another and none is stored", {}, 'de-DE'],
  ])('puts the launch view in its place where %s', (_name, stored, language) => {
    vi.stubGlobal('navigator', { language, languages: [language] });
    const root = openPage(stored);
    expect([root.innerHTML, root.hasAttribute('data-prerendered'), window.qzPrerenderedTaps]).toEqual([LAUNCH_VIEW, false, undefined]);
  });

  it('keeps it where English is stored on a device of another language', () => {
    vi.stubGlobal('navigator', { language: 'de-DE', languages: ['de-DE'] });
    expect(openPage({ 'P.locale': 'sen-GB' }).hasAttribute('data-prerendered')).toBe(true);
  });

  it('puts the launch view in its place in the Android shell, whose preferences the page cannot see', () => {
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    expect(openPage().innerHTML).toBe(LAUNCH_VIEW);
  });

  it('puts the launch view in its place where the storage cannot be read', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('The storage is off', 'SecurityError');
    });
    expect(openPage().innerHTML).toBe(LAUNCH_VIEW);
  });

  it('keeps the first tap, with the way to it from the root, and does nothing of its own with any tap', () => {
    const root = openPage();
    const label = root.querySelector('span') as HTMLElement;
    const first = new MouseEvent('click', { bubbles: true, cancelable: true });
    label.dispatchEvent(first);
    root.querySelector('[data-splash-body]')?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect([window.qzPrerenderedTaps?.first, window.qzPrerenderedTaps?.path, first.defaultPrevented]).toEqual([label, [0, 0, 0, 0], true]);
  });
});

describe('the built page', () => {
  it('holds the prerendered screen in its root and its launch view in the script after it', () => {
    const page = `<body>\n    <div id="root">\n      <!-- shown first -->\n      ${LAUNCH_VIEW}\n    </div>\n  </body>`;
    const built = withPrerenderedRoot(page, WELCOME, (launchView) => `show(${JSON.stringify(launchView)})`);
    expect(built).toBe(`<body>\n    <div id="root">${WELCOME}</div>\n    <script>show(${JSON.stringify(LAUNCH_VIEW)})</script>\n  </body>`);
  });
});
