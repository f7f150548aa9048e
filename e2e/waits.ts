import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Waits until the screen is at rest: no finite animation or transition runs, every picture has
 * on screen has loaded or failed, and the fonts are in. A screenshot taken then shows what a person sees.
 */
export async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      [...document.images].every((image) => {
        // A lazy picture off screen is not fetched until it is scrolled to.
        const box = image.getBoundingClientRect();
        const onScreen = box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
        return image.complete || !onScreen;
      }) &&
      document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
    undefined,
    { polling: 'raf' },
  );
}

/** How long a wait may take, in ms. */
export interface Bound {
  readonly timeout: number;
}

/**
 * Waits until the element's box and scroll stop changing between two frames, as at the end of a
 * scroll or a slide; each read of the element waits only for what is left of the bound.
 */
export async function stoppedMoving(target: Locator, { timeout }: Bound): Promise<void> {
  const end = Date.now() + timeout;
  await target.waitFor({ timeout });
  for (;;) {
    const left = end - Date.now();
    if (left <= 0) throw new Error(`The element still moved after ${timeout} ms`);
    const still = await target.evaluate(
      (element) =>
        new Promise<boolean>((resolve) => {
          const place = () => {
            const box = element.getBoundingClientRect();
            return [box.x, box.y, box.width, box.height, element.scrollTop, element.scrollLeft].join();
          };
          const before = place();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(place() === before)));
        }),
      undefined,
      { timeout: left },
    );
    if (still) return;
  }
}

/** Waits until the call has run `seconds`, as the call screen's remaining-time pill counts them down. */
export async function callRunsFor(page: Page, seconds: number): Promise<void> {
  const pill = page.getByTestId('call-remaining-time');
  const secondsOf = (text: string) => text.split(':').reduce((total, part) => total * 60 + Number(part), 0);
  const start = secondsOf(await pill.innerText());
  await expect.poll(async () => start - secondsOf(await pill.innerText()), { timeout: 10_000 }).toBeGreaterThanOrEqual(seconds);
}

/**
 * Checks that something does NOT happen within `ms`: `happened` is asked again and again until the
 * time is up and must answer false each time. The only wait on the clock the tests make.
 */
export async function expectNothingWithin(ms: number, happened: () => Promise<boolean>, what = 'the change'): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    expect(await happened(), `${what} happened within ${ms} ms`).toBe(false);
    if (Date.now() >= end) return;
    await new Promise<void>((resolve) => setTimeout(resolve, Math.min(50, end - Date.now())));
  }
}
