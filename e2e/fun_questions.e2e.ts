/*
 * Plays one question of the get-to-know-you game from another member's profile and follows its
 * effect back to that profile. The order matters: the profile is read before the answer, the lock
 * is seen before it opens, and the question page must be gone before the new count is read.
 */
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { openMemberFromGrid } from './discover_grid';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import { appUrl } from './world';

/** A member of their own, with an approved photo so the discover tab opens on its grid. */
const MEMBER = avaWithPhoto('u244');

describe('the get-to-know-you game in the browser', () => {
  const { browser, control } = browserSuite();

  it('answers one of another member\'s questions from their profile, and the profile counts one more answered by both', async () => {
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, MEMBER);
    await page.goto(appUrl());

    const profile = await openMemberFromGrid(page, 'd2');
    // Looked up anew at each use, so the same locator reads the section before the game and after
    // the return.
    const game = profile.locator('[data-profile-section="knowYou"]');
    await game.waitFor();
    expect(await game.innerText()).toContain('3 answered.');
    // No shared answer may be counted yet, otherwise the 1 at the end would prove nothing.
    expect(await game.innerText()).not.toContain('answered by both of you');
    await game.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await game.getByText('3 answered.').click();

    const questions = page.locator('[data-fun-question-page="d2"]');
    const first = questions.locator('[data-fun-question="q1"]');
    await first.waitFor();
    // The member's own answer stays locked until the signed-in member answers too.
    await first.locator('[data-fun-lock]').waitFor();
    await first.getByRole('button', { name: 'ANSWER' }).click();
    await page.locator('[data-fun-sheet]').getByRole('radio', { name: 'Breakfast in bed' }).click();
    // One answer must bring both texts: the member's own choice and the other member's, which
    // takes the place of the lock.
    await first.locator('[data-fun-own-answer]').getByText('Breakfast in bed').waitFor();
    await first.locator('[data-fun-member-answer]').getByText('A long walk').waitFor();
    await first.getByRole('button', { name: 'ANSWER AGAIN' }).waitFor();
    await page.screenshot({ path: 'e2e/screenshots/fun_questions_answered.png' });

    await questions.getByRole('button', { name: 'back' }).first().click();
    await questions.waitFor({ state: 'detached' });
    // The count goes from no mention to 1 without the profile being opened again.
    await game.getByText('(1 answered by both of you.)', { exact: false }).waitFor();

    expect(errors).toEqual([]);
  });
});
