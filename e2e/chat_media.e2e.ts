import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { peerSocket } from './peer_socket';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { closeGallery, openChat, openInGallery, openSignedIn, playVoice } from './chat_steps';
import type { StandinControl } from './standin_control';
import { atRest, expectNothingWithin } from './waits';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';

/** Ben reads in the browser; Ava writes through a chat socket of her own. */
const AVA = { userId: FIXTURE_IDS.chatMediaAva, username: 'Ava' };
/** Ben has an approved photo, so his winks pass the photo check. */
const BEN = { userId: FIXTURE_IDS.chatMediaBen, username: 'Ben', gender: 2, photos: [{ attachId: 'p1121', url: `https://photos.example/${FIXTURE_IDS.chatMediaBen}/p1121.jpg`, avatar: true, status: 1 }] };
const PHOTO = join(import.meta.dirname, 'fixtures', 'sign_up_photo_1.png');

/** Ten seconds of a quiet tone, as a voice host would serve it. */
function voiceNote(seconds = 10, rate = 8000): Buffer {
  const samples = seconds * rate;
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i++) wav[44 + i] = 128 + Math.round(20 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return wav;
}

async function benInBrowser(browser: Parameters<typeof openPhonePage>[0], control: StandinControl): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPhonePage(browser);
  await opened.page.route('https://photos.example/**', (route) => route.fulfill({ path: PHOTO, contentType: 'image/png' }));
  await opened.page.route('https://voice.example/**', (route) => route.fulfill({ body: voiceNote(), contentType: 'audio/wav' }));
  await openSignedIn(opened.page, control, BEN);
  return opened;
}

describe('voice notes, pictures and winks in the chat', () => {
  const { browser, control } = browserSuite();

  it('plays a received voice note, telling the sender once, and opens a received picture in the gallery', async () => {
    const ben = await benInBrowser(browser(), control);
    const ava = await peerSocket(control, AVA.userId);
    await ava.next('connected', { timeout: 10_000 });

    const { page } = ben;
    const chat = await openChat(page, AVA);

    ava.send({ type: 'say', to: BEN.userId, type_id: 3, message: '', url: 'https://voice.example/n1.wav', duration: '2', local_id: 'ava-voice-1' });
    ava.send({ type: 'say', to: BEN.userId, type_id: 2, message: '', url: `https://photos.example/${FIXTURE_IDS.chatMediaAva}/pic1.png`, width: 1000, height: 500, local_id: 'ava-picture-1' });

    // Ben sees both live: the voice note with its length and the unplayed dot, the picture at its ratio.
    const voice = chat.locator('[data-voice]');
    await voice.waitFor();
    expect(await voice.locator('[data-voice-duration]').textContent()).toBe('2"');
    await voice.locator('[data-voice-unplayed]').waitFor();
    const picture = chat.locator('[data-image-box="200x100"]');
    await picture.waitFor();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/chat_media_rows.png' });

    // The first tap plays it and tells Ava; the dot goes; a second tap pauses without telling her again.
    await playVoice(voice);
    const opened = await ava.next('open_voice', { timeout: 10_000 });
    expect(opened).toMatchObject({ from_uid: BEN.userId, message_id: await voice.getAttribute('data-voice') });
    await voice.locator('[data-voice-unplayed]').waitFor({ state: 'detached' });
    await voice.locator('[data-voice-seek]').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/chat_media_voice_playing.png' });
    await voice.locator('[data-voice-icon]').click();
    await voice.locator('[data-voice-icon="paused"]').waitFor();
    await expect.poll(() => ava.received('open_voice').length).toBe(1);
    await expectNothingWithin(500, async () => ava.received('open_voice').length !== 1, 'a second played report');

    // The picture opens in the gallery, with the menu for Ava's picture; back closes it.
    const gallery = await openInGallery(page, picture, `https://photos.example/${FIXTURE_IDS.chatMediaAva}/pic1.png`);
    await gallery.locator('[data-gallery-more]').waitFor();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/chat_media_gallery.png' });
    await closeGallery(gallery, chat);

    ava.close();
    expect(ben.errors).toEqual([]);
  });

  it('shows a received wink without a wink back, live and after a reopen, and plays a received animated wink full screen', async () => {
    const ben = await benInBrowser(browser(), control);
    const ava = await peerSocket(control, AVA.userId);
    await ava.next('connected', { timeout: 10_000 });
    const { page } = ben;
    const chat = await openChat(page, AVA);

    ava.send({ type: 'say', to: BEN.userId, type_id: 7, message: 'Ava winked at you', local_id: 'ava-wink-1' });
    ava.send({ type: 'say', to: BEN.userId, type_id: 59, message: '', x_info: JSON.stringify({ name: 'Hug' }), local_id: 'ava-wink-2' });

    await chat.locator('[data-wink]').getByText('Ava winked at you').waitFor();
    const animated = chat.locator('[data-dynamic-wink-body="hug"]');
    await animated.waitFor();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/chat_media_winks.png' });

    // The animated wink plays over the whole screen and goes away by itself at the end.
    await animated.click();
    const layer = page.locator('[data-wink-play]');
    await layer.waitFor();
    await layer.waitFor({ state: 'detached', timeout: 15_000 });

    // A wink that comes in live uses up the wink back, and the chat opened again says the same.
    expect(await chat.locator('[data-wink-reply]').count()).toBe(0);
    await page.reload();
    await page.getByRole('tab').first().waitFor();
    const again = await openChat(page, AVA, { safetyTip: false });
    await again.locator('[data-wink]').getByText('Ava winked at you').waitFor();
    await atRest(page);
    expect(await again.locator('[data-wink-reply]').count()).toBe(0);

    ava.close();
    expect(ben.errors).toEqual([]);
  });
});
