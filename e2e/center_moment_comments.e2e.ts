/*
 * Sets up a video moment with two comments and opens its comment sheet from the Videos feed. The
 * id returned for the moment links the setup to the card that is tapped and to the final request
 * check. Starting a reply and leaving must send no comment.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { openCenterTab } from './center_steps';
import { storeSignedInMember } from './signed_in_member';
import { appUrl } from './world';

const CLIP = join(import.meta.dirname, 'fixtures', 'profile_clip.webm');

const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));

describe('the video moment comment sheet in chromium', () => {
  const { browser, control } = browserSuite();

  it("shows the video's comments in a sheet over the feed, starts a reply, and leaves on a tap above it", async () => {
    // The same stamp goes into the user ids, the description and the clip address, so nothing
    // clashes with an earlier run.
    const stamp = String(Date.now());
    const [authorId, anna, ben] = [`clip-author-${stamp}`, `clip-anna-${stamp}`, `clip-ben-${stamp}`];
    await control.signIn(authorId, 'Nia');
    await control.signIn(anna, 'Anna');
    await control.signIn(ben, 'Ben');
    const [videoId = ''] = await control.moments(authorId, [
      {
        descr: `A view of ${stamp}`,
        video: { url: `https://videos.example/${stamp}.webm` },
        comments: [
          { userId: anna, content: 'What a view <3' },
          { userId: ben, content: 'Where was this filmed?' },
        ],
      },
    ]);
    const { page, errors } = await openPhonePage(browser());
    // Registered before the app loads, so that requests for the made-up video address are answered
    // with the local clip and never reach the network.
    await page.route('https://videos.example/**', (route) => route.fulfill({ path: CLIP, contentType: 'video/webm' }));
    await storeSignedInMember(page, control, { userId: `moment-viewer-${stamp}`, username: 'Mira' });
    await page.goto(appUrl());
    await page.locator('[data-route="HomeRoute"]').waitFor();
    await openCenterTab(page, 'Videos');
    await page.locator(`[data-qz-videos-card="${videoId}"] [data-item="comment"]`).click();

    const sheet = page.locator('[data-qz-sheet="QzMomentsCommentsSheet"]');
    await sheet.getByText('What a view <3').waitFor();
    await expect(sheet.getByRole('heading').textContent()).resolves.toBe('COMMENTS (2)');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_moment_comments.png' });

    // Filtering by its text picks Anna's comment, so the reply field must start with "Anna: " and
    // not with Ben's name.
    const newest = sheet.locator('[data-qz-comment]').filter({ hasText: 'What a view <3' });
    await newest.getByRole('button', { name: 'reply' }).click();
    await expect.poll(() => sheet.getByRole('textbox').inputValue()).toBe('Anna: ');
    // A click by coordinates, because the target is the area above the sheet and not a particular
    // element.
    await page.mouse.click(187, 80);
    await sheet.waitFor({ state: 'detached' });
    // Only requests naming this video count, so comments sent for other moments cannot disturb the
    // check. The prefilled "Anna: " must not have been posted on leaving.
    expect(await control.requests('v1/add/timeline/comment').then((sent) => sent.filter((request) => request.fields.some(([, value]) => value === videoId)))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
