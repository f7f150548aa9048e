import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage, shownRoutes } from './browser';
import { browserSuite } from './browser_suite';
import { peerSocket } from './peer_socket';
import { settled, signUpThroughTheWizard, typeInto } from './sign_up_steps';
import { expectNothingWithin } from './waits';
import { appUrl } from './world';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';

/** The service's "signed out" answer. */
const SIGN_OUT_CODE = 2000108;

/** Ben, a member of the stand-in's world with an e-mail account of his own. */
const BEN = { userId: FIXTURE_IDS.ben, username: 'Ben' };

/** The address of the main photo the me tab shows, once it has loaded. */
async function ownPhoto(page: Page): Promise<string> {
  await page.getByRole('tab').nth(4).click();
  const avatar = page.locator('[data-me-tab] [data-me-avatar] img[src*="/cloud/files/"]');
  await avatar.waitFor();
  await page.waitForFunction(() => {
    const image = document.querySelector<HTMLImageElement>('[data-me-tab] [data-me-avatar] img[src*="/cloud/files/"]');
    return image?.complete === true && image.naturalWidth > 0;
  });
  return (await avatar.getAttribute('src')) ?? '';
}

/** The member the app holds as signed in. */
const signedInUserId = (page: Page) => page.evaluate(() => (JSON.parse(localStorage.getItem('QzPreferences.KEY_CACHE_USER')?.slice(1) ?? '{}') as { userId?: string }).userId ?? '');

/** Opens the chat with the peer from the messages tab. */
async function chatFromMessagesTab(page: Page, peerId: string): Promise<Locator> {
  await page.getByRole('tab').nth(2).click();
  await page.locator(`[data-conversation-list="all"] [data-conversation-row="${peerId}"]`).click();
  const chat = page.locator(`[data-chat-page="${peerId}"]`);
  await chat.locator('[data-chat-input-bar]').waitFor();
  return chat;
}

/** The rows' texts and time headers, oldest first as the screen shows them. */
function rows(chat: Locator): Promise<Array<{ text: string; time: string }>> {
  return chat.locator('[data-chat-row]').evaluateAll((found) =>
    found
      .map((row) => ({ top: row.getBoundingClientRect().top, text: row.querySelector('[data-bubble-text]')?.textContent ?? '', time: row.querySelector('[data-time-header]')?.textContent ?? '' }))
      .sort((a, b) => a.top - b.top)
      .map(({ text, time }) => ({ text, time })),
  );
}

describe("a new member's first day in the browser", () => {
  const { browser, control } = browserSuite();

  it('signs up, likes a card, is signed out and signs in again as the same member, keeps a chat with its times across a reload, and opens the rooms, with no failed request or page error', async () => {
    const { page, errors } = await openPhonePage(browser(), { permissions: ['geolocation'], geolocation: { latitude: 34.05, longitude: -118.24 } });
    const stamp = String(Date.now() % 100000);
    const account = { username: `Wren${stamp}`, email: `wren.${stamp}@example.com`, password: 'meadow77' };
    await page.goto(appUrl());
    await signUpThroughTheWizard(page, account);
    expect(await shownRoutes(page)).toEqual(['HomeRoute']);
    await expectNothingWithin(1000, async () => (await page.getByTestId('qz-snack-bar').count()) > 0, 'a snack bar');

    // The photo given at sign-up is the member's photo on the me tab.
    const photo = await ownPhoto(page);
    await page.screenshot({ path: 'e2e/screenshots/first_day_me_tab.png' });

    // Discover, where the browser tells the app where she is: like the first card.
    const likes = (await control.requests('v1/like_user')).length;
    await page.getByRole('tab').first().click();
    await page.locator('[data-frame-like]').click();
    await expect.poll(async () => (await control.requests('v1/like_user')).length).toBe(likes + 1);

    // She signs out from the settings list: the app shows the sign-in page, the address filled in.
    const userId = await signedInUserId(page);
    await page.getByRole('tab').nth(4).click();
    await page.locator('[data-me-tab]').getByRole('button', { name: 'Settings', exact: true }).click();
    await page.locator('[data-setting-page] [data-setting-row="signOut"]').click();
    await page.locator('[data-qz-dialog="QzAlertDialog"]').getByRole('button', { name: 'CONTINUE' }).click();
    await page.locator('[data-page="QzLoginPage"]').waitFor();
    expect(await page.locator('[data-login-email] input').inputValue()).toBe(account.email);
    await typeInto(page.locator('[data-key="loginForm_passwordInput_textField"] input'), account.password);
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    await page.getByRole('tablist').waitFor();
    expect(await signedInUserId(page)).toBe(userId);
    expect(await ownPhoto(page)).toBe(photo);
    // The session begins without tokens; the chat connects once the first request has fetched them.
    await expect.poll(() => control.openChatSockets(userId), { timeout: 10_000 }).toBeGreaterThan(0);

    // Ben writes; the new member answers from the messages tab.
    const ben = await peerSocket(control, BEN.userId);
    ben.send({ type: 'say', to: userId, type_id: 1, message: 'Welcome to Quillmere!', local_id: `ben-${stamp}` });
    const chat = await chatFromMessagesTab(page, BEN.userId);
    const tip = page.locator('[data-qz-dialog="QzAlertSafetyTipWidget"]');
    await tip.getByRole('button', { name: 'OK' }).click();
    await tip.waitFor({ state: 'detached' });
    await chat.locator('[data-chat-input-bar] textarea').fill('Thank you, Ben!');
    await chat.locator('[data-send]').click();
    await ben.next('say', (frame) => frame.message === 'Thank you, Ben!', { timeout: 10_000 });
    const invite = page.locator('[data-qz-dialog="QzAlertDialog"]').filter({ hasText: 'WAITING FOR THEIR REPLY?' });
    await invite.getByRole('button', { name: 'cancel' }).click();
    await invite.waitFor({ state: 'detached' });
    await expect.poll(async () => (await rows(chat)).map((row) => row.text)).toEqual(['Welcome to Quillmere!', 'Thank you, Ben!']);
    const live = await rows(chat);

    // After a reload the history reads the same, at today's times.
    await page.reload();
    await page.getByRole('tablist').waitFor();
    const again = await chatFromMessagesTab(page, BEN.userId);
    await expect.poll(() => rows(again)).toEqual(live);
    // Today's rows carry the time of day alone, never a date.
    const times = live.map((row) => row.time).filter((time) => time !== '');
    expect(times.length).toBeGreaterThan(0);
    expect(times.filter((time) => !/^\d{1,2}:\d{2} (am|pm)$/i.test(time))).toEqual([]);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/first_day_chat.png' });
    ben.close();

    // Back on the messages tab the chat is connected, and the rooms open.
    await page.getByRole('button', { name: 'back', exact: true }).first().click();
    await again.waitFor({ state: 'detached' });
    expect(await page.locator('[data-tab-im] [data-im-connect-tip]').first().getAttribute('data-im-connect-tip')).toBe('connected');
    await page.locator('[data-tab-im-item="1"]').click();
    await page.locator('[data-room-tabs] [data-room-tab="1"]').waitFor();

    expect(errors.filter((error) => !error.includes(String(SIGN_OUT_CODE)))).toEqual([]);
  });
});
