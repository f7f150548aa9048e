/*
 * Checks which addresses each launcher accepts and where it sends them, using recorders in place
 * of the page and the native plugins. Refusals are tested twice over: the answer must be false and
 * the recorder must show no launch. The last test covers the service's default.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../app_container';
import { BrowserUrlLauncher, type PageWindow } from './browser_url_launcher';
import { CapacitorUrlLauncher, type NativeLaunchers } from './capacitor_url_launcher';
import { urlLauncherService } from './index';

beforeEach(() => AppContainer.startFresh());

function page() {
  const opened: unknown[][] = [];
  const assigned: string[] = [];
  // `push` returns the new length, which `open` may pass on because its result is typed as
  // unknown.
  const window: PageWindow = { open: (...args) => opened.push(args), location: { assign: (url) => assigned.push(url) } };
  return { window, opened, assigned };
}

describe('BrowserUrlLauncher', () => {
  // Each row pairs an address with whether it may open. A store address is refused here, although
  // the Android launcher accepts it.
  it.each([
    ['https://example.com/x', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['market://details?id=com.example', false],
  ])('opens %s: %s', async (url, opens) => {
    const { window, opened } = page();
    expect(await new BrowserUrlLauncher(window).openWebUrl(new URL(url))).toBe(opens);
    expect(opened).toEqual(opens ? [[new URL(url).href, '_blank', 'noopener,noreferrer']] : []);
  });

  it('dials only "tel:" addresses and has no settings page', async () => {
    const { window, assigned } = page();
    const launcher = new BrowserUrlLauncher(window);
    expect(await launcher.openDialer('tel:%2B1%20555')).toBe(true);
    expect(await launcher.openDialer('javascript:alert(1)')).toBe(false);
    expect(await launcher.openAppSettings()).toBe(false);
    // Only the "tel:" address arrives, with its percent escapes unchanged; the refused script
    // never reaches `assign`.
    expect(assigned).toEqual(['tel:%2B1%20555']);
  });
});

describe('CapacitorUrlLauncher', () => {
  it('opens web pages in the browser tab, store pages and the dialer through Android and the settings through the plugin', async () => {
    // One list shared by the three launchers, so the final check covers both the route and the
    // order.
    const steps: string[] = [];
    const native: NativeLaunchers = {
      browser: { open: ({ url }) => (steps.push(`browser ${url}`), Promise.resolve()) },
      appSettings: { open: () => (steps.push('settings'), Promise.resolve()) },
      handOver: (url) => steps.push(`android ${url}`),
    };
    const launcher = new CapacitorUrlLauncher(native);
    expect(await launcher.openWebUrl(new URL('https://example.com/'))).toBe(true);
    expect(await launcher.openWebUrl(new URL('javascript:alert(1)'))).toBe(false);
    // "market:" is no web address, so this passes only because the launcher tests for store pages
    // before it turns other schemes away.
    expect(await launcher.openWebUrl(new URL('market://details?id=com.example'))).toBe(true);
    expect(await launcher.openDialer('tel:555')).toBe(true);
    expect(await launcher.openAppSettings()).toBe(true);
    // Five calls leave four steps, as the script address was refused before any launcher was
    // asked.
    expect(steps).toEqual(['browser https://example.com/', 'android market://details?id=com.example', 'android tel:555', 'settings']);
  });
});

describe('urlLauncherService', () => {
  it('uses the browser form by default', () => {
    expect(urlLauncherService.get()).toBeInstanceOf(BrowserUrlLauncher);
  });
});
