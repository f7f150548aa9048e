import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { openMemberFromGrid } from './discover_grid';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import { listRowCount } from './virtual_list';

/** Scrolls a story list to its end, which asks for the next page. */
const scrollToEnd = (page: Page) => page.locator('[data-story-list-page] [data-qz-refresh]').evaluate((box) => box.scrollTo({ top: box.scrollHeight }));

describe('the center stories in chromium', () => {
  const { browser, control } = browserSuite();

  it('lists the dating advice from the messages tab, page by page, and offers a failed page again', async () => {
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, { userId: `advice-reader-${String(Date.now())}`, username: 'Nora', gender: 1, status: 1 });
    await page.goto(inject('appUrl'));
    await page.getByRole('tab').nth(2).click();
    await page.locator('[data-tab-im] [data-safe-tips]').click();

    const cards = page.locator('[data-advice-list] [data-advice-card]');
    await expect.poll(() => cards.count()).toBe(20);
    await cards.first().getByRole('button').click();
    await cards.first().locator('[data-advice-content]').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/center_stories_advice.png' });

    // Page 2 fails: page 1 stays and the list offers that page again.
    await control.script('/v1/advice/list', { code: 5001, msg: 'fail', message: 'The server is busy.' }, { method: 'GET' });
    await scrollToEnd(page);
    const retry = page.locator('[data-story-load-retry]');
    await retry.waitFor();
    expect(await cards.count()).toBe(20);
    await page.screenshot({ path: 'e2e/screenshots/center_stories_advice_retry.png' });
    await retry.click();
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(40);
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return cards.count();
      })
      .toBe(45);

    const pages = (await control.requests('/v1/advice/list')).map((request) => request.query.find(([key]) => key === 'page')?.[1]);
    expect(pages.slice(0, 4)).toEqual(['1', '2', '2', '3']);
    expect(errors).toEqual([]);
  });

  it('opens a member’s jokes from their profile, rolls back a refused like and shows a joke with its comments', async () => {
    const { page, errors } = await openPhonePage(browser(), { permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: -97.74 } });
    await storeSignedInMember(page, control, avaWithPhoto(`joke-reader-${String(Date.now())}`));
    await page.goto(inject('appUrl'));

    const profile = await openMemberFromGrid(page, 'd2');
    const jokes = profile.locator('[data-profile-section="jokes"]');
    await jokes.scrollIntoViewIfNeeded();
    // The section's entry is a tappable block, not a button.
    await jokes.locator(':scope > div').first().click();
    const list = page.locator('[data-story-list]');
    const cards = list.locator('[data-story-card]');
    await cards.first().waitFor();
    expect(await listRowCount(list)).toBe(20);
    const first = cards.first();
    expect(await first.getAttribute('data-story-card')).toBe('joke-d2-25');
    await page.screenshot({ path: 'e2e/screenshots/center_stories_jokes.png' });

    // The server refuses the like: the heart and the count go back.
    const like = first.locator('[data-story-like]');
    const before = await like.locator('[data-story-like-count]').innerText();
    await control.script('/v1/like_timeline', { code: 200, msg: 'success', data: { ret: false } }, { method: 'POST' });
    await like.click();
    await expect.poll(async () => (await control.requests('/v1/like_timeline')).length).toBe(1);
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('false');
    expect(await like.locator('[data-story-like-count]').innerText()).toBe(before);

    // The joke's detail with its comments; a comment of the member joins them.
    await first.locator('[data-story-open]').click();
    const detail = page.locator('[data-story-detail-page="joke-d2-25"]');
    await detail.getByText('Made my day.').waitFor();
    await detail.getByText('Ha! This happened to me too.').waitFor();
    await detail.locator('[data-qz-comment-send-bar] textarea, [data-qz-comment-send-bar] input').first().fill('Still laughing');
    await detail.locator('[data-qz-post]').click();
    await detail.getByText('Still laughing').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/center_stories_joke_detail.png' });
    expect(errors).toEqual([]);
  });
});
