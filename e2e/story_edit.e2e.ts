import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import type { StandinControl } from './standin_control';
import { appUrl } from './world';

const JOKE = 'Why did the two dates sit in the bakery for hours? They kneaded each other.';

/** The member's own jokes, as the edit page of the own profile opens them. */
async function openOwnJokes(page: Page, control: StandinControl, userId: string): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 34.05, longitude: -118.24 });
  await storeSignedInMember(page, control, avaWithPhoto(userId));
  await page.goto(appUrl());
  await page.getByRole('tab').nth(4).click();
  await page.getByRole('button', { name: 'Edit Profile', exact: true }).click();
  const jokes = page.locator('[data-edit-profile-page] [data-profile-section="jokes"]');
  await jokes.scrollIntoViewIfNeeded();
  await jokes.click();
  await page.locator('[data-story-list-page]').waitFor();
}

describe('writing a story in chromium', () => {
  const { browser, control } = browserSuite();

  it('adds a joke from the own jokes list; a refused save keeps the page and the text, and leaving asks first', async () => {
    const { page, errors } = await openPhonePage(browser());
    const userId = `joke-writer-${String(Date.now())}`;
    await openOwnJokes(page, control, userId);
    await page.locator('[data-story-add]').click();

    const editor = page.locator('[data-story-edit-page]');
    const field = editor.locator('textarea');
    const save = editor.locator('[data-story-edit-save]');
    await field.fill(JOKE.slice(0, 49));
    expect(await save.getAttribute('data-story-edit-save')).toBe('off');
    await field.fill(JOKE);
    await expect.poll(() => save.getAttribute('data-story-edit-save')).toBe('on');
    await page.screenshot({ path: 'e2e/screenshots/story_edit_joke.png' });

    // Back with a change asks; "cancel" stays on the editor.
    await editor.getByRole('button', { name: 'back' }).click();
    const question = page.getByRole('dialog');
    await question.getByText('Are you sure you want to discard your changes?').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/story_edit_leave.png' });
    await question.getByText('cancel', { exact: false }).first().click();
    await question.waitFor({ state: 'detached' });

    // The server refuses: the page stays with the text and says why.
    await control.script('/v1/post_timeline', { code: 5001, msg: 'fail', message: 'You have posted too many jokes today.' }, { method: 'POST' });
    await save.getByRole('button').click();
    await page.getByText('You have posted too many jokes today.').waitFor();
    expect(await field.inputValue()).toBe(JOKE);
    await page.screenshot({ path: 'e2e/screenshots/story_edit_refused.png' });

    // Saved: the editor closes and the own list shows the joke.
    await save.getByRole('button').click();
    await editor.waitFor({ state: 'detached' });
    await page.locator('[data-story-list] [data-story-card]').first().getByText(JOKE).waitFor();
    const posts = (await control.requests('/v1/post_timeline')).map((request) => Object.fromEntries(request.fields));
    expect(posts).toEqual([
      { type: '15', content: JOKE, attachIds: '' },
      { type: '15', content: JOKE, attachIds: '' },
    ]);
    await page.screenshot({ path: 'e2e/screenshots/story_edit_saved.png' });
    expect(errors).toEqual([]);
  });
});
