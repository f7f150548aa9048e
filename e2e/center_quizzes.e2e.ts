/*
 * Plays two quizzes from the start button to the result, each with a newly named member.
 * signedInPage brings the app to its home route, the page's qzTestDriver opens the quiz, and
 * answer picks one option after another while the quiz slides along. The two send their answers
 * differently: the millionaire quiz submits once at the end, so a failed submit has to be
 * repeatable, while the orientation quiz sends a request per answer and shows its result when
 * opened again.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { storeSignedInMember } from './signed_in_member';
import type { StandinControl } from './standin_control';
import { appUrl } from './world';

async function signedInPage(browser: Browser, control: StandinControl, userId: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPhonePage(browser);
  await storeSignedInMember(opened.page, control, { userId, username: 'Quinn' });
  await opened.page.goto(appUrl());
  await opened.page.locator('[data-route="HomeRoute"]').waitFor();
  return opened;
}

/**
 * Paused and finished animations do not hold this up, and every() on an empty list is true, so a
 * page without animations passes at once.
 */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));

/** Picks the option of the shown question, once the page has slid to it. */
async function answer(quiz: ReturnType<Page['locator']>, questionIndex: number, option: string): Promise<void> {
  const question = quiz.locator(`[data-qz-question="${String(questionIndex)}"]`);
  await question.locator('xpath=.').waitFor();
  // The optional chaining turns a missing question into undefined, which negates to true, so the
  // wait before this one is needed to establish that the question exists.
  await quiz.page().waitForFunction((at) => !document.querySelector(`[data-qz-question="${String(at)}"]`)?.hasAttribute('inert'), questionIndex);
  // Taps within 600 ms of the last are dropped on purpose.
  await quiz.page().waitForTimeout(650);
  // A string name matches as a case-insensitive substring, so the option has to fit a single radio
  // of its question; two matches would make the click throw.
  await question.getByRole('radio', { name: option }).click();
}

describe('the quizzes in chromium', () => {
  const { browser, control } = browserSuite();

  it('runs the millionaire quiz to its band, staying on the last question while the submit fails', async () => {
    const { page, errors } = await signedInPage(browser(), control, `quiz-${String(Date.now())}`);
    await page.evaluate(() => window.qzTestDriver?.open('millionaireTest', { isBillionaireTest: false }));
    const quiz = page.locator('[data-route="MillionaireTestRoute"]');
    await quiz.getByText('Answer a few quick questions to find out your chances of becoming a millionaire. Just for fun!').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/quiz_start.png' });
    await quiz.getByRole('button', { name: 'Start' }).click();
    await expect(quiz.locator('[data-qz-quiz-counter]').innerText()).resolves.toBe('1/11');
    await expect(quiz.getByRole('button', { name: '<< previous' }).count()).resolves.toBe(0);

    const choices = ['Invest it', 'Every week', 'Yes, written down', 'Some is fine', 'Yes', 'Around eight', 'Learn something', 'Good value', 'Sometimes', 'Comfortable'];
    // Questions are indexed from 0 but counted from 1: nine answers, at indexes 0 to 8, leave
    // index 9 open and the counter at 10/11.
    for (const [at, choice] of choices.slice(0, 9).entries()) await answer(quiz, at, choice);
    await expect(quiz.locator('[data-qz-quiz-counter]').innerText()).resolves.toBe('10/11');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/quiz_question.png' });

    await control.script('v1/millionaire_test/save_result', { code: 500100, msg: 'fail', message: 'The server is busy, please try again.' }, { times: 1 });
    await answer(quiz, 9, 'Comfortable');
    await page.getByText('The server is busy, please try again.').waitFor();
    await expect(quiz.locator('[data-qz-quiz-process]').getAttribute('data-qz-quiz-process')).resolves.toBe('started');
    await expect(quiz.locator('[data-qz-question="9"]').getByRole('radio', { name: 'Comfortable' }).getAttribute('aria-checked')).resolves.toBe('true');

    // The failed submit left the question open with its choice ticked, and tapping that same
    // option again repeats the submit.
    await answer(quiz, 9, 'Comfortable');
    await quiz.locator('[data-qz-result]').getByText('YOU HAVE A 80% CHANCE TO BECOME A BILLIONAIRE').waitFor();
    const sent = await control.requests('/v1/millionaire_test/save_result');
    expect(sent).toHaveLength(2);
    // The second submit carries the whole quiz, ten pairs numbered w1 to w10 in question order,
    // not just the repeated answer.
    expect(sent[1]?.fields).toContainEqual(['options', 'w1-3,w2-3,w3-3,w4-2,w5-3,w6-2,w7-3,w8-2,w9-2,w10-2']);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/quiz_result.png' });
    expect(errors).toEqual([]);
  });

  it('runs the orientation quiz with one answer request per answer, and opens on the result next time', async () => {
    // The clock makes the id new for this run. A member who already had a result would open on it
    // and never see the Start button.
    const userId = `quiz-orientation-${String(Date.now())}`;
    const { page, errors } = await signedInPage(browser(), control, userId);
    await page.evaluate(() => window.qzTestDriver?.open('bisexualTest', {}));
    const quiz = page.locator('[data-route="QzBisexualTestRoute"]');
    await quiz.getByRole('button', { name: 'Start' }).click();
    for (const [at, choice] of ['Often', 'Always', 'Yes', 'Yes', 'A lot'].entries()) await answer(quiz, at, choice);
    await quiz.locator('[data-qz-result]').getByText('BISEXUAL', { exact: true }).waitFor();
    expect(await control.requests('/v1/test/submit')).toHaveLength(5);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/quiz_bisexual_result.png' });

    await page.goBack();
    // The first quiz page has to be gone before the second opens, or the result waited for below
    // could be the old one.
    await quiz.waitFor({ state: 'detached' });
    await page.evaluate(() => window.qzTestDriver?.open('bisexualTest', {}));
    await quiz.locator('[data-qz-result]').getByText('BISEXUAL', { exact: true }).waitFor();
    // Still one questions request after two openings: the second one shows the result without
    // loading the questions again.
    expect(await control.requests('/v1/test/questions')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
