import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** The sign pages' wordmark is centred on the screen with at least 16 px before what follows it. */
export async function expectLogoCentredAbove(page: Page, below: Locator): Promise<void> {
  const logo = await page.getByRole('img', { name: 'Quillmere' }).boundingBox();
  const next = await below.boundingBox();
  const screenWidth = page.viewportSize()?.width ?? 0;
  if (!logo || !next) throw new Error('The logo or the line below it is not shown');
  expect(Math.abs(logo.x + logo.width / 2 - screenWidth / 2)).toBeLessThanOrEqual(1);
  expect(next.y - (logo.y + logo.height)).toBeGreaterThanOrEqual(16);
}
