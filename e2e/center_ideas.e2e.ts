/*
 * Follows a first-date idea through its list, category filter, editor and the member's own posts.
 * What the member picks on screen is compared with the query or form fields that the control
 * object recorded, which ties the visible names to the ids sent. The reset at the start and the
 * timestamped user id keep the run independent, and the later steps rely on the idea written
 * earlier in the same test.
 */
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import { appUrl } from './world';

/**
 * 104 characters long. The first 99 end with the word "for", so the short version has no trailing
 * space that could blur its length.
 */
const IDEA = 'A picnic by the lake at sunset, with a basket of the food we both love and a blanket big enough for two.';

describe('first-date ideas in chromium', () => {
  const { browser, control } = browserSuite();

  it('opens from the directory, filters by a category, writes a new idea and finds it among the own ideas', async () => {
    await control.reset();
    const { page, errors } = await openPhonePage(browser());
    const userId = `idea-writer-${String(Date.now())}`;
    await storeSignedInMember(page, control, avaWithPhoto(userId));
    await page.goto(appUrl());
    await page.getByRole('tab', { name: /features/i }).click();
    const directory = page.locator('[data-tab-route="QzTabAppCenterRoute"]:not([aria-hidden]) [data-app-center-page]');
    await directory.locator('[data-feature-card="25"]').click();

    // Everybody's ideas, with the category and place lines of each.
    const list = page.locator('[data-story-list-page]');
    const first = list.locator('[data-idea-card]').first();
    await first.locator('[data-idea-category]').getByText('Category: Concert').waitFor();
    await list.getByText('Sort By: Newest').waitFor();
    await list.locator('[data-story-category]').first().waitFor();
    await page.screenshot({ path: 'e2e/screenshots/center_ideas_list.png' });

    // A category keeps only its ideas; the list asks for it by id.
    await list.locator('[data-story-category="3"] button').first().click();
    await list.getByRole('button', { name: 'Concert (1)' }).click();
    // The label promised one idea, "Concert (1)", so the filtered list must shrink to a single
    // card.
    await expect.poll(() => list.locator('[data-idea-card]').count()).toBe(1);
    await list.locator('[data-idea-card]').getByText('Category: Concert').waitFor();
    // Looks at the latest list request and gives an empty object if none was sent, so a missing
    // request shows up as a failed match instead of a thrown error.
    const lastQuery = async () => Object.fromEntries((await control.requests('/v1/get/perfect/dates')).at(-1)?.query ?? []);
    // Page 1 matters as well: choosing a category starts the list over. Other parameters are
    // ignored by toMatchObject.
    expect(await lastQuery()).toMatchObject({ 'condition[category_id]': '32', page: '1' });
    await page.screenshot({ path: 'e2e/screenshots/center_ideas_category.png' });

    await list.locator('[data-story-add]').click();
    const editor = page.locator('[data-story-edit-page]');
    const save = editor.locator('[data-story-edit-save]');
    await editor.getByText('FIRST DATE IDEAS').waitFor();
    // The category is chosen before any text goes in, so the 99 characters are all that can keep
    // Save off in the check below.
    await editor.getByRole('button', { name: 'Category: Please Choose' }).click();
    await page.getByText('-- Outdoors --').waitFor();
    await page.getByText('Picnic', { exact: true }).click();
    await editor.getByRole('button', { name: 'Category: Picnic' }).waitFor();
    const description = editor.getByRole('textbox', { name: 'Description' });
    await description.fill(IDEA.slice(0, 99));
    expect(await save.getAttribute('data-story-edit-save')).toBe('off');
    await description.fill(IDEA);
    await expect.poll(() => save.getAttribute('data-story-edit-save')).toBe('on');
    await editor.getByRole('textbox', { name: 'Specific Location' }).fill('The north shore');
    await page.screenshot({ path: 'e2e/screenshots/center_ideas_edit.png' });

    await save.getByRole('button').click();
    await editor.waitFor({ state: 'detached' });
    const posted = (await control.requests('/v1/perfect/date/update')).map((request) => Object.fromEntries(request.fields));
    expect(posted).toHaveLength(1);
    // Picnic, chosen by name in the menu, goes out as category 11, and the text and place arrive
    // as typed.
    expect(posted[0]).toMatchObject({ 'firstDate[attachIds]': '', 'firstDate[categoryId]': '11', 'firstDate[content]': IDEA, 'firstDate[place]': 'The north shore' });
    // A new idea is posted without an id; the key must be absent altogether, not just blank.
    expect(posted[0]).not.toHaveProperty('firstDate[id]');

    // The member's own ideas, chosen from the sort menu, show the new one.
    await list.getByRole('button', { name: 'Sort By: Newest' }).click();
    await page.getByText('-- PREMIUM --').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/center_ideas_sorts.png' });
    await page.getByText('My Post', { exact: true }).click();
    await list.getByText('Sort By: My Post').waitFor();
    // Another sort leaves the category behind.
    expect(await lastQuery()).not.toHaveProperty('condition[category_id]');
    const own = list.locator('[data-idea-card]').first();
    await own.getByText(IDEA).waitFor();
    await own.getByText('Category: Picnic').waitFor();
    // The pattern is anchored at the start but not at the end, so further text may follow the
    // place that was typed in.
    await own.locator('[data-idea-location]').getByText(/^Location: The north shore/).waitFor();
    // The own idea offers no chat.
    expect(await own.locator('[data-item="message"]').count()).toBe(0);
    await page.screenshot({ path: 'e2e/screenshots/center_ideas_saved.png' });
    expect(errors).toEqual([]);
  });
});
