import type { Locator, Page } from 'playwright-core';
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
  storedVoiceNote,
} from './chat_steps';
import { atRest, expectNothingWithin, stoppedMoving } from './waits';
import { PORTRAIT_PHOTO } from './picker_steps';
import { LONG_PRESS_MS } from '../src/qz_im/pages/chat/panels/voice/long_press_gesture';

const AVA = { userId: 'u101', username: 'Ava' };
const BEN = { userId: 'u102', username: 'Ben' };

/** How long after the long press a held press may take to show the recording overlay. */
const OVERLAY_AFTER_LONG_PRESS_MS = 1000;
/** How long the talk button may take to come to rest under the finger (the panel below it closes over 340 ms). */
const BUTTON_AT_REST_MS = 2000;
/** The speed HOLD TO TALK's slide runs at where a press is made during it: its 340 ms take 1.36 s. */
const SLIDE_PLAYBACK_RATE = 0.25;

/** How long the bundled AAC encoder's file takes to come, as on a slow phone network. */
const ENCODER_DELAY_MS = 3000;

/** Answers the bundled AAC encoder's file only after the delay, and tells whether it was asked for and answered. */
async function slowEncoderFile(page: Page): Promise<{ asked: () => number; answered: () => number }> {
  let asked = 0;
  let answered = 0;
  await page.route('**/assets/mediabunny-aac-encoder-*.js', async (route) => {
    asked += 1;
    await new Promise((resolve) => setTimeout(resolve, ENCODER_DELAY_MS));
    await route.continue();
    answered += 1;
  });
  return { asked: () => asked, answered: () => answered };
}

/** Starts timing, by the page's own clock, how long the next recording overlay stays up; the reader gives seconds once it is gone. */
async function timeTheOverlay(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const times: { shown?: number; gone?: number } = {};
    (window as { overlayTimes?: typeof times }).overlayTimes = times;
    const watch = new MutationObserver(() => {
      const up = document.querySelector('[data-record-overlay]') !== null;
      if (up) times.shown ??= performance.now();
      else if (times.shown !== undefined) {
        times.gone = performance.now();
        watch.disconnect();
      }
    });
    watch.observe(document.body, { childList: true, subtree: true });
  });
  return async () => {
    const handle = await page.waitForFunction(() => {
      const { shown, gone } = (window as { overlayTimes?: { shown?: number; gone?: number } }).overlayTimes ?? {};
      return shown !== undefined && gone !== undefined && (gone - shown) / 1000;
    });
    return (await handle.jsonValue()) as number;
  };
}

/**
 * Holds the bar's talk button past `ms` from the press and lets go; the finger goes down where the
 * button has come to rest, and the overlay must be up within a second of the long press.
 */
async function shortHold(page: Page, bar: Locator, ms: number): Promise<void> {
  await bar.locator('[data-hold-to-talk]').hover({ timeout: BUTTON_AT_REST_MS });
  const pressed = Date.now();
  await page.mouse.down();
  await page.locator('[data-record-overlay]').waitFor({ timeout: LONG_PRESS_MS + OVERLAY_AFTER_LONG_PRESS_MS });
  const left = pressed + ms - Date.now();
  // The hold itself is what is tried: the finger stays for the rest of its length.
  if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
  await page.mouse.up();
}

/** Notes, by the page's own clock, each press that lands on the talk button and each time the recording overlay goes up. */
async function watchPresses(page: Page): Promise<() => Promise<{ pressed: number[]; shown: number[] }>> {
  await page.evaluate(() => {
    const times = { pressed: [] as number[], shown: [] as number[] };
    (window as { pressTimes?: typeof times }).pressTimes = times;
    document.addEventListener('pointerdown', (event) => {
      if (event.target instanceof Element && event.target.closest('[data-hold-to-talk]')) times.pressed.push(event.timeStamp);
    }, true);
    let up = false;
    new MutationObserver(() => {
      const now = document.querySelector('[data-record-overlay]') !== null;
      if (now && !up) times.shown.push(performance.now());
      up = now;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as { pressTimes?: { pressed: number[]; shown: number[] } }).pressTimes ?? { pressed: [], shown: [] });
}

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
    const stored = await storedVoiceNote(ava.page, answer.data?.[0]?.url ?? '');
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
    await stoppedMoving(search, { timeout: 10_000 });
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

  it('records the first voice note of a visit from the press while the encoder still loads, and tells a short one', async () => {
    const uploads = () => control.requests('v1/upload_file');
    await control.signIn(BEN.userId, BEN.username, BEN);
    const ava = await signedInWithMicrophone(browser(), control, AVA);
    const encoder = await slowEncoderFile(ava.page);
    const chat = await openChat(ava.page, BEN);
    const bar = chat.locator('[data-chat-input-bar]');
    expect(encoder.asked()).toBe(0);

    // Released after 0.6 s, while the encoder is still on its way: the note is too short.
    await bar.locator('[data-bar-toggle="voice"]').click();
    await bar.locator('[data-hold-to-talk]').waitFor();
    await shortHold(ava.page, bar, 600);
    expect(encoder.answered()).toBe(0);
    await ava.page.getByTestId('qz-snack-bar').getByText('Your voice time is too short!').waitFor({ timeout: 10_000 });
    await ava.page.locator('[data-record-overlay]').waitFor({ state: 'detached' });
    await atRest(ava.page);
    await ava.page.screenshot({ path: 'e2e/screenshots/chat_voice_too_short.png' });
    expect(encoder.asked()).toBe(1);

    // The next visit's first note, held for four seconds from the press: all four are in it.
    await ava.page.reload();
    await ava.page.getByRole('tab').first().waitFor();
    const again = (await openChat(ava.page, BEN, { safetyTip: false })).locator('[data-chat-input-bar]');
    await again.locator('[data-bar-toggle="voice"]').click();
    const uploaded = ava.page.waitForResponse((response) => response.url().includes('v1/upload_file'));
    const heldFor = await timeTheOverlay(ava.page);
    await holdToTalk(ava.page, again, 4);
    await declineNotificationInvite(ava.page);
    await expect.poll(async () => (await uploads()).length, { timeout: 10_000 }).toBe(1);
    expect((await uploads())[0]?.fields).toEqual([['duration', '4']]);
    const answer = (await (await uploaded).json()) as { data?: Array<{ url?: string }> };
    const stored = await storedVoiceNote(ava.page, answer.data?.[0]?.url ?? '');
    expect(stored).toMatchObject({ box: 'ftyp', aac: true, channels: 2 });
    // The sound lasts as long as the finger held, from the press: 4 s by the overlay's count, more when the page's timers run late.
    const held = await heldFor();
    expect(held).toBeGreaterThanOrEqual(4);
    expect(stored.seconds).toBeGreaterThanOrEqual(3.7);
    expect(Math.abs(stored.seconds - held)).toBeLessThanOrEqual(0.3);
    expect(encoder.asked()).toBe(2);
    expect(ava.errors).toEqual([]);
  });

  it('takes a press on HOLD TO TALK\'s place as it shows, made while it slides down as the sticker panel gives way', async () => {
    const ava = await signedInWithMicrophone(browser(), control, AVA);
    const bar = (await openChat(ava.page, BEN)).locator('[data-chat-input-bar]');
    await bar.locator('[data-bar-toggle="stickers"]').click();
    await bar.locator('[data-sticker-tab="stickers"]').waitFor({ timeout: 10_000 });
    // The panel has opened all the way: the toggles above it stand still.
    await bar.locator('[data-bar-toggle="voice"]').click({ trial: true, timeout: BUTTON_AT_REST_MS });
    // Seen, not driven: the button's place as it first shows, before the slide, and whether the press lands on its own box.
    await ava.page.evaluate(() => {
      const seen: { place?: { x: number; y: number }; onItsBox?: boolean; topAtPress?: number } = {};
      (window as { talkButton?: typeof seen }).talkButton = seen;
      const watch = new MutationObserver(() => {
        const box = document.querySelector('[data-hold-to-talk]')?.getBoundingClientRect();
        if (!box) return;
        seen.place = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        watch.disconnect();
        // The next press after the button showed.
        document.addEventListener('pointerdown', (event) => {
          const now = document.querySelector('[data-hold-to-talk]')?.getBoundingClientRect();
          seen.onItsBox = now !== undefined && event.clientY >= now.top && event.clientY <= now.bottom;
          seen.topAtPress = now?.top;
        }, { capture: true, once: true });
      });
      watch.observe(document.body, { childList: true, subtree: true });
    });

    // The slide runs at a quarter of its speed, as on a slow phone, so that a loaded machine's
    // stalls of the page still leave the press inside it.
    const animations = await ava.page.context().newCDPSession(ava.page);
    await animations.send('Animation.enable');
    await animations.send('Animation.setPlaybackRate', { playbackRate: SLIDE_PLAYBACK_RATE });
    await bar.locator('[data-bar-toggle="voice"]').click();
    const place = await ava.page.waitForFunction(() => (window as { talkButton?: { place?: { x: number; y: number } } }).talkButton?.place, undefined, { timeout: 10_000 });
    const { x, y } = (await place.jsonValue()) as { x: number; y: number };
    // The finger goes down there once the button has slid off that place, while it still slides.
    await ava.page.waitForFunction(
      (top) => {
        const box = document.querySelector('[data-hold-to-talk]')?.getBoundingClientRect();
        return box !== undefined && box.top > top;
      },
      y + 22,
      { timeout: 10_000, polling: 'raf' },
    );
    await ava.page.mouse.move(x, y);
    await ava.page.mouse.down();
    await ava.page.locator('[data-record-overlay]').waitFor({ timeout: 1500 });
    await ava.page.mouse.up();
    await ava.page.locator('[data-record-overlay]').waitFor({ state: 'detached', timeout: 2000 });
    // The press landed beside the button's own box, while it was still on its way down.
    const talk = bar.locator('[data-hold-to-talk]');
    await talk.click({ trial: true, timeout: BUTTON_AT_REST_MS / SLIDE_PLAYBACK_RATE });
    await animations.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await animations.detach();
    const restingTop = (await talk.boundingBox())?.y ?? 0;
    const { onItsBox, topAtPress } = await ava.page.evaluate(() => (window as { talkButton?: { onItsBox?: boolean; topAtPress?: number } }).talkButton ?? {});
    expect({ onItsBox, stillSliding: (topAtPress ?? Infinity) < restingTop - 1 }).toEqual({ onItsBox: false, stillSliding: true });
    expect(ava.errors).toEqual([]);
  });

  it('shows the recording overlay within a second of the long press for ten held presses in a row, the first as the panel opens after a sticker', async () => {
    const uploads = () => control.requests('v1/upload_file');
    const ava = await signedInWithMicrophone(browser(), control, AVA);
    const ben = await signedInWithMicrophone(browser(), control, BEN);
    const bar = (await openChat(ava.page, BEN)).locator('[data-chat-input-bar]');
    const benChat = await openChat(ben.page, AVA);
    await bar.locator('[data-bar-toggle="stickers"]').click();
    await bar.locator('[data-sticker-tab="stickers"]').click();
    await bar.locator('[data-sticker-cell="26"]').click();
    await declineNotificationInvite(ava.page);
    await benChat.locator('[data-sticker-body="26"]').first().waitFor({ timeout: 10_000 });
    // The world may still hold this pair's notes of the file's earlier tests.
    const voiceNotes = () => benChat.locator('[data-message-kind="3"]').count();
    const notesBefore = await voiceNotes();
    const presses = await watchPresses(ava.page);

    // The panel closes under the button as it comes; the first press follows at once.
    await bar.locator('[data-bar-toggle="voice"]').click();
    const holds = [600, 600, 600, 600, 600, 600, 600, 600, 600, 2600];
    for (const [index, ms] of holds.entries()) {
      await shortHold(ava.page, bar, ms);
      await ava.page.locator('[data-record-overlay]').waitFor({ state: 'detached', timeout: 2000 });
      const { pressed, shown } = await presses();
      expect([pressed.length, shown.length], `press ${index + 1}`).toEqual([index + 1, index + 1]);
      expect((shown[index] ?? Infinity) - (pressed[index] ?? 0) - LONG_PRESS_MS, `press ${index + 1}`).toBeLessThanOrEqual(OVERLAY_AFTER_LONG_PRESS_MS);
    }
    // Nine were too short; the last, held past two seconds, is the one voice note sent.
    await expect.poll(async () => (await uploads()).length, { timeout: 10_000 }).toBe(1);
    await expect.poll(voiceNotes, { timeout: 10_000 }).toBe(notesBefore + 1);
    await expectNothingWithin(1000, async () => (await voiceNotes()) !== notesBefore + 1 || (await uploads()).length !== 1, 'another voice note');
    expect(ava.errors).toEqual([]);
  });
});
