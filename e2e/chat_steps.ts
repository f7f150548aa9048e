import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { openPhonePage } from './browser';
import { pickFromFiles } from './picker_steps';
import { storeSignedInMember } from './signed_in_member';
import type { StandinControl } from './standin_control';
import { atRest, stoppedMoving } from './waits';
import { appUrl } from './world';

type Frame = Record<string, unknown>;
type ChatMember = { userId: string; username: string; [field: string]: unknown };

/** Any picture will do for the members' photos, the GIFs and a picture sent. */
export const PICTURE = join(import.meta.dirname, 'fixtures', 'sign_up_photo_1.png');

/**
 * A member signed in in a browser context of their own, with the microphone allowed, on the home
 * page; the GIF service's pictures and the photos the test gives its members are answered as their hosts would.
 */
export async function signedInWithMicrophone(
  browser: Browser,
  control: StandinControl,
  member: ChatMember,
): Promise<{ page: Page; errors: string[]; sentFrames: (type: string) => Frame[] }> {
  const { page, errors } = await openPhonePage(browser, { permissions: ['microphone'] });
  await page.route('https://photos.example/**', (route) => route.fulfill({ path: PICTURE }));
  await page.route('https://media.example/**', (route) => route.fulfill({ path: PICTURE }));
  const sentFrames = recordSentFrames(page);
  await openSignedIn(page, control, member);
  return { page, errors, sentFrames };
}

/**
 * Opens the app signed in as the member and waits for the home page and this page's own chat
 * socket: another page's socket of the member (a page of an earlier test, not yet seen closed)
 * does not count.
 */
export async function openSignedIn(page: Page, control: StandinControl, member: ChatMember): Promise<void> {
  await storeSignedInMember(page, control, member);
  const connected = ownChatSocketConnected(page);
  await page.goto(appUrl());
  await page.getByRole('tab').first().waitFor();
  await connected;
}

/** Resolves once this page's chat socket has been told it is connected; start it before the page opens. */
export function ownChatSocketConnected(page: Page): Promise<void> {
  return new Promise((resolve) => {
    page.on('websocket', (socket) => {
      if (new URL(socket.url()).pathname !== '/ws') return;
      socket.on('framereceived', ({ payload }) => {
        if (typeof payload === 'string' && frameType(payload) === 'connected') resolve();
      });
    });
  });
}

function frameType(payload: string): unknown {
  try {
    return (JSON.parse(payload) as Frame).type;
  } catch {
    // A frame that is not JSON is none of the chat's.
    return undefined;
  }
}

/** The frames of a type the page's chat sockets have sent so far, across reloads; start it before the page opens. */
export function recordSentFrames(page: Page): (type: string) => Frame[] {
  const sent: Frame[] = [];
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => {
      if (typeof payload !== 'string') return;
      try {
        sent.push(JSON.parse(payload) as Frame);
      } catch {
        // A frame that is not JSON is none of the chat's.
      }
    }),
  );
  return (type) => sent.filter((frame) => frame.type === type);
}

/** Opens the chat with the peer through its route; the day's first chat shows the safety tip, which is answered. */
export async function openChat(page: Page, peer: ChatMember, { safetyTip = true }: { safetyTip?: boolean } = {}): Promise<Locator> {
  await page.evaluate((chatUser) => window.qzTestDriver?.open('chat', { goChatConfig: { chatUser, pushFromKey: 'UserProfile' } }), { userId: peer.userId, c_username: peer.username, status: 1 });
  const chat = page.locator(`[data-chat-page="${peer.userId}"]`);
  await chat.locator('[data-chat-input-bar]').waitFor();
  if (safetyTip) {
    const tip = page.locator('[data-qz-dialog="QzAlertSafetyTipWidget"]');
    await tip.getByRole('button', { name: 'OK' }).click();
    await tip.waitFor({ state: 'detached' });
  }
  return chat;
}

/** Opens a chat the member already has from the messages tab's list, as a member comes back to it. */
export async function openChatFromMessages(page: Page, peerId: string): Promise<Locator> {
  await page.getByRole('tab').nth(2).click();
  await page.locator(`[data-conversation-list="all"] [data-conversation-row="${peerId}"]`).click();
  const chat = page.locator(`[data-chat-page="${peerId}"]`);
  // The team channel's chat has no input bar; every chat has its more button.
  await chat.locator('[data-chat-more]').waitFor();
  return chat;
}

/** A member's first message brings the invitation to turn notifications on; they decline it. */
export async function declineNotificationInvite(page: Page): Promise<void> {
  const invite = page.locator('[data-qz-dialog="QzAlertDialog"]').filter({ hasText: 'WAITING FOR THEIR REPLY?' });
  await invite.getByRole('button', { name: 'cancel' }).click();
  await invite.waitFor({ state: 'detached' });
}

/** Holds a finger on the element past the long-press delay. */
export async function longPress(target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  const page = target.page();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The finger stays down until the press opens the menu.
  await page.locator('.qz-popup-menu').waitFor();
  await page.mouse.up();
}

/** The kinds of the chat's rows, oldest first as the screen shows them top to bottom. */
export function rowKinds(chat: Locator): Promise<string[]> {
  return chat.locator('[data-chat-row]').evaluateAll((rows) =>
    rows
      .map((row) => ({ top: row.getBoundingClientRect().top, kind: row.getAttribute('data-message-kind') ?? '' }))
      .sort((a, b) => a.top - b.top)
      .map((row) => row.kind),
  );
}

/**
 * Holds the bar's talk button until the overlay has counted the seconds, then lets go; the bar
 * must be in its voice mode. `screenshotAt` takes a picture of the overlay one second earlier.
 */
export async function holdToTalk(page: Page, bar: Locator, seconds: number, screenshotAt?: string): Promise<void> {
  const talk = bar.locator('[data-hold-to-talk]');
  await talk.waitFor();
  const box = await talk.boundingBox();
  if (!box) throw new Error('no hold-to-talk button');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const overlay = page.locator('[data-record-overlay="recording"]');
  const counted = (second: number) => overlay.getByText(`00:${String(second).padStart(2, '0')}`).waitFor();
  if (screenshotAt) {
    await counted(seconds - 1);
    await page.screenshot({ path: screenshotAt });
  }
  await counted(seconds);
  await page.mouse.up();
  await overlay.waitFor({ state: 'detached' });
}

/** What the service stored at the address of a sent voice note: its container, codec, channels and length, as chromium decodes it. */
export function storedVoiceNote(page: Page, src: string): Promise<{ box: string; aac: boolean; opus: boolean; channels: number; seconds: number }> {
  return page.evaluate(async (address) => {
    const bytes = new Uint8Array(await (await fetch(address)).arrayBuffer());
    const text = Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
    const sound = await new OfflineAudioContext(2, 1, 44_100).decodeAudioData(bytes.buffer.slice(0));
    return { box: text.slice(4, 8), aac: text.includes('mp4a') && text.includes('esds'), opus: text.includes('Opus'), channels: sound.numberOfChannels, seconds: sound.duration };
  }, src);
}

/** Opens the GIF tab of the sticker panel and waits for its first cells to settle. */
export async function openGifTab(page: Page, bar: Locator): Promise<void> {
  await bar.locator('[data-bar-toggle="stickers"]').click();
  await bar.locator('[data-sticker-tab="gifs"]').click();
  await bar.locator('[data-gif-cell]').first().waitFor();
  await atRest(page);
}

/** Opens the more panel and waits for it to slide in. */
export async function openMorePanel(page: Page, bar: Locator): Promise<void> {
  await bar.locator('[data-bar-toggle="more"]').click();
  await bar.locator('[data-more-panel]').waitFor();
  await stoppedMoving(bar.locator('[data-more-panel]'), { timeout: 10_000 });
  await atRest(page);
}

/** Sends the file through the more panel's picture picker, adding it to the library there; the panel is open. */
export async function sendChosenPicture(page: Page, bar: Locator, file: string): Promise<void> {
  await bar.locator('[data-more-item="sendPhotos"]').click();
  await pickFromFiles(page, [file]);
}

/** Plays the voice note with its first tap and waits until it plays. */
export async function playVoice(voice: Locator): Promise<void> {
  await voice.locator('[data-voice-play]').click();
  await voice.locator('[data-voice-icon="playing"]').waitFor();
}

/** Opens the picture in the chat's gallery and waits for the picture at the address. */
export async function openInGallery(page: Page, picture: Locator, address: string): Promise<Locator> {
  await picture.click();
  const gallery = page.locator('[data-chat-gallery]');
  await gallery.locator(`[data-gallery-picture="${address}"] img`).waitFor();
  return gallery;
}

/** Leaves the gallery by its back button, back to the chat. */
export async function closeGallery(gallery: Locator, chat: Locator): Promise<void> {
  await gallery.getByRole('button', { name: 'back' }).click();
  await gallery.waitFor({ state: 'detached' });
  await chat.locator('[data-chat-input-bar]').waitFor();
}
