import type { Browser, Locator, Page } from 'playwright-core';
import { openPhonePage } from './browser';
import { storeSignedInMember } from './signed_in_member';
import type { StandinControl } from './standin_control';

export type CallMember = { userId: string; username: string; gender: number };

/** Asks again until the answer holds; the stand-in's state comes from another process. */
async function until(holds: () => Promise<boolean>, what: string, limitMs = 10_000): Promise<void> {
  const end = Date.now() + limitMs;
  while (!(await holds())) {
    if (Date.now() > end) throw new Error(`Still not so: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A member in a browser context of their own, on the home page with the chat connected, camera and microphone granted. */
export async function signedInForCalls(browser: Browser, control: StandinControl, appUrl: string, member: CallMember): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPhonePage(browser, { permissions: ['camera', 'microphone'] });
  await storeSignedInMember(opened.page, control, member);
  await opened.page.goto(appUrl);
  await opened.page.getByRole('tab').first().waitFor();
  await until(async () => (await control.openChatSockets(member.userId)) > 0, `${member.userId} has a chat socket`);
  return opened;
}

/** Opens the chat with the peer as the profile's message button does; the day's first chat shows the safety tip. */
export async function openChat(page: Page, peer: CallMember, { safetyTip = true } = {}): Promise<Locator> {
  // After a reload the driver is back only once the page's scripts have run.
  await page.waitForFunction(() => window.qzTestDriver !== undefined);
  await page.evaluate(
    (chatUser) => window.qzTestDriver?.open('chat', { goChatConfig: { chatUser, pushFromKey: 'UserProfile' } }),
    { userId: peer.userId, c_username: peer.username, gender: peer.gender, status: 1, hiddenGender: 0 },
  );
  const chat = page.locator(`[data-chat-page="${peer.userId}"]`);
  await chat.locator('[data-chat-input-bar]').waitFor();
  if (!safetyTip) return chat;
  const tip = page.locator('[data-qz-dialog="QzAlertSafetyTipWidget"]');
  await tip.getByRole('button', { name: 'OK' }).click();
  await tip.waitFor({ state: 'detached' });
  return chat;
}

/** A writes the first message of the two; the invitation to turn notifications on that it brings is declined. */
export async function writeFirst(page: Page, chat: Locator, text: string): Promise<void> {
  await chat.locator('[data-chat-input-bar] textarea').fill(text);
  await chat.locator('[data-send]').click();
  const invite = page.locator('[data-qz-dialog="QzAlertDialog"]').filter({ hasText: 'WAITING FOR THEIR REPLY?' });
  await invite.getByRole('button', { name: 'cancel' }).click();
  await invite.waitFor({ state: 'detached' });
}

/** The chat's call button, then "CALL NOW" on its notice: the caller's screen in its dialing phase. */
export async function callFromChat(page: Page, chat: Locator): Promise<Locator> {
  await chat.getByRole('button', { name: 'video call', exact: true }).click();
  const notice = page.locator('[data-qz-dialog="QzAlertDialog"]').filter({ hasText: 'VIDEO CALL' });
  await notice.getByRole('button', { name: 'CALL NOW' }).click();
  const screen = page.getByTestId('video-call-page');
  await page.locator('[data-testid="video-call-page"][data-call-phase="dialing"]').waitFor();
  await screen.getByText('You are calling...').waitFor();
  return screen;
}

/** A calls B from their chat and B accepts on the banner: both screens connected. */
export async function connectedCall(a: Page, b: Page, chat: Locator): Promise<{ callerScreen: Locator; calleeScreen: Locator }> {
  const callerScreen = await callFromChat(a, chat);
  const banner = b.getByTestId('incoming-call-banner');
  await banner.getByRole('button', { name: 'accept' }).click();
  for (const page of [a, b]) await page.getByTestId('call-remaining-time').waitFor();
  return { callerScreen, calleeScreen: b.getByTestId('video-call-page') };
}

/** Waits until the peer's video shows pictures and has shown `frames` more of them. */
export async function peerVideoPlays(page: Page, frames = 20): Promise<void> {
  const video = page.getByTestId('call-remote-video');
  await video.waitFor();
  await page.waitForFunction(() => (document.querySelector<HTMLVideoElement>('[data-testid="call-remote-video"]')?.videoWidth ?? 0) > 0);
  const shown = await video.evaluate((element: HTMLVideoElement) => element.getVideoPlaybackQuality().totalVideoFrames);
  await page.waitForFunction(
    (from) => (document.querySelector<HTMLVideoElement>('[data-testid="call-remote-video"]')?.getVideoPlaybackQuality().totalVideoFrames ?? 0) > from,
    shown + frames,
  );
}
