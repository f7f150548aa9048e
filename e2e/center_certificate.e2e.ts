/*
 * Follows a member from the feature card to the certificate page and through its form for sending
 * an idea. The form is tried in three states: too short to send, refused by the server, and
 * accepted. The refusal is scripted for a single request, so pressing SEND twice gives one failure
 * and one success, and the recorded posts are compared at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { pickFromFiles, PORTRAIT_PHOTO } from './picker_steps';
import { storeSignedInMember } from './signed_in_member';
import { appUrl } from './world';

/**
 * Used before each screenshot, so that a page still sliding in is not captured halfway.
 */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));

describe('the marketing-innovator certificate from the center in chromium', () => {
  const { browser, control } = browserSuite();

  it('explains the certificate, refuses a short idea, keeps the form when the server refuses it, and sends it with a screenshot', async () => {
    await control.reset();
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, { userId: `cert-${String(Date.now())}`, username: 'Odile' });
    await page.goto(appUrl());
    await page.locator('[data-route="HomeRoute"]').waitFor();
    await page.getByRole('tab', { name: /features/i }).click();
    // Tab pages can stay in the document while hidden, so the selector asks for the one without
    // aria-hidden. The card may hold several buttons of that name, and the last is used.
    await page.locator('[data-tab-route="QzTabAppCenterRoute"]:not([aria-hidden]) [data-feature-card="29"]').getByRole('button', { name: 'Open Certificates' }).last().click();

    const info = page.locator('[data-route="QzCertificateRoute"]');
    await info.getByText('GET A CERTIFICATE OF MARKETING INNOVATOR').waitFor();
    await info.getByText(/awarded a Marketing Innovator certificate/).waitFor();
    // Waits until the picture is decoded and fails if it cannot be, so the screenshot does not
    // show an empty frame.
    await info.getByRole('img', { name: 'Marketing Innovator certificate' }).evaluate((image: HTMLImageElement) => image.decode());
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_certificate.png' });
    await info.getByRole('button', { name: 'Enlarge the certificate' }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    // The enlarged picture lies over the page; the next button can be reached once it is gone.
    await page.getByRole('button', { name: 'Close' }).waitFor({ state: 'detached' });

    await info.getByRole('button', { name: 'SEND US YOUR IDEAS' }).click();
    const form = page.locator('[data-route="QzCertificateAddRoute"]');
    const send = form.getByRole('button', { name: 'SEND' });
    // The button's name includes the current choice, so the same control is found under a new name
    // once a topic is picked.
    await form.getByRole('button', { name: 'Topic: Please choose a topic' }).click();
    await page.getByText('Events and meet-ups').click();
    await form.getByRole('button', { name: 'Topic: Events and meet-ups' }).waitFor();
    const idea = form.getByPlaceholder('Share your first date idea...');
    // The sentence has 51 characters; cutting it to 49 leaves it one short of the minimum of 50.
    // The cut text ends in a letter, so trimming cannot change its length.
    const text = 'Host a monthly picnic for members in each city park'.slice(0, 49);
    await idea.fill(text);
    await form.getByText('50 characters minimum').waitFor();
    // The button is marked through aria-disabled, which is why the attribute is read directly.
    await expect(send.getAttribute('aria-disabled')).resolves.toBe('true');
    await idea.press('End');
    // Adds the fiftieth character behind the existing text, where fill would have replaced it.
    // SEND must become available at exactly 50.
    await idea.pressSequentially('!');
    await expect.poll(() => send.getAttribute('aria-disabled')).toBe('false');
    // The blanks around the address must be gone from the request; the expected urlValue below has
    // none.
    await form.getByPlaceholder('https://www.example.com/yourprofile').fill('  https://example.test/picnics  ');

    await form.getByRole('button', { name: 'add' }).click();
    await pickFromFiles(page, [PORTRAIT_PHOTO], 1);
    await form.getByText('Attachments (1/3)').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_certificate_form.png' });

    // Applies to one post, so the second press of SEND meets the ordinary answer.
    await control.script('v1/valuable/idea/content', { code: 500, message: 'Ideas are closed for today.' }, { method: 'POST', times: 1 });
    await send.click();
    await page.getByText('Ideas are closed for today.').waitFor();
    // The message has to be dismissed before the form can be used again.
    await page.getByRole('button', { name: /^ok$/i }).click();
    // Text and attachment must both survive the refusal, because the second SEND goes out without
    // any new input.
    await expect(idea.inputValue()).resolves.toBe(`${text}!`);
    await form.getByText('Attachments (1/3)').waitFor();

    await send.click();
    await form.waitFor({ state: 'detached' });
    await info.waitFor();
    const posted = await control.requests('/v1/valuable/idea/content');
    // Counts the refused post and the accepted one, so the second entry, index 1, is the one whose
    // fields are checked.
    expect(posted).toHaveLength(2);
    const fields = Object.fromEntries(posted[1]?.fields ?? []);
    // Further fields are allowed. The topic travels as its id, not as the text shown in the form.
    expect(fields).toMatchObject({ typeId: '2', content: `${text}!`, urlValue: 'https://example.test/picnics' });
    // One attachment gives one unbroken id, so an empty value or one with blanks would fail.
    expect(fields.attachId).toMatch(/^\S+$/);
    expect(errors).toEqual([]);
  });
});
