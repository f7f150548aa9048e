/*
 * Walks a member through the success stories, from the list to the editor and back to the list
 * with their own story on top. The save button is the thread of the test: it stays off until the
 * consent is ticked, and only then is the story sent. The saved story is checked twice, in the
 * fields of the request and on the first card of the reloaded list.
 */
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { openCenterFeature } from './center_steps';
import { storeSignedInMember } from './signed_in_member';
import { settled } from './sign_up_steps';
import { appUrl } from './world';

const SUBJECT = 'Found at the bookshop';
/**
 * The text ends in a space, since the repeated sentence does. The request is compared with this
 * very string, so it also shows that the story is sent untrimmed.
 */
const STORY = 'We both reached for the same worn copy of a travel guide, and instead of arguing over it we planned a trip together. '.repeat(2);

describe('the success stories in chromium', () => {
  const { browser, control } = browserSuite();

  it('lists the stories with their relationship and saves the member\'s own once it has a relationship, a story and the consent', async () => {
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, { userId: `success-writer-${String(Date.now())}`, username: 'Nora', gender: 1, status: 1 });
    await page.goto(appUrl());
    await page.locator('[data-route="HomeRoute"]').waitFor();
    // The directory does not list this feature; its navigator opens it from the center tab.
    await openCenterFeature(page, '67', 'Success Stories');
    const cards = page.locator('[data-story-list] [data-story-card]');
    await cards.first().waitFor();
    // Any of the four types will do, because the first story in everybody's list is not one this
    // test wrote.
    expect(await cards.first().locator('[data-story-header="relationship"]').innerText()).toMatch(/^Type: (Dating|Engaged|Married|Other)$/);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_success_list.png' });

    // From the member's own stories the list reloads after a save.
    await page.locator('[data-story-sorts]').getByRole('radio', { name: 'My Post' }).click();
    await page.locator('[data-story-add]').click();
    const editor = page.locator('[data-story-edit-page]');
    const save = editor.locator('[data-story-edit-save]');
    await editor.locator('[data-story-option="relationship"]').click();
    await page.getByText('Engaged', { exact: true }).last().click();
    await editor.getByRole('textbox', { name: 'Subject' }).fill(SUBJECT);
    await editor.getByRole('textbox', { name: 'Your Story' }).fill(STORY);
    // Relationship, subject and story are filled in by now, so the consent is the one thing still
    // holding the button off.
    expect(await save.getAttribute('data-story-edit-save')).toBe('off');
    await editor.getByRole('checkbox').click();
    await expect.poll(() => save.getAttribute('data-story-edit-save')).toBe('on');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_success_edit.png' });
    await save.getByRole('button').click();

    await editor.waitFor({ state: 'detached' });
    const sent = await control.requests('v1/success_stories/add');
    // Engaged travels as the number 2, not as its label, and attachIds is sent even though no
    // picture was attached.
    expect(sent.map((request) => Object.fromEntries(request.fields))).toEqual([{ 'data[subject]': SUBJECT, 'data[content]': STORY, 'data[relationship]': '2', 'data[attachIds]': '' }]);
    // Polled because the list reloads after the editor has closed. Once the new subject shows, the
    // same card's relationship can be read without waiting.
    await expect.poll(() => cards.first().locator('[data-story-header="subject"]').innerText()).toBe(SUBJECT);
    expect(await cards.first().locator('[data-story-header="relationship"]').innerText()).toBe('Type: Engaged');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_success_saved.png' });
    expect(errors).toEqual([]);
  });
});
