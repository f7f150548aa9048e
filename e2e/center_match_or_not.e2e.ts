/*
 * Sends an outfit photo for advice twice: first with a scripted refusal, then with the normal
 * answer. The refusal must show its notice and clear the photo, so the same photo has to be picked
 * again, this time from the picker's own cells. The second round depends on the first, which put
 * the photo into the library.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { openListedFeature } from './center_steps';
import { pickerPage, pickFromFiles, PORTRAIT_PHOTO, tapCells } from './picker_steps';
import { storeSignedInMember } from './signed_in_member';
import type { StandinControl } from './standin_control';
import { appUrl } from './world';

/**
 * Returns once the home route is on screen, so a caller can go straight to a feature. The errors
 * list is passed on with the page because the test checks it at the very end.
 */
async function signedInPage(browser: Browser, control: StandinControl, userId: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPhonePage(browser);
  await storeSignedInMember(opened.page, control, { userId, username: 'Rae' });
  await opened.page.goto(appUrl());
  await opened.page.locator('[data-route="HomeRoute"]').waitFor();
  return opened;
}

/**
 * Keeps a screenshot from catching a transition halfway. True at once when nothing is animated.
 */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));

describe('match or not in chromium', () => {
  const { browser, control } = browserSuite();

  it('explains a photo without an outfit and starts again, then shows the advice with its score in bold', async () => {
    const { page, errors } = await signedInPage(browser(), control, `match-${String(Date.now())}`);
    await openListedFeature(page, '64');
    const screen = page.locator('[data-route="QzMatchOrNotRoute"]');
    const submit = screen.getByRole('button', { name: 'GET OUTFIT SUGGESTIONS' });
    await expect(submit.getAttribute('aria-disabled')).resolves.toBe('true');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/match_or_not_start.png' });

    await screen.getByRole('button', { name: 'ADD PHOTO' }).click();
    await pickFromFiles(page, [PORTRAIT_PHOTO], 1);
    await screen.getByRole('img', { name: 'Your outfit' }).waitFor();
    // Has to be in place before the submit click. It applies to one request, so the second submit
    // gets the ordinary advice.
    await control.script('v1/get/ai/suggestion', { code: 30001131, msg: 'fail', message: 'No outfit in the photo.' }, { times: 1 });
    await submit.click();
    await page.getByText(/does not show enough details about the outfit/).waitFor();
    // No snack bar for this answer: the notice says it all.
    await expect(page.getByText('No outfit in the photo.').count()).resolves.toBe(0);
    // Continuing drops the refused photo, which the return of ADD PHOTO on the next line confirms.
    await page.getByRole('button', { name: /continue/i }).click();
    await screen.getByRole('button', { name: 'ADD PHOTO' }).waitFor();

    // The photo is in the library now: picked again from there.
    await screen.getByRole('button', { name: 'ADD PHOTO' }).click();
    const picker = await pickerPage(page);
    // Cells are given by index, so 0 is the first one in the picker.
    await tapCells(picker, [0]);
    await picker.locator('[data-pick-confirm]').click();
    await picker.waitFor({ state: 'detached' });
    await submit.click();
    const result = screen.locator('[data-qz-match-result]');
    // Looking for a strong element, not just the text, is what checks that the score is bold.
    await result.locator('strong', { hasText: '82%' }).waitFor();
    await result.getByText(/Swap the sneakers for loafers/).waitFor();
    await screen.getByRole('button', { name: 'Save to gallery' }).waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/match_or_not_result.png' });
    // One request per submit: the refused one and the answered one. Starting again must not send
    // another by itself.
    expect((await control.requests('/v1/get/ai/suggestion')).length).toBe(2);
    expect(errors).toEqual([]);
  });
});
