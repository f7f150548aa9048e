import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { ChatSocketStandin } from './chat_socket';
import { chatSocketControlRoutes } from './chat_socket_routes';
import { FrameInbox, type Frame } from './frame_inbox';
import { startStandin, type StandinServer } from './server';

/** How long a test waits for a frame. */
const FRAME_BOUND_MS = 5_000;

/** A member's socket that keeps every frame it receives: `frames` are those the test has not taken with `next`. */
async function member(server: StandinServer, token: string): Promise<{ socket: WebSocket; readonly frames: Frame[]; next(type: string): Promise<Frame> }> {
  const socket = new WebSocket(`ws://127.0.0.1:${server.port}/ws?token=${token}&platform=2`);
  // The inbox is attached before the socket opens, so the frames that follow directly on the
  // connection, such as connected, are not lost.
  const inbox = new FrameInbox(socket, `the socket of ${token}`);
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  return {
    socket,
    // A getter, so each read gives the frames that are untaken at that moment. Destructuring it
    // would keep only the state at the time of the destructuring.
    get frames() {
      return inbox.untaken();
    },
    // Takes a frame by its type alone, since the condition accepts any content, and waits at most
    // FRAME_BOUND_MS for it.
    next: (type) => inbox.take(type, () => true, FRAME_BOUND_MS),
  };
}

describe('the stand-in chat socket', () => {
  let chat: ChatSocketStandin;
  let server: StandinServer;

  beforeEach(async () => {
    const tokens = new Map([
      ['ta', 'a'],
      ['tb', 'b'],
      ['tc', 'c'],
    ]);
    // With 50 ms between pings the first one arrives well inside the frame bound. Pings also pile
    // up among the untaken frames, which is why checks on frames filter by type.
    chat = new ChatSocketStandin({ userOf: (token) => (token === undefined ? undefined : tokens.get(token)), pingIntervalMs: 50 });
    server = await startStandin(chatSocketControlRoutes(chat), 0, chat.accept);
  });
  afterEach(() => server.close());

  it('refuses an unknown token with "Please login first" and closes', async () => {
    // The refusal comes as a frame on an open socket and not as a failed connection, so member
    // still resolves for an unknown token.
    const stranger = await member(server, 'nope');
    expect(await stranger.next('error')).toMatchObject({ code: 10001001 });
    await new Promise((resolve) => stranger.socket.once('close', resolve));
  });

  it('confirms, pings, routes a message once and echoes a re-send with its local id', async () => {
    const a = await member(server, 'ta');
    const b = await member(server, 'tb');
    await Promise.all([a.next('connected'), b.next('connected'), a.next('ping')]);
    a.socket.send(JSON.stringify({ type: 'pong' }));
    a.socket.send(JSON.stringify({ type: 'say', to: 'b', message: 'hi', type_id: 1, local_id: 'L1' }));
    expect(await a.next('say')).toMatchObject({ from_uid: 'a', to_uid: 'b', message: 'hi', local_id: 'L1', message_id: '1' });
    expect(await b.next('say')).toMatchObject({ from_uid: 'a', message: 'hi', message_id: '1' });
    // The re-send has the same local id, and its type_id is text this time where the first had a
    // number. It must be recognised as the same message and answered with id '1' again.
    a.socket.send(JSON.stringify({ type: 'say', to: 'b', message: 'hi', type_id: '1', local_id: 'L1', resend: 1 }));
    expect(await a.next('say')).toMatchObject({ local_id: 'L1', message_id: '1' });
    expect(chat.routed).toHaveLength(1);
    // b's copy was already taken with next, so a second delivery would be the only say left here.
    expect(b.frames.filter((frame) => frame.type === 'say')).toEqual([]);
  });

  // The columns are the test's name, b's automatic reply if one is set, whether b is connected,
  // and the texts expected from b.
  it.each([
    ['sends the away member\'s automatic reply to the writer, once a message', 'Away till Monday', false, ['Away till Monday']],
    ['sends nothing for a member without one on', undefined, false, []],
    ['sends nothing while the member is there', 'Away till Monday', true, []],
  ])('%s', async (_case, reply, bThere, replies) => {
    const tokens = new Map([['ta', 'a'], ['tb', 'b']]);
    const replying = new ChatSocketStandin({ userOf: (token) => (token === undefined ? undefined : tokens.get(token)), autoReplyOf: (userId) => (userId === 'b' ? reply : undefined) });
    const own = await startStandin(chatSocketControlRoutes(replying), 0, replying.accept);
    try {
      const a = await member(own, 'ta');
      const b = bThere ? await member(own, 'tb') : undefined;
      // In the cases where b is away the second entry is undefined, which Promise.all treats as
      // already resolved.
      await Promise.all([a.next('connected'), b?.next('connected')]);
      const seen: Array<Record<string, unknown>> = [];
      // Takes say frames until a's own echo for the local id turns up and keeps each one in seen.
      // An automatic reply arrives as a say too, so it is collected whether it comes before or
      // after the echo.
      const echoOf = async (localId: string) => {
        for (;;) {
          const frame = await a.next('say');
          seen.push(frame);
          if (frame.from_uid === 'a' && frame.local_id === localId) return;
        }
      };
      a.socket.send(JSON.stringify({ type: 'say', to: 'b', message: 'hi', type_id: 1, local_id: 'L1' }));
      await echoOf('L1');
      // The same message again: it is echoed, but it must not set off a second automatic reply.
      a.socket.send(JSON.stringify({ type: 'say', to: 'b', message: 'hi', type_id: 1, local_id: 'L1', resend: 1 }));
      await echoOf('L1');
      // A message to a member who is there: its echo comes after any reply to the first.
      a.socket.send(JSON.stringify({ type: 'say', to: 'a', message: 'note to self', type_id: 1, local_id: 'L2' }));
      await echoOf('L2');
      const fromB = replying.routed.filter((message) => message.fromUid === 'b');
      // A reply is routed like an ordinary message from b to a, with type '1'. In the first case
      // this gives one row, ['a', 'Away till Monday', '1'], and in the other two an empty list.
      expect(fromB.map((message) => [message.to, message.message, message.typeId])).toEqual(replies.map((text) => ['a', text, '1']));
      expect([...seen, ...a.frames].filter((frame) => frame.from_uid === 'b').map((frame) => [frame.message, frame.message_id])).toEqual(fromB.map((message) => [message.message, message.messageId]));
      b?.socket.close();
      a.socket.close();
    } finally {
      await own.close();
    }
  });

  it('hands a voice note and a picture on with their attachment, length and size', async () => {
    const a = await member(server, 'ta');
    const b = await member(server, 'tb');
    await Promise.all([a.next('connected'), b.next('connected')]);
    // The type goes in as the number 3 and comes out as the text '3', while the attachment id,
    // address and duration arrive as they were sent.
    a.socket.send(JSON.stringify({ type: 'say', to: 'b', message: '[audio]', type_id: 3, attach_id: 'v1', url: 'http://h/cloud/files/v1', duration: 3, local_id: 'L2' }));
    expect(await b.next('say')).toMatchObject({ type_id: '3', attach_id: 'v1', url: 'http://h/cloud/files/v1', duration: 3 });
    // Here x_info is an object and must reach b as an object; the invitation in the next test
    // sends it as text and expects text.
    a.socket.send(JSON.stringify({ type: 'say', to: 'b', type_id: 2, url: 'https://g/1.gif?w=498&h=374', width: 498, height: 374, x_info: { tentorGif: 1 }, local_id: 'L3' }));
    expect(await b.next('say')).toMatchObject({ type_id: '2', width: 498, height: 374, x_info: { tentorGif: 1 } });
  });

  it('keeps the room joins, leaves and status changes of each member, and routes an invitation with its room', async () => {
    const a = await member(server, 'ta');
    const b = await member(server, 'tb');
    await Promise.all([a.next('connected'), b.next('connected')]);
    // a never joined g1, yet the leave is recorded: the list holds what the member sent, not which
    // rooms the member is in.
    a.socket.send(JSON.stringify({ type: 'leave_group', group_type: 'topic', group_id: 'g1' }));
    a.socket.send(JSON.stringify({ type: 'join_group', group_type: 'anonymous' }));
    a.socket.send(JSON.stringify({ type: 'set_group_status', group_id: 'g1', user_id: 'a', chatroom_status: 2, localId: 'L9' }));
    a.socket.send(JSON.stringify({ type: 'say', to: 'b', message: 'Come', type_id: 44, local_id: 'L3', x_info: '{"id":"t1"}' }));
    // Waiting for the invitation also settles the three room frames: they went out before it on
    // the same socket, so they are recorded by the time the control route is asked.
    expect(await b.next('say')).toMatchObject({ type_id: '44', x_info: '{"id":"t1"}' });
    const frames = await (await fetch(`${server.url}/__control/chat/room-frames`, { method: 'POST', body: JSON.stringify({ userId: 'a' }) })).json();
    // The list keeps the order of sending and leaves out the say, which is not a room frame.
    expect((frames as { data: Array<{ type: string }> }).data.map((frame) => frame.type)).toEqual(['leave_group', 'join_group', 'set_group_status']);
  });

  it('takes scripted error frames and drops through the control routes', async () => {
    const a = await member(server, 'ta');
    await a.next('connected');
    const script = (body: object) => fetch(`${server.url}/__control/chat/script`, { method: 'POST', body: JSON.stringify(body) });
    // An error script without a code is refused with status 400, and the same script with a code
    // is taken.
    expect((await script({ userId: 'a', kind: 'error' })).status).toBe(400);
    expect((await script({ userId: 'a', kind: 'error', code: 30003010 })).status).toBe(200);
    a.socket.send(JSON.stringify({ type: 'say', to: 'b', message: 'no', type_id: 1, local_id: 'L2' }));
    // The scripted error takes the place of routing: it carries the local id of the refused
    // message, and the routed list stays empty.
    expect(await a.next('error')).toMatchObject({ code: 30003010, local_id: 'L2' });
    expect(chat.routed).toEqual([]);
    await script({ userId: 'a', kind: 'drop' });
    await new Promise((resolve) => a.socket.once('close', resolve));
    expect(chat.openSockets('a')).toBe(0);
  });

  it('answers a join with my "join_group" and "group_connected", routes the room, and refuses a room message with a scripted "group_error"', async () => {
    const a = await member(server, 'ta');
    const b = await member(server, 'tb');
    await Promise.all([a.next('connected'), b.next('connected')]);
    a.socket.send(JSON.stringify({ type: 'join_group', group_type: 'common' }));
    b.socket.send(JSON.stringify({ type: 'join_group', group_type: 'common' }));
    expect(await a.next('join_group')).toEqual({ type: 'join_group', group_type: 'common', group_id: 'common-room', user_id: 'a' });
    expect(await a.next('group_connected')).toMatchObject({ group_type: 'common', group_id: 'common-room' });
    // b must be in the room before a writes to it, or the room message expected at the end would
    // not reach b.
    await b.next('group_connected');
    const script = (body: object) => fetch(`${server.url}/__control/chat/script`, { method: 'POST', body: JSON.stringify(body) });
    expect((await script({ userId: 'a', kind: 'groupError', code: 30003026, content: 'Room deleted' })).status).toBe(200);
    // With a groupError waiting, a one-to-one message still goes through, so the script is held
    // back for a room message.
    a.socket.send(JSON.stringify({ type: 'say', to: 'b', message: 'one to one', type_id: 1, local_id: 'L3' }));
    expect(await a.next('say')).toMatchObject({ local_id: 'L3' });
    a.socket.send(JSON.stringify({ type: 'say_to_group', group_type: 'common', group_id: 'common-room', message: 'refused', type_id: 1, local_id: 'L4' }));
    // This room message uses up the script. The error names the local id and the room, so the
    // sender can tell which message was refused.
    expect(await a.next('group_error')).toEqual({ type: 'group_error', code: 30003026, content: 'Room deleted', local_id: 'L4', group_id: 'common-room', group_type: 'common' });
    // The next room message is accepted, which shows that a script works once.
    a.socket.send(JSON.stringify({ type: 'say_to_group', group_type: 'common', group_id: 'common-room', message: 'taken', type_id: 1, local_id: 'L5' }));
    expect(await a.next('say_to_group')).toMatchObject({ local_id: 'L5', message: 'taken' });
    expect(await b.next('say_to_group')).toMatchObject({ from_uid: 'a', message: 'taken', group_id: 'common-room' });
    // The refused text does not appear here, because a message stopped by a script is never
    // recorded as routed.
    expect(chat.routed.map((m) => m.message)).toEqual(['one to one', 'taken']);
  });

  it('hands an anonymous room message on with the real name, the alias and its avatar, and relays reactions to the room', async () => {
    const a = await member(server, 'ta');
    const b = await member(server, 'tb');
    await Promise.all([a.next('connected'), b.next('connected')]);
    // Both join and are confirmed before the message is sent, so that b gets it and may react to
    // it.
    for (const m of [a, b]) m.socket.send(JSON.stringify({ type: 'join_group', group_type: 'anonymous' }));
    await Promise.all([a.next('group_connected'), b.next('group_connected')]);
    a.socket.send(JSON.stringify({ type: 'say_to_anonymous_group', group_type: 'anonymous', group_id: 'anonymous-room', message: 'psst', type_id: 1, local_id: 'L6', anonymous_name: 'Heron 1' }));
    // The frame carries the member's own name beside the alias, and an avatar address on the local
    // server under the anonymous photos. The port differs from run to run, hence the pattern.
    expect(await b.next('say_to_anonymous_group')).toMatchObject({ from_uid: 'a', from_name: 'Member a', anonymous_name: 'Heron 1', avatar: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/content\/photos\/anonymous\//) });
    expect(chat.routed.at(-1)).toMatchObject({ anonymousName: 'Heron 1', groupId: 'anonymous-room' });
    b.socket.send(JSON.stringify({ type: 'reaction', group_id: 'anonymous-room', msg_id: '1', reaction_type: 2, status: 1 }));
    expect(await a.next('reaction')).toMatchObject({ from_uid: 'b', msg_id: '1', reaction_type: 2, status: 1, group_id: 'anonymous-room' });
    // Seen by a, kind 2 has a count of 1 with reacted 0, because the reaction was given by b.
    expect(chat.roomReactions.of('1', 'a')).toEqual([{ type: 2, cnt: 1, reacted: 0 }]);
  });

  it("relays and records a room reaction only from a member of the room, about one of the room's messages", async () => {
    // c is connected but never sends a join, which makes c the member outside the room.
    const [a, b, c] = await Promise.all([member(server, 'ta'), member(server, 'tb'), member(server, 'tc')]);
    await Promise.all([a.next('connected'), b.next('connected'), c.next('connected')]);
    for (const m of [a, b]) m.socket.send(JSON.stringify({ type: 'join_group', group_type: 'common' }));
    await Promise.all([a.next('group_connected'), b.next('group_connected')]);
    a.socket.send(JSON.stringify({ type: 'say', to: 'b', message: 'one to one', type_id: 1, local_id: 'L1' }));
    // a's own echoes supply the two ids: one for a message that belongs to no room and one for a
    // message in the common room.
    const { message_id: oneToOne } = await a.next('say');
    a.socket.send(JSON.stringify({ type: 'say_to_group', group_type: 'common', group_id: 'common-room', message: 'hello room', type_id: 1, local_id: 'L2' }));
    const { message_id: inRoom } = await a.next('say_to_group');
    // The room defaults to the common one, so a call names a room only when it wants a different
    // one.
    const react = (m: typeof a, messageId: unknown, groupId = 'common-room') => m.socket.send(JSON.stringify({ type: 'reaction', group_id: groupId, msg_id: messageId, reaction_type: 2, status: 1 }));
    // Carl never joined; Ben names a message of no room, and a room he never joined.
    for (let i = 0; i < 5; i++) react(c, inRoom);
    // The two refused reactions go out before the valid one on b's socket, so they have been
    // handled when the valid one reaches a. Sent after it, they could still be on their way when
    // the checks run.
    react(b, oneToOne);
    react(b, inRoom, 'other-room');
    react(b, inRoom);
    expect(await a.next('reaction')).toMatchObject({ from_uid: 'b', msg_id: inRoom, group_id: 'common-room' });
    // The count is exactly 1: neither c's five attempts nor b's attempt under the other room may
    // have been added to this message.
    expect(chat.roomReactions.of(String(inRoom), 'a')).toEqual([{ type: 2, cnt: 1, reacted: 0 }]);
    expect(chat.roomReactions.of(String(oneToOne), 'a')).toEqual([]);
    // next has taken the one valid reaction, so any relayed refused one would still be lying here.
    expect(a.frames.filter((frame) => frame.type === 'reaction')).toEqual([]);
    for (const m of [a, b, c]) m.socket.close();
  });
});

describe('recalls on the stand-in chat socket', () => {
  let chat: ChatSocketStandin;
  let server: StandinServer;
  let now = 1_000_000;

  beforeEach(async () => {
    const tokens = new Map([
      ['ta', 'a'],
      ['tb', 'b'],
      ['tc', 'c'],
    ]);
    // Set back for each test, since the recall cases move it forward.
    now = 1_000_000;
    chat = new ChatSocketStandin({ userOf: (token) => (token === undefined ? undefined : tokens.get(token)), now: () => now });
    server = await startStandin(chatSocketControlRoutes(chat), 0, chat.accept);
  });
  afterEach(() => server.close());

  // The columns are the test's name, who recalls, the milliseconds between message and recall, and
  // whether it is accepted. 299,000 ms is still in time while 300,000 ms is too late, so the limit
  // itself is outside.
  it.each([
    ['the sender, within 299 s', 'a', 299_000, true],
    ['the sender, at 300 s', 'a', 300_000, false],
    ['the peer, at once', 'b', 0, false],
  ])('a recall by %s is accepted: %s', async (_case, recaller, after, accepted) => {
    const a = await member(server, 'ta');
    const b = await member(server, 'tb');
    await Promise.all([a.next('connected'), b.next('connected')]);
    a.socket.send(JSON.stringify({ type: 'say', to: 'b', message: 'hi', type_id: 1, local_id: 'L1' }));
    // b having the message means it was routed with the clock still at 1,000,000. Only then may
    // the time move on: in the first case the recall comes at 1,299,000.
    const { message_id: messageId } = await b.next('say');
    await a.next('say');
    now += after;
    // sender is the member who sends the recall, which in the third case is b, the receiver of the
    // message.
    const [sender, other] = recaller === 'a' ? [a, b] : [b, a];
    sender.socket.send(JSON.stringify({ type: 'recall', to_uid: recaller === 'a' ? 'b' : 'a', message_id: messageId, from_uid: 'a' }));
    if (accepted) {
      expect(await other.next('recall')).toEqual({ type: 'recall', message_id: messageId, from_uid: 'a', to_uid: 'b' });
    } else {
      // The error goes to the member who tried and names the message by its message id, as a
      // recall has no local id.
      expect(await sender.next('error')).toEqual({ type: 'error', code: 10001013, message_id: messageId });
      // A refused recall must not reach the other member, who would otherwise take the message
      // away.
      expect(other.frames.filter((frame) => frame.type === 'recall')).toEqual([]);
    }
  });

  /** a's message to b, with both connected, and c connected too. */
  async function conversationOfThree() {
    const [a, b, c] = [await member(server, 'ta'), await member(server, 'tb'), await member(server, 'tc')];
    await Promise.all([a.next('connected'), b.next('connected'), c.next('connected')]);
    a.socket.send(JSON.stringify({ type: 'say', to: 'b', message: 'hi', type_id: 1, local_id: 'L1' }));
    const { message_id: messageId } = await b.next('say');
    // Both copies of the message are taken here, so a test that goes on waits for a new say and
    // does not pick up this one.
    await a.next('say');
    return { a, b, c, messageId: String(messageId) };
  }

  it('takes a reaction\'s sender from the socket, not from the frame, and sends it to the conversation\'s other member', async () => {
    const { a, b, c, messageId } = await conversationOfThree();
    b.socket.send(JSON.stringify({ type: 'reaction', user_id: 'a', from_uid: 'a', to_uid: 'c', msg_id: messageId, reaction_type: 2, status: 1 }));
    expect(await a.next('reaction')).toMatchObject({ from_uid: 'b', msg_id: messageId, to_uid: 'a' });
    // The same rule for a played mark: it names c but has to go to a, who wrote the message.
    b.socket.send(JSON.stringify({ type: 'open_voice', prof_id: 'c', message_id: messageId }));
    expect(await a.next('open_voice')).toMatchObject({ from_uid: 'b', message_id: messageId });
    // c, whom both frames named, must have received neither of them.
    expect(c.frames.filter((frame) => frame.type === 'reaction' || frame.type === 'open_voice')).toEqual([]);
  });

  // Each case builds its frame from the message id, because that id is known only after the
  // message was sent inside the test.
  it.each([
    ['a reaction', (messageId: string) => ({ type: 'reaction', to_uid: 'a', msg_id: messageId, reaction_type: 2, status: 1 })],
    ['a played voice note', (messageId: string) => ({ type: 'open_voice', prof_id: 'a', message_id: messageId })],
  ])('keeps and sends nothing of %s from a member outside the message\'s conversation', async (_case, frameOf) => {
    const { a, b, c, messageId } = await conversationOfThree();
    // The message id is real and a is one of its members, so the frame is to be ignored solely
    // because c is not part of the conversation.
    c.socket.send(JSON.stringify(frameOf(messageId)));
    // A frame c sends after it is answered before it, so the first has been handled by then.
    c.socket.send(JSON.stringify({ type: 'say', to: 'a', message: 'after', type_id: 1, local_id: 'L2' }));
    expect(await a.next('say')).toMatchObject({ from_uid: 'c', message: 'after' });
    // Both a and b are checked, so the frame must not have gone to either side of the
    // conversation.
    for (const other of [a, b]) expect(other.frames.filter((frame) => frame.type === 'reaction' || frame.type === 'open_voice')).toEqual([]);
    const stored = chat.routed.find((message) => message.messageId === messageId);
    // A message without reactions may lack the field altogether, and that counts as empty here.
    expect(stored?.reactions ?? []).toEqual([]);
    expect(stored?.xInfo).toBeUndefined();
  });
});
