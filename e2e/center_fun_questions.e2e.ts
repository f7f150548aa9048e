/*
 * Plays the get-to-know-you game as a new member and follows one question from its first answer
 * through a refused change to a new answer given from the answered tab. `openFromFeatures` brings
 * the page to the game, and the test then compares the marks on the page with the requests logged
 * by `control`. The request checks compare whole lists, so the order and number of taps matter: an
 * added tap changes what a later check must expect.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { storeSignedInMember } from './signed_in_member';
import type { StandinControl } from './standin_control';
import { appUrl } from './world';

/**
 * Finished and paused animations count as settled, and so does a page without any. An animation
 * that repeats forever would hold this wait until it times out.
 */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));

/**
 * Stores the member before loading the app, so the page starts signed in, and returns the opened
 * page together with its error list for the caller to check at the end.
 */
async function openFromFeatures(browser: Browser, control: StandinControl, userId: string, featureId: string, title: string) {
  const opened = await openPhonePage(browser);
  await storeSignedInMember(opened.page, control, { userId, username: 'Ines' });
  await opened.page.goto(appUrl());
  await opened.page.locator('[data-route="HomeRoute"]').waitFor();
  await opened.page.getByRole('tab', { name: /features/i }).click();
  // The attribute filter skips a center route that is hidden from assistive technology, so the
  // click goes to the one on display.
  const card = opened.page.locator(`[data-tab-route="QzTabAppCenterRoute"]:not([aria-hidden]) [data-feature-card="${featureId}"]`);
  await card.getByRole('button', { name: `Open ${title}` }).last().click();
  return opened;
}

/**
 * Returns the ids of all marked options as they are at this moment, which is why callers poll it.
 * Comparing with a one-element list also proves that no second option is marked.
 */
const checked = (page: Page) => page.locator('[data-fun-to-answer] [role="radio"][aria-checked="true"]').evaluateAll((options) => options.map((option) => option.getAttribute('data-fun-option')));
const fieldsOf = async (control: StandinControl, path: string) => (await control.requests(path)).map((request) => Object.fromEntries(request.fields));

describe('the get-to-know-you game from the center in chromium', () => {
  const { browser, control } = browserSuite();

  it('answers a question, keeps the old mark when an answer is refused, moves on, and changes the answer from the answered tab', async () => {
    // The later checks expect complete request lists, which hold only if no requests from earlier
    // activity are in the log.
    await control.reset();
    const { page, errors } = await openFromFeatures(browser(), control, `funq-${String(Date.now())}`, '30', 'Get to Know You');
    const screen = page.locator('[data-route="QzFunQuestionRoute"]');
    const toAnswer = screen.locator('[data-fun-to-answer]');
    await toAnswer.getByRole('heading', { name: '1. Your ideal Sunday morning?' }).waitFor();
    await toAnswer.getByText('(Question 1 / 3)').waitFor();
    expect(await screen.getByRole('tab').allTextContents()).toEqual(['To Answer', 'Answered']);
    const continueButton = toAnswer.getByRole('button', { name: 'CONTINUE' });
    await expect(continueButton.getAttribute('aria-disabled')).resolves.toBe('true');
    // `isVisible()` does not wait and is also false for a button that does not exist, so this
    // accepts either form of absence on the first question.
    await expect(toAnswer.getByRole('button', { name: 'Previous' }).isVisible()).resolves.toBe(false);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_fun_questions_start.png' });

    await toAnswer.getByRole('radio', { name: 'Breakfast in bed' }).click();
    await expect.poll(() => continueButton.getAttribute('aria-disabled')).toBe('false');
    // One percentage for each of the three options appears once the question has been answered.
    expect(await toAnswer.locator('[data-fun-percent]').count()).toBe(3);
    await screen.getByRole('tab', { name: 'Answered (1)' }).waitFor();

    // A refused change takes the mark back; the same option then goes out again.
    await control.script('/v1/fun_question/save', { code: 500, message: 'The answer could not be saved.' }, { method: 'POST', times: 1 });
    await toAnswer.getByRole('radio', { name: 'A long walk' }).click();
    await page.getByTestId('qz-snack-bar').getByText('The answer could not be saved.').waitFor();
    // The mark goes from q1-a2 to q1-a1 on the tap and returns to q1-a2 after the refusal. The
    // snack bar is awaited first, so the refusal has already arrived when the mark is read.
    await expect.poll(() => checked(page)).toEqual(['q1-a2']);
    await toAnswer.getByRole('radio', { name: 'A long walk' }).click();
    await expect.poll(() => checked(page)).toEqual(['q1-a1']);
    // The mark shows at once; the request follows it.
    await expect.poll(async () => (await fieldsOf(control, '/v1/fun_question/save')).map((fields) => fields.answerId)).toEqual(['q1-a2', 'q1-a1', 'q1-a1']);
    // A change is no new answer.
    await screen.getByRole('tab', { name: 'Answered (1)' }).waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_fun_questions_answered.png' });

    await continueButton.click();
    await toAnswer.getByRole('heading', { name: '2. Mountains or the sea?' }).waitFor();
    await toAnswer.getByRole('button', { name: 'Skip' }).click();
    await toAnswer.getByRole('heading', { name: '3. How do you take your coffee?' }).waitFor();
    // The last question: no skip, and back one step.
    expect(await toAnswer.getByRole('button', { name: 'Skip' }).count()).toBe(0);
    await toAnswer.getByRole('button', { name: 'Previous' }).click();
    await toAnswer.getByRole('heading', { name: '2. Mountains or the sea?' }).waitFor();
    // Skipping q2 sent the single skip request; continuing from q1 and stepping back from q3 added
    // none.
    expect(await fieldsOf(control, '/v1/fun_question/skip')).toEqual([{ questionId: 'q2' }]);

    // The count is still 1, because the skipped question does not count as answered.
    await screen.getByRole('tab', { name: 'Answered (1)' }).click();
    const answered = screen.locator('[data-fun-answered-question="q1"]');
    await answered.locator('[aria-current="true"]').getByText('A long walk').waitFor();
    await answered.getByRole('button', { name: 'ANSWER AGAIN' }).click();
    const sheet = page.locator('[data-fun-again-sheet]');
    // The card and the sheet both have a button with this name, so each is looked up inside its
    // own container.
    const answerAgain = sheet.getByRole('button', { name: 'ANSWER AGAIN' });
    await expect(answerAgain.getAttribute('aria-disabled')).resolves.toBe('true');
    await sheet.getByRole('radio', { name: 'A busy market' }).click();
    // The sheet opens without a usable choice, and picking an option is what enables its button.
    await expect.poll(() => answerAgain.getAttribute('aria-disabled')).toBe('false');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_fun_questions_again.png' });
    await answerAgain.click();
    await sheet.waitFor({ state: 'detached' });
    await answered.locator('[aria-current="true"]').getByText('A busy market').waitFor();
    // A new answer from this tab goes to the update path, whereas changes on the first tab went to
    // the save path. The list has one entry, so the confirmation was sent once.
    expect(await fieldsOf(control, '/v1/fun_question/update')).toEqual([{ questionId: 'q1', answerId: 'q1-a3' }]);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_fun_questions_list.png' });
    // Checked last so that errors from any of the steps above are included.
    expect(errors).toEqual([]);
  });
});
