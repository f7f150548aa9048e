/*
 * Checks that a chat keeps its order, its time headers and its offer to unsend when clocks
 * disagree. Two kinds of disturbance are used: skewClock and setClockBy shift the page's Date,
 * while restampSays rewrites the time of messages on their way from the service to the page. The
 * test process keeps the true clock and also plays the peer through a raw socket. Both
 * disturbances must be installed before openSignedIn loads the app; after that, messages are
 * written one at a time and the rows are read back from the screen.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { declineNotificationInvite, longPress, openChat, openChatFromMessages, openSignedIn } from './chat_steps';
import { peerSocket } from './peer_socket';
import { generateRoomId } from '../src/common/qz_utils/qz_room_id';

// Members of this file alone.
const RUN = String(Date.now());
const HOUR_MS = 3_600_000;
const DAY_S = 86_400;
/**
 * Thirty years of 365 days, 946,080,000 s; without leap days that is about a week short of the
 * calendar. Message stamps count in seconds, the page's skew in milliseconds.
 */
const YEARS_30_S = 30 * 365 * DAY_S;

/** The page's clock runs `skewMs` off the true time, as a device set wrong would; `setClockBy` sets it again. */
async function skewClock(page: Page, skewMs: number): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so the app finds the
  // replaced Date from its first line. A reload runs it again with the original skewMs, which
  // drops changes made by setClockBy.
  await page.addInitScript((skew) => {
    const TrueDate = Date;
    const device = { skew };
    // The constructor, now() and setClockBy share this one object. The property itself cannot be
    // reassigned, but its skew can be changed, and the next reading of the clock follows it.
    Object.defineProperty(globalThis, 'qzDeviceClock', { value: device });
    class DeviceDate extends TrueDate {
      /**
       * Only a Date made without arguments reads the clock and is shifted. One made from a stamp
       * or from parts keeps its meaning, so formatting a message's time is not skewed a second
       * time.
       */
      constructor(...parts: ConstructorParameters<typeof Date> | []) {
        if (parts.length === 0) super(TrueDate.now() + device.skew);
        else super(...(parts as ConstructorParameters<typeof Date>));
      }

      static override now(): number {
        return TrueDate.now() + device.skew;
      }
    }
    // The class reads the time through the saved TrueDate; through the global it would call itself
    // from here on. Timers are left alone and run at their true pace.
    globalThis.Date = DeviceDate as DateConstructor;
  }, skewMs);
}

/** The member sets the page's clock by `changeMs`, as on a device's settings; the page stays in front. */
async function setClockBy(page: Page, changeMs: number): Promise<void> {
  await page.evaluate((change) => {
    // Adds to the skew already there: a page started at 0 and changed by 600,000 runs ten minutes
    // ahead, and a second such call would make it twenty.
    (globalThis as unknown as { qzDeviceClock: { skew: number } }).qzDeviceClock.skew += change;
  }, changeMs);
}

/** Messages are dated in whole seconds: each of the test's begins a second of its own. */
async function nextSecond(): Promise<void> {
  // Reads the test process's clock, which the page's skew does not touch. Called at 12.95 s it
  // returns just after 13.0 s; called at 12.01 s it waits nearly the whole second.
  const second = Math.floor(Date.now() / 1000);
  while (Math.floor(Date.now() / 1000) === second) await new Promise((resolve) => setTimeout(resolve, 20));
}

/** The rows' texts, oldest first as the screen shows them top to bottom. */
function rowTexts(chat: Locator): Promise<string[]> {
  // Sorts by measured position, so the order of the elements in the document does not matter. Rows
  // without bubble text are dropped.
  return chat.locator('[data-chat-row]').evaluateAll((rows) =>
    rows
      .map((row) => ({ top: row.getBoundingClientRect().top, text: row.querySelector('[data-bubble-text]')?.textContent ?? '' }))
      .sort((a, b) => a.top - b.top)
      .map((row) => row.text)
      .filter((text) => text !== ''),
  );
}

/** The time headers of the rows, by their texts. */
function rowTimes(chat: Locator): Promise<Record<string, string>> {
  // Keyed by text, so the texts in a chat must differ or a later row replaces an earlier one. A
  // row without a time header gives an empty string, which fails the time patterns below.
  return chat.locator('[data-chat-row]').evaluateAll((rows) =>
    Object.fromEntries(rows.map((row) => [row.querySelector('[data-bubble-text]')?.textContent ?? '', row.querySelector('[data-time-header]')?.textContent ?? ''])),
  );
}

/** What the long-press menu of the row of `text` offers. */
async function menuEntries(page: Page, chat: Locator, text: string): Promise<Array<string | null>> {
  await longPress(chat.locator('[data-chat-row]').filter({ hasText: text }).locator('[data-bubble]'));
  const entries = await page.locator('[data-im-menu] [data-menu-entry]').evaluateAll((found) => found.map((entry) => entry.getAttribute('data-menu-entry')));
  // A press outside the menu closes it.
  await chat.locator('[data-chat-input-bar] textarea').click();
  // Without this wait, a second call straight after could read the entries of the menu that is
  // still closing.
  await page.locator('.qz-popup-menu').waitFor({ state: 'detached' });
  return entries;
}

/** The page's chat socket passes through the test, which stamps the messages from `senderId` of the named texts anew. */
async function restampSays(page: Page, senderId: string, stamps: Record<string, unknown>): Promise<void> {
  // Only sockets opened after this call are routed, so it has to come before the app connects.
  await page.routeWebSocket(/\/ws\?token=/, (socket) => {
    const server = socket.connectToServer();
    socket.onMessage((message) => server.send(message));
    server.onMessage((message) => {
      if (typeof message !== 'string') return socket.send(message);
      const frame = JSON.parse(message) as Record<string, unknown>;
      const text = String(frame.message ?? frame.content ?? '');
      // Looks at own keys only, so a text that happens to equal an inherited property name is not
      // taken for a stamp.
      const stamp = Object.hasOwn(stamps, text) ? stamps[text] : undefined;
      // Just the time is replaced, and just in a 'say' from senderId whose text is listed. Every
      // other text frame goes on as the very string that came in.
      socket.send(frame.type === 'say' && frame.from_uid === senderId && stamp !== undefined ? JSON.stringify({ ...frame, time: stamp }) : message);
    });
  });
}

describe('the chat with the device clock set wrong', () => {
  const { browser, control } = browserSuite();

  // Texts starting with d are typed on the page, those starting with a come from the peer. Taking
  // turns matters: with a skewed clock used for one side only, the two sides would separate into
  // groups.
  it.each([
    ['ahead', 2 * HOUR_MS, ['d1', 'a1', 'd2', 'a2', 'd3']],
    ['behind', -2 * HOUR_MS, ['d1', 'a1', 'd2', 'a2', 'd3']],
    ['ahead, the peer writing first', 2 * HOUR_MS, ['a1', 'd1', 'a2', 'd2', 'a3']],
  ])('keeps own and received messages in the order written with the clock two hours %s, and after a reload', async (name, skew, texts) => {
    const tag = name.replace(/\W+/g, '-');
    const ava = { userId: `clock-ava-${tag}-${RUN}`, username: 'Ava', gender: 1 };
    const ben = { userId: `clock-ben-${tag}-${RUN}`, username: 'Ben', gender: 2 };
    await control.signIn(ben.userId, ben.username, ben);
    const { page, errors } = await openPhonePage(browser());
    await skewClock(page, skew);
    await openSignedIn(page, control, ava);
    const peer = await peerSocket(control, ben.userId);
    // The peer must be connected before anything is written, since its receipt of each own message
    // is awaited below.
    await peer.next('connected', { timeout: 10_000 });
    const chat = await openChat(page, ben);

    const written: string[] = [];
    for (const text of texts) {
      await nextSecond();
      if (text.startsWith('d')) {
        await chat.locator('[data-chat-input-bar] textarea').fill(text);
        await chat.locator('[data-send]').click();
        if (text === 'd1') await declineNotificationInvite(page);
        await peer.next('say', (frame) => frame.message === text || frame.content === text, { timeout: 10_000 });
      } else {
        peer.send({ type: 'say', to: ava.userId, type_id: 1, message: text, local_id: `ben-${text}-${RUN}` });
      }
      written.push(text);
      // The whole list is compared after each message, so a wrong order shows at the message that
      // caused it.
      await expect.poll(() => rowTexts(chat)).toEqual(written);
    }
    await page.screenshot({ path: `e2e/screenshots/chat_clock_${tag}.png` });

    await page.reload();
    await page.getByRole('tab').first().waitFor();
    // The reload builds the rows anew under the same skew, so the order must hold without what the
    // first page kept in memory.
    const again = await openChatFromMessages(page, ben.userId);
    await expect.poll(() => rowTexts(again)).toEqual(written);
    peer.close();
    expect(errors).toEqual([]);
  });

  it.each([
    ['10 minutes ahead', 10 * 60_000],
    ['two hours behind', -2 * HOUR_MS],
  ])('still offers to unsend a message and dates a new one right after the clock is set %s with the chat open', async (name, change) => {
    const tag = name.replace(/\W+/g, '-');
    const ava = { userId: `clock-set-ava-${tag}-${RUN}`, username: 'Ava', gender: 1 };
    const ben = { userId: `clock-set-ben-${tag}-${RUN}`, username: 'Ben', gender: 2 };
    await control.signIn(ben.userId, ben.username, ben);
    const { page, errors } = await openPhonePage(browser());
    // A skew of 0 changes no time yet, but installs the clock that setClockBy moves later.
    await skewClock(page, 0);
    await openSignedIn(page, control, ava);
    const peer = await peerSocket(control, ben.userId);
    await peer.next('connected', { timeout: 10_000 });
    const chat = await openChat(page, ben);
    // Both messages fall in one minute of the true clock.
    while (new Date().getSeconds() > 30) await new Promise((resolve) => setTimeout(resolve, 250));

    await chat.locator('[data-chat-input-bar] textarea').fill('before');
    await chat.locator('[data-send]').click();
    await declineNotificationInvite(page);
    await peer.next('say', (frame) => frame.message === 'before' || frame.content === 'before', { timeout: 10_000 });
    // The first message must have left this send state before the clock moves, so that the change
    // meets a message already sent.
    await chat.locator(`[data-chat-row]:not([data-send-state="1"])`).filter({ hasText: 'before' }).waitFor({ timeout: 10_000 });
    await setClockBy(page, change);
    await nextSecond();
    peer.send({ type: 'say', to: ava.userId, type_id: 1, message: 'after', local_id: `ben-after-${RUN}` });
    await expect.poll(() => rowTexts(chat)).toEqual(['before', 'after']);
    const times = await rowTimes(chat);
    // Sent at 14:05:20 and received at 14:05:22, both rows must show the same minute, though the
    // page's own clock reads 14:15 after a change of ten minutes.
    expect(times.after).toBe(times.before);
    expect(times.after).toMatch(/^\d{1,2}:\d\d\s?[ap]m$/i);
    expect(await menuEntries(page, chat, 'before')).toContain('recall');
    await page.screenshot({ path: `e2e/screenshots/chat_clock_set_${tag}.png` });
    peer.close();
    expect(errors).toEqual([]);
  });

  it("keeps the dates and the order when the service stamps echoes 30 years ahead, 30 years behind and in milliseconds, and offers no recall of yesterday's message", async () => {
    // Digits only, so the two have a room id.
    const ava = { userId: `71${RUN}`, username: 'Ava', gender: 1 };
    const ben = { userId: `72${RUN}`, username: 'Ben', gender: 2 };
    await control.signIn(ben.userId, ben.username, ben);
    const now = Math.floor(Date.now() / 1000);
    // Scripted before the page opens, so the chat's history request finds yesterday's message
    // waiting.
    await control.script('v1/history_messages', {
      code: 200,
      msg: 'success',
      data: [{ historyId: '900', localId: `ava-yesterday-${RUN}`, message: 'yesterday', messageType: '1', created: now - DAY_S, roomId: generateRoomId(ava.userId, ben.userId), sendState: 2, sender: { profile: { userId: ava.userId } } }],
    }, { method: 'GET' });
    const { page, errors } = await openPhonePage(browser());
    // With now at 1,700,000,000 the echoes carry 2,646,080,000, then 1,700,000,000,000, then
    // 753,920,000. Ben's texts are not restamped, as the sender must be Ava.
    await restampSays(page, ava.userId, { ahead: now + YEARS_30_S, millis: now * 1000, behind: now - YEARS_30_S });
    await openSignedIn(page, control, ava);
    const peer = await peerSocket(control, ben.userId);
    await peer.next('connected', { timeout: 10_000 });
    const chat = await openChat(page, ben);
    await expect.poll(() => rowTexts(chat)).toEqual(['yesterday']);

    const written = ['yesterday'];
    const fromBen = new Set(['ben 1', 'ben 2']);
    // An ordinary message from Ben follows each of the first two odd echoes, so a row sorted by
    // its echoed stamp would land on the wrong side of it; 'behind' would even rise above
    // 'yesterday'.
    for (const [i, text] of ['ahead', 'ben 1', 'millis', 'ben 2', 'behind'].entries()) {
      await nextSecond();
      if (fromBen.has(text)) {
        peer.send({ type: 'say', to: ava.userId, type_id: 1, message: text, local_id: `ben-${i}-${RUN}` });
      } else {
        await chat.locator('[data-chat-input-bar] textarea').fill(text);
        await chat.locator('[data-send]').click();
        if (i === 0) await declineNotificationInvite(page);
        await peer.next('say', (frame) => frame.message === text || frame.content === text, { timeout: 10_000 });
        await chat.locator(`[data-chat-row]:not([data-send-state="1"])`).filter({ hasText: text }).waitFor();
      }
      written.push(text);
      await expect.poll(() => rowTexts(chat)).toEqual(written);
    }
    const times = await rowTimes(chat);
    // Yesterday's row carries its date, with the year when yesterday was in another year; every row
    // of today only its clock time.
    const yesterdayInAnotherYear = new Date((now - DAY_S) * 1000).getFullYear() !== new Date(now * 1000).getFullYear();
    expect(times.yesterday).toMatch(yesterdayInAnotherYear ? /^\d\d\/\d\d\/\d{4} \d{1,2}:\d\d/ : /^\d\d\/\d\d \d{1,2}:\d\d/);
    for (const text of written.slice(1)) expect(times[text], text).toMatch(/^\d{1,2}:\d\d\s?[ap]m$/i);
    await page.screenshot({ path: 'e2e/screenshots/chat_clock_absurd_echoes.png' });

    // 'behind' was sent moments ago although its echo is stamped 30 years back, so it can still be
    // unsent; 'yesterday' really is a day old.
    expect(await menuEntries(page, chat, 'behind')).toContain('recall');
    expect(await menuEntries(page, chat, 'yesterday')).not.toContain('recall');
    peer.close();
    expect(errors).toEqual([]);
  });

  it("dates and sorts the peer's messages as they arrive when the peer stamps them -5, \"soon\", 30 years off and in milliseconds", async () => {
    const ava = { userId: `73${RUN}`, username: 'Ava', gender: 1 };
    const ben = { userId: `74${RUN}`, username: 'Ben', gender: 2 };
    await control.signIn(ben.userId, ben.username, ben);
    const now = Math.floor(Date.now() / 1000);
    // The keys are both the texts and the order of sending; string keys like these keep the order
    // they are written in.
    const stamps = { 'minus five': -5, soon: 'soon', 'years behind': now - YEARS_30_S, 'years ahead': now + YEARS_30_S, millis: now * 1000 };
    const { page, errors } = await openPhonePage(browser());
    await restampSays(page, ben.userId, stamps);
    await openSignedIn(page, control, ava);
    const peer = await peerSocket(control, ben.userId);
    await peer.next('connected', { timeout: 10_000 });
    const chat = await openChat(page, ben);

    const written: string[] = [];
    // 'last' has no entry in stamps, so it arrives with the service's own time and must still sort
    // below all the odd ones.
    for (const [i, text] of [...Object.keys(stamps), 'last'].entries()) {
      await nextSecond();
      peer.send({ type: 'say', to: ava.userId, type_id: 1, message: text, local_id: `ben-${i}-${RUN}` });
      written.push(text);
      await expect.poll(() => rowTexts(chat), { timeout: 10_000 }).toEqual(written);
    }
    const times = await rowTimes(chat);
    // The pattern is anchored at both ends, so a header with a date in front of the time fails
    // too.
    for (const text of written) expect(times[text], text).toMatch(/^\d{1,2}:\d\d\s?[ap]m$/i);
    await page.screenshot({ path: 'e2e/screenshots/chat_clock_peer_times.png' });
    peer.close();
    expect(errors).toEqual([]);
  });
});
