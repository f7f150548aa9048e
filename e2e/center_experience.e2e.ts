/*
 * Takes one career story entry through adding, editing, an abandoned edit and deletion on a single
 * page. The steps build on each other: the years and title saved first are what the later waits
 * look for on the card. The feature is switched on in the running page before the profile tab is
 * opened. Results are checked on the card, and for the cleared organization also in the request
 * that was sent.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import { atRest } from './waits';
import { appUrl } from './world';

const settled = (page: Page) => atRest(page);
/**
 * The text has 72 characters. The test also uses its first 49, with which SAVE stays disabled, so
 * a shortened text must still be long enough to enable the button.
 */
const DESCRIPTION = 'Ran the night shift of the harbour cranes and trained six new operators.';

async function pickYear(page: Page, field: string, year: string): Promise<void> {
  // The button's name includes its current value, as in "Start Year: 2017", so it is matched by
  // its beginning whatever year is set.
  await page.getByRole('button', { name: new RegExp(`^${field}: `) }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: year, exact: true }).click();
  // Two calls can follow each other directly, and a menu still closing would be found by the next
  // call's search for a menu.
  await page.getByRole('menu').waitFor({ state: 'detached' });
}

describe('career stories in chromium', () => {
  const { browser, control } = browserSuite();

  it('adds an entry from the profile editor, edits it, asks before dropping changes and deletes it', async () => {
    const { page, errors } = await openPhonePage(browser());
    // Permission and position are set on the context before the page loads, so they are in place
    // for the first location request.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 34.05, longitude: -118.24 });
    await storeSignedInMember(page, control, avaWithPhoto(`career-${String(Date.now())}`, { hiddenCurrentLocation: 0, location: { countryId: '236', country: 'United States', stateId: '4137', state: 'California', cityId: '41371', city: 'Los Angeles' } }));
    await page.goto(appUrl());
    await page.getByRole('tab').nth(4).waitFor();
    // The optional chaining skips the call silently when the driver is absent; the test would then
    // fail further down, at the click on the career stories section. Waiting for the fifth tab
    // first gives the app time to start.
    await page.evaluate(() => window.qzTestDriver?.setFeatures({ career_stories: true }));
    await page.getByRole('tab').nth(4).click();
    await page.getByRole('button', { name: 'Edit Profile', exact: true }).click();
    await page.locator('[data-profile-section="careerStories"]').click();
    await page.locator('[data-route="QzExperienceRoute"] [data-qz-page]').waitFor();
    await page.getByText('Get your location failed').waitFor({ state: 'detached' });
    await page.screenshot({ path: 'e2e/screenshots/experience_empty.png' });

    const list = page.locator('[data-route="QzExperienceRoute"]');
    await list.getByRole('button', { name: /^add$/i }).click();
    const editor = page.locator('[data-route="QzExperienceAddRoute"]');
    // These locators are resolved at each use, so they serve again when the editor is reopened for
    // the two edits. The text boxes are addressed by position: 0 is the title, 1 the organization
    // and 2 the description.
    const save = editor.getByRole('button', { name: 'SAVE' });
    const textboxes = editor.getByRole('textbox');
    await textboxes.nth(0).fill('Crane operator');
    await pickYear(page, 'Start Year', '2021');
    // An end before the start moves the start to the year before it.
    await pickYear(page, 'End Year', '2018');
    await expect(editor.getByRole('button', { name: 'Start Year: 2017' }).count()).resolves.toBe(1);
    // The start stays at 2017, the year before the rejected end of 2018, so the saved card reads
    // "2017 - 2023" and not "2021 - 2023".
    await pickYear(page, 'End Year', '2023');
    await textboxes.nth(1).fill('Harbour Works');
    await textboxes.nth(2).fill(DESCRIPTION.slice(0, 49));
    await expect(save.getAttribute('aria-disabled')).resolves.toBe('true');
    await textboxes.nth(2).fill(DESCRIPTION);
    await expect(save.getAttribute('aria-disabled')).resolves.toBe('false');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/experience_add.png' });
    await save.click();

    const card = list.locator('[data-experience-card]');
    await card.getByText('2017 - 2023').waitFor();
    await expect(card.innerText()).resolves.toContain('Harbour Works');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/experience_list.png' });

    // Edit: a cleared organization is cleared on the server too.
    await card.getByRole('button', { name: /More actions/ }).click();
    await page.getByText('Edit', { exact: true }).click();
    // A freshly opened edit has no change to save, so the button starts disabled; clearing the
    // organization is what enables it.
    await expect(save.getAttribute('aria-disabled')).resolves.toBe('true');
    await textboxes.nth(1).fill('');
    await save.click();
    await card.getByText('2017 - 2023').waitFor();
    // The years are the same before and after the edit, so waiting for them does not prove that
    // the card was updated. Polling for the missing name does.
    await expect.poll(() => card.innerText()).not.toContain('Harbour Works');
    const update = (await control.requests('/v1/vitae_work/update')).at(-1);
    // The update carries its values in the query, under a bracketed key. If no update was sent,
    // the fallback gives undefined and the comparison fails.
    expect(Object.fromEntries(update?.query ?? [])['experience[companyName]']).toBe('');

    // Leaving with a change asks first; staying keeps what was typed.
    await card.getByRole('button', { name: /More actions/ }).click();
    await page.getByText('Edit', { exact: true }).click();
    await textboxes.nth(0).fill('Crane lead');
    await editor.getByRole('button', { name: /back/i }).first().click();
    await page.getByText(/discard your changes/i).waitFor();
    await page.screenshot({ path: 'e2e/screenshots/experience_discard.png' });
    await page.getByRole('button', { name: /cancel/i }).click();
    await expect(textboxes.nth(0).inputValue()).resolves.toBe('Crane lead');
    await editor.getByRole('button', { name: /back/i }).first().click();
    await page.getByRole('button', { name: /discard/i }).click();
    // The saved title is back, which shows that "Crane lead" was dropped and not stored.
    await card.getByText('Crane operator').waitFor();

    // `card` matches any entry in the list, so these clicks work because the test keeps exactly
    // one entry.
    await card.getByRole('button', { name: /More actions/ }).click();
    await page.getByText('Delete', { exact: true }).click();
    await page.getByText(/delete this experience/i).waitFor();
    await page.getByRole('button', { name: 'YES' }).click();
    await list.getByRole('button', { name: /^add$/i }).waitFor();
    expect(errors).toEqual([]);
  });
});
