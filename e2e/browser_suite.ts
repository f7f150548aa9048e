import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { launchChromium, type ChromiumLaunchOptions } from './browser';
import { StandinControl } from './standin_control';
import { standinUrl } from './world';

/**
 * One chromium for the file's tests and the stand-in's control, reset before each test; the pages
 * a test opened are closed after it. Call it inside the `describe` of the file's tests.
 */
export function browserSuite(options: { chromiumArgs?: readonly string[] } & ChromiumLaunchOptions = {}): { browser: () => Browser; control: StandinControl } {
  let launched: Browser | undefined;
  const control = new StandinControl(standinUrl());
  beforeAll(async () => {
    launched = await launchChromium(options.chromiumArgs, options);
  });
  beforeEach(async ({ task }) => {
    await control.reset();
    // A test tried again starts from a chat world that holds nothing of its first try.
    if ((task.result?.retryCount ?? 0) > 0) await control.resetChat();
  });
  // A test that failed midway leaves its pages open: they end with it, not in the next test's world.
  afterEach(async () => {
    await Promise.all(launched?.contexts().map((context) => context.close()) ?? []);
  });
  afterAll(() => launched?.close());
  return {
    browser: () => {
      if (!launched) throw new Error('The browser is not started');
      return launched;
    },
    control,
  };
}
