/*
 * Follows one member through the anonymous questions: reading everybody's list, asking, finding
 * the new question among their own and answering it. One list page serves both lists, switched by
 * its topic menu, and the editor and the detail page open from it. Two request checks tie what was
 * tapped to the fields that were sent. Each is made after the page has shown the outcome, the
 * editor closed or the answer listed, so the request has gone out by then.
 */
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { openCenterFeature } from './center_steps';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import { appUrl } from './world';

/**
 * The test sends the first 50 characters, which end in "who has". The cut falls on a letter, so
 * the text has no trailing space that trimming could take off and bring it under the limit.
 */
const QUESTION = 'Is it safe to share a drink with a partner who has HPV, or should we avoid it?';
const ANSWER = 'Sharing a drink is fine; it does not pass on HPV.';

describe('the anonymous STD questions in chromium', () => {
  const { browser, control } = browserSuite();

  it('asks a question of 50 characters, finds it among the own ones and answers it anonymously by default', async () => {
    await control.reset();
    const { page, errors } = await openPhonePage(browser());
    // A member with a photo answers without being asked to verify one first.
    await storeSignedInMember(page, control, avaWithPhoto(`qa-asker-${String(Date.now())}`));
    await page.goto(appUrl());
    // The center's navigator belongs to its tab: the member is in the center when a feature opens.
    await openCenterFeature(page, '20', 'STD Q&A');

    // Everybody's questions: a topic, never an asker.
    const list = page.locator('[data-story-list-page]');
    await list.getByText('Sort By: All Types of STDs').waitFor();
    const seeded = list.locator('[data-qa-card]').first();
    await seeded.getByText('Asked by Anonymous in').waitFor();
    await seeded.getByRole('button', { name: 'Herpes' }).waitFor();
    await list.locator('[data-qa-customer-service]').waitFor();
    // count() does not wait. The topic button has been waited for above, so the card is drawn and
    // a count of 0 means that it names no user.
    expect(await seeded.locator('[data-qz-center-user]').count()).toBe(0);
    await page.screenshot({ path: 'e2e/screenshots/center_qa_list.png' });

    await list.locator('[data-story-add]').click();
    const editor = page.locator('[data-story-edit-page]');
    const send = editor.locator('[data-qa-send]');
    await editor.getByText('ASK A QUESTION').waitFor();
    await editor.getByRole('button', { name: 'Select a Category: Herpes (HSV-1)' }).waitFor();
    const question = editor.getByRole('textbox', { name: 'Your Question' });
    await question.fill(QUESTION.slice(0, 49));
    expect(await send.getAttribute('data-qa-send')).toBe('off');
    await question.fill(QUESTION.slice(0, 50));
    // The 50th character switches sending on: 49 left it off. This is polled because the button
    // follows the text only after a redraw.
    await expect.poll(() => send.getAttribute('data-qa-send')).toBe('on');
    await editor.getByRole('button', { name: 'Select a Category: Herpes (HSV-1)' }).click();
    await page.getByText('HPV', { exact: true }).click();
    await editor.getByRole('checkbox', { name: 'Notify me when someone replies' }).click();
    await page.screenshot({ path: 'e2e/screenshots/center_qa_ask.png' });
    await send.click();
    await editor.waitFor({ state: 'detached' });
    const asked = (await control.requests('/v1/std/qa/add_question')).map((request) => Object.fromEntries(request.fields));
    // Comparing the whole list also proves that one request was sent. The typeId follows the HPV
    // pick, mailNotify is 0 after the single tap on the notify checkbox, and aiReplyStatus is 1
    // without the test touching anything for it.
    expect(asked).toEqual([{ aiReplyStatus: '1', desc: '', mailNotify: '0', title: QUESTION.slice(0, 50), typeId: '3' }]);

    // The own questions, from the topic menu; the assistant has answered.
    await list.getByRole('button', { name: 'Sort By: All Types of STDs' }).click();
    await page.getByText('My Post', { exact: true }).click();
    await list.getByText('Sort By: My Post').waitFor();
    const own = list.locator('[data-qa-card]').first();
    await own.getByText(QUESTION.slice(0, 50)).waitFor();
    await own.getByText(QUESTION.slice(0, 50)).click();

    const detail = page.locator('[data-story-detail-page]');
    await detail.locator('[data-qa-answerer="assistant"]').getByText('AI Assistant').waitFor();
    const anonymous = detail.getByRole('checkbox', { name: 'Comment anonymously' });
    expect(await anonymous.getAttribute('aria-checked')).toBe('true');
    await detail.getByRole('textbox').fill(ANSWER);
    await detail.locator('[data-qz-post]').click();
    const mine = detail.locator('[data-qa-answerer="anonymous"]');
    await mine.getByText(ANSWER).waitFor();
    await mine.getByText('Anonymous', { exact: true }).waitFor();
    await mine.locator('[data-qa-answer-more]').waitFor();
    // The menu belongs to the member's own answer. That one has been waited for just above, so the
    // answers are drawn when this looks for a menu on the assistant's.
    expect(await detail.locator('[data-qa-answerer="assistant"] [data-qa-answer-more]').count()).toBe(0);
    const answered = (await control.requests('/v1/std/qa/add_answer')).map((request) => Object.fromEntries(request.fields));
    // The server chooses the question's id, so only its shape is checked: a positive whole number
    // without leading zeros.
    expect(answered).toEqual([{ anonymously: '1', answer: ANSWER, questionId: expect.stringMatching(/^[1-9]\d*$/) as unknown }]);
    await page.screenshot({ path: 'e2e/screenshots/center_qa_detail.png' });
    expect(errors).toEqual([]);
  });
});
