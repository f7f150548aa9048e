/*
 * Writes an inspirational story and follows it into the member's own list. The editor is filled in
 * stages, with Save checked after each, to show that the condition and the story length are both
 * required. The recorded request is then compared field by field before the list is checked for
 * the new subject.
 */
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { openCenterFeature } from './center_steps';
import { storeSignedInMember } from './signed_in_member';
import { settled } from './sign_up_steps';
import { appUrl } from './world';

const SUBJECT = 'Honest from the first message';
/**
 * One copy has 183 characters, too few for the limit, so it is doubled to 366. Each copy ends in a
 * space, which is why the posted text is compared with STORY.trim().
 */
const STORY = 'I used to hide my diagnosis until the fourth or fifth date, and every time it felt like a confession. Now I mention it in my first long message, calmly, with a link to what it means. '.repeat(2);
const ADVICE = 'Keep it short and plain.';

describe('the inspirational stories in chromium', () => {
  const { browser, control } = browserSuite();

  it('lists the stories and posts the member\'s own once a condition is chosen and the story has 200 characters', async () => {
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, { userId: `inspiring-writer-${String(Date.now())}`, username: 'Iris', gender: 1, status: 1 });
    await page.goto(appUrl());
    await page.locator('[data-route="HomeRoute"]').waitFor();
    // The directory does not list this feature; its navigator opens it from the center tab.
    await openCenterFeature(page, '38', 'Inspirational Stories');
    const cards = page.locator('[data-story-list] [data-story-card]');
    await cards.first().waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_inspirational_list.png' });

    // With this sort chosen before writing, the list that returns after the save holds the
    // member's own posts, so the first card can be checked for the new story.
    await page.locator('[data-story-sorts]').getByRole('radio', { name: 'My Post' }).click();
    await page.locator('[data-story-add]').click();
    const editor = page.locator('[data-story-edit-page]');
    const save = editor.locator('[data-story-edit-save]');
    await editor.getByRole('textbox', { name: 'Subject' }).fill(SUBJECT);
    // The 199 characters run into the second copy and end in a letter, so trimming does not
    // shorten them. Subject and advice are filled as well, leaving the story length and the
    // condition as the open points.
    await editor.getByRole('textbox', { name: 'Story' }).fill(STORY.slice(0, 199));
    await editor.getByRole('textbox', { name: 'Advice to Other Members' }).fill(ADVICE);
    expect(await save.getAttribute('data-story-edit-save')).toBe('off');
    await editor.locator('[data-story-option="disability"]').click();
    // Exact text avoids partial matches, and last() takes the final match in page order.
    await page.getByText('HIV', { exact: true }).last().click();
    // A condition alone is not enough: the story needs 200 characters.
    expect(await save.getAttribute('data-story-edit-save')).toBe('off');
    await editor.getByRole('textbox', { name: 'Story' }).fill(STORY);
    await expect.poll(() => save.getAttribute('data-story-edit-save')).toBe('on');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_inspirational_edit.png' });
    await save.getByRole('button').click();

    await editor.waitFor({ state: 'detached' });
    const sent = await control.requests('v1/set/std/story');
    // The chosen condition is sent as id 4. The anonymous option was left alone and goes out as 0.
    expect(sent.map((request) => Object.fromEntries(request.fields))).toEqual([
      { 'story[disability]': '4', 'story[subject]': SUBJECT, 'story[text]': STORY.trim(), 'story[advice]': ADVICE, 'story[anonymous]': '0', attachIds: '' },
    ]);
    // Polled because the list may still be reloading when the editor has gone.
    await expect.poll(() => cards.first().innerText()).toContain(SUBJECT);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_inspirational_saved.png' });
    expect(errors).toEqual([]);
  });
});
