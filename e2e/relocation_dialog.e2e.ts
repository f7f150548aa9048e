/*
 * Checks in a real browser that a signed-in member whose stored relocation preference is 0 gets
 * the relocation question on the home page, and that NO stores an answer. The service's replies
 * are scripted before the page exists, then the member is stored and the app is loaded. From there
 * the test follows the requests the page sends and the dialog it shows.
 */
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { storeSignedInMember } from './signed_in_member';
import { appUrl } from './world';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';

describe('the relocation question in the browser', () => {
  const { browser, control } = browserSuite();

  it('asks a member who never answered on the home page; NO sends the answer 2 and closes it', async () => {
    const member = { userId: FIXTURE_IDS.ava, username: 'Ava', relocationPreference: 0 };
    // The home page refreshes the member; the pop-up checks ask for the Veilkeep page (13), then for this question (17).
    await control.script('v1/get_profile', { code: 200, msg: 'success', data: member }, { method: 'GET' });
    // The two replies differ, so their order counts: the lookup for 13 gets status 0 and opens
    // nothing, the one for 17 gets status 1 and opens the dialog.
    await control.script('v1/get/show/popup/status', { code: 200, msg: 'success', data: { status: 0 } }, { method: 'GET' });
    await control.script('v1/get/show/popup/status', { code: 200, msg: 'success', data: { status: 1 } }, { method: 'GET' });
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, member);
    const statusTypes: (string | null)[] = [];
    // Listening starts before the page loads, because lookups sent earlier would be missing from
    // the list.
    page.on('request', (request) => {
      if (request.url().includes('/v1/get/show/popup/status')) statusTypes.push(new URL(request.url()).searchParams.get('typeId'));
    });
    await page.goto(appUrl());

    const dialog = page.locator('[data-qz-dialog="QzAlertRelocationDialog"]');
    await dialog.waitFor();
    expect(statusTypes).toEqual(['13', '17']);
    expect(await dialog.innerText()).toContain('Are You Willing to Fly to Radu the Date?');
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual(['YES', 'NO']);
    const box = await dialog.boundingBox();
    expect(box?.width).toBe(295);
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    await page.screenshot({ path: 'e2e/screenshots/relocation_dialog.png' });

    // The wait is set up before the click, since a request sent before it would go unnoticed.
    const answered = page.waitForRequest((request) => request.url().includes('/v1/update_profile'));
    await dialog.getByRole('button', { name: 'NO' }).click();
    const answer = await answered;
    expect(answer.method()).toBe('POST');
    expect(new URL(answer.url()).searchParams.get('user[relocationPreference]')).toBe('2');
    await dialog.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
