import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { declineNotificationInvite, openChat, openChatFromMessages, openSignedIn } from './chat_steps';
import { peerSocket } from './peer_socket';
import { NOT_KEPT, countNotices, noticeShown } from './store_notices';
import { collectErrors, keptInStore, rowCounts, write } from './store_tab_steps';
import { appUrl } from './world';

/** Nora reads in the browser; Owen writes through a chat socket of his own. */
const NORA = { userId: '195', username: 'Nora', gender: 1 };
const OWEN = { userId: '196', username: 'Owen', gender: 2 };
const HISTORY = [1, 2, 3].map((n) => `Owen wrote ${n}`);

/** How long the SQLite WebAssembly file takes to arrive, as over a slow phone's network. */
const WASM_DELAY_MS = 5_000;
/** How long a store that answers nobody is waited for before the session goes on in memory. */
const ASK_AGAIN_MS = 3_000;
/** The store's one start bound, counted from its worker starting, and the second more a member is told within. */
const START_LIMIT_MS = 30_000;
/** How long the chat is watched, row by row, as the store's first read takes the place of what it showed. */
const TAKE_OVER_WATCH_MS = 6_000;
const REFUSED = { code: 500, msg: 'fail', message: 'History is unavailable', data: null };

/**
 * Holds the browser's SQLite WebAssembly file until `release`, then serves it (or, with `abort`,
 * refuses it); with `next`, only the next one asked is held, and those after it are served at
 * once. `asked` counts the files asked for, `served` those served.
 */
async function holdWasm(
  page: Page,
  then: 'continue' | 'abort' = 'continue',
  which: 'every' | 'next' = 'every',
): Promise<{ release: () => void; asked: () => number; served: () => number }> {
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  let served = 0;
  await page.context().route('**/*.wasm', async (route) => {
    asked++;
    if (which === 'every' || asked === 1) await held;
    if (then === 'abort') return route.abort();
    await route.continue();
    served++;
  });
  return { release, asked: () => asked, served: () => served };
}

describe('a signed-in start whose message store is slow to start', () => {
  const { browser, control } = browserSuite();

  it('tells nothing of the store when its WebAssembly file arrives late', async () => {
    const { page, errors } = await openPhonePage(browser());
    let served = 0;
    await page.context().route('**/*.wasm', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, WASM_DELAY_MS));
      await route.continue();
      served++;
    });
    const notices = await countNotices(page);
    const owen = await peerSocket(control, OWEN.userId);
    await owen.next('connected', { timeout: 10_000 });
    for (const [n, text] of HISTORY.entries()) {
      owen.send({ type: 'say', to: NORA.userId, type_id: 1, message: text, local_id: `owen-${n}` });
      await owen.next('say', (frame) => frame.local_id === `owen-${n}`, { timeout: 10_000 });
    }
    await openSignedIn(page, control, NORA);
    const chat = await openChat(page, OWEN);
    for (const text of HISTORY) await chat.locator('[data-row-side="theirs"]').filter({ hasText: text }).waitFor({ timeout: 10_000 });
    await expect.poll(() => served, { timeout: WASM_DELAY_MS + 10_000 }).toBeGreaterThan(0);
    // A store that fell back to memory meanwhile comes back to its file within one more bound, and says so.
    await page.waitForTimeout(ASK_AGAIN_MS + 1_000);
    expect(await notices()).toEqual({});
    owen.close();
    await page.context().close();
    expect(errors).toEqual([]);
  });

  it('shows the chat as the store will hold it while its WebAssembly file is held, and each message once with its state as the store takes over', { timeout: 90_000 }, async () => {
    const { page, errors } = await openPhonePage(browser());
    const { release, served } = await holdWasm(page);
    const notices = await countNotices(page);
    const owen = await peerSocket(control, OWEN.userId);
    await owen.next('connected', { timeout: 10_000 });
    const [kept, unsent] = ['Owen wrote and kept this', 'Owen wrote and unsent this'];
    const ids: string[] = [];
    for (const [n, text] of [kept, unsent].entries()) {
      owen.send({ type: 'say', to: NORA.userId, type_id: 1, message: text, local_id: `take-over-${n}` });
      const { message_id: id } = await owen.next('say', (frame) => frame.local_id === `take-over-${n}`, { timeout: 10_000 });
      ids.push(String(id));
    }
    await openSignedIn(page, control, NORA);
    const chat = await openChat(page, OWEN);
    const theirs = chat.locator('[data-row-side="theirs"]');
    for (const text of [kept, unsent]) await theirs.filter({ hasText: text }).waitFor({ timeout: 10_000 });

    // I write, Owen answers and unsends his second message, all before the store has answered.
    const mine = 'Nora writes while the store starts';
    await write(page, chat, mine, true);
    await owen.next('say', (frame) => frame.message === mine, { timeout: 10_000 });
    const answer = 'Owen answers while the store starts';
    owen.send({ type: 'say', to: NORA.userId, type_id: 1, message: answer, local_id: 'take-over-answer' });
    owen.send({ type: 'recall', to_uid: NORA.userId, message_id: ids[1] });
    const texts = [kept, mine, answer];
    const shownRight = async () => ({
      counts: await rowCounts(chat, [...texts, unsent]),
      mineSent: await chat.locator('[data-row-side="mine"][data-send-state="2"]').filter({ hasText: mine }).count(),
      recalled: await chat.locator('[data-row-kind="11"]').count(),
    });
    const right = { counts: [1, 1, 1, 0], mineSent: 1, recalled: 1 };
    await expect.poll(shownRight, { timeout: 10_000 }).toEqual(right);
    // Opened again, the chat's history holds the service's copy of my message: still shown once.
    await page.goBack();
    await chat.waitFor({ state: 'detached', timeout: 10_000 });
    await openChat(page, OWEN, { safetyTip: false });
    await theirs.filter({ hasText: answer }).waitFor({ timeout: 10_000 });
    await expect.poll(shownRight, { timeout: 10_000 }).toEqual(right);
    expect(served()).toBe(0);

    // The store answers: what it reads takes the place of what showed, never a row twice or none.
    release();
    await expect.poll(served, { timeout: 10_000 }).toBeGreaterThan(0);
    const seen: Awaited<ReturnType<typeof shownRight>>[] = [];
    for (const until = Date.now() + TAKE_OVER_WATCH_MS; Date.now() < until; ) {
      seen.push(await shownRight());
      await page.waitForTimeout(100);
    }
    expect(seen.filter((shown) => JSON.stringify(shown) !== JSON.stringify(right))).toEqual([]);

    // Opened again with the history refused, the chat shows what the store holds: the same.
    await page.goBack();
    await chat.waitFor({ state: 'detached', timeout: 10_000 });
    await control.script('v1/history_messages', REFUSED, { method: 'GET', times: 1 });
    await openChatFromMessages(page, OWEN.userId);
    await expect.poll(shownRight, { timeout: 10_000 }).toEqual(right);
    expect(await notices()).toEqual({});
    owen.close();
    await page.context().close();
    expect(errors).toEqual([]);
  });

  it('shows my message still sending once in the chat left and opened again before the store answers, then sent', { timeout: 90_000 }, async () => {
    const { page, errors } = await openPhonePage(browser());
    const { release, served } = await holdWasm(page);
    // The page's chat socket passes through the test, which holds my message from the service until told.
    const mine = 'Nora writes and leaves while the store starts';
    let deliver = (): void => undefined;
    await page.routeWebSocket(/\/ws\?token=/, (socket) => {
      const server = socket.connectToServer();
      server.onMessage((message) => socket.send(message));
      socket.onMessage((message) => {
        if (typeof message === 'string' && message.includes(mine)) deliver = () => server.send(message);
        else server.send(message);
      });
    });
    const owen = await peerSocket(control, OWEN.userId);
    await owen.next('connected', { timeout: 10_000 });
    const history = 'Owen wrote before Nora left';
    owen.send({ type: 'say', to: NORA.userId, type_id: 1, message: history, local_id: 'left-0' });
    await owen.next('say', (frame) => frame.local_id === 'left-0', { timeout: 10_000 });
    await openSignedIn(page, control, NORA);
    let chat = await openChat(page, OWEN);
    await chat.locator('[data-row-side="theirs"]').filter({ hasText: history }).waitFor({ timeout: 10_000 });

    // The invitation to turn notifications on comes with the service's answer.
    await write(page, chat, mine, false);
    await page.goBack();
    await chat.waitFor({ state: 'detached', timeout: 10_000 });
    chat = await openChat(page, OWEN, { safetyTip: false });
    await chat.locator('[data-row-side="theirs"]').filter({ hasText: history }).waitFor({ timeout: 10_000 });
    const shown = async () => ({ counts: await rowCounts(chat, [history, mine]), mine: await chat.locator('[data-row-side="mine"]').filter({ hasText: mine }).getAttribute('data-send-state', { timeout: 1_000 }).catch(() => null) });
    // Within the send's own bound, before the service has it.
    await expect.poll(shown, { timeout: 3_000 }).toEqual({ counts: [1, 1], mine: '1' });
    expect(served()).toBe(0);

    deliver();
    await owen.next('say', (frame) => frame.message === mine, { timeout: 10_000 });
    await declineNotificationInvite(page);
    await expect.poll(shown, { timeout: 10_000 }).toEqual({ counts: [1, 1], mine: '2' });
    release();
    await expect.poll(served, { timeout: 10_000 }).toBeGreaterThan(0);
    await keptInStore(page, OWEN.userId, [history, mine]);
    expect(await shown()).toEqual({ counts: [1, 1], mine: '2' });
    owen.close();
    await page.context().close();
    expect(errors).toEqual([]);
  });

  it("keeps the member's other tab at the file while this tab's WebAssembly file is held: it opens the file again after a reload and keeps what it writes, with no notice", { timeout: 90_000 }, async () => {
    const { page: other, errors: otherErrors } = await openPhonePage(browser());
    const notices = await countNotices(other);
    await openSignedIn(other, control, NORA);
    let chat = await openChat(other, OWEN);
    const before = 'Nora writes before her second tab opens';
    await write(other, chat, before, true);
    await keptInStore(other, OWEN.userId, [before]);

    // The second tab's store starts, and waits for its build, which is held.
    const { release, asked } = await holdWasm(other, 'continue', 'next');
    const waiting = await other.context().newPage();
    const waitingErrors = collectErrors(waiting);
    await waiting.goto(appUrl());
    await waiting.getByRole('tab').first().waitFor({ timeout: 10_000 });
    await expect.poll(asked, { timeout: 10_000 }).toBe(1);

    // The first tab opens the file afresh meanwhile, as a reload or a return from the cache does.
    await other.bringToFront();
    await other.reload();
    await other.getByRole('tab').first().waitFor({ timeout: 15_000 });
    chat = await openChat(other, OWEN, { safetyTip: false });
    const meanwhile = "Nora writes while her second tab's store waits for its build";
    await write(other, chat, meanwhile, false);
    await keptInStore(other, OWEN.userId, [before, meanwhile]);
    // A store that could not open within its bound would have said so by now.
    await other.waitForTimeout(ASK_AGAIN_MS + 1_000);
    expect(await notices()).toEqual({});

    release();
    await keptInStore(waiting, OWEN.userId, [before, meanwhile], undefined, 15_000);
    await other.context().close();
    expect([otherErrors, waitingErrors]).toEqual([[], []]);
  });

  it('goes on in memory past the start bound when the WebAssembly file never arrives: says so once, lists the chat, and marks my delivered message sent', { timeout: 90_000 }, async () => {
    const { page, errors } = await openPhonePage(browser());
    const { release } = await holdWasm(page, 'abort');
    const notices = await countNotices(page);
    const owen = await peerSocket(control, OWEN.userId);
    await owen.next('connected', { timeout: 10_000 });
    const history = [1, 2, 3].map((n) => `Owen wrote while the store waited ${n}`);
    for (const [n, text] of history.entries()) {
      owen.send({ type: 'say', to: NORA.userId, type_id: 1, message: text, local_id: `held-${n}` });
      await owen.next('say', (frame) => frame.local_id === `held-${n}`, { timeout: 10_000 });
    }
    const started = Date.now();
    await openSignedIn(page, control, NORA);
    await noticeShown(notices, NOT_KEPT, START_LIMIT_MS + 1_000 - (Date.now() - started));
    const chat = await openChat(page, OWEN);
    for (const text of history) await chat.locator('[data-row-side="theirs"]').filter({ hasText: text }).waitFor({ timeout: 10_000 });
    const mine = 'Nora writes while the store never starts';
    await write(page, chat, mine, true);
    await owen.next('say', (frame) => frame.message === mine, { timeout: 10_000 });
    await chat.locator('[data-row-side="mine"][data-send-state="2"]').filter({ hasText: mine }).waitFor({ timeout: 10_000 });
    await page.goBack();
    await page.getByRole('tab').nth(2).click();
    await page.locator(`[data-conversation-list="all"] [data-conversation-row="${OWEN.userId}"]`).waitFor({ timeout: 10_000 });
    expect(await notices()).toEqual({ [NOT_KEPT]: 1 });
    release();
    owen.close();
    await page.context().close();
    expect(errors.filter((error) => !/\.wasm/.test(error))).toEqual([]);
  });
});
