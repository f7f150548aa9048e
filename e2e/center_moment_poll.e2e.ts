import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { storeSignedInMember } from './signed_in_member';
import { appUrl } from './world';

const PHOTO = join(import.meta.dirname, 'fixtures', 'portrait_photo_1.png');

/**
 * Resolves once no animation is running; paused and finished ones do not count, and a page without
 * animations passes at once. An endless animation would hold it until the timeout.
 */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));

/** The moments feed of the center tab, with polls switched on. */
async function openMoments(page: Page): Promise<void> {
  // The feed holds every member's moments, the pictures other files posted included.
  await page.route('https://photos.example/**', (route) => route.fulfill({ path: PHOTO, contentType: 'image/png' }));
  await page.goto(appUrl());
  await page.locator('[data-route="HomeRoute"]').waitFor();
  // Set after the home has loaded and before the tab is opened, so the feed and its add sheet are
  // drawn with polls on.
  await page.evaluate(() => window.qzTestDriver?.setFeatures({ has_moment_poll: true }));
  await page.getByRole('tab', { name: 'FEATURES' }).click();
  const strip = page.locator('[data-tab-route="QzTabAppCenterRoute"] [role="tablist"]').first();
  await strip.waitFor();
  await strip.getByRole('tab', { name: 'Moments', exact: true }).last().click();
}

describe('moments of polls and hashtags in chromium', () => {
  const { browser, control } = browserSuite();

  it('posts a poll from the add sheet with every choice, a blank third included, and its running time', async () => {
    const me = `poll-writer-${String(Date.now())}`;
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, { userId: me, username: 'Mira' });
    await openMoments(page);
    await page.locator('[data-qz-moments-page="moments"]').getByRole('button', { name: 'add' }).last().click();
    await page.getByText('Add a poll', { exact: true }).click();
    const poll = page.locator('[data-route="QzMomentsAddPollRoute"]');
    // Anchored and blind to case, so it finds the heading in capitals or not, but no longer text
    // that contains it.
    await poll.getByText(/^add a poll$/i).waitFor();
    await settled(page);

    // The trailing blank is deliberate: the title is expected to be sent as typed, without
    // trimming.
    await poll.getByRole('textbox', { name: 'Title' }).fill('Tea or coffee? ');
    await poll.getByRole('textbox', { name: 'Description' }).fill('For the mornings');
    await poll.getByRole('textbox', { name: 'Choice 1' }).fill('Tea');
    // A title, a description and one choice are not enough; the second choice is still blank at
    // this point.
    await expect(poll.getByRole('button', { name: 'POST' }).isDisabled()).resolves.toBe(true);
    await poll.getByRole('textbox', { name: 'Choice 2' }).fill('Coffee');
    await poll.getByText('add more choices').click();
    // The form starts with two choices, so two taps bring it to the limit of four.
    await poll.getByText('add more choices').click();
    // Four choices at most: the add button goes; removing one brings it back.
    await expect(poll.getByText('add more choices').count()).resolves.toBe(0);
    await poll.getByRole('button', { name: 'remove Choice 4' }).click();
    await poll.getByText('add more choices').waitFor();

    // The button is found by its current value, so this line also checks that a new poll starts at
    // 3 days.
    await poll.getByRole('button', { name: 'Poll duration: 3 Days' }).click();
    await page.getByText('Never ends', { exact: true }).click();
    await poll.getByRole('button', { name: 'Poll duration: Never ends' }).waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/moment_poll_filled.png' });

    await poll.getByRole('button', { name: 'POST' }).click();
    await poll.waitFor({ state: 'detached' });
    // The raw pairs are compared, so order and repeats count. Choice 4 was removed, the blank
    // choice 3 is sent as an empty value, and a poll that never ends sends the duration 0.
    expect((await control.requests('/v1/post_timeline')).map((request) => request.fields)).toEqual([
      [
        ['type', '31'],
        ['content', 'For the mornings'],
        ['subject', 'Tea or coffee? '],
        ['extraInfo[pollDuration]', '0'],
        ['extraInfo[pollOptions][1]', 'Tea'],
        ['extraInfo[pollOptions][2]', 'Coffee'],
        ['extraInfo[pollOptions][3]', ''],
      ],
    ]);
    // The feed asks for its first page again and shows the poll.
    await page.getByText('Tea or coffee?').first().waitFor();
    expect(errors).toEqual([]);
  });

  it('opens the moments of a hashtag tapped in a card, asking page 1 with its id', async () => {
    const stamp = String(Date.now());
    const authorId = `hashtag-author-${stamp}`;
    await control.signIn(authorId, 'Nia');
    // The hashtag stands in the text, where it can be tapped, and in the hashtags entry, which
    // supplies the id the app must ask with. The first moment has none and must be left out.
    await control.moments(authorId, [
      { descr: `Quiet morning ${stamp}` },
      { descr: `Weekend #hiking${stamp} up the ridge`, hashtags: [{ id: `h${stamp}`, descr: `#hiking${stamp}` }] },
    ]);
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, { userId: `hashtag-viewer-${stamp}`, username: 'Mira' });
    await openMoments(page);
    const card = page.locator('[data-qz-moment-card]').filter({ hasText: `up the ridge` }).first();
    await card.waitFor();
    // Drops what the feed's own loading recorded, so the exact list compared below holds just the
    // requests that follow the tap. The seeded moments have to outlive this, as the next screen
    // still loads one.
    await control.reset();
    // The exact match picks the element holding the hashtag alone, not the whole description
    // around it.
    await card.getByText(`#hiking${stamp}`, { exact: true }).click();

    const screen = page.locator('[data-route="QzMomentsHashtagRoute"]');
    await screen.getByText(`#hiking${stamp}`).first().waitFor();
    await screen.locator('[data-qz-moment-card]').first().waitFor();
    // Counts do not wait, so the first card is awaited above. The time stamp in the hashtag makes
    // it unique to this run, which is why one card is the right number.
    await expect(screen.locator('[data-qz-moment-card]').count()).resolves.toBe(1);
    await expect(screen.getByText(`Quiet morning ${stamp}`).count()).resolves.toBe(0);
    const asked = (await control.requests('/v1/timelines')).map((request) => Object.fromEntries(request.query));
    // A list of one entry shows that the screen asks for its first page once. Query values are
    // recorded as text, hence the quoted numbers.
    expect(asked).toEqual([expect.objectContaining({ page: '1', offset: '20', hashtagId: `h${stamp}` })]);
    // The pull header folds away once the first page is in.
    await screen.locator('[data-refresh-header="inactive"]').waitFor({ state: 'attached' });
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/moment_hashtag_screen.png' });
    expect(errors).toEqual([]);
  });
});
