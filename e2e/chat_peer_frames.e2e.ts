/*
 * Sends reaction, voice-note and recall frames from members with no right to them, and checks that
 * what Ben's page shows stays as it was. Raw sockets play the other members, while frames that
 * must skip the service's checks go in through control.relayUnchecked. Each test first takes a
 * message id from the service's answer to a sent message, then sends the bad frames, then
 * something valid whose effect the page must show. Once that effect is there, the earlier frames
 * have had their chance, and an unchanged row means something.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSuite } from './browser_suite';
import { openPhonePage } from './browser';
import { openChat, openSignedIn, PICTURE } from './chat_steps';
import { peerSocket } from './peer_socket';
import { AVA, BEN, benReadingAva } from './raw_peer_chat';
import { openAnonymousRoom } from './room_steps';
import { generateRoomId } from '../src/common/qz_utils/qz_room_id';

/** Dan, a third member, writes through a raw socket of his own. */
const DAN = '5000119';
/** Carl, another member Ben chats with. */
const CARL = { userId: '5000131', username: 'Carl' };

describe("frames about a message from outside its conversation", () => {
  const { browser, control } = browserSuite();

  it("changes nothing shown for a third member's reaction or played voice note on Ava's message to Ben", async () => {
    const { errors, ava, chat } = await benReadingAva(browser(), control);
    const dan = await peerSocket(control, DAN);
    await dan.next('connected', { timeout: 10_000 });
    const row = (text: string) => chat.locator('[data-chat-row]').filter({ hasText: text });

    ava.send({ type: 'say', to: BEN.userId, type_id: 1, message: 'hello there', local_id: 'ava-1' });
    const { message_id: messageId } = await ava.next('say', { timeout: 10_000 });
    await row('hello there').waitFor({ timeout: 15_000 });

    // The frame goes over Dan's socket but gives Ava as user_id, so it covers a reaction in
    // someone else's name as well as one from outside the chat.
    dan.send({ type: 'reaction', to_uid: BEN.userId, user_id: AVA.userId, msg_id: messageId, reaction_type: 2, status: 1 });
    dan.send({ type: 'open_voice', prof_id: BEN.userId, message_id: messageId });
    // Dan's next message arrives after his frames were handled.
    dan.send({ type: 'say', to: BEN.userId, type_id: 1, message: 'from dan', local_id: 'dan-1' });
    await dan.next('say', { timeout: 10_000 });
    ava.send({ type: 'say', to: BEN.userId, type_id: 1, message: 'after that', local_id: 'ava-2' });
    await row('after that').waitFor({ timeout: 15_000 });
    // count() does not wait, so it is read only after a later message of Ava's has reached the
    // page; read sooner, a zero could mean the reaction was still on its way.
    expect(await row('hello there').locator('[data-reaction]').count()).toBe(0);

    // The same reaction from Ava shows, so the row would have drawn Dan's.
    ava.send({ type: 'reaction', to_uid: BEN.userId, msg_id: messageId, reaction_type: 2, status: 1 });
    await row('hello there').locator('[data-reaction="2"]').waitFor({ timeout: 15_000 });
    ava.close();
    dan.close();
    expect(errors).toEqual([]);
  });

  it("changes no message for a recall that a service relays unchecked from Ava, naming Ben's own message or Carl's in Ben's room with Carl", async () => {
    const { page, errors } = await openPhonePage(browser());
    await page.route('https://photos.example/**', (route) => route.fulfill({ path: PICTURE, contentType: 'image/png' }));
    await openSignedIn(page, control, BEN);
    // Ben is connected twice, by the page and by this raw socket as his phone, so there can be a
    // message of his own that the page did not send.
    const [ava, carl, bensPhone] = await Promise.all([peerSocket(control, AVA.userId), peerSocket(control, CARL.userId), peerSocket(control, BEN.userId)]);
    await Promise.all([ava.next('connected', { timeout: 10_000 }), carl.next('connected', { timeout: 10_000 }), bensPhone.next('connected', { timeout: 10_000 })]);

    // Carl writes to Ben, and Ben writes to Ava from his phone: both are in the histories.
    carl.send({ type: 'say', to: BEN.userId, type_id: 1, message: 'words of carl', local_id: 'carl-1' });
    // The local_id picks the answer to this very message from whatever say frames the socket gets;
    // its message_id is what a recall below names.
    const { message_id: carlsMessage } = await carl.next('say', (frame) => frame.local_id === 'carl-1', { timeout: 10_000 });
    bensPhone.send({ type: 'say', to: AVA.userId, type_id: 1, message: 'words of ben', local_id: 'ben-phone-1' });
    const { message_id: bensMessage } = await bensPhone.next('say', (frame) => frame.local_id === 'ben-phone-1', { timeout: 10_000 });
    const row = (chat: Locator, text: string) => chat.locator('[data-chat-row]').filter({ hasText: text });
    // Ben reads Carl's message, which his chat with Carl then stores, and goes back.
    const carlChat = await openChat(page, CARL);
    await row(carlChat, 'words of carl').waitFor({ timeout: 15_000 });
    await page.goBack();
    await carlChat.waitFor({ state: 'detached', timeout: 15_000 });
    // openChat waits for the safety tip unless told otherwise, and Carl's chat has already shown
    // the one for the day, so waiting for it here would time out.
    const avaChat = await openChat(page, AVA, { safetyTip: false });
    await row(avaChat, 'words of ben').waitFor({ timeout: 15_000 });

    // What a service that checks nothing relays from Ava's socket.
    await control.relayUnchecked(BEN.userId, { type: 'recall', message_id: bensMessage, from_uid: AVA.userId, to_uid: BEN.userId });
    // Here room_id is that of Ben and Carl while from_uid and to_uid are Ava and Ben, so the frame
    // contradicts itself. Ben has opened Carl's chat above, so a stored message is there to be
    // changed.
    await control.relayUnchecked(BEN.userId, { type: 'recall', message_id: carlsMessage, from_uid: AVA.userId, to_uid: BEN.userId, room_id: generateRoomId(BEN.userId, CARL.userId) });
    // Ava then unsends a message of her own, which the service routes: it is written after those frames.
    ava.send({ type: 'say', to: BEN.userId, type_id: 1, message: 'words of ava', local_id: 'ava-to-unsend' });
    const { message_id: avasMessage } = await ava.next('say', (frame) => frame.local_id === 'ava-to-unsend', { timeout: 10_000 });
    await row(avaChat, 'words of ava').waitFor({ timeout: 15_000 });
    ava.send({ type: 'recall', to_uid: BEN.userId, message_id: avasMessage });
    const recalled = avaChat.locator('[data-row-kind="11"]');
    await recalled.first().waitFor({ timeout: 15_000 });
    // Exactly one notice is expected, for Ava's own message. A recall wrongly applied to Ben's
    // words would add a second one or take his row away, which the next check catches.
    expect(await recalled.allInnerTexts()).toEqual([expect.stringContaining('AVA unsent a message.')]);
    expect(await row(avaChat, 'words of ben').count()).toBe(1);

    // Carl's chat, opened again, still shows his words.
    await page.goBack();
    await avaChat.waitFor({ state: 'detached', timeout: 15_000 });
    await openChat(page, CARL, { safetyTip: false });
    // Waits for either the words or a notice, so a wrongly recalled message fails at the counts
    // below instead of running into the timeout. carlChat is a locator, looked up anew at each
    // use, so it also finds the reopened chat.
    await row(carlChat, 'words of carl').or(carlChat.locator('[data-row-kind="11"]')).first().waitFor({ timeout: 15_000 });
    expect(await carlChat.locator('[data-row-kind="11"]').count()).toBe(0);
    expect(await row(carlChat, 'words of carl').count()).toBe(1);
    for (const socket of [ava, carl, bensPhone]) socket.close();
    expect(errors).toEqual([]);
  });

  it("counts each member's reaction in a room once, and none from a member who never joined or naming another room", async () => {
    const { page, errors } = await openPhonePage(browser());
    await page.route('https://photos.example/**', (route) => route.fulfill({ path: PICTURE, contentType: 'image/png' }));
    await openSignedIn(page, control, BEN);
    const room = await openAnonymousRoom(page, { control, userId: BEN.userId });
    const [ava, carl, dan] = await Promise.all([peerSocket(control, AVA.userId), peerSocket(control, CARL.userId), peerSocket(control, DAN)]);
    await Promise.all([ava.next('connected', { timeout: 10_000 }), carl.next('connected', { timeout: 10_000 }), dan.next('connected', { timeout: 10_000 })]);
    // Dan's socket is connected but sends no join_group, which makes his reactions those of an
    // outsider.
    for (const member of [ava, carl]) member.send({ type: 'join_group', group_type: 'anonymous' });
    const { group_id: groupId } = await ava.next('group_connected', { timeout: 10_000 });
    await carl.next('group_connected', { timeout: 10_000 });

    ava.send({ type: 'say_to_anonymous_group', group_type: 'anonymous', group_id: groupId, message: 'psst from ava', type_id: 1, local_id: 'ava-room-1', anonymous_name: 'Heron 111' });
    const { message_id: messageId } = await ava.next('say_to_anonymous_group', (frame) => frame.local_id === 'ava-room-1', { timeout: 10_000 });
    const row = room.locator('[data-room-row]').filter({ has: page.locator('[data-bubble-text]', { hasText: 'psst from ava' }) });
    await row.waitFor({ timeout: 15_000 });

    const love = { type: 'reaction', group_id: groupId, msg_id: messageId, reaction_type: 2, status: 1 };
    // Ava's love 25 times; Dan, who never joined, 5 times; and what a service that checks nothing relays naming another room.
    for (let i = 0; i < 25; i++) ava.send(love);
    for (let i = 0; i < 5; i++) dan.send(love);
    // Later keys win over the spread ones, so this love keeps the real msg_id but carries another
    // room's group_id.
    await control.relayUnchecked(BEN.userId, { ...love, group_type: 'anonymous', group_id: 'common-room', from_uid: DAN });
    // Carl's like comes after all of them.
    carl.send({ ...love, reaction_type: 1 });
    await row.locator('[data-reaction="1"]').waitFor({ timeout: 15_000 });
    // Each chip gives its reaction, its tally and whose it is. Counting Ava's repeats would show
    // up to +25, and counting Dan once would show +2; one love from Ava and one like from Carl
    // leave +1 on both, and 'theirs' because Ben himself gave neither.
    expect(await row.locator('[data-reaction]').evaluateAll((chips) => chips.map((chip) => [chip.getAttribute('data-reaction'), chip.textContent, chip.getAttribute('data-reacted')]))).toEqual([
      ['2', '+1', 'theirs'],
      ['1', '+1', 'theirs'],
    ]);
    for (const socket of [ava, carl, dan]) socket.close();
    expect(errors).toEqual([]);
  });
});
