import type { Page } from 'playwright-core';

/** Opens a center feature as its navigator does, from the center tab once the directory has drawn. */
export async function openCenterFeature(page: Page, featureId: string, title: string): Promise<void> {
  await page.getByRole('tab', { name: /features/i }).click();
  await page.locator('[data-tab-route="QzTabAppCenterRoute"]:not([aria-hidden]) [data-feature-card]').first().waitFor();
  await page.evaluate(async ({ id, name }) => (await window.qzTestDriver?.center())?.openFeature(id, name), { id: featureId, name: title });
}
