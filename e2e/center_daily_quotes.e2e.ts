/*
 * Exercises the daily quotes: a failed load and its retry, the timed turning, swipes, and the
 * preview that frames a quote for saving. Two small helpers read the position from the page, one
 * as the index of the marked dot and one as the id of the quote on show, and the test checks that
 * both agree after each turn. The center tab has to be open before the feature is started, and the
 * failure must be scripted before that start, as opening the feature triggers the first load.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { storeSignedInMember } from './signed_in_member';
import { appUrl } from './world';

/**
 * Gives the zero-based place of the marked dot, or -1 when none is marked. It reads the page as it
 * is at that moment, without waiting.
 */
const currentDot = (page: Page) => page.locator('[data-quote-dots] span').evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-quote-dot') === 'current'));
/**
 * Relies on a single quote being in the document at a time, since the locator refuses to read an
 * attribute from several matches.
 */
const shownQuote = (page: Page) => page.locator('[data-quote]').getAttribute('data-quote');

describe('the daily quotes in chromium', () => {
  const { browser, control } = browserSuite();

  it('retries a failed load, turns the quotes by itself and by a swipe, and frames one quote for the gallery', async () => {
    await control.reset();
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, { userId: `quotes-${String(Date.now())}`, username: 'Bea' });
    await page.goto(appUrl());
    await page.locator('[data-route="HomeRoute"]').waitFor();

    // The center's navigator belongs to its tab: the member is in the center when a feature opens.
    await page.getByRole('tab', { name: /features/i }).click();
    // A visible card shows that the center is really in front, not just that its tab was pressed.
    await page.locator('[data-tab-route="QzTabAppCenterRoute"]:not([aria-hidden]) [data-feature-card]').first().waitFor();
    // Fails just the first load, so the button on the error page can succeed with the next
    // request.
    await control.script('/v1/quotes', { code: 500, message: 'Quotes are resting.' }, { method: 'GET', times: 1 });
    await page.evaluate(async () => (await window.qzTestDriver?.center())?.openFeature('66', 'Daily Quotes'));
    const screen = page.locator('[data-qz-page="QzDailyQuotesPage"]');
    // The error page has one button, the retry; the quotes below can appear only after it was
    // pressed.
    await screen.locator('[data-qz-error-page]').getByRole('button').click();
    await screen.getByText('The best way to predict the future is to create it.').waitFor();
    await screen.getByText('- Lena Marsh').waitFor();
    // One dot for each of the three quotes, with the first marked at the start.
    expect(await page.locator('[data-quote-dots] span').count()).toBe(3);
    expect(await currentDot(page)).toBe(0);
    await screen.getByText('Swipe for more inspiration').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/center_daily_quotes.png' });

    // By itself after four seconds, then back by a swipe to the right; round from the first to the last.
    await expect.poll(() => shownQuote(page), { timeout: 7000 }).toBe('dq2');
    // The second quote has index 1. The poll above is given 7 seconds because the turn itself
    // takes 4.
    expect(await currentDot(page)).toBe(1);
    // Drags with the mouse at a fixed height in two stretches of four moves each, so the page sees
    // a gradual drag and not a jump. From 80 to 300 it passes the midpoint at 190.
    const swipe = async (from: number, to: number) => {
      await page.mouse.move(from, 400);
      await page.mouse.down();
      await page.mouse.move((from + to) / 2, 400, { steps: 4 });
      await page.mouse.move(to, 400, { steps: 4 });
      await page.mouse.up();
    };
    // A drag to the right goes one quote back, from dq2 to dq1. Repeated on the first quote, it
    // wraps round to dq3, the last, at index 2.
    await swipe(80, 300);
    await expect.poll(() => shownQuote(page)).toBe('dq1');
    await swipe(80, 300);
    await expect.poll(() => shownQuote(page)).toBe('dq3');
    expect(await currentDot(page)).toBe(2);

    // The button is looked up inside dq3, so the preview is certain to be opened from that quote.
    await screen.locator('[data-quote="dq3"]').getByRole('button', { name: 'SHARE' }).click();
    const preview = page.getByRole('dialog', { name: 'Daily Quotes from World-Class Entrepreneurs' });
    const frame = preview.locator('[data-quote-frame]');
    await frame.getByText('Be curious about people; everyone has a story worth hearing.').waitFor();
    await frame.getByText('- Noor Castell').waitFor();
    // The link to a picture of one's own is not in the saved frame.
    expect(await frame.getByText('Customize Background').count()).toBe(0);
    // The same words are absent from the frame yet present in the preview, so the button lies
    // outside the part that is saved.
    await preview.getByRole('button', { name: 'Customize Background' }).waitFor();
    await preview.getByRole('button', { name: 'Save to gallery' }).waitFor();
    await page.screenshot({ path: 'e2e/screenshots/center_daily_quotes_preview.png' });
    await preview.getByRole('button', { name: 'back', exact: true }).click();
    await preview.waitFor({ state: 'detached' });
    // Closing the preview must return to the quote it was opened from, not to another one turned
    // up in the meantime.
    expect(await shownQuote(page)).toBe('dq3');
    // The failed load and the retry make two. Turning, wrapping round and sharing must work from
    // the quotes already loaded.
    expect((await control.requests('/v1/quotes')).length).toBe(2);
    expect(errors).toEqual([]);
  });
});
