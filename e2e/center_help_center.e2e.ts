/*
 * Drives the help center from the directory card to a saved post and its detail page. The post
 * travels through the editor, the recorded update request, the reloaded list and the detail, and
 * its text and type are compared along the way. A fresh user id per run keeps the member's posts
 * apart from those of earlier runs.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { storeSignedInMember } from './signed_in_member';
import { settled } from './sign_up_steps';
import type { StandinControl } from './standin_control';
import { appUrl } from './world';

/**
 * 61 characters long. Its first 49 and first 50 characters both end in a letter, so trimming the
 * padded text gives exactly 49 or 50.
 */
const POST = 'Could someone help me plan a first date that is not a dinner?';

/** A signed-in member opens a feature of the center tab's directory. */
async function openFeature(page: Page, control: StandinControl, userId: string, featureId: string): Promise<void> {
  await storeSignedInMember(page, control, { userId, username: 'Nora', gender: 1, status: 1 });
  await page.goto(appUrl());
  await page.getByRole('tab', { name: /features/i }).click();
  // The :not([aria-hidden]) part restricts the match to the tab that is showing, so a hidden copy
  // of the route is not used.
  const directory = page.locator('[data-tab-route="QzTabAppCenterRoute"]:not([aria-hidden]) [data-app-center-page]');
  await directory.locator(`[data-feature-card="${featureId}"]`).click();
  await page.locator('[data-story-list-page]').waitFor();
}

describe('the help center in chromium', () => {
  const { browser, control } = browserSuite();

  it('lists the posts with their type, keeps Save off below 50 trimmed characters and lists a saved post', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openFeature(page, control, `helper-${String(Date.now())}`, '3');
    const cards = page.locator('[data-story-list] [data-story-card]');
    await cards.first().waitFor();
    expect(await cards.first().locator('[data-story-header="helpType"]').innerText()).toMatch(/^Type: (Ask for Help|Offer Help)$/);
    await page.screenshot({ path: 'e2e/screenshots/center_help_center_list.png' });

    // On Nearest the list reloads after a save; the member's own post is the nearest.
    await page.locator('[data-story-sorts]').getByRole('radio', { name: 'Nearest' }).click();
    await page.locator('[data-story-add]').click();
    const editor = page.locator('[data-story-edit-page]');
    const save = editor.locator('[data-story-edit-save]');
    await editor.getByRole('radio', { name: 'Ask for Help' }).click();
    const field = editor.locator('textarea');
    // Three spaces on either side make 49 + 6 = 55 raw characters. Save staying off therefore
    // shows that the count is taken after trimming; the next fill has 50 once trimmed and turns it
    // on.
    await field.fill(`   ${POST.slice(0, 49)}   `);
    expect(await save.getAttribute('data-story-edit-save')).toBe('off');
    await field.fill(`   ${POST.slice(0, 50)}   `);
    await expect.poll(() => save.getAttribute('data-story-edit-save')).toBe('on');
    await page.screenshot({ path: 'e2e/screenshots/center_help_center_edit.png' });
    await save.getByRole('button').click();

    // The editor leaves the page once the save has gone through, so the request can be read after
    // this without polling.
    await editor.waitFor({ state: 'detached' });
    const sent = await control.requests('v1/update/user/help');
    // Comparing the full list proves a single save. The text arrives without its padding, and "Ask
    // for Help" is sent as type 1.
    expect(sent.map((request) => Object.fromEntries(request.fields))).toEqual([{ help: POST.slice(0, 50), type: '1' }]);
    // A locator is looked up again at each use, so this follows whatever card is first after the
    // list reloads; the poll below waits for that reload.
    const mine = cards.first();
    await expect.poll(() => mine.locator('[data-story-text]').innerText()).toBe(POST.slice(0, 50));
    expect(await mine.locator('[data-story-header="helpType"]').innerText()).toBe('Type: Ask for Help');
    await page.screenshot({ path: 'e2e/screenshots/center_help_center_saved.png' });

    // The detail names the type as a tag.
    await mine.locator('[data-story-open]').click();
    const detail = page.locator('[data-story-detail-page]');
    expect(await detail.locator('[data-story-header="helpType"]').innerText()).toBe('#AskforHelp');
    // A new post has no comments yet, said in words.
    expect(await detail.locator('[data-story-comments-list] p').innerText()).toBe('No comments yet.\nBe the first to comment.');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_help_center_detail.png' });
    expect(errors).toEqual([]);
  });
});
