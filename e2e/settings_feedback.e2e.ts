/*
 * Runs the feedback form end to end on a phone page and checks what reaches the service. A test
 * gets to the form by one route (me tab, forgotten-password page or help page), chooses a topic
 * and fills in the detail. Right before tapping Send it resets control, so that control.requests
 * then tells what the tap caused. A text with a suggested answer stops at an answer page first;
 * other texts go straight to the thank-you message. The voice and photo tests also fetch the
 * stored file by the id in the feedback post and look into its bytes.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { drawnJpeg, jpegFacts, withExif } from './jpeg_exif';
import { browserSuite } from './browser_suite';
import { addFromFiles, PORTRAIT_PHOTO, tapCells } from './picker_steps';
import { openSettings } from './settings_steps';
import { settled } from './sign_up_steps';
import { appUrl, standinUrl } from './world';

/** Chooses the topic from the form's list. */
async function chooseTopic(page: Page, label: string): Promise<void> {
  // The exact match keeps the tap from landing on longer text that merely contains the label.
  await page.locator('[data-feedback-page] [data-feedback-topic]').click();
  await page.getByText(label, { exact: true }).click();
  // The field takes the choice a moment after the tap, so it is polled. Returning earlier would
  // let a caller go on with no topic set.
  await expect.poll(() => page.locator('[data-feedback-topic]').innerText()).toContain(label);
}

describe('the feedback form in the browser', () => {
  // browser is a function called inside each test, so the browser is asked for when the test runs
  // and not while the suite is being declared.
  const { browser, control } = browserSuite();

  it('a member writes from the me tab, attaches a photo, is not helped by the suggested answer, and the feedback is sent', async () => {
    const { page, errors } = await openPhonePage(browser());
    // The account's address is kept, because the form never asks a member for it and the sent
    // feedback must still carry it.
    const { email } = await openSettings(page, control, 'feedback');
    // Settings were opened from the me tab, so going back lands where the support entry is.
    await page.locator('[data-setting-page]').getByRole('button', { name: 'back', exact: true }).click();
    await page.locator('[data-me-entry="support"]').click();
    const form = page.locator('[data-feedback-page="member"]');
    await form.waitFor();
    const send = form.getByRole('button', { name: 'Send' });
    // With no topic and no detail given yet, Send must be off. This reads the state once, without
    // retrying.
    await expect(send.isDisabled()).resolves.toBe(true);
    expect(await form.locator('[data-feedback-voice="normal"] [data-feedback-voice-time]').innerText()).toBe('00:00 / 03:00');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/feedback_form_top.png' });
    await chooseTopic(page, 'Login / Password');
    await form.getByRole('textbox', { name: 'Please describe your question or suggestion in detail.' }).fill('I cannot reset my password');
    await form.getByRole('button', { name: 'Add Photos or a Video' }).click();
    const picker = page.locator('[data-profile-pick-page]');
    await addFromFiles(page, picker, [PORTRAIT_PHOTO]);
    // Cell 0 is the photo just added. One chosen cell makes the button read "1 / 4", and tapping
    // that button hands the image to the form.
    await tapCells(picker, [0]);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/feedback_picker.png' });
    await picker.getByRole('button', { name: /1 \/ 4/ }).click();
    await form.locator('[data-feedback-asset="image"] img').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/feedback_form.png' });
    // The test reads the first feedback request from the log, so the reset has to come after the
    // set-up steps and before Send.
    await control.reset();
    await send.click();

    const answer = page.locator('[data-ai-answer-page]');
    await answer.getByText('then tap Change Password', { exact: false }).waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/feedback_ai_answer.png' });
    // Declining the suggested answer is what lets the feedback go out. The help page test takes
    // the other button and expects no request at all.
    await answer.getByRole('button', { name: 'No, I Still Need Help' }).click();
    await page.getByText('Thank you for the feedback').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/feedback_thanks.png' });
    const [post] = await control.requests('v1/feedback');
    // Query and body pairs are merged into one object, so the check holds whichever of the two
    // carries a value. For a name in both, the body wins because it is spread last. Without a
    // request the object is empty and the next check fails.
    const sent = Object.fromEntries([...(post?.query ?? []), ...(post?.fields ?? [])]);
    // Extra keys are allowed here. The name and address come from the account and were not typed
    // in this test, and the phone value is compared with its trailing space.
    expect(sent).toMatchObject({ email, username: 'Iris', content: 'I cannot reset my password', subject: 'Login / Password', phone: '1 ' });
    expect(sent.attachId).toMatch(/^\S+$/);
    // No note was recorded, so the key itself has to be absent; a blank voiceId would fail too.
    expect(sent).not.toHaveProperty('voiceId');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await form.waitFor({ state: 'detached' });
    await page.locator('[data-me-tab]').waitFor();
    // Compared at the end, so that an error collected at any step above fails the test.
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a guest who cannot reach their e-mail writes from the forgotten-password page with a contact address', async () => {
    const { page, errors } = await openPhonePage(browser());
    // A guest has no account to open settings with, so this route starts at the app's first
    // screen.
    await page.goto(appUrl());
    await page.locator('[data-splash-body="basic"]').getByRole('button', { name: 'LOG IN WITH EMAIL' }).click();
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await page.locator('[data-page="QzForgotPasswordPage"]').getByRole('button', { name: 'contact us' }).click();
    const form = page.locator('[data-feedback-page="guest"]');
    await form.waitFor();
    const send = form.getByRole('button', { name: 'Send' });
    await chooseTopic(page, 'Login / Password');
    await form.getByRole('textbox', { name: 'Please describe your question or suggestion in detail.' }).fill('I lost access to my old mailbox');
    const email = form.getByRole('textbox', { name: 'Your Current Email*' });
    await email.fill('guest@example');
    await expect(send.isDisabled()).resolves.toBe(true);
    await email.fill('guest@example.com');
    await form.getByRole('textbox', { name: 'Username' }).fill('Wren');
    // Polled, unlike the check above, because the button turns on some time after the typing.
    await expect.poll(() => send.isDisabled()).toBe(false);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/feedback_guest.png' });
    await control.reset();
    await send.click();

    // No suggested answer fits this text: the feedback goes straight out.
    await page.getByText('Thank you for the feedback').waitFor();
    const [post] = await control.requests('v1/feedback');
    const sent = Object.fromEntries([...(post?.query ?? []), ...(post?.fields ?? [])]);
    // For a guest, both the address and the name are the ones typed into the form.
    expect(sent).toMatchObject({ email: 'guest@example.com', username: 'Wren', content: 'I lost access to my old mailbox', subject: 'Login / Password' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('from the help page, a solved problem closes the form unsent; typing and going back asks first', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openSettings(page, control, 'feedback-faq');
    await page.locator('[data-setting-row="helpFaq"]').scrollIntoViewIfNeeded();
    await page.locator('[data-setting-row="helpFaq"]').click();
    await page.locator('[data-help-faq-page] [data-faq-item]').first().waitFor();
    await page.getByRole('button', { name: 'Send Us Feedback' }).click();
    const form = page.locator('[data-feedback-page]');
    const detail = form.getByRole('textbox', { name: 'Please describe your question or suggestion in detail.' });
    await detail.fill('Why was my photo declined?');
    // Going back with typed text brings up the discard question. Cancel stays on the form, and the
    // detail is not typed again before Send.
    await form.getByRole('button', { name: 'back' }).click();
    await page.getByText('Are you sure you want to discard your changes?').waitFor();
    await page.getByRole('button', { name: /cancel/i }).click();
    await chooseTopic(page, 'Photos / Profile');
    await control.reset();
    await form.getByRole('button', { name: 'Send' }).click();
    const answer = page.locator('[data-ai-answer-page]');
    await answer.getByText('Photos must show your face clearly.', { exact: false }).waitFor();
    await answer.getByRole('button', { name: 'Yes, Problem Solved' }).click();
    await form.waitFor({ state: 'detached' });
    await page.locator('[data-help-faq-page]').waitFor();
    // Read only once the form is gone and the help page is back, so a request sent while closing
    // would show up here.
    expect(await control.requests('v1/feedback')).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a member records a voice note from the microphone, and it reaches the service as a WAV file named after its time', async () => {
    // The microphone is granted as the page opens, so no permission prompt stands between the tap
    // and the recording.
    const { page, errors } = await openPhonePage(browser(), { permissions: ['microphone'] });
    await openSettings(page, control, 'feedback-voice');
    await page.locator('[data-setting-page]').getByRole('button', { name: 'back', exact: true }).click();
    await page.locator('[data-me-entry="support"]').click();
    const form = page.locator('[data-feedback-page="member"]');
    await chooseTopic(page, 'Login / Password');
    // The same text as in the guest test. It has no suggested answer, so Send leads straight to
    // the thank-you message.
    await form.getByRole('textbox', { name: 'Please describe your question or suggestion in detail.' }).fill('I lost access to my old mailbox');
    // Without a value the attribute matches the recorder in its normal, recording and paused
    // states, so one locator serves both to start and to stop. The "03:00" filter picks the button
    // showing the time limit.
    const voice = form.locator('[data-feedback-voice]');
    await voice.getByRole('button').filter({ hasText: '03:00' }).click();
    // A note of three seconds or less is not kept.
    await expect.poll(() => form.locator('[data-feedback-voice="recording"] [data-feedback-voice-time]').innerText(), { timeout: 15_000 }).toBe('00:04 / 03:00');
    // The second tap comes at 00:04, just past the three-second bound, and moves the recorder from
    // recording to paused with the note kept.
    await voice.getByRole('button').filter({ hasText: '03:00' }).click();
    await form.locator('[data-feedback-voice="paused"]').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/feedback_voice_kept.png' });
    await control.reset();
    await form.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Thank you for the feedback').waitFor();

    const [upload] = await control.requests('v1/upload_file');
    // The nested array also fixes the count: a single file, named with digits after "audio_".
    expect(upload?.files.map((file) => [file.filename, file.contentType])).toEqual([[expect.stringMatching(/^audio_\d+\.wav$/), 'audio/wav']]);
    const [post] = await control.requests('v1/feedback');
    // This id ties the feedback to the uploaded note, and the stored bytes are fetched by it.
    const voiceId = Object.fromEntries([...(post?.query ?? []), ...(post?.fields ?? [])]).voiceId ?? '';
    const stored = Buffer.from(await (await fetch(`${standinUrl()}/cloud/files/${voiceId}`)).arrayBuffer());
    // A WAV file has "RIFF" in bytes 0 to 3, a size in the next four and "WAVE" in bytes 8 to 11.
    // The usual header is 44 bytes long, so anything beyond that means sound was stored.
    expect([stored.subarray(0, 4).toString('latin1'), stored.subarray(8, 12).toString('latin1'), stored.length > 44]).toEqual(['RIFF', 'WAVE', true]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a phone photo turned by its EXIF and carrying its location is sent upright, made smaller and without EXIF', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openSettings(page, control, 'feedback-exif');
    // A camera's 4000 × 3000 frame, to be shown turned a quarter clockwise, with where it was taken.
    const photo = join(mkdtempSync(join(tmpdir(), 'qz-exif-')), 'phone_photo.jpg');
    // Orientation 6 is the EXIF value for a quarter turn clockwise. The picture is drawn in the
    // page, so the page has to be open first, and it goes to disk because the picker step takes
    // file paths.
    writeFileSync(photo, withExif(await drawnJpeg(page, 4000, 3000), 6));
    await page.locator('[data-setting-page]').getByRole('button', { name: 'back', exact: true }).click();
    await page.locator('[data-me-entry="support"]').click();
    const form = page.locator('[data-feedback-page="member"]');
    await chooseTopic(page, 'Login / Password');
    await form.getByRole('textbox', { name: 'Please describe your question or suggestion in detail.' }).fill('I lost access to my old mailbox');
    await form.getByRole('button', { name: 'Add Photos or a Video' }).click();
    const picker = page.locator('[data-profile-pick-page]');
    await addFromFiles(page, picker, [photo]);
    await tapCells(picker, [0]);
    await picker.getByRole('button', { name: /1 \/ 4/ }).click();
    await form.locator('[data-feedback-asset="image"] img').waitFor();
    await control.reset();
    await form.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Thank you for the feedback').waitFor();

    const [upload] = await control.requests('v1/upload_file');
    expect(upload?.files.map((file) => file.contentType)).toEqual(['image/jpeg']);
    const [post] = await control.requests('v1/feedback');
    const attachId = Object.fromEntries([...(post?.query ?? []), ...(post?.fields ?? [])]).attachId ?? '';
    // Both sides shrink by the same factor, 0.48: 3000 becomes 1440 and 4000 becomes 1920, which
    // keeps the 3:4 shape.
    const stored = Buffer.from(await (await fetch(`${standinUrl()}/cloud/files/${attachId}`)).arrayBuffer());
    // Upright is 3000 × 4000; down to the minimum width and height together, 1440 × 1920.
    expect(jpegFacts(stored)).toEqual({ width: 1440, height: 1920, exif: false });
    // An EXIF block begins with "Exif" and two zero bytes. Searching the whole file for them does
    // not depend on how jpegFacts reads it, and latin1 turns each character into one byte.
    expect(stored.includes(Buffer.from('Exif\0\0', 'latin1'))).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
