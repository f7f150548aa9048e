import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { SCREEN_BOUND, tabTo } from './keyboard_steps';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import { appUrl } from './world';

/** A member waits this long at most for a video to start or stop after a key. */
const PLAYER_BOUND = { timeout: 5_000 };

describe('taps a keyboard reaches in chromium', () => {
  const { browser, control } = browserSuite();

  it('opens a member from the contacts list by keyboard alone', async () => {
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, avaWithPhoto('u245-keys'));
    await page.goto(appUrl());
    await tabTo(page, page.getByRole('tab').nth(3), { presses: 60 });
    await page.keyboard.press('Enter');
    const row = page.locator('[data-tab-contact] [data-contact-list="likesMe"] [data-contact-tap="d3"] [data-contact-open]');
    await row.waitFor(SCREEN_BOUND);
    await tabTo(page, row, { presses: 60 });
    await page.screenshot({ path: 'e2e/screenshots/keyboard_contact_row.png' });
    await page.keyboard.press('Enter');
    await page.locator('[data-profile-page="d3"]').waitFor(SCREEN_BOUND);
    expect(errors).toEqual([]);
  });

  it('plays and pauses a video of the feed by keyboard alone', async () => {
    const stamp = String(Date.now());
    const authorId = `keys-author-${stamp}`;
    await control.signIn(authorId, 'Ines');
    const [id = ''] = await control.moments(authorId, [{ descr: `Clip of ${stamp}`, video: { url: `https://videos.example/${stamp}.webm` } }]);
    const { page, errors } = await openPhonePage(browser());
    await page.route('https://videos.example/**', (route) => route.fulfill({ path: 'e2e/fixtures/profile_clip.webm', contentType: 'video/webm' }));
    await storeSignedInMember(page, control, { userId: `keys-viewer-${stamp}`, username: 'Oda' });
    await page.goto(appUrl());
    await tabTo(page, page.getByRole('tab', { name: 'FEATURES' }), { presses: 60 });
    await page.keyboard.press('Enter');
    const strip = page.locator('[data-tab-route="QzTabAppCenterRoute"] [role="tablist"]').first();
    await strip.waitFor(SCREEN_BOUND);
    // The strip follows the features' cards in the tab order.
    await tabTo(page, strip.getByRole('tab', { name: 'Videos', exact: true }), { presses: 150 });
    await page.keyboard.press('Enter');
    const card = page.locator(`[data-qz-videos-card="${id}"]`);
    const player = card.locator('[data-qz-center-video]');
    const play = card.getByRole('button', { name: 'play' });
    await tabTo(page, play, { presses: 60 });
    await page.screenshot({ path: 'e2e/screenshots/keyboard_video_play.png' });
    await page.keyboard.press(' ');
    await expect.poll(() => player.getAttribute('data-playing'), PLAYER_BOUND).toBe('true');
    await page.screenshot({ path: 'e2e/screenshots/keyboard_video_playing.png' });
    // The same control, now named for what it does next, pauses.
    const pause = card.getByRole('button', { name: 'pause' });
    expect(await pause.evaluate((element) => element === document.activeElement)).toBe(true);
    await page.keyboard.press('Enter');
    await expect.poll(() => player.getAttribute('data-playing'), PLAYER_BOUND).toBe('false');
    expect(errors).toEqual([]);
  });
});
