/*
 * Opens a member whose profile fills many sections and checks that they stand in the expected
 * order, then follows two ways out of the page: to the comments and to the photo preview. The
 * sections do not all arrive together, so the test waits for late ones before it reads the list.
 * Screenshots are taken at five places along the scroll, and the page must have raised no errors
 * by the end.
 */
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { openMemberFromGrid } from './discover_grid';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import { atRest } from './waits';
import { appUrl } from './world';

/** The signed-in member, with an approved photo so the discover tab opens on its grid. */
const MEMBER = avaWithPhoto('u246');

/** The sections the stand-in's member "d2" fills, in the page's order. */
const SECTIONS = [
  'userInfo',
  'headline',
  'aboutMe',
  'labelMyBasics',
  'labelMyHobbiesAndInterest',
  'moments',
  'privateNote',
  'jokes',
  'personalizedQuestions',
  'quote',
  'healthy',
  'dateIdea',
  'recommendCommunity',
  'communityHelpCenter',
  'knowYou',
  'profileComments',
];

describe('the profile sections in the browser', () => {
  const { browser, control } = browserSuite();

  it('shows a member’s sections in order and opens their pages', async () => {
    const { page, errors } = await openPhonePage(browser(), { permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: -97.74 } });
    await storeSignedInMember(page, control, MEMBER);
    await page.goto(appUrl());

    const profile = await openMemberFromGrid(page, 'd2');
    // The stories arrive after the member.
    await profile.locator('[data-profile-section="quote"]').waitFor();
    // Reading the list below does not wait for anything, so both of these sections must be in the
    // page first.
    await profile.locator('[data-profile-section="communityHelpCenter"]').waitFor();
    const shown = await profile.locator('[data-profile-section]').evaluateAll((items) => items.map((item) => item.getAttribute('data-profile-section')));
    // Sections outside the list are ignored, so a new one does not break the test. A listed
    // section that is missing, doubled or out of place does.
    expect(shown.filter((name) => SECTIONS.includes(name ?? ''))).toEqual(SECTIONS);
    await profile.getByText('Online Recently').waitFor();
    await profile.getByText('Premium', { exact: true }).waitFor();
    await profile.getByText('My Personalized or Deeply Honest', { exact: false }).waitFor();
    await profile.getByText('- Ian Maclaren', { exact: false }).waitFor();
    await profile.getByText('Your garden photos are lovely!').waitFor();
    await atRest(page);

    const scroller = profile.locator('[data-profile-scroll]');
    // The numbers serve just to name the screenshots in page order.
    for (const [at, section] of [
      [0, 'userInfo'],
      [1, 'labelMyBasics'],
      [2, 'jokes'],
      [3, 'healthy'],
      [4, 'knowYou'],
    ] as const) {
      await profile.locator(`[data-profile-section="${section}"]`).evaluate((element) => element.scrollIntoView({ block: 'start' }));
      // The section has been put at the very top; going back 70 pixels leaves some room above it
      // in the picture.
      await scroller.evaluate((element) => element.scrollBy({ top: -70 }));
      await atRest(page);
      await page.screenshot({ path: `e2e/screenshots/profile_sections_${at}.png` });
    }

    // The comments entry opens the comments page with the member's arguments.
    await profile.locator('[data-profile-section="profileComments"]').getByText('Check Comments', { exact: false }).click();
    const comments = page.locator('[data-profile-comment-page="d2"]');
    await comments.locator('[data-comment-header]').waitFor();
    // The count may vary and the word may be singular: both "Comment(1)" and "Comments(12)" match.
    expect(await comments.locator('[data-comment-header]').innerText()).toMatch(/^Comments?\(\d+\)$/);
    await page.goBack();
    // The profile has to be back before the next step scrolls it.
    await profile.locator('[data-profile-section="profileComments"]').waitFor();

    // A tap on a public photo opens the preview of the public album.
    await profile.locator('[data-profile-section="userInfo"]').evaluate((element) => element.closest('[data-profile-scroll]')?.scrollTo({ top: 0 }));
    await profile.locator('[data-photo-type="1001"]').first().click();
    await page.locator('[data-photo-preview]').waitFor();
    expect(errors).toEqual([]);
  });
});
