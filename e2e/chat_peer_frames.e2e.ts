import { describe, expect, it } from 'vitest';
import { browserSuite } from './browser_suite';
import { peerSocket } from './peer_socket';
import { AVA, BEN, benReadingAva } from './raw_peer_chat';

/** Dan, a third member, writes through a raw socket of his own. */
const DAN = '5000119';

describe("frames about a message from outside its conversation", () => {
  const { browser, control } = browserSuite();

  it("changes nothing shown for a third member's reaction or played voice note on Ava's message to Ben", async () => {
    const { errors, ava, chat } = await benReadingAva(browser(), control);
    const dan = await peerSocket(control, DAN);
    await dan.next('connected', { timeout: 10_000 });
    const row = (text: string) => chat.locator('[data-chat-row]').filter({ hasText: text });

    ava.send({ type: 'say', to: BEN.userId, type_id: 1, message: 'hello there', local_id: 'ava-1' });
    const { message_id: messageId } = await ava.next('say', { timeout: 10_000 });
    await row('hello there').waitFor({ timeout: 5_000 });

    dan.send({ type: 'reaction', to_uid: BEN.userId, user_id: AVA.userId, msg_id: messageId, reaction_type: 2, status: 1 });
    dan.send({ type: 'open_voice', prof_id: BEN.userId, message_id: messageId });
    // Dan's next message arrives after his frames were handled.
    dan.send({ type: 'say', to: BEN.userId, type_id: 1, message: 'from dan', local_id: 'dan-1' });
    await dan.next('say', { timeout: 10_000 });
    ava.send({ type: 'say', to: BEN.userId, type_id: 1, message: 'after that', local_id: 'ava-2' });
    await row('after that').waitFor({ timeout: 5_000 });
    expect(await row('hello there').locator('[data-reaction]').count()).toBe(0);

    // The same reaction from Ava shows, so the row would have drawn Dan's.
    ava.send({ type: 'reaction', to_uid: BEN.userId, msg_id: messageId, reaction_type: 2, status: 1 });
    await row('hello there').locator('[data-reaction="2"]').waitFor({ timeout: 5_000 });
    ava.close();
    dan.close();
    expect(errors).toEqual([]);
  });
});
