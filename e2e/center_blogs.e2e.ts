/*
 * Reads the blogs feed and its detail page in a real browser, against blogs seeded through the
 * control. The first test follows one blog through paging, a refused like, and a comment added and
 * deleted, comparing what the page shows with the requests recorded. The second covers a blog that
 * is gone, a lost connection, and the add menu. Blogs have to be seeded before the tab is opened,
 * and the ids that the seeding returns are what the locators use to find a row or a detail page.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { storeSignedInMember } from './signed_in_member';
import { listRowCount, scrollListTo } from './virtual_list';
import { appUrl } from './world';

/**
 * Built from the folder of this test, so the picture is found whatever directory the run starts
 * in.
 */
const PHOTO = join(import.meta.dirname, 'fixtures', 'portrait_photo_1.png');

/** The member's own posts from the Me tab, blogs switched on, then the Blogs tab. */
async function openOwnBlogs(page: Page): Promise<void> {
  await page.goto(appUrl());
  await page.locator('[data-route="HomeRoute"]').waitFor();
  // This product leaves blogs off; the test turns them on before the posts entry builds its tabs.
  await page.evaluate(() => window.qzTestDriver?.setFeatures({ app_has_blog: true }));
  // The blogs flag has to be on before the posts entry is opened, as the tabs are built at that
  // moment. Switched on later, the Blogs tab would be missing from the strip.
  await page.getByRole('tab', { name: 'ME' }).click();
  await page.getByText(/Moments.*Fun Events/).first().click();
  // Limits the search to the tab strip inside the center, because the app's main tabs carry the
  // tab role as well.
  const strip = page.locator('[data-tab-app-center] [role="tablist"]');
  await strip.getByRole('tab', { name: 'Blogs', exact: true }).click();
}

const list = (page: Page) => page.locator('[data-qz-blogs-list]');
/**
 * Locators are looked up again at each use, so this still finds the button after the list has
 * redrawn or recycled the row.
 */
const likeOf = (page: Page, id: string) => page.locator(`[data-qz-blogs-list] [data-qz-blog="${id}"] [data-item="like"]`);

describe('the blogs feed in chromium', () => {
  const { browser, control } = browserSuite();

  it('pages, rolls back a refused like, and posts and deletes a comment on the detail', async () => {
    const stamp = String(Date.now());
    const memberId = `blogger-${stamp}`;
    const { page, errors } = await openPhonePage(browser());
    // Answers the avatar and all the blog pictures with one local image, so no request leaves for
    // that host. It is set before the page loads, or the first pictures would miss it.
    await page.route('https://photos.example/**', (route) => route.fulfill({ path: PHOTO, contentType: 'image/png' }));
    await storeSignedInMember(page, control, { userId: memberId, username: 'Rhea', avatar: `https://photos.example/${stamp}/rhea.png` });
    // Titles run from 1 to 25. The seeds are listed newest first in the feed, so the last one
    // stands on top and number 1 at the very end.
    const seeds = Array.from({ length: 25 }, (_, at) => ({ title: `Blog number ${String(at + 1)} of ${stamp}`, content: `What I wrote in blog ${String(at + 1)}.` }));
    // Replaces number 25 with a blog that has pictures and a comment. The cast is needed because
    // the array's type was inferred from seeds with just a title and content.
    seeds[24] = {
      title: `The newest blog of ${stamp}`,
      content: 'A long walk by the sea, and what it taught me about patience.',
      pictures: [`https://photos.example/${stamp}/a.png`, `https://photos.example/${stamp}/b.png`, `https://photos.example/${stamp}/c.png`],
      comments: [{ userId: memberId, content: 'First thoughts here' }],
    } as never;
    const ids = await control.blogs(memberId, seeds);
    // The ids come back in the order of the seeds, so index 24 belongs to the blog replaced above.
    // The fallback serves the type checker.
    const newest = ids[24] ?? '';

    await openOwnBlogs(page);
    const first = page.locator(`[data-qz-blogs-list] [data-qz-blog="${newest}"]`);
    await first.getByText(`The newest blog of ${stamp}`).waitFor();
    await first.locator('[data-photo-counter]').getByText('1 / 3').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/center_blogs_feed.png' });
    // A full first page is 20 rows; the second page brings the remaining 5, which makes 25.
    expect(await listRowCount(list(page))).toBe(20);

    // The end of the list asks for page 2.
    await scrollListTo(list(page), 'end');
    await expect.poll(() => listRowCount(list(page))).toBe(25);
    // The new rows moved the end further down, so a second scroll is needed to bring the oldest
    // blog into view.
    await scrollListTo(list(page), 'end');
    // The words after the number matter: text matches as a part, and "number 1 of" does not occur
    // in "number 11 of" or "number 21 of".
    await page.getByText(`Blog number 1 of ${stamp}`).waitFor();
    // Page 2 was not empty, so reaching the end again may already ask for page 3.
    const pages = (await control.requests('v1/blog/list')).map((request) => new Map(request.query).get('page'));
    // Compares just the first two requests, as the number of later ones depends on how the
    // scrolling went.
    expect(pages.slice(0, 2)).toEqual(['1', '2']);

    // A like the server refuses returns to where it was.
    await scrollListTo(list(page), 'start');
    await first.scrollIntoViewIfNeeded();
    // The refusal sits inside a successful answer: code 200 with ret false. The page therefore has
    // to look at ret and not just at the code.
    await control.script('v1/blog/vote', { code: 200, msg: 'success', data: { ret: false } }, { method: 'POST' });
    await likeOf(page, newest).click();
    // The like shows an empty label before the tap too, so the label check below would mean
    // nothing until the request has really gone out.
    await expect.poll(async () => (await control.requests('v1/blog/vote')).length).toBe(1);
    expect((await control.requests('v1/blog/vote'))[0]?.query).toEqual([['blogId', newest]]);
    await expect.poll(() => likeOf(page, newest).innerText()).toBe('');
    // Ends the scripted refusal before the comment steps. The seeded blog and its comment are
    // still needed below, so the reset must leave them in place.
    await control.reset();

    // The body opens the detail, where a comment is posted and then deleted.
    await first.getByText(`The newest blog of ${stamp}`).click();
    const detail = page.locator(`[data-qz-blog-detail="${newest}"]`);
    await detail.getByRole('heading', { name: 'COMMENTS (1)' }).waitFor();
    await detail.getByText('First thoughts here').waitFor();
    // The tags are typed to see that a comment is shown as plain text. Were it drawn as markup,
    // the visible text would be "Patience is everything" and the wait for the literal tags would
    // time out.
    await detail.getByRole('textbox').pressSequentially('Patience is <b>everything</b>');
    await detail.getByRole('button', { name: /post/i }).click();
    await detail.getByText('Patience is <b>everything</b>').waitFor();
    // The heading goes from the 1 seeded comment to 2, and it is polled because it may change a
    // moment after the comment appears.
    await expect.poll(() => detail.getByRole('heading', { name: /^COMMENTS/ }).textContent()).toBe('COMMENTS (2)');
    const sent = await control.requests('v1/blog/comment/create');
    // The comment travels in the query, not in the form fields. Further pairs are allowed; these
    // two must be among them.
    expect(sent.at(-1)?.query).toEqual(expect.arrayContaining([['comment[blogId]', newest], ['comment[content]', 'Patience is <b>everything</b>']]));
    await detail.getByText('Patience is <b>everything</b>').scrollIntoViewIfNeeded();
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.screenshot({ path: 'e2e/screenshots/center_blog_detail.png' });

    // Picks the new comment by its text, as the seeded one is by the same member and would offer
    // the same menu.
    const posted = detail.locator('[data-qz-comment]').filter({ hasText: 'Patience is' }).first();
    await posted.getByRole('button', { name: 'more' }).first().click();
    // Without exact, the match would ignore case and accept longer texts that contain the word.
    await page.getByText('Delete', { exact: true }).click();
    await page.getByText('ARE YOU SURE YOU WANT TO DELETE THIS ITEM?').waitFor();
    await page.getByText('YES', { exact: true }).click();
    await detail.getByText('Patience is <b>everything</b>').waitFor({ state: 'detached' });
    await expect.poll(() => detail.getByRole('heading', { name: /^COMMENTS/ }).textContent()).toBe('COMMENTS (1)');
    // One confirmed delete must lead to one request, no more.
    expect(await control.requests('v1/blog/comment/delete')).toHaveLength(1);

    // Back in the feed, the blog shows the count the detail left.
    await detail.getByRole('button', { name: 'back' }).first().click();
    await detail.waitFor({ state: 'detached' });
    await expect.poll(() => first.locator('[data-item="comment"]').innerText()).toBe('1');
    expect(errors).toEqual([]);
  });
  it('shows a blog the server no longer has as not available, and a lost connection with a retry', async () => {
    const stamp = String(Date.now());
    const memberId = `blog-reader-${stamp}`;
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, { userId: memberId, username: 'Ines' });
    // Takes the two ids in seeding order; the empty defaults satisfy the type checker.
    const [gone = '', offline = ''] = await control.blogs(memberId, [
      { title: `A blog that goes away ${stamp}`, content: 'Soon gone.' },
      { title: `A blog read offline ${stamp}`, content: 'Read me again.' },
    ]);
    await openOwnBlogs(page);

    // Limited to one read, so the second blog opened later is not touched by this answer.
    await control.script('v1/blog/info', { code: 404, msg: 'This blog is no longer available.', data: null }, { method: 'GET', times: 1 });
    await page.getByText(`A blog that goes away ${stamp}`).click();
    const goneDetail = page.locator(`[data-qz-blog-detail="${gone}"]`);
    // The page shows its own wording here, not the msg scripted above, so a change to the server's
    // text does not alter this view.
    await goneDetail.getByText("Sorry, this content isn't available right now.", { exact: false }).waitFor();
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.screenshot({ path: 'e2e/screenshots/center_blog_gone.png' });
    await goneDetail.getByText('GO BACK').click();
    await goneDetail.waitFor({ state: 'detached' });

    // No answer at all: the retry view, whose retry asks for the blog again.
    await page.route('**/v1/blog/info**', (route) => route.abort('internetdisconnected'));
    await page.getByText(`A blog read offline ${stamp}`).click();
    const offlineDetail = page.locator(`[data-qz-blog-detail="${offline}"]`);
    await offlineDetail.getByText('Slow or No Internet Connection').waitFor();
    // The block has to be lifted before the retry is tapped, or the new request would be aborted
    // as well.
    await page.unroute('**/v1/blog/info**');
    await offlineDetail.getByText('Tap to Retry!').click();
    await offlineDetail.getByText('Read me again.').waitFor();

    // With polls on, the add button opens a menu; a member without a blog setting is sent to set one up first.
    await page.evaluate(() => window.qzTestDriver?.setFeatures({ has_poll: true }));
    // The polls flag was switched on while the detail covered the list; back in the list, the add
    // button must already follow it.
    await offlineDetail.getByRole('button', { name: 'back' }).first().click();
    await offlineDetail.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('ADD A POLL').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/center_blogs_add_menu.png' });
    // The member has seeded blogs but no blog setting, so even with a filled list this leads to
    // the settings page and not to the composer.
    await page.getByText('ADD A BLOG').click();
    await page.locator('[data-route="QzBlogsAddSettingRoute"]').waitFor();
    // The browser reports the aborted request itself; nothing else went wrong.
    expect(errors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });
});
