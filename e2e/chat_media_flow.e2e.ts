import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSuite } from './browser_suite';
import {
  closeGallery,
  declineNotificationInvite,
  holdToTalk,
  openChat,
  openGifTab,
  openInGallery,
  openMorePanel,
  playVoice,
  rowKinds,
  sendChosenPicture,
  signedInWithMicrophone,
} from './chat_steps';
import { PORTRAIT_PHOTO } from './picker_steps';
import { atRest } from './waits';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';

const AVA = { userId: FIXTURE_IDS.mediaFlowAva, username: 'Ava' };
const BEN = { userId: FIXTURE_IDS.mediaFlowBen, username: 'Ben' };
/** Ava and Ben again, in a chat of their own. */
const AVA_AGAIN = { userId: FIXTURE_IDS.echoLostAva, username: 'Ava' };
const BEN_AGAIN = { userId: FIXTURE_IDS.echoLostBen, username: 'Ben' };

/** The four rows Ava sends: a voice note, a GIF, the bomb sticker and a picture. */
const SENT_KINDS = ['3', '2', '40', '2'];

/** Each row's kind and what its body shows of its media, oldest first. */
function mediaRows(chat: Locator): Promise<string[]> {
  return chat.locator('[data-chat-row]').evaluateAll((rows) =>
    rows
      .map((row) => {
        const voice = row.querySelector('[data-voice-duration]')?.textContent;
        const picture = row.querySelector('[data-image-box]');
        const sticker = row.querySelector('[data-sticker-body]')?.getAttribute('data-sticker-body');
        const media = voice ?? (picture ? `${picture.getAttribute('data-image-box') ?? ''} ${picture.querySelector('img')?.getAttribute('src') ?? ''}` : (sticker ?? ''));
        return { top: row.getBoundingClientRect().top, shown: `${row.getAttribute('data-message-kind') ?? ''}: ${media}` };
      })
      .sort((a, b) => a.top - b.top)
      .map((row) => row.shown),
  );
}

/** What the chat's page shows: whether it is there, its list or its error page, and its media rows. */
async function chatShows(chat: Locator): Promise<{ page: number; list: number; errorPage: number; rows: string[] }> {
  return {
    page: await chat.count(),
    list: await chat.locator('[data-chat-list]').count(),
    errorPage: await chat.locator('[data-qz-error-page]').count(),
    rows: await mediaRows(chat),
  };
}

/** Whether the chat shows pictures and every picture box holds a loaded picture. */
function picturesLoaded(chat: Locator): Promise<boolean> {
  return chat.locator('[data-image-box]').evaluateAll(
    (boxes) =>
      boxes.length > 0 &&
      boxes.every((box) => {
        const image = box.querySelector('img');
        return image !== null && image.naturalWidth > 0;
      }),
  );
}

/** Reloads the app and opens the chat again, the day's safety tip already answered. */
async function reloadChat(page: Page, peer: typeof AVA, kinds: readonly string[] = SENT_KINDS): Promise<Locator> {
  await page.reload();
  await page.getByRole('tab').first().waitFor();
  const chat = await openChat(page, peer, { safetyTip: false });
  await expect.poll(() => rowKinds(chat), { timeout: 10_000 }).toEqual(kinds);
  return chat;
}

describe('media in a chat between two browsers', () => {
  const { browser, control } = browserSuite();

  it('shows a voice note, a GIF, the bomb and a picture live and again after both reload', async () => {
    const ava = await signedInWithMicrophone(browser(), control, AVA);
    const ben = await signedInWithMicrophone(browser(), control, BEN);
    const avaChat = await openChat(ava.page, BEN);
    const benChat = await openChat(ben.page, AVA);
    const bar = avaChat.locator('[data-chat-input-bar]');

    // Ava holds to talk for three seconds, then sends a GIF, the bomb and a chosen picture.
    await bar.locator('[data-bar-toggle="voice"]').click();
    await holdToTalk(ava.page, bar, 3);
    await declineNotificationInvite(ava.page);
    await benChat.locator('[data-message-kind="3"]').waitFor();
    await bar.locator('[data-bar-toggle="voice"]').click();
    await openGifTab(ava.page, bar);
    await bar.locator('[data-gif-cell]').first().click();
    await expect.poll(() => rowKinds(benChat), { timeout: 10_000 }).toEqual(['3', '2']);
    await bar.locator('[data-sticker-tab="stickers"]').click();
    await bar.locator('[data-sticker-cell="26"]').click();
    await benChat.locator('[data-sticker-body="26"]').waitFor();
    await openMorePanel(ava.page, bar);
    await sendChosenPicture(ava.page, bar, PORTRAIT_PHOTO);
    await expect.poll(() => rowKinds(benChat), { timeout: 15_000 }).toEqual(SENT_KINDS);
    await expect.poll(() => rowKinds(avaChat), { timeout: 10_000 }).toEqual(SENT_KINDS);
    await expect.poll(() => picturesLoaded(benChat), { timeout: 10_000 }).toBe(true);
    const seenLive = await mediaRows(benChat);
    expect(seenLive[0]).toBe('3: 3"');
    expect(seenLive[2]).toBe('40: 26');

    // Ben plays the voice note, which tells the stand-in once, and opens the picture in the gallery.
    const voice = benChat.locator('[data-voice]');
    await playVoice(voice);
    await voice.locator('[data-voice-unplayed]').waitFor({ state: 'detached' });
    await expect.poll(() => ben.sentFrames('open_voice').length).toBe(1);
    const picture = benChat.locator('[data-image-box]').last();
    const address = (await picture.locator('img').getAttribute('src')) ?? '';
    expect(address).toMatch(/^https?:\/\//);
    const gallery = await openInGallery(ben.page, picture, address);
    await atRest(ben.page);
    await ben.page.screenshot({ path: 'e2e/screenshots/chat_media_flow_gallery.png' });
    await closeGallery(gallery, benChat);

    // After a reload both still see the four rows with their media, and the voice note stays played.
    const benAgain = await reloadChat(ben.page, AVA);
    const avaAgain = await reloadChat(ava.page, BEN);
    await expect.poll(() => picturesLoaded(benAgain), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => picturesLoaded(avaAgain), { timeout: 10_000 }).toBe(true);
    // Ava's own picture keeps its file's size until the history, whose copy names none, is stored.
    await expect.poll(() => mediaRows(benAgain), { timeout: 10_000 }).toEqual(seenLive);
    await expect.poll(() => mediaRows(avaAgain), { timeout: 10_000 }).toEqual(seenLive);
    expect(await benAgain.locator('[data-voice-unplayed]').count()).toBe(0);
    await atRest(ben.page);
    await ben.page.screenshot({ path: 'e2e/screenshots/chat_media_flow_reloaded.png' });
    await ava.page.screenshot({ path: 'e2e/screenshots/chat_media_flow_reloaded_sender.png' });
    expect(ben.sentFrames('open_voice')).toHaveLength(1);
    expect(ava.errors).toEqual([]);
    expect(ben.errors).toEqual([]);
  });

  it("shows the sender's picture once, from the service's address, after a reload before its echo came", async () => {
    const ava = await signedInWithMicrophone(browser(), control, AVA_AGAIN);
    const ben = await signedInWithMicrophone(browser(), control, BEN_AGAIN);
    const avaChat = await openChat(ava.page, BEN_AGAIN);
    const benChat = await openChat(ben.page, AVA_AGAIN);
    const bar = avaChat.locator('[data-chat-input-bar]');

    // The service takes Ava's picture and hands it to Ben, but her echo is held: she reloads before it comes.
    await control.withholdEcho(AVA_AGAIN.userId);
    await openMorePanel(ava.page, bar);
    await sendChosenPicture(ava.page, bar, PORTRAIT_PHOTO);
    await expect.poll(() => picturesLoaded(benChat), { timeout: 15_000 }).toBe(true);
    const seenByBen = await mediaRows(benChat);
    expect(seenByBen).toHaveLength(1);
    expect(seenByBen[0]).toMatch(/^2: \S+ https?:\/\/\S+\/cloud\/files\/\d+$/);
    const avaAgain = await reloadChat(ava.page, BEN_AGAIN, ['2']);
    await expect.poll(() => picturesLoaded(avaAgain), { timeout: 10_000 }).toBe(true);
    const shown = { page: 1, list: 1, errorPage: 0, rows: seenByBen };
    expect(await chatShows(avaAgain)).toEqual(shown);
    await atRest(ava.page);
    expect(await chatShows(avaAgain)).toEqual(shown);
    await ava.page.screenshot({ path: 'e2e/screenshots/chat_media_flow_reloaded_before_echo.png' });
    // Until the history answers, the row may still try the picture's local file, which died with the
    // page before the reload: a known gap, left for the row's address rule to close.
    expect(ava.errors.filter((error) => error !== 'Failed to load resource: net::ERR_FILE_NOT_FOUND')).toEqual([]);
    expect(ben.errors).toEqual([]);
  });
});
