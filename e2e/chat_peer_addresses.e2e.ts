/*
 * Sends Ben's open chat picture addresses that name device files, app-internal URLs or nothing on
 * the web, and checks that his page neither draws nor requests them. Ava's raw socket sends three
 * frames for each address, and the page is looked at before the next address goes out. A listener
 * gathers the page's requests throughout, and they are compared with the addresses only at the
 * end, after an allowed picture has been drawn to show that pictures do work here.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSuite } from './browser_suite';
import { rowKinds } from './chat_steps';
import { BEN, benReadingAva } from './raw_peer_chat';
import { atRest } from './waits';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';

const SHOWN = `https://photos.example/${FIXTURE_IDS.chatMediaAva}/shown.png`;

/** The addresses of this device's files, or of nothing the service checked, that a peer may name. */
const addressesFor = (origin: string): readonly string[] => [
  'file:///data/user/0/app/files/key.jpg',
  'content://media/external/images/media/1',
  'capacitor://localhost/_capacitor_file_/var/mobile/a.jpg',
  `${origin}/_capacitor_file_/data/user/0/app/files/a.jpg`,
  `blob:${origin}/6b1c2d3e-0000-4000-8000-000000000000`,
  '/data/user/0/app/files/a.jpg',
  'pictures/a.jpg',
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'javascript:alert(1)',
];

/** Every frame kind that names a picture: a picture (2), a custom sticker (43) and a reply quoting a picture (35). */
function framesNaming(address: string, index: number): Array<Record<string, unknown>> {
  return [
    { type: 'say', to: BEN.userId, type_id: 2, message: '[image]', url: address, width: 600, height: 600, local_id: `ava-picture-${String(index)}` },
    { type: 'say', to: BEN.userId, type_id: 43, message: '[sticker]', url: address, width: 600, height: 600, local_id: `ava-sticker-${String(index)}` },
    { type: 'say', to: BEN.userId, type_id: 35, message: `see ${String(index)}`, reply_to: 'h0', reply_content: address, reply_type: '2', reply_to_uname: 'Ben', local_id: `ava-reply-${String(index)}` },
  ];
}

/**
 * Reads the src attribute as written, so a relative address is not resolved first. An image
 * without a src counts as '', which still fails a comparison with an empty list.
 */
const drawnInChat = (page: Page) => page.locator('[data-chat-row] img').evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''));

describe("a peer's addresses in the chat", () => {
  const { browser, control } = browserSuite();

  it('draws and asks for none of the device or odd addresses a peer sends as a picture, a sticker or a quote', async () => {
    const { page, errors, ava, chat } = await benReadingAva(browser(), control);
    const origin = new URL(page.url()).origin;
    const addresses = addressesFor(origin);
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));

    // The list draws the newest rows, so each address comes and is looked at in turn.
    for (const [index, address] of addresses.entries()) {
      for (const frame of framesNaming(address, index)) ava.send(frame);
      await chat.locator('[data-chat-row][data-message-kind="35"]').filter({ hasText: `see ${String(index)}` }).waitFor();
      // All three rows must be there, in the order sent; otherwise the empty image list below
      // could just mean that no row was drawn.
      expect((await rowKinds(chat)).slice(-3)).toEqual(['2', '43', '35']);
      expect(await drawnInChat(page), address).toEqual([]);
    }
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/chat_peer_addresses.png' });
    // A picture the service checked still shows.
    ava.send({ type: 'say', to: BEN.userId, type_id: 2, message: '[image]', url: SHOWN, width: 600, height: 600, local_id: 'ava-picture-shown' });
    await chat.locator('[data-chat-row] [data-qz-net-image="loaded"]').waitFor();
    expect(await drawnInChat(page)).toEqual([SHOWN]);

    // A browser asks for the resolved form of a relative address: '/data/user/0/app/files/a.jpg'
    // becomes the page's origin plus that path. Both forms are kept, and an address that cannot be
    // parsed stays as it is.
    const named = new Set(addresses.flatMap((address) => [address, URL.canParse(address, page.url()) ? new URL(address, page.url()).href : address]));
    expect(asked.filter((url) => named.has(url) || url.includes('_capacitor_') || !/^https?:/.test(url))).toEqual([]);
    ava.close();
    expect(errors).toEqual([]);
  });
});
