/*
 * Breaks the browser's message store in several ways and checks what the member still sees. Owen
 * writes over a socket of his own, so the service has messages whatever happens to the store in
 * the page. The first suite takes away the WebAssembly file, refuses the store's code once, or
 * damages the database file, and expects history and live messages to show regardless. The other
 * two refuse the service's history instead, so that rows shown after a reload can only come from
 * the member's file. Notices are counted by their text, which catches both a missing notice and a
 * repeated one.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { openChat, openSignedIn } from './chat_steps';
import { appUrl } from './world';
import { peerSocket, type PeerSocket } from './peer_socket';
import { LOADED_AGAIN, NOT_KEPT, countNotices, noticeShown } from './store_notices';
import { keptInStore, refuseHistory, reopenedFromStore, write } from './store_tab_steps';

/** Nora reads in the browser; Owen writes through a chat socket of his own. */
const NORA = { userId: '193', username: 'Nora', gender: 1 };
const OWEN = { userId: '194', username: 'Owen', gender: 2 };
/**
 * The texts are matched as substrings, so none may contain another: a tenth entry, "Owen wrote
 * 10", would also match the search for "Owen wrote 1".
 */
const HISTORY = [1, 2, 3, 4].map((n) => `Owen wrote ${n}`);
const LIVE = 'Owen writes now';

/**
 * Waits for the service's answer to each message before sending the next, which keeps the history
 * in the order of the list. The local ids count from 0, so "Owen wrote 1" goes out as owen-0.
 * Owen's socket must already be connected.
 */
async function writeHistory(owen: PeerSocket): Promise<void> {
  for (const [n, text] of HISTORY.entries()) {
    owen.send({ type: 'say', to: NORA.userId, type_id: 1, message: text, local_id: `owen-${n}` });
    await owen.next('say', (frame) => frame.local_id === `owen-${n}`, { timeout: 10_000 });
  }
}

/** The chat shows the service's history, then the message Owen writes while it is open. */
async function showsHistoryAndLive(chat: Locator, owen: PeerSocket): Promise<void> {
  // waitFor accepts one match only, so a history message drawn twice fails here as well as one
  // that is absent. The live message is sent after this loop, when the chat is known to be open.
  for (const text of HISTORY) await chat.locator('[data-row-side="theirs"]').filter({ hasText: text }).waitFor();
  owen.send({ type: 'say', to: NORA.userId, type_id: 1, message: LIVE, local_id: 'owen-live' });
  await chat.locator('[data-row-side="theirs"]').filter({ hasText: LIVE }).waitFor();
}

/**
 * Overwrites the start of the member's file with 64 KB of junk, from a page of the origin that
 * runs no app (no worker holds the file once the app's has ended: it may still be ending as the
 * page comes, and its file refuses a writer until then, 10 s at most).
 */
async function damageMemberFile(page: Page): Promise<string[]> {
  // The address lies on the app's own origin because the browser keeps these files per origin; a
  // page from elsewhere would see an empty directory.
  const blank = new URL('qz-blank-page', appUrl()).href;
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="en"><title>blank</title></html>' }));
  await page.goto(blank);
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const damaged: string[] = [];
    for await (const handle of (root as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
      if (handle.kind !== 'file' || !handle.name.endsWith('_message_db.sqlite')) continue;
      let writable: FileSystemWritableFileStream | undefined;
      // The deadline is set once, and the loop runs until a writer is obtained. A refusal because
      // the file is still held waits 100 ms and tries again; any other error, or a refusal after
      // the deadline, is thrown.
      for (const until = Date.now() + 10_000; !writable; ) {
        // keepExistingData leaves what lies beyond the junk in place. Without it the writer would
        // start from an empty file, and the test would meet a short file of junk, not a damaged
        // database.
        writable = await (handle as FileSystemFileHandle).createWritable({ keepExistingData: true }).catch(async (error: unknown) => {
          if (!(error instanceof DOMException && error.name === 'NoModificationAllowedError') || Date.now() > until) throw error;
          await new Promise((resolve) => setTimeout(resolve, 100));
          return undefined;
        });
      }
      // 65,536 bytes is the most getRandomValues fills in one call; a larger array makes it throw.
      await writable.write({ type: 'write', position: 0, data: crypto.getRandomValues(new Uint8Array(65_536)) });
      // The junk reaches the file itself only on close; until then the browser holds it apart.
      await writable.close();
      damaged.push(`/${handle.name}`);
    }
    return damaged;
  });
}

describe('a chat whose message store cannot open', () => {
  const { browser, control } = browserSuite();

  it("shows the service's history and live messages when the SQLite WebAssembly file is missing, and says once that messages are not kept", async () => {
    const { page, errors } = await openPhonePage(browser());
    // Set before the sign-in, so the app's first request for the file already gets the 404.
    await page.context().route('**/*.wasm', (route) => route.fulfill({ status: 404, body: '' }));
    const notices = await countNotices(page);
    const owen = await peerSocket(control, OWEN.userId);
    await owen.next('connected', { timeout: 10_000 });
    await writeHistory(owen);
    await openSignedIn(page, control, NORA);
    const chat = await openChat(page, OWEN);
    await showsHistoryAndLive(chat, owen);
    await noticeShown(notices, NOT_KEPT, 30_000);
    await page.screenshot({ path: 'e2e/screenshots/message_store_not_kept.png' });
    // Comparing the whole record checks two things: the notice came once, and no other counted
    // notice came with it.
    expect(await notices()).toEqual({ [NOT_KEPT]: 1 });
    owen.close();
    await page.context().close();
    // The refused file is itself logged as an error, so only that 404 is left out; anything else
    // fails the test.
    expect(errors.filter((error) => !/^404 .*\.wasm$/.test(error))).toEqual([]);
  });

  it("shows the service's history and live messages when the store's code failed to load once, as over a network gone for a moment", async () => {
    const { page, errors } = await openPhonePage(browser());
    // The counter goes up with each request for the chunk: the first sees 0 and is aborted, later
    // ones see 1 or more and pass.
    let refused = 0;
    // Only the chunk's own address: the browser keeps that failure for the page's life.
    await page.context().route('**/assets/message_database_opener-*.js', (route) => (refused++ === 0 ? route.abort('internetdisconnected') : route.continue()));
    const owen = await peerSocket(control, OWEN.userId);
    await owen.next('connected', { timeout: 10_000 });
    await writeHistory(owen);
    await openSignedIn(page, control, NORA);
    // The chat opens only after the load has failed, so the test can't pass by reaching the chat
    // first.
    await expect.poll(() => refused, { timeout: 10_000 }).toBe(1);
    const chat = await openChat(page, OWEN);
    await showsHistoryAndLive(chat, owen);
    owen.close();
    await page.context().close();
    expect(errors.filter((error) => !error.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });

  it("sets a damaged database file aside, loads the service's history again into a new one and says so once", async () => {
    const { page, errors } = await openPhonePage(browser());
    const owen = await peerSocket(control, OWEN.userId);
    await owen.next('connected', { timeout: 10_000 });
    await writeHistory(owen);
    await openSignedIn(page, control, NORA);
    const before = await openChat(page, OWEN);
    await before.locator('[data-row-side="theirs"]').filter({ hasText: HISTORY[3] ?? '' }).waitFor();

    // Leaving the app for the blank page is what lets its worker end and release the file. The
    // exact list also proves that a file existed and that it was Nora's alone.
    expect(await damageMemberFile(page)).toEqual([`/${NORA.userId}_message_db.sqlite`]);
    // Counting is set up before the app loads again, so a notice shown early in that load is not
    // missed.
    const notices = await countNotices(page);
    await page.goto(appUrl());
    await page.getByRole('tab').first().waitFor();
    const chat = await openChat(page, OWEN, { safetyTip: false });
    await showsHistoryAndLive(chat, owen);
    await noticeShown(notices, LOADED_AGAIN, 30_000);
    await page.screenshot({ path: 'e2e/screenshots/message_store_loaded_again.png' });
    expect(await notices()).toEqual({ [LOADED_AGAIN]: 1 });
    owen.close();
    await page.context().close();
    expect(errors).toEqual([]);
  });
});

describe('many members in turn on one browser', () => {
  const { browser, control } = browserSuite();
  /** Thirteen members, each with a file of their own. */
  const members = Array.from({ length: 13 }, (_, n) => ({ userId: String(301 + n), username: `Member ${n + 1}`, gender: 1 }));

  it("keeps each member's messages across a reload while the service's history is refused, and never says they are not kept", { timeout: 300_000 }, async () => {
    const { page, errors } = await openPhonePage(browser());
    const notices = await countNotices(page);
    const owen = await peerSocket(control, OWEN.userId);
    await owen.next('connected', { timeout: 10_000 });
    // Whatever a chat shows after its reload comes from the member's own file.
    await refuseHistory(control);
    // Results are gathered for all members and compared once at the end, so a failure shows each
    // member affected and not just the first.
    const kept: Record<string, { rows: number; notices: Record<string, number>[] }> = {};
    for (const [n, member] of members.entries()) {
      const texts = [1, 2].map((k) => `Owen to ${member.username}, ${k}`);
      await openSignedIn(page, control, member);
      // The safety tip is expected for the first member only; the chats opened later in this
      // browser pass false.
      let chat = await openChat(page, OWEN, { safetyTip: n === 0 });
      for (const [k, text] of texts.entries()) {
        // The member's id is part of the local id, giving owen-301-0 and owen-302-0, so an answer
        // can't be taken for another member's.
        owen.send({ type: 'say', to: member.userId, type_id: 1, message: text, local_id: `owen-${member.userId}-${k}` });
        await owen.next('say', (frame) => frame.local_id === `owen-${member.userId}-${k}`, { timeout: 10_000 });
        await chat.locator('[data-row-side="theirs"]').filter({ hasText: text }).waitFor();
      }
      // The chat shows a message as it arrives, before its store has it: the store is waited for
      // before the reload. A new member's store starts on a bound of its own (30 s on a busy machine).
      await keptInStore(page, OWEN.userId, texts, undefined, 30_000);
      const noticesBefore = await notices();

      await page.reload();
      await page.getByRole('tab').first().waitFor();
      chat = await openChat(page, OWEN, { safetyTip: false });
      // The comma closes the name: without it "Owen to Member 1" would also match the rows of
      // Member 10 to Member 13.
      const rows = chat.locator('[data-row-side="theirs"]').filter({ hasText: `Owen to ${member.username},` });
      // A member whose messages were lost sees none; the table below names them.
      await rows.nth(1).waitFor({ timeout: 10_000 }).catch(() => undefined);
      kept[member.username] = { rows: await rows.count(), notices: [noticesBefore, await notices()] };
    }
    // Two rows and two empty notice records, before and after the reload, are expected for each of
    // the thirteen.
    expect(kept).toEqual(Object.fromEntries(members.map((member) => [member.username, { rows: 2, notices: [{}, {}] }])));
    owen.close();
    await page.context().close();
    expect(errors).toEqual([]);
  });
});

describe('a fresh browser profile', () => {
  const { browser, control } = browserSuite();
  const IDA = { userId: '290', username: 'Ida', gender: 1 };

  it('keeps a first message sent 1.5 s before a reload, on a browser where the store had no file yet', { timeout: 60_000 }, async () => {
    const { page, errors } = await openPhonePage(browser());
    const owen = await peerSocket(control, OWEN.userId);
    await owen.next('connected', { timeout: 10_000 });
    await openSignedIn(page, control, IDA);
    const chat = await openChat(page, OWEN);
    const mine = 'Ida writes her very first message';
    const sentAt = Date.now();
    await write(page, chat, mine, true);
    // Waits only for what is left of the 1.5 s, counted from before the write: if writing took 600
    // ms it waits 900 ms, and if it took 2 s it doesn't wait at all.
    await page.waitForTimeout(Math.max(0, 1_500 - (Date.now() - sentAt)));
    // Owen's copy shows that the message did leave the page, so a row absent after the reload
    // points to the store and not to the sending.
    await owen.next('say', (frame) => frame.message === mine, { timeout: 10_000 });
    // Whatever the chat shows after the reload comes from the member's own file.
    const again = await reopenedFromStore(page, control, OWEN);
    await again.locator('[data-row-side="mine"]').filter({ hasText: mine }).waitFor({ timeout: 30_000 });
    owen.close();
    await page.context().close();
    expect(errors).toEqual([]);
  });
});
