import type { Page } from 'playwright-core';

/** The FEATURES tab's directory once it has drawn its cards. */
async function openDirectory(page: Page) {
  await page.getByRole('tab', { name: 'FEATURES', exact: true }).click();
  const directory = page.locator('[data-tab-route="QzTabAppCenterRoute"]:not([aria-hidden]) [data-app-center-page]');
  await directory.locator('[data-feature-card]').first().waitFor();
  return directory;
}

/** Opens a feature the directory lists with a tap on its card, from the FEATURES tab. */
export async function openListedFeature(page: Page, featureId: string): Promise<void> {
  const directory = await openDirectory(page);
  await directory.locator(`[data-feature-card="${featureId}"]`).click();
}

/**
 * Opens a feature as its navigator does, from the center tab once the directory has drawn, for
 * features this product's directory does not list (the product offers no tap on them).
 */
export async function openCenterFeature(page: Page, featureId: string, title: string): Promise<void> {
  await openDirectory(page);
  await page.evaluate(async ({ id, name }) => (await window.qzTestDriver?.center())?.openFeature(id, name), { id: featureId, name: title });
}

/** The FEATURES tab, then one tab of the centre's strip ("Moments", "Fun Events & Parties", ...). */
export async function openCenterTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: 'FEATURES', exact: true }).click();
  const strip = page.locator('[data-tab-route="QzTabAppCenterRoute"] [role="tablist"]').first();
  await strip.waitFor();
  await strip.getByRole('tab', { name, exact: true }).last().click();
}

/** The member's own posts, from the ME tab's posts entry, then one tab of their strip ("Blogs", ...). */
export async function openOwnPostsTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: 'ME' }).click();
  await page.getByText(/Moments.*Fun Events/).first().click();
  await page.locator('[data-tab-app-center] [role="tablist"]').getByRole('tab', { name, exact: true }).click();
}
