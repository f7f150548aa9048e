import { describe, expect, it } from 'vitest';
import { browserSuite } from './browser_suite';
import {
  declineNotificationInvite,
  holdToTalk,
  openChat,
  openGifTab,
  openMorePanel,
  rowKinds,
  sendChosenPicture,
  signedInWithMicrophone,
} from './chat_steps';
import { atRest, stoppedMoving } from './waits';
import { PORTRAIT_PHOTO } from './picker_steps';

const AVA = { userId: 'u101', username: 'Ava' };
const BEN = { userId: 'u102', username: 'Ben' };

describe('the chat panels in two browsers', () => {
  const { browser, control } = browserSuite();

  it('sends a held voice note, a GIF, the bomb and a chosen picture, and the peer sees all four live', async () => {
    const uploads = () => control.requests('v1/upload_file');
    const gifSearches = () => control.requests('v1/tenor/search');
    const ava = await signedInWithMicrophone(browser(), control, AVA);
    const ben = await signedInWithMicrophone(browser(), control, BEN);
    const avaChat = await openChat(ava.page, BEN);
    const benChat = await openChat(ben.page, AVA);
    const bar = avaChat.locator('[data-chat-input-bar]');

    // Hold to talk for three seconds: the overlay counts, the release sends.
    await bar.locator('[data-bar-toggle="voice"]').click();
    const uploaded = ava.page.waitForResponse((response) => response.url().includes('v1/upload_file'));
    await holdToTalk(ava.page, bar, 3, 'e2e/screenshots/chat_recording.png');
    await declineNotificationInvite(ava.page);
    await expect.poll(async () => (await uploads()).length, { timeout: 10_000 }).toBe(1);
    const [voice] = await uploads();
    expect(voice?.fields).toEqual([['duration', '3']]);
    expect(voice?.files[0]?.filename).toMatch(/^audio_\d+\.m4a$/);
    expect(voice?.files[0]?.contentType).toBe('audio/mp4');
    // What the service stored is an MP4 whose one track is AAC (mp4a), two channels, that chromium decodes.
    const answer = (await (await uploaded).json()) as { data?: Array<{ url?: string }> };
    const stored = await ava.page.evaluate(async (src) => {
      const bytes = new Uint8Array(await (await fetch(src)).arrayBuffer());
      const text = Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
      const sound = await new OfflineAudioContext(2, 1, 44_100).decodeAudioData(bytes.buffer.slice(0));
      return { box: text.slice(4, 8), aac: text.includes('mp4a') && text.includes('esds'), opus: text.includes('Opus'), channels: sound.numberOfChannels, seconds: sound.duration };
    }, answer.data?.[0]?.url ?? '');
    expect(stored).toMatchObject({ box: 'ftyp', aac: true, opus: false, channels: 2 });
    expect(stored.seconds).toBeGreaterThan(2);
    await benChat.locator('[data-message-kind="3"]').waitFor();

    // A GIF from the first category of the sticker panel.
    await bar.locator('[data-bar-toggle="voice"]').click();
    await openGifTab(ava.page, bar);
    await ava.page.screenshot({ path: 'e2e/screenshots/chat_gif_panel.png' });
    const searched = await gifSearches();
    expect(Object.fromEntries(searched[0]?.query ?? [])).toMatchObject({ 'param[q]': 'kiss', 'param[component]': 'categories', 'param[contentfilter]': 'high', 'param[media_filter]': 'minimal', 'param[limit]': '6' });
    await bar.locator('[data-gif-cell]').first().click();
    await expect.poll(() => rowKinds(benChat), { timeout: 10_000 }).toEqual(['3', '2']);

    // The GIF search keeps letters only and searches a second after the last key.
    await bar.locator('[data-gif-search]').click();
    const search = ava.page.locator('[data-gif-search-sheet]');
    // The sheet has slid up before the member types.
    await stoppedMoving(search);
    await search.locator('input').pressSequentially('hi 2u!', { delay: 50 });
    expect(await search.locator('input').inputValue()).toBe('hi u');
    await search.locator('[data-gif-cell]').first().waitFor();
    expect((await gifSearches()).at(-1)?.query).toEqual(expect.arrayContaining([['param[q]', 'hi u'], ['param[limit]', '20']]));
    await atRest(ava.page);
    await ava.page.screenshot({ path: 'e2e/screenshots/chat_gif_search.png' });
    await search.locator('[data-gif-search-cancel]').click();
    await search.waitFor({ state: 'detached' });

    await bar.locator('[data-sticker-tab="dynamicWinks"]').click();
    await bar.locator('[data-dynamic-winks]').waitFor();
    await atRest(ava.page);
    await ava.page.screenshot({ path: 'e2e/screenshots/chat_wink_tab.png' });

    // The bomb from the emoji stickers.
    await bar.locator('[data-sticker-tab="stickers"]').click();
    await bar.locator('[data-sticker-cell]').first().waitFor();
    await atRest(ava.page);
    await ava.page.screenshot({ path: 'e2e/screenshots/chat_sticker_panel.png' });
    await bar.locator('[data-sticker-cell="26"]').click();
    await benChat.locator('[data-sticker-body="26"]').waitFor();

    // A picture from the file chooser of the more panel.
    await openMorePanel(ava.page, bar);
    await ava.page.screenshot({ path: 'e2e/screenshots/chat_more_panel.png' });
    await bar.locator('[data-more-item="greetingCards"]').click();
    const card = ava.page.locator('[data-greeting-card-popup]');
    await card.waitFor();
    await atRest(ava.page);
    await ava.page.screenshot({ path: 'e2e/screenshots/chat_greeting_card.png' });
    await card.getByRole('button', { name: 'close' }).click();
    await card.waitFor({ state: 'detached' });
    await sendChosenPicture(ava.page, bar, PORTRAIT_PHOTO);
    await expect.poll(() => rowKinds(benChat), { timeout: 15_000 }).toEqual(['3', '2', '40', '2']);
    await expect.poll(() => rowKinds(avaChat), { timeout: 10_000 }).toEqual(['3', '2', '40', '2']);
    expect(await bar.locator('[data-more-panel]').count()).toBe(0);
    await atRest(ben.page);
    await ben.page.screenshot({ path: 'e2e/screenshots/chat_panels_peer.png' });
    expect(ava.errors).toEqual([]);
    expect(ben.errors).toEqual([]);
  });
});
