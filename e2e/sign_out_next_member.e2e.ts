/*
 * Checks that nothing of one member survives a forced sign-out when another signs in on the same
 * page. Both tests first have Ben write over a socket, so that a conversation with him exists,
 * then start the app with a stored member and open that chat. The server ends the session at a
 * chosen moment: in the first test as the chat is reopened over a draft, in the second while
 * requests are held back so that their answers arrive in a set order. Each then signs in the next
 * member without reloading and looks at the route stack, and the first also at drafts.
 */
import { join } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage, shownRoutes } from './browser';
import { browserSuite } from './browser_suite';
import { peerSocket } from './peer_socket';
import { storeSignedInMember } from './signed_in_member';
import { expectNothingWithin } from './waits';
import { appUrl } from './world';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';

/** Stands in for every member photo. */
const PHOTO = join(import.meta.dirname, 'fixtures', 'sign_up_photo_1.png');

/**
 * The first test scripts this code on the server; the second puts it into answers it gives itself.
 */
const SIGN_OUT_CODE = 2000108;
const DORA = { userId: FIXTURE_IDS.mediaFlowAva, username: 'Ava', gender: 1, status: 1 };

async function openMessagesTab(page: Page): Promise<void> {
  await page.getByRole('tab').nth(2).click();
  await page.locator('[data-tab-im]').waitFor();
}

/** The conversation row of Ben, whom both members have talked to. */
const benRow = (page: Page) => page.locator(`[data-tab-im] [data-conversation-row="${FIXTURE_IDS.ben}"]`).first();

/**
 * Returns the chat's locator once its input bar is there, so callers can type straight away.
 */
async function openChatWithBen(page: Page) {
  await benRow(page).click();
  const chat = page.locator(`[data-chat-page="${FIXTURE_IDS.ben}"]`);
  await chat.locator('[data-chat-input-bar]').waitFor();
  return chat;
}

/** The day's first chat shows the safety tip. */
async function dismissSafetyTip(page: Page): Promise<void> {
  // The dialog would cover the chat, so this waits until it has left the page and not just until
  // the button was pressed.
  const tip = page.locator('[data-qz-dialog="QzAlertSafetyTipWidget"]');
  await tip.getByRole('button', { name: 'OK' }).click();
  await tip.waitFor({ state: 'detached' });
}

/** The requests of the page to the path, held until the test answers them. */
function heldRequests(page: Page, url: string) {
  // Requests not yet answered. The count beside it never goes down, so it still covers those
  // already answered and taken out of this list.
  const held: Route[] = [];
  let seen = 0;
  let wake: () => void = () => {};
  void page.route(url, (route) => {
    held.push(route);
    seen++;
    wake();
  });
  return {
    /** Waits until `count` requests have been held in all. */
    async asked(count: number): Promise<void> {
      // The count is checked again after every wake, since one arrival may not be enough. Nothing
      // can come in between the check and the setting of the new wake function, as both run
      // without a pause.
      while (seen < count) await new Promise<void>((resolve) => (wake = resolve));
    },
    async fulfilAll(body: unknown): Promise<void> {
      // Taking all entries out at once keeps a route from being answered twice, which Playwright
      // rejects. Requests that arrive during the loop stay held for the next call.
      for (const route of held.splice(0)) await route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
    },
    async continueAll(): Promise<void> {
      // Lets the held requests go on to the server, which gives its own answer.
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

/** The requests still on their way when the session ended are refused; anything else is a fault. */
const unexpected = (errors: string[]) => errors.filter((error) => !/^401 |status of 401/.test(error));

describe('sign-out and the next member on the same browser', () => {
  const { browser, control } = browserSuite();

  it("signs out from a chat, and the next member sees none of the first member's drafts or pages", async () => {
    const { page, errors } = await openPhonePage(browser());
    await page.route('https://photos.example/**', (route) => route.fulfill({ path: PHOTO, contentType: 'image/png' }));
    // Ben has written to both members, so each has a conversation with him whatever ran before.
    const ben = await peerSocket(control, FIXTURE_IDS.ben);
    // The socket must be connected before Ben can send anything.
    await ben.next('connected', { timeout: 10_000 });
    for (const to of [DORA.userId, FIXTURE_IDS.ava]) {
      ben.send({ type: 'say', to, type_id: 1, message: 'Hello there', local_id: `ben-to-${to}` });
      // Waits for the frame with this message's own id, so the server has handled it before the
      // socket closes. With one id per receiver, the answer to the first message cannot pass for
      // the second.
      await ben.next('say', (frame) => frame.local_id === `ben-to-${to}`, { timeout: 10_000 });
    }
    ben.close();
    await storeSignedInMember(page, control, DORA);
    await page.goto(appUrl());
    await page.getByRole('tab').first().waitFor();

    // The first member leaves a draft in her chat with Ben.
    await openMessagesTab(page);
    let chat = await openChatWithBen(page);
    await dismissSafetyTip(page);
    await chat.locator('[data-chat-input-bar] textarea').fill('unsent words');
    // Leaving the chat is what brings the draft into the row's preview; the poll allows for the
    // delay.
    await page.goBack();
    await expect.poll(() => benRow(page).locator('[data-preview]').textContent()).toContain('unsent words');

    // The server ends her session as she opens the chat again.
    await control.script('v1/history_messages', { code: SIGN_OUT_CODE, msg: 'fail', message: 'Signed out', data: null }, { method: 'GET' });
    // Reopening the chat asks for its history, which now carries the sign-out code.
    await benRow(page).click();
    await page.locator('[data-page="QzLoginPage"]').waitFor();
    await expectNothingWithin(500, async () => (await shownRoutes(page)).join() !== 'QzLoginRoute', 'a route over the sign-in page');
    expect(unexpected(errors)).toEqual([]);

    // Another member signs in with her own account.
    await page.locator('[data-login-email] input').fill('ava@example.com');
    await page.locator('[data-key="loginForm_passwordInput_textField"] input').fill('harbour1');
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    await page.getByRole('tablist').waitFor();
    expect(await shownRoutes(page)).toEqual(['HomeRoute']);

    await openMessagesTab(page);
    await benRow(page).waitFor();
    // A draft could turn up late, so the preview is watched for 300 ms instead of being read once.
    // A missing preview text counts as empty.
    await expectNothingWithin(300, async () => ((await benRow(page).locator('[data-preview]').textContent()) ?? '').includes('unsent words'), "the last member's draft");
    await page.screenshot({ path: 'e2e/screenshots/sign_out_next_member.png' });

    chat = await openChatWithBen(page);
    // The list preview and the input box are separate places for a draft to linger, so the box is
    // checked as well.
    expect(await chat.locator('[data-chat-input-bar] textarea').inputValue()).toBe('');
    expect(unexpected(errors)).toEqual([]);
  });

  it('ends the session as a profile opens from a chat whose history is still on the way, and the next member signs in to a clean stack', async () => {
    const { page, errors } = await openPhonePage(browser());
    await page.route('https://photos.example/**', (route) => route.fulfill({ path: PHOTO, contentType: 'image/png' }));
    const ben = await peerSocket(control, FIXTURE_IDS.ben);
    await ben.next('connected', { timeout: 10_000 });
    ben.send({ type: 'say', to: DORA.userId, type_id: 1, message: 'Hello there', local_id: 'ben-to-dora' });
    await ben.next('say', (frame) => frame.local_id === 'ben-to-dora', { timeout: 10_000 });
    ben.close();
    await storeSignedInMember(page, control, DORA);
    await page.goto(appUrl());
    await page.getByRole('tab').first().waitFor();
    await openMessagesTab(page);

    // The chat's history and the peer's profile are held; the service then ends the session in the profile's answer.
    const history = heldRequests(page, '**/v1/history_messages**');
    // Both holds are set before the chat opens, because opening it sends these requests.
    const profiles = heldRequests(page, '**/v1/get_profile**');
    const chat = await openChatWithBen(page);
    await dismissSafetyTip(page);
    // Makes sure that a profile request is already held, so the answer given after the tap has
    // something to end the session with.
    await profiles.asked(1);
    await chat.locator('[data-chat-peer-name]').click();
    await profiles.fulfilAll({ code: SIGN_OUT_CODE, msg: 'fail', message: 'Signed out', data: null });
    await page.locator('[data-page="QzLoginPage"]').waitFor();
    await history.asked(1);
    // The wait is set up before the requests are released; started afterwards, it could miss a
    // quick answer.
    const historyAnswered = page.waitForResponse('**/v1/history_messages**');
    await history.continueAll();
    await historyAnswered;
    // Answers any profile request that came in after the first round, such as one from the opening
    // profile page. With none held it does nothing.
    await profiles.fulfilAll({ code: SIGN_OUT_CODE, msg: 'fail', message: 'Signed out', data: null });
    // Waits for the next frame and then for a task after it, giving the page time to act on the
    // late answers before its routes are read.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(await shownRoutes(page)).toEqual(['QzLoginRoute']);
    expect(unexpected(errors)).toEqual([]);
    // Without this the next member's history and profile requests would be held too. It removes
    // the photo route as well, and waits for handlers still running.
    await page.unrouteAll({ behavior: 'wait' });

    await page.locator('[data-login-email] input').fill('ava@example.com');
    await page.locator('[data-key="loginForm_passwordInput_textField"] input').fill('harbour1');
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    await page.getByRole('tablist').waitFor();
    expect(await shownRoutes(page)).toEqual(['HomeRoute']);
    expect(unexpected(errors)).toEqual([]);
  });
});
