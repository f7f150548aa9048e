import type { Locator, Page } from 'playwright-core';

/**
 * From the home page, opens a member of the discover grid (touring past the grid's first-visit
 * showcase) and waits for their profile's photos.
 */
export async function openMemberFromGrid(page: Page, memberId: string): Promise<Locator> {
  await page.locator('[data-discover-tabs]').getByRole('button', { name: 'Discover', exact: true }).click();
  await page.getByTestId('show-case-barrier').click();
  await page.getByTestId('show-case-barrier').click();
  await page.getByTestId('show-case-overlay').waitFor({ state: 'detached' });
  await page.locator(`[data-discover-cell="${memberId}"]`).click();
  const profile = page.locator(`[data-profile-page="${memberId}"]`);
  await profile.locator('[data-profile-photos]').waitFor();
  return profile;
}
