/*
 * Drives the blog pages of the app in a real browser, from a member's first blog setting to posted
 * blogs and polls. Each test signs a fresh member in, opens the Blogs tab, fills pages as a user
 * would, and then reads from the control which form fields reached the server. The helpers run in
 * a fixed order: sign in, open the own blogs, and, for a member without a blog, fill the settings
 * page before the composer can open. The errors list returned with the page gathers through the
 * whole test and must still be empty at its end.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { openOwnPostsTab } from './center_steps';
import { storeSignedInMember } from './signed_in_member';
import type { StandinControl } from './standin_control';
import { appUrl } from './world';

/**
 * Stores the member before loading the app, so that the first load already starts signed in. The
 * features are switched on once the home page shows; the optional call skips silently when the
 * test driver is missing, and the failure then shows up later, when the Blogs tab is looked for.
 */
async function signedInPage(browser: Browser, control: StandinControl, userId: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPhonePage(browser);
  await storeSignedInMember(opened.page, control, { userId, username: 'Mira' });
  await opened.page.goto(appUrl());
  await opened.page.locator('[data-route="HomeRoute"]').waitFor();
  await opened.page.evaluate(() => window.qzTestDriver?.setFeatures({ app_has_blog: true, app_post_blog_need_tag: true, has_poll: true }));
  return opened;
}


/**
 * Resolves once no animation is running; with no animations at all, every() is true and it returns
 * at once. Finished or paused animations do not hold it up, but an endless one would keep it
 * waiting until the timeout.
 */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
/** The member's own blogs, from the ME tab, once their list or its empty view shows. */
async function openOwnBlogs(page: Page): Promise<void> {
  // The selector below accepts either a blog row or the empty view, so the same helper serves
  // members with and without blogs. It takes the first match because a list with several rows
  // would break the one-element rule of waitFor.
  await openOwnPostsTab(page, 'Blogs');
  await page.locator('[data-qz-blogs-list] [data-qz-blog], [data-qz-empty]').first().waitFor();
}

/** The own empty blog list's button; a member without a blog setting is sent to set one up first. */
const postFirstBlog = (page: Page) => page.locator('[data-qz-empty]').getByRole('button').click();

/** A member without a blog sets it up first: the settings page, filled and posted. */
async function setUpBlog(page: Page, name: string, description: string): Promise<void> {
  // With no setting stored yet, the button leads to the settings page. After this helper has run,
  // the same button leads to the composer, so callers press it a second time.
  await postFirstBlog(page);
  const settings = page.locator('[data-route="QzBlogsAddSettingRoute"]');
  await settings.getByPlaceholder('Give it a name').fill(name);
  await settings.getByPlaceholder('Add a description...').fill(description);
  await settings.getByRole('button', { name: 'POST' }).click();
  // Waiting for the page to be gone shows that the post was accepted, and it uncovers the list's
  // button for the next press.
  await settings.waitFor({ state: 'detached' });
}
/**
 * Gives one entry per recorded request, each a list of name and value pairs in the order sent.
 * Comparing whole lists therefore checks the order of the fields and the absence of extra ones
 * too.
 */
const fieldsOf = async (control: StandinControl, path: string) => (await control.requests(path)).map((request) => request.fields);

describe('writing a blog in chromium', () => {
  const { browser, control } = browserSuite();

  it('sets the blog up, then posts with two tags whose markers go as one piece and travel as ids', async () => {
    // The time in the id gives each run a member without blogs or settings, which the empty view
    // and the setup step depend on.
    const me = `blog-writer-${String(Date.now())}`;
    const { page, errors } = await signedInPage(browser(), control, me);

    await openOwnBlogs(page);
    await postFirstBlog(page);
    const settings = page.locator('[data-route="QzBlogsAddSettingRoute"]');
    await settings.getByText(/^my blog$/i).waitFor();
    // The blanks around the name and after the description are deliberate: the request checked
    // below must carry both values trimmed.
    await settings.getByPlaceholder('Give it a name').fill('  Mira writes ');
    await settings.getByPlaceholder('Add a description...').fill('Notes from my weekends.  ');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/blog_settings.png' });
    await settings.getByRole('button', { name: 'POST' }).click();
    await settings.waitFor({ state: 'detached' });
    // The outer list has a single entry, so this also proves that one press of POST made exactly
    // one create request.
    expect(await fieldsOf(control, '/v1/blog/setting/create')).toEqual([
      [
        ['setting[name]', 'Mira writes'],
        ['setting[description]', 'Notes from my weekends.'],
      ],
    ]);
    // Each time the blog setting is asked for, it is the member's own.
    const asked = (await control.requests('/v1/blog/setting')).map((request) => request.query);
    // The comparison on the next line builds its expected value from the same list, so an empty
    // list would pass it. This check makes sure there was something to compare.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked).toEqual(asked.map(() => [['profId', me]]));

    // Now that a setting exists, the same button opens the composer instead of the settings page.
    await postFirstBlog(page);
    const compose = page.locator('[data-route="QzBlogsAddRoute"]');
    await compose.getByText(/^add a blog$/i).waitFor();
    // The page slides in; taps wait until it stands still.
    await settled(page);
    await compose.getByPlaceholder('Add a title').fill('Weekend away');
    const description = compose.getByPlaceholder('Share your thoughts...');
    // The click puts the caret into the description, as keyboard.type sends its keys to whatever
    // has the focus.
    await description.click();
    await page.keyboard.type('Notes on ');
    await compose.getByRole('button', { name: 'travel' }).click();
    await compose.getByRole('button', { name: 'books' }).click();
    // Choosing a tag writes its name between dollar signs at the end of the text, with no blank
    // between two markers.
    await expect(description.inputValue()).resolves.toBe('Notes on $travel$$books$');
    await expect(compose.locator('[data-qz-tag-span]').allInnerTexts()).resolves.toEqual(['$travel$', '$books$']);
    await expect(compose.getByRole('button', { name: 'books' }).getAttribute('aria-pressed')).resolves.toBe('true');
    // The counter takes in the markers, dollar signs included: "Notes on " is 9 characters,
    // "$travel$" 8 and "$books$" 7, which makes 24.
    await compose.getByText('24/5,000').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/blog_compose_tags.png' });

    // One backspace after a tag takes the whole marker, and the tag is no longer chosen.
    await description.focus();
    // The tag buttons were clicked last, so the focus returns to the text and the caret goes to
    // its end, directly after the last marker.
    await page.keyboard.press('End');
    // One key press removes all 7 characters of "$books$", leaving 17 of the 24.
    await page.keyboard.press('Backspace');
    await expect(description.inputValue()).resolves.toBe('Notes on $travel$');
    await expect(compose.getByRole('button', { name: 'books' }).getAttribute('aria-pressed')).resolves.toBe('false');
    // The caret steps over a marker: one step left from the end lands before it.
    await page.keyboard.press('ArrowLeft');
    // The step over the marker follows the browser's selection change, a moment after the key.
    await expect.poll(() => description.evaluate((node: HTMLTextAreaElement) => node.selectionStart)).toBe('Notes on '.length);
    // The caret stood at 9, before "$travel$". Moving it to the end first lets the tag chosen next
    // land behind that marker, as the expected text requires.
    await page.keyboard.press('End');
    await compose.getByRole('button', { name: 'books' }).click();
    await expect(description.inputValue()).resolves.toBe('Notes on $travel$$books$');

    // A refused post keeps everything typed and says why.
    await control.script('/v1/blog/create', { code: 400, msg: 'fail', message: 'Blogs cannot be posted right now.' }, { method: 'POST' });
    await compose.getByRole('button', { name: 'POST' }).click();
    // The message is looked for on the whole page, not inside the composer, so the test does not
    // depend on where it is drawn.
    await page.getByText('Blogs cannot be posted right now.').waitFor();
    await expect(description.inputValue()).resolves.toBe('Notes on $travel$$books$');
    await expect(compose.getByPlaceholder('Add a title').inputValue()).resolves.toBe('Weekend away');
    await page.screenshot({ path: 'e2e/screenshots/blog_compose_refused.png' });

    // The same press again, with nothing retyped, must now go through, which shows that the form
    // stayed usable after the refusal.
    await compose.getByRole('button', { name: 'POST' }).click();
    await compose.waitFor({ state: 'detached' });
    // The refused attempt went to the same path, so the last request is the one that counts.
    const posted = await fieldsOf(control, '/v1/blog/create');
    // The dollar signs are gone from the content while the tag names stay, so "$travel$$books$"
    // becomes "travelbooks". The chosen tags travel separately as ids, joined by a comma and a
    // blank.
    expect(posted.at(-1)).toEqual([
      ['blog[title]', 'Weekend away'],
      ['blog[content]', 'Notes on travelbooks'],
      ['blog[hashtagId]', '1, 2'],
    ]);
    expect(errors).toEqual([]);
  });

  it('asks before a started blog is dropped, and stays on cancel', async () => {
    const { page, errors } = await signedInPage(browser(), control, `blog-leaver-${String(Date.now())}`);
    await openOwnBlogs(page);
    await setUpBlog(page, 'Leaving notes', 'Written and then dropped.');
    await postFirstBlog(page);
    const compose = page.locator('[data-route="QzBlogsAddRoute"]');
    // A single character in the title is enough to count as a started blog.
    await compose.getByPlaceholder('Add a title').fill('A');
    // Names match as part of a longer name by default; exact keeps this to the button called just
    // "back".
    await compose.getByRole('button', { name: 'back', exact: true }).click();
    await page.getByText('ARE YOU SURE YOU WANT TO DISCARD YOUR BLOG?').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/blog_compose_discard.png' });
    await page.getByRole('button', { name: /^cancel$/i }).click();
    await expect(compose.getByPlaceholder('Add a title').inputValue()).resolves.toBe('A');
    // Cancelling does not settle the question for good: the second press of back has to ask again
    // before the draft can be discarded.
    await compose.getByRole('button', { name: 'back', exact: true }).click();
    await page.getByRole('button', { name: /^discard$/i }).click();
    await compose.waitFor({ state: 'detached' });
    // The requests are not filtered by member, so this relies on the record holding no blog posted
    // by an earlier test.
    expect(await control.requests('/v1/blog/create')).toHaveLength(0);
    expect(errors).toEqual([]);
  });

  it('starts a poll whose choices are joined with "@", an "@" typed in a choice dropped', async () => {
    const me = `blog-poller-${String(Date.now())}`;
    // With a blog of their own, the member's list offers the add menu.
    await control.blogs(me, [{ title: 'Morning drinks', content: 'What I start the day with.' }]);
    const { page, errors } = await signedInPage(browser(), control, me);
    await openOwnBlogs(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('ADD A POLL').click();
    const poll = page.locator('[data-route="QzBlogsAddPollRoute"]');
    await poll.getByText(/^add a poll$/i).waitFor();
    await poll.getByPlaceholder('Ask a question').fill('Tea or coffee?');
    await poll.getByPlaceholder(/^Want to know what others think/).fill('Settle it for me.');
    await poll.getByPlaceholder('Choice 1').fill('Tea');
    // Typed key by key, so the field handles the "@" as a user's keystroke. Since "@" separates
    // the choices in the request, one left inside a choice would split it in two.
    await poll.getByPlaceholder('Choice 2').pressSequentially('Coffee@');
    await expect(poll.getByPlaceholder('Choice 2').inputValue()).resolves.toBe('Coffee');
    // With just the two starting choices there is nothing to remove; the Remove button appears
    // once a third is added.
    await expect(poll.getByRole('button', { name: /^Remove/ }).count()).resolves.toBe(0);
    await poll.getByRole('button', { name: 'add more choices' }).click();
    await poll.getByRole('button', { name: 'Remove Choice 3' }).waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/blog_poll_compose.png' });
    await poll.getByRole('button', { name: 'POST' }).click();
    await poll.waitFor({ state: 'detached' });
    // Choice 3 stays empty on purpose. Joining "Tea", "Coffee" and an empty third value with "@"
    // gives "Tea@Coffee@", which explains the trailing sign expected below.
    const [sent] = await fieldsOf(control, '/v1/blog/create');
    expect(sent).toEqual([
      ['blog[title]', 'Tea or coffee?'],
      ['blog[content]', 'Settle it for me.'],
      ['blog[pollOptions]', 'Tea@Coffee@'],
    ]);
    expect(errors).toEqual([]);
  });
});
