import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { openMemberFromGrid } from './discover_grid';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import type { StandinControl } from './standin_control';
import { atRest } from './waits';
import { appUrl } from './world';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';

/** The signed-in member, with an approved photo so the discover tab opens on its grid and likes go out. */
const MEMBER = avaWithPhoto(FIXTURE_IDS.ava);

/** Opens the member from the discover grid and waits for the profile. */
async function openFromGrid(page: Page, control: StandinControl, memberId: string): Promise<Locator> {
  // The member is stored before the page loads the app, so that the app starts signed in.
  await storeSignedInMember(page, control, MEMBER);
  await page.goto(appUrl());
  return openMemberFromGrid(page, memberId);
}

/** The form fields of the requests of the path the stand-in saw after the first `skip`. */
const formsOf = async (control: StandinControl, path: string, skip = 0) => (await control.requests(path)).slice(skip).map((request) => request.fields);

/** How many requests of each path the stand-in has seen so far; earlier tests share it. */
async function seenSoFar(control: StandinControl, ...paths: string[]): Promise<Record<string, number>> {
  // The paths are asked for in parallel, and each answer stays paired with its own path. A count
  // of 2 later makes `formsOf` slice from index 2, so the third request of that path is the first
  // one compared.
  const counts = await Promise.all(paths.map(async (path) => [path, (await control.requests(path)).length] as const));
  return Object.fromEntries(counts);
}

describe('the profile actions in the browser', () => {
  const { browser, control } = browserSuite();

  it('likes a member who liked the user, and the match dialog opens', async () => {
    const { page, errors } = await openPhonePage(browser(), { permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: -97.74 } });
    const before = await seenSoFar(control, 'v1/like_user');
    const profile = await openFromGrid(page, control, 'd3');
    await profile.locator('[data-profile-like-status]').getByText('Likes You', { exact: true }).waitFor();
    await profile.locator('[data-profile-action-bar]').waitFor();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/profile_actions_bar.png' });

    await profile.getByRole('button', { name: 'like', exact: true }).click();
    const match = page.locator('[data-qz-dialog="QzMatchDialog"]');
    await match.waitFor();
    await page.screenshot({ path: 'e2e/screenshots/profile_actions_match.png' });
    // The whole list is compared, so a second like sent by the same tap would fail here, as would
    // an extra field.
    expect(await formsOf(control, 'v1/like_user', before['v1/like_user'])).toEqual([[['userId', 'd3']]]);
    expect(await page.locator('[data-qz-dialog="QzMatchDialog"]').count()).toBe(1);
    // `count()` does not wait; the match dialog awaited above is what makes this read late enough.
    expect(await profile.locator('[data-profile-action="like"]').count()).toBe(0);
    expect(await profile.locator('[data-profile-like-status]').innerText()).toBe('Matches');
    expect(errors).toEqual([]);
  });

  it('blocks from the sheet and unblocks from the panel, then blocks and unblocks from the sheet again', async () => {
    const { page, errors } = await openPhonePage(browser(), { permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: -97.74 } });
    const before = await seenSoFar(control, 'v1/block_user', 'v1/unblock_user');
    const profile = await openFromGrid(page, control, 'd2');
    const sheet = page.locator('[data-qz-action-sheet]');

    await profile.getByRole('button', { name: 'more', exact: true }).click();
    await sheet.waitFor();
    expect(await sheet.locator('[data-qz-action-items] [role="button"]').allInnerTexts()).toEqual([
      'Add / Edit a Private Note & Rating\n(Only Visible to You)',
      'Hide from Search',
      'Block',
      'Report',
    ]);
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/profile_actions_sheet.png' });

    // The match is exact because a loose text match ignores case and accepts parts of words, so it
    // could also hit "UnBlock" or other text with the word in it.
    await sheet.getByText('Block', { exact: true }).click();
    const blockDialog = page.locator('[data-qz-dialog="QzBlockUserDialog"]');
    // The reasons are the built-in ones until the server's have loaded: any of them will do.
    await blockDialog.getByRole('checkbox').first().click();
    await blockDialog.getByText('BLOCK', { exact: true }).click();
    const panel = profile.locator('[data-profile-unblock-panel]');
    await panel.getByText('You have blocked this profile.').waitFor();
    expect(await profile.locator('[data-profile-action-bar]').count()).toBe(0);
    await page.screenshot({ path: 'e2e/screenshots/profile_actions_unblock_panel.png' });
    // The end of the page stays within reach above the panel.
    await profile.locator('[data-profile-scroll]').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.screenshot({ path: 'e2e/screenshots/profile_actions_unblock_panel_end.png' });
    await profile.getByText('Back to top', { exact: false }).click();
    await profile.locator('[data-profile-app-bar="clear"]').waitFor();
    // Only the `userId` pair of the block form is compared; its other fields are left open, since
    // the reason ticked can vary. Without a block request `blockForm` is undefined and the
    // expectation below fails.
    const [blockForm] = await formsOf(control, 'v1/block_user', before['v1/block_user']);
    expect(blockForm?.find(([name]) => name === 'userId')).toEqual(['userId', 'd2']);

    // The button is taken without a name, which works only while the panel holds a single one:
    // Playwright refuses to click when several match.
    await panel.getByRole('button').click();
    await profile.locator('[data-profile-action-bar]').waitFor();
    expect(await panel.count()).toBe(0);
    expect(await formsOf(control, 'v1/unblock_user', before['v1/unblock_user'])).toEqual([[['userId', 'd2']]]);

    // Blocked again, the sheet offers the unblock and no block.
    await profile.getByRole('button', { name: 'more', exact: true }).click();
    await sheet.getByText('Block', { exact: true }).click();
    // `nth` counts from zero, so this ticks the second reason, where the first block took the
    // first.
    await blockDialog.getByRole('checkbox').nth(1).click();
    await blockDialog.getByText('BLOCK', { exact: true }).click();
    await panel.waitFor();
    // The old sheet has to be gone before the menu is opened again; otherwise the wait below could
    // be met by it, and its items read in place of the new ones.
    await sheet.waitFor({ state: 'detached' });
    await profile.getByRole('button', { name: 'more', exact: true }).click();
    await sheet.waitFor();
    expect(await sheet.locator('[data-qz-action-items] [role="button"]').allInnerTexts()).toEqual([
      'Add / Edit a Private Note & Rating\n(Only Visible to You)',
      'UnBlock',
      'Report',
    ]);
    await sheet.getByText('UnBlock', { exact: true }).click();
    await profile.locator('[data-profile-action-bar]').waitFor();
    // The count to skip is still the one from the start of the test, so the list holds both
    // unblocks, the panel's and the sheet's.
    expect(await formsOf(control, 'v1/unblock_user', before['v1/unblock_user'])).toEqual([[['userId', 'd2']], [['userId', 'd2']]]);
    expect(errors).toEqual([]);
  });
  it('winks a free wink from the bar; the sheet closes and the wink goes out', async () => {
    const { page, errors } = await openPhonePage(browser(), { permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: -97.74 } });
    const before = await seenSoFar(control, 'v1/set_winked_user', 'v1/wink/type/list');
    const profile = await openFromGrid(page, control, 'd2');
    // The wink types load with the home page's bulk loads, two seconds after the start.
    await expect.poll(async () => (await control.requests('v1/wink/type/list')).length, { timeout: 10_000 }).toBeGreaterThan(before['v1/wink/type/list'] ?? 0);

    await profile.getByRole('button', { name: 'wink', exact: true }).click();
    const sheet = page.locator('[data-wink-sheet]');
    await sheet.locator('[data-wink-type="7"]').waitFor();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/profile_actions_wink_sheet.png' });
    await sheet.locator('[data-wink-type="7"]').click();
    await sheet.waitFor({ state: 'detached' });
    // The sheet can close before the request is logged, so the forms are polled. Here `profId` is
    // the member winked at and `userId` the signed-in sender, whereas in the like and block forms
    // `userId` names the other member. The order of the fields counts too.
    await expect.poll(() => formsOf(control, 'v1/set_winked_user', before['v1/set_winked_user'])).toEqual([[['profId', 'd2'], ['winkedType', '7'], ['userId', FIXTURE_IDS.ava]]]);
    expect(errors).toEqual([]);
  });
});
