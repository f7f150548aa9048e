import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { longPress, openChat, openSignedIn } from './chat_steps';
import { peerSocket } from './peer_socket';
import { countNotices } from './store_notices';
import { appUrl } from './world';
import { collectErrors, reopenedFromStore, rowCounts, write } from './store_tab_steps';

/** Nell reads and writes in two tabs of one browser; Theo writes through a chat socket of his own. */
const NELL = { userId: '231', username: 'Nell', gender: 1 };
const THEO = { userId: '232', username: 'Theo', gender: 2 };

/** A room as large as a member's long chat grows. */
const ROOM_ROWS = 150_000;

function bubble(chat: Locator, text: string): Locator {
  return chat.locator('[data-chat-row]').filter({ has: chat.page().locator('[data-bubble-text]', { hasText: text }) });
}

const UNSENT = 'Nell writes a message she unsends';
const QUOTING = 'Theo answers the message Nell unsends';
const OWNER_WRITES = "The owner's tab writes during the unsend";

/** What each tab shows once the unsend and the owner's message are kept: each once, the quote of the unsent message too. */
async function expectKept(chat: Locator): Promise<void> {
  const shown = async () => [
    ...(await rowCounts(chat, [UNSENT, QUOTING, OWNER_WRITES, 'This message has been unsent.'])),
    await chat.locator('[data-row-kind="11"]').filter({ hasText: 'You unsent a message.' }).count(),
  ];
  // A reloaded tab's store starts on a bound of its own (30 s) before it shows what it keeps; a big room on a busy machine takes its time.
  await expect.poll(shown, { timeout: 30_000 }).toEqual([0, 1, 1, 1, 1]);
}

describe('one member in two tabs of a browser, in a chat of many rows', () => {
  const { browser, control } = browserSuite();

  // Filling the room takes up to some 45 s of the bound on a loaded machine.
  it("keeps once, in both tabs and in the store, a message unsent in the tab that does not own the store and the owner's message written meanwhile, with no notice", { timeout: 120_000 }, async () => {
    const { page: owner, errors: ownerErrors } = await openPhonePage(browser());
    const ownerNotices = await countNotices(owner);
    await openSignedIn(owner, control, NELL);
    await owner.evaluate(async ({ peerId, count }) => (await window.qzTestDriver?.messages())?.fillChatInBulk(peerId, count), { peerId: THEO.userId, count: ROOM_ROWS });

    const follower = await owner.context().newPage();
    const followerErrors = collectErrors(follower);
    const followerNotices = await countNotices(follower);
    await follower.goto(appUrl());
    await follower.getByRole('tab').first().waitFor({ timeout: 10_000 });
    await expect.poll(() => control.openChatSockets(NELL.userId), { timeout: 10_000 }).toBe(2);
    const theo = await peerSocket(control, THEO.userId);
    await theo.next('connected', { timeout: 10_000 });
    // The service's history holds a message of the chat: a chat whose history is empty deletes its stored rows.
    theo.send({ type: 'say', to: NELL.userId, type_id: 1, message: 'Theo writes before', local_id: 'theo-before' });
    await theo.next('say', (frame) => frame.local_id === 'theo-before', { timeout: 10_000 });
    const ownerChat = await openChat(owner, THEO);
    const followerChat = await openChat(follower, THEO);

    // Nell writes from the follower's tab; Theo answers, quoting her message.
    await write(follower, followerChat, UNSENT, true, 1_000);
    const unsent = await theo.next('say', (frame) => frame.message === UNSENT, { timeout: 10_000 });
    theo.send({ type: 'say', to: NELL.userId, type_id: 35, message: QUOTING, local_id: 'theo-quoting', reply_to: unsent.message_id, reply_content: UNSENT, reply_type: 1, reply_to_uname: NELL.username });
    await theo.next('say', (frame) => frame.local_id === 'theo-quoting', { timeout: 10_000 });
    await write(owner, ownerChat, "The owner's tab writes first", true, 1_000);
    for (const chat of [ownerChat, followerChat]) await bubble(chat, QUOTING).locator('[data-reply-quote="text"]').waitFor({ timeout: 3_000 });
    // Unsending needs the service's copy: the row has left its sending state.
    await bubble(followerChat, UNSENT).and(followerChat.locator(':not([data-send-state="1"])')).waitFor({ timeout: 3_000 });

    // The follower unsends while the owner's tab writes.
    await ownerChat.locator('[data-chat-input-bar] textarea').fill(OWNER_WRITES);
    await longPress(bubble(followerChat, UNSENT).locator('[data-bubble]'));
    await follower.locator('[data-menu-entry="recall"]').click();
    await Promise.all([follower.getByRole('button', { name: 'UNSEND', exact: true }).click(), ownerChat.locator('[data-send]').click()]);
    await theo.next('recall', (frame) => frame.message_id === unsent.message_id, { timeout: 10_000 });

    for (const chat of [ownerChat, followerChat]) await expectKept(chat);
    await follower.screenshot({ path: 'e2e/screenshots/message_store_big_room_unsent.png' });

    // With the history refused, the follower's tab shows after a reload what the store kept.
    const beforeReload = await followerNotices();
    await expectKept(await reopenedFromStore(follower, control, THEO));
    expect([await ownerNotices(), beforeReload, await followerNotices()]).toEqual([{}, {}, {}]);
    await owner.context().close();
    theo.close();
    expect([ownerErrors, followerErrors]).toEqual([[], []]);
  });
});
