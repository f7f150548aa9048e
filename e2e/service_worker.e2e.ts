/*
 * Checks that the built app ships a push worker script which the browser can register and
 * activate. The script's name has a changing part, so the test finds it in the code the page has
 * loaded, registers it and follows its state.
 */
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { appUrl } from './world';

describe("the app's service worker", () => {
  const { browser } = browserSuite();

  it('registers from the built page and becomes active', async () => {
    const { page, errors } = await openPhonePage(browser());
    await page.goto(appUrl());
    await page.locator('#root [data-route]').first().waitFor();
    // The page names its worker's script in the start-up code that it has loaded.
    const state = await page.evaluate(async () => {
      const scripts = performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.endsWith('.js'));
      const texts = await Promise.all(scripts.map(async (script) => (await fetch(script)).text()));
      // The match has no leading slash, which is why the registration adds one.
      const path = texts.map((text) => /assets\/push_worker-[\w-]+\.js/.exec(text)?.[0]).find((found) => found !== undefined);
      if (!path) return 'not named';
      const registration = await navigator.serviceWorker.register(`/${path}`);
      const worker = registration.installing ?? registration.waiting ?? registration.active;
      if (!worker) return 'no worker';
      const settled = () => worker.state === 'activated' || worker.state === 'redundant';
      // Activation may already be over, so the state is read before waiting. "redundant" ends the
      // wait too, letting a failed install show up as a wrong state.
      if (!settled()) await new Promise((resolve) => worker.addEventListener('statechange', () => settled() && resolve(undefined)));
      return worker.state;
    });
    expect(state).toBe('activated');
    expect(errors).toEqual([]);
  });
});
