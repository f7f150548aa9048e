import type { Locator, Page } from 'playwright-core';

/** A member waits this long at most for a screen that a key opens. */
export const SCREEN_BOUND = { timeout: 5_000 };

export const holdsFocus = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/** Presses Tab (with Shift when `back`) until the target holds the focus, at most `presses` times. */
export async function tabTo(page: Page, target: Locator, { back = false, presses = 40 } = {}): Promise<void> {
  await target.waitFor(SCREEN_BOUND);
  for (let press = 0; press < presses; press += 1) {
    if (await holdsFocus(target)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  if (!(await holdsFocus(target))) throw new Error(`${String(presses)} presses of Tab did not reach ${target.toString()}`);
}

/** Presses `key` `presses` times, telling after each press whether the focus is still inside `view`. */
export async function focusStaysIn(page: Page, view: Locator, key: 'Tab' | 'Shift+Tab', presses: number): Promise<boolean[]> {
  const inside: boolean[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press(key);
    inside.push(await view.evaluate((element) => element.contains(document.activeElement)));
  }
  return inside;
}
