import type { Locator } from 'playwright-core';

/**
 * A windowed list draws only the rows near the screen: how many rows the list holds, drawn or not,
 * for the one list inside `scope`.
 */
export async function listRowCount(scope: Locator): Promise<number> {
  return Number(await scope.locator('[data-qz-virtual-list]').getAttribute('data-row-count'));
}

/** Scrolls the box that scrolls the list inside `scope` to its end (which asks for the next page) or to its start. */
export async function scrollListTo(scope: Locator, end: 'end' | 'start'): Promise<void> {
  await scope.locator('[data-qz-virtual-list]').evaluate((list, to) => {
    const box = list.closest('[data-qz-refresh]');
    box?.scrollTo({ top: to === 'end' ? box.scrollHeight : 0 });
  }, end);
}
