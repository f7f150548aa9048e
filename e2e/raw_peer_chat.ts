import type { Browser } from 'playwright-core';
import { openPhonePage } from './browser';
import { openChat, openSignedIn, PICTURE } from './chat_steps';
import { peerSocket } from './peer_socket';
import type { StandinControl } from './standin_control';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';

/** Ben reads in the browser; Ava writes through a chat socket of her own, as a hostile client could. */
export const AVA = { userId: FIXTURE_IDS.chatMediaAva, username: 'Ava' };
export const BEN = { userId: FIXTURE_IDS.chatMediaBen, username: 'Ben', gender: 2 };

/** Ben signed in with his chat with Ava open, every web picture answered with one file, and Ava's raw socket connected. */
export async function benReadingAva(browser: Browser, control: StandinControl) {
  const { page, errors } = await openPhonePage(browser);
  await page.route('https://photos.example/**', (route) => route.fulfill({ path: PICTURE, contentType: 'image/png' }));
  await openSignedIn(page, control, BEN);
  const ava = await peerSocket(control, AVA.userId);
  await ava.next('connected', { timeout: 10_000 });
  const chat = await openChat(page, AVA);
  return { page, errors, ava, chat };
}
