import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import type { StandinControl } from './standin_control';
import { storeSignedInMember } from './signed_in_member';
import { serveContentHost } from './content_host';

/** Any picture will do for the members' photos, the GIFs and the picture sent. */
const PHOTO = join(import.meta.dirname, 'fixtures', 'sign_up_photo_1.png');

const AVA = { userId: 'u101', username: 'Ava' };
const BEN = { userId: 'u102', username: 'Ben' };

/** A member signed in in a browser context of their own (with the microphone allowed), on the home page. */
async function signedIn(browser: Parameters<typeof openPhonePage>[0], control: StandinControl, member: typeof AVA) {
  const { page, errors } = await openPhonePage(browser, { permissions: ['microphone'] });
  // The members' photos and the GIF service's pictures, as their hosts would serve them.
  await page.route('https://photos.example/**', (route) => route.fulfill({ path: PHOTO }));
  await page.route('https://media.example/**', (route) => route.fulfill({ path: PHOTO }));
  await serveContentHost(page);
  await storeSignedInMember(page, control, member);
  await page.goto(inject('appUrl'));
  await page.getByRole('tab').first().waitFor();
  await expect.poll(() => control.openChatSockets(member.userId), { timeout: 10_000 }).toBeGreaterThan(0);
  return { page, errors };
}

/** Opens the chat with the peer through its route; the day's first chat shows the safety tip. */
async function openChat(page: Page, peer: typeof AVA): Promise<Locator> {
  await page.evaluate((chatUser) => window.qzTestDriver?.open('chat', { goChatConfig: { chatUser, pushFromKey: 'UserProfile' } }), { userId: peer.userId, c_username: peer.username, status: 1 });
  const chat = page.locator(`[data-chat-page="${peer.userId}"]`);
  await chat.locator('[data-chat-input-bar]').waitFor();
  const tip = page.locator('[data-qz-dialog="QzAlertSafetyTipWidget"]');
  await tip.getByRole('button', { name: 'OK' }).click();
  await tip.waitFor({ state: 'detached' });
  return chat;
}

/** A member's first message brings the invitation to turn notifications on; they decline it. */
async function declineNotificationInvite(page: Page): Promise<void> {
  const invite = page.locator('[data-qz-dialog="QzAlertDialog"]').filter({ hasText: 'WAITING FOR THEIR REPLY?' });
  await invite.getByRole('button', { name: 'cancel' }).click();
  await invite.waitFor({ state: 'detached' });
}

/** The kinds of the chat's rows, oldest first as the screen shows them top to bottom. */
function rowKinds(chat: Locator): Promise<string[]> {
  return chat.locator('[data-chat-row]').evaluateAll((rows) =>
    rows
      .map((row) => ({ top: row.getBoundingClientRect().top, kind: row.getAttribute('data-message-kind') ?? '' }))
      .sort((a, b) => a.top - b.top)
      .map((row) => row.kind),
  );
}

describe('the chat panels in two browsers', () => {
  const { browser, control } = browserSuite();

  it('sends a held voice note, a GIF, the bomb and a chosen picture, and the peer sees all four live', async () => {
    const ava = await signedIn(browser(), control, AVA);
    const ben = await signedIn(browser(), control, BEN);
    const avaChat = await openChat(ava.page, BEN);
    const benChat = await openChat(ben.page, AVA);
    const bar = avaChat.locator('[data-chat-input-bar]');

    // Hold to talk for three seconds: the overlay counts, the release sends.
    await bar.locator('[data-bar-toggle="voice"]').click();
    const talk = bar.locator('[data-hold-to-talk]');
    await talk.waitFor();
    const box = await talk.boundingBox();
    if (!box) throw new Error('no hold-to-talk button');
    await ava.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await ava.page.mouse.down();
    const overlay = ava.page.locator('[data-record-overlay="recording"]');
    await overlay.getByText('00:02').waitFor();
    await ava.page.screenshot({ path: 'e2e/screenshots/chat_recording.png' });
    await overlay.getByText('00:03').waitFor();
    await ava.page.mouse.up();
    await overlay.waitFor({ state: 'detached' });
    await declineNotificationInvite(ava.page);
    await expect.poll(async () => (await control.requests('v1/upload_file')).length, { timeout: 10_000 }).toBe(1);
    const [voice] = await control.requests('v1/upload_file');
    expect(voice?.fields).toEqual([['duration', '3']]);
    expect(voice?.files[0]?.filename).toMatch(/^audio_\d+\.m4a$/);
    await benChat.locator('[data-message-kind="3"]').waitFor();

    // A GIF from the first category of the sticker panel.
    await bar.locator('[data-bar-toggle="voice"]').click();
    await bar.locator('[data-bar-toggle="stickers"]').click();
    await bar.locator('[data-sticker-tab="gifs"]').click();
    await bar.locator('[data-gif-cell]').first().waitFor();
    await ava.page.waitForTimeout(300);
    await ava.page.screenshot({ path: 'e2e/screenshots/chat_gif_panel.png' });
    const searched = await control.requests('v1/tenor/search');
    expect(Object.fromEntries(searched[0]?.query ?? [])).toMatchObject({ 'param[q]': 'kiss', 'param[component]': 'categories', 'param[contentfilter]': 'high', 'param[media_filter]': 'minimal', 'param[limit]': '6' });
    await bar.locator('[data-gif-cell]').first().click();
    await expect.poll(() => rowKinds(benChat), { timeout: 10_000 }).toEqual(['3', '2']);

    // The GIF search keeps letters only and searches a second after the last key.
    await bar.locator('[data-gif-search]').click();
    const search = ava.page.locator('[data-gif-search-sheet]');
    // The sheet has slid up before the member types.
    await ava.page.waitForTimeout(400);
    await search.locator('input').pressSequentially('hi 2u!', { delay: 50 });
    expect(await search.locator('input').inputValue()).toBe('hi u');
    await search.locator('[data-gif-cell]').first().waitFor();
    expect((await control.requests('v1/tenor/search')).at(-1)?.query).toEqual(expect.arrayContaining([['param[q]', 'hi u'], ['param[limit]', '20']]));
    await ava.page.waitForTimeout(300);
    await ava.page.screenshot({ path: 'e2e/screenshots/chat_gif_search.png' });
    await search.locator('[data-gif-search-cancel]').click();
    await search.waitFor({ state: 'detached' });

    await bar.locator('[data-sticker-tab="dynamicWinks"]').click();
    await bar.locator('[data-dynamic-winks]').waitFor();
    await ava.page.waitForTimeout(500);
    await ava.page.screenshot({ path: 'e2e/screenshots/chat_wink_tab.png' });

    // The bomb from the emoji stickers.
    await bar.locator('[data-sticker-tab="stickers"]').click();
    await ava.page.waitForTimeout(300);
    await ava.page.screenshot({ path: 'e2e/screenshots/chat_sticker_panel.png' });
    await bar.locator('[data-sticker-cell="26"]').click();
    await benChat.locator('[data-sticker-body="26"]').waitFor();

    // A picture from the file chooser of the more panel.
    await bar.locator('[data-bar-toggle="more"]').click();
    await bar.locator('[data-more-panel]').waitFor();
    await ava.page.waitForTimeout(400);
    await ava.page.screenshot({ path: 'e2e/screenshots/chat_more_panel.png' });
    await bar.locator('[data-more-item="greetingCards"]').click();
    const card = ava.page.locator('[data-greeting-card-popup]');
    await card.waitFor();
    await ava.page.waitForTimeout(400);
    await ava.page.screenshot({ path: 'e2e/screenshots/chat_greeting_card.png' });
    await card.getByRole('button', { name: 'close' }).click();
    await card.waitFor({ state: 'detached' });
    const chooser = ava.page.waitForEvent('filechooser');
    await bar.locator('[data-more-item="sendPhotos"]').click();
    await (await chooser).setFiles(PHOTO);
    await expect.poll(() => rowKinds(benChat), { timeout: 15_000 }).toEqual(['3', '2', '40', '2']);
    await expect.poll(() => rowKinds(avaChat), { timeout: 10_000 }).toEqual(['3', '2', '40', '2']);
    expect(await bar.locator('[data-more-panel]').count()).toBe(0);
    await ben.page.waitForTimeout(300);
    await ben.page.screenshot({ path: 'e2e/screenshots/chat_panels_peer.png' });
    expect(ava.errors).toEqual([]);
    expect(ben.errors).toEqual([]);
  });
});
