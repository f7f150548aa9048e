/*
 * Plays one story across two signed-in browsers: Ben likes Ava, and Ava finds him as new in her
 * contacts, opens his profile and answers with a wink and a greeting card. Each step is checked
 * twice, on the page and in the requests the service recorded. Because that record outlives a
 * test, a reader is set up for each path at the start and later returns only what was added. The
 * order matters: Ben's like must have reached the service before Ava signs in and loads her lists.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import type { StandinControl } from './standin_control';
import { storeSignedInMember } from './signed_in_member';
import { appUrl } from './world';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';

/** Any picture will do for the members' photos. */
const PHOTO = join(import.meta.dirname, 'fixtures', 'sign_up_photo_1.png');

/** Members of their own, with one approved photo each so that their likes go out. */
const photoOf = (userId: string) => [{ attachId: `p${userId.slice(1)}1`, url: `https://photos.example/${userId}/p${userId.slice(1)}1.jpg`, avatar: true, status: 1 }];
/**
 * For an id such as u12, photoOf drops the first character and builds the attachId p121, which
 * also names the picture in the url.
 */
const AVA = { userId: FIXTURE_IDS.likesAva, username: 'Ava', gender: 1, photos: photoOf(FIXTURE_IDS.likesAva) };
const BEN = { userId: FIXTURE_IDS.likesBen, username: 'Ben', gender: 2, photos: photoOf(FIXTURE_IDS.likesBen) };

/**
 * Endlessly repeating animations are left out, since waiting for them to stop would never end.
 */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity));

async function signedIn(browser: Parameters<typeof openPhonePage>[0], control: StandinControl, member: typeof AVA) {
  const { page, errors } = await openPhonePage(browser);
  // Set before the page loads, so that even the first request for a member's photo is answered
  // from the local picture.
  await page.route('https://photos.example/**', (route) => route.fulfill({ path: PHOTO, contentType: 'image/png' }));
  await storeSignedInMember(page, control, member);
  await page.goto(appUrl());
  await page.getByRole('tab').first().waitFor();
  return { page, errors };
}

async function openProfile(page: Page, userId: string) {
  await page.evaluate((id) => window.qzTestDriver?.open('userProfile', { userId: id }), userId);
  // The locator carries the member's id, so another member's profile on the page does not satisfy
  // the wait.
  const profile = page.locator(`[data-profile-page="${userId}"]`);
  await profile.locator('[data-profile-action-bar]').waitFor();
  return profile;
}

/** The fields and query of each request of the path; the stand-in keeps those of earlier files too. */
const fieldsOf = async (control: StandinControl, path: string) => (await control.requests(path)).map((request) => request.fields.concat(request.query));

/** What the requests of the path carried since the call. */
async function sentFrom(control: StandinControl, path: string): Promise<() => Promise<Array<Array<[string, string]>>>> {
  // The count is taken when sentFrom is called, so call it before the action under test. With 3
  // requests recorded by then and 5 later, the reader returns the last 2.
  const before = (await fieldsOf(control, path)).length;
  return async () => (await fieldsOf(control, path)).slice(before);
}

describe('likes between two members in the browser', () => {
  const { browser, control } = browserSuite();

  it('B likes A; A sees B as new under Likes me, opens B and sends an animated wink and a greeting card', async () => {
    const likes = await sentFrom(control, 'v1/like_user');
    const newMarks = await sentFrom(control, 'v1/delete_new');
    const winks = await sentFrom(control, 'v1/send/message');
    const cards = await sentFrom(control, 'v1/send/greeting_cards');
    const ben = await signedIn(browser(), control, BEN);
    const avaProfile = await openProfile(ben.page, AVA.userId);
    // Without exact, the name would match any button whose name contains "like", in either case.
    await avaProfile.getByRole('button', { name: 'like', exact: true }).click();
    // Polled because the request follows the click. The comparison is strict: one request,
    // carrying only the liked member's id.
    await expect.poll(likes).toEqual([[['userId', AVA.userId]]]);

    // Ava's contacts tab lists Ben first, new, with the count on the strip.
    const ava = await signedIn(browser(), control, AVA);
    await ava.page.getByRole('tab').nth(3).click();
    const tab = ava.page.locator('[data-tab-contact]');
    const benRow = tab.locator(`[data-contact-list="likesMe"] [data-contact-tap="${FIXTURE_IDS.likesBen}"]`);
    await benRow.waitFor();
    expect(await tab.locator('[data-contact-list="likesMe"] [data-contact-tap]').first().getAttribute('data-contact-tap')).toBe(FIXTURE_IDS.likesBen);
    await benRow.locator('[data-contact-badge="unviewed"]').waitFor();
    const count = tab.locator('[data-contact-tab="0"] [data-qz-unread]');
    await expect.poll(() => count.getAttribute('data-qz-unread')).toBe('1');
    await settled(ava.page);
    await ava.page.screenshot({ path: 'e2e/screenshots/contacts_liked_by_ben.png' });

    // A tap clears the mark and the count, and opens Ben's profile.
    await benRow.click();
    const benProfile = ava.page.locator(`[data-profile-page="${FIXTURE_IDS.likesBen}"]`);
    await benProfile.locator('[data-profile-action-bar]').waitFor();
    // The outer list is exact, so one request is expected; arrayContaining lets that request carry
    // further fields.
    await expect.poll(newMarks).toEqual([expect.arrayContaining([['type', 'likedme'], ['userIds', FIXTURE_IDS.likesBen]])]);
    await expect.poll(() => count.getAttribute('data-qz-unread')).toBe('');

    // From the profile's wink sheet: an animated wink, then a greeting card.
    await benProfile.getByRole('button', { name: 'wink', exact: true }).click();
    const sheet = ava.page.locator('[data-wink-sheet]');
    await sheet.locator('[data-wink-tab="dynamicWinks"]').click();
    const tile = sheet.locator('[data-dynamic-wink]').first();
    await tile.waitFor();
    const box = await tile.boundingBox();
    // Two digits allow a difference below 0.005, so a tile of 93 by 125, which is 0.744, passes
    // and a square one fails. A missing box counts as 0 and fails too.
    expect(box ? box.width / box.height : 0).toBeCloseTo(0.744, 2);
    await settled(ava.page);
    await ava.page.screenshot({ path: 'e2e/screenshots/wink_sheet_animated.png' });
    // Read before the tap, because the tile goes away with the sheet and the label is needed for
    // the check of the request.
    const label = await tile.getAttribute('data-dynamic-wink');
    await tile.click();
    await sheet.waitFor({ state: 'detached' });
    // Read once, without polling: the message has to be on record when the sheet is gone, or wink
    // is undefined and the check fails.
    const [wink] = await winks();
    // The xInfo field is compared as a string, so even the space after its colon counts.
    expect(wink).toEqual(expect.arrayContaining([['receiver', FIXTURE_IDS.likesBen], ['message', ' DYNAMIC WINKS '], ['type', '59'], ['xInfo', `{"name": "${label ?? ''}"}`]]));

    // The sheet locator is looked up anew at each use, so it also finds this second opening.
    await benProfile.getByRole('button', { name: 'wink', exact: true }).click();
    await sheet.locator('[data-wink-tab="greetingCards"]').click();
    await sheet.locator('[data-card-send]').click();
    await sheet.waitFor({ state: 'detached' });
    const [card] = await cards();
    expect(card).toEqual(expect.arrayContaining([['profId', FIXTURE_IDS.likesBen], ['attachId', ''], ['cardId', '10005']]));
    expect(ava.errors).toEqual([]);
    expect(ben.errors).toEqual([]);
  });
});
