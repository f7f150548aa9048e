import { EventEmitter } from 'node:events';
import type { IncomingMessage } from 'node:http';
import type { WebSocket } from 'ws';
import { afterEach, describe, expect, it } from 'vitest';
import { apiStandin, type ApiRequest } from './api';
import { storedMediaOf, withReaction, withVoicePlayed, type HistoryFieldsSource } from './chat_history_fields';
import { chatSocketStandin } from './chat_socket_routes';
import { imRoomRoutes } from './im_room_routes';

type Frame = Record<string, unknown>;

/** A socket the stand-in writes into and the test writes frames through. */
class FakeSocket extends EventEmitter {
  /**
   * Equal to readyState below, so a sender that compares the two before writing sees an open
   * socket.
   */
  readonly OPEN = 1;
  readyState = 1;
  /**
   * Frames sent to the member are discarded, because these tests read the history rows and not
   * what the socket received.
   */
  send(): void {}
  close(): void {}
  terminate(): void {}
  say(frame: Frame): void {
    // JSON text with a false binary flag has the shape of a ws message event. emit runs its
    // listeners before it returns, which is why a test can look up a routed message right after
    // say.
    this.emit('message', JSON.stringify(frame), false);
  }
}

function connect(userId: string): FakeSocket {
  const socket = new FakeSocket();
  const token = apiStandin.tokens.issue(userId).access_token;
  chatSocketStandin.accept(socket as unknown as WebSocket, { url: `/ws?token=${token}` } as IncomingMessage);
  return socket;
}

async function historyOf(userId: string, peer: string): Promise<Frame[]> {
  const route = imRoomRoutes.find((candidate) => candidate.path === '/v1/history_messages');
  if (!route) throw new Error('no history route');
  // The viewer goes in as userId and the other member as profId, so swapping the two arguments of
  // historyOf reads the same conversation from the other side.
  const request = { method: 'GET', path: route.path, query: new URLSearchParams({ profId: peer, offset: '50' }), userId } as unknown as ApiRequest;
  const response = await route.handle(request);
  return (response.body as { data: Frame[] }).data;
}

describe('the one-to-one history', () => {
  afterEach(() => chatSocketStandin.reset());

  it('serves what the live frames carried to both members: media, the quote, reactions and the played mark', async () => {
    const a = connect('a1');
    const b = connect('b1');
    // Message ids go on across tests; the rows are found by their local ids.
    const idOf = (localId: string) => chatSocketStandin.routed.find((message) => message.localId === localId)?.messageId;
    // The type and attachment ids go in as numbers and are expected back as the texts '3' and
    // '41'.
    a.say({ type: 'say', to: 'b1', type_id: 3, attach_id: 41, url: 'https://cdn.example/v.m4a', duration: 3, local_id: 'L1', message: '[audio]' });
    // The height is text here: sizeOf turns '500' into the number 500, as the row check below
    // expects.
    a.say({ type: 'say', to: 'b1', type_id: 2, attach_id: 42, url: 'https://cdn.example/p.jpg', width: 1000, height: '500', local_id: 'L2', message: '[image]' });
    a.say({ type: 'say', to: 'b1', type_id: 2, url: 'https://media.example/g.gif?w=200&h=150', width: 200, height: 150, x_info: '{"type":"gif"}', local_id: 'L3', message: 'summaryTenorSticker' });
    const picture = idOf('L2');
    b.say({ type: 'say', to: 'a1', type_id: 17, message: 'nice', local_id: 'L4', reply_to: picture, reply_content: 'https://cdn.example/p.jpg', reply_type: '2', reply_to_uname: 'ann' });
    b.say({ type: 'reaction', to_uid: 'a1', msg_id: picture, reaction_type: 3, status: 1 });
    // Both members give kind 3, so the row must show one entry with a count of 2 instead of two
    // entries.
    a.say({ type: 'reaction', to_uid: 'b1', msg_id: picture, reaction_type: 3, status: 1 });
    // The mark needs b as the sender of this frame, since withVoicePlayed accepts only the member
    // the voice note went to.
    b.say({ type: 'open_voice', prof_id: 'a1', message_id: idOf('L1') });

    const [ofA, ofB] = [await historyOf('a1', 'b1'), await historyOf('b1', 'a1')];
    // Reactions are left out of the comparison because their reacted flag depends on who is
    // viewing; the other fields must be equal for both members.
    const shared = (rows: Frame[]) => rows.map(({ reactionInfo: _reactions, ...row }) => row);
    expect(shared(ofA)).toEqual(shared(ofB));
    const byLocalId = (rows: Frame[]) => new Map(rows.map((row) => [row.localId, row]));
    const rows = byLocalId(ofA);
    expect(rows.get('L1')).toMatchObject({ messageType: '3', url: 'https://cdn.example/v.m4a', attachId: '41', duration: '3' });
    expect(JSON.parse(String(rows.get('L1')?.xInfo))).toHaveProperty('read_time');
    expect(rows.get('L2')).toMatchObject({ url: 'https://cdn.example/p.jpg', attachId: '42', width: 1000, height: 500 });
    expect(rows.get('L3')).toMatchObject({ width: 200, height: 150, xInfo: '{"type":"gif"}' });
    expect(rows.get('L4')).toMatchObject({ replyInfo: { history_id: picture, content: 'https://cdn.example/p.jpg', reply_type: '2', to_username: 'ann' } });
    expect(rows.get('L2')?.reactionInfo).toEqual([{ cnt: 2, type: 3, reacted: 1 }]);

    // Status 2 removes b's entry and leaves a's, so the count falls from 2 to 1. The history is
    // then read as b, who no longer has an entry, hence reacted 0.
    b.say({ type: 'reaction', to_uid: 'a1', msg_id: picture, reaction_type: 3, status: 2 });
    expect(byLocalId(await historyOf('b1', 'a1')).get('L2')?.reactionInfo).toEqual([{ cnt: 1, type: 3, reacted: 0 }]);
  });

  it('serves a recalled picture as a recall without its address', async () => {
    const a = connect('a1');
    a.say({ type: 'say', to: 'b1', type_id: 2, attach_id: 42, url: 'https://cdn.example/p.jpg', width: 10, height: 10, local_id: 'L1', message: '[image]' });
    // Index 0 is this test's picture only because the reset after the previous test emptied the
    // routed list.
    a.say({ type: 'recall', to_uid: 'b1', message_id: chatSocketStandin.routed[0]?.messageId });
    const [row] = await historyOf('b1', 'a1');
    expect(row).toMatchObject({ messageType: '11', message: 'recall' });
    expect(row).not.toHaveProperty('url');
  });

  it('keeps a plain text row free of media fields', async () => {
    connect('a1').say({ type: 'say', to: 'b1', type_id: 1, message: 'hi', local_id: 'L1' });
    const [row] = await historyOf('b1', 'a1');
    for (const field of ['url', 'attachId', 'width', 'height', 'replyInfo', 'reactionInfo']) expect(row).not.toHaveProperty(field);
  });
});

describe('the history fields of a routed message', () => {
  // a is the writer and b the receiver of a voice note, the kind '3' that withVoicePlayed looks
  // for. It has no reactions or media, so whatever appears in a result was added by the function
  // under test.
  const voice: HistoryFieldsSource = { fromUid: 'a', to: 'b', typeId: '3' };

  it.each([
    ['a size that is not a whole number', { width: 'wide', height: -1 }, {}],
    ['numeric text sizes', { width: '20', height: '10' }, { media: { width: 20, height: 10 } }],
    ['an attachment id as a number', { attach_id: 7 }, { media: { attachId: '7' } }],
  ])('keeps only sound values: %s', (_case, frame, expected) => {
    // Number('wide') is NaN and -1 is below zero, so sizeOf drops both. With no value left the
    // result is {} without a media key, not an empty media object.
    expect(storedMediaOf(frame, {})).toEqual(expected);
  });

  it('takes reactions only from the two members of the chat', () => {
    // toBe compares identity: a refused reaction returns the very same message object, not a copy.
    expect(withReaction(voice, 'c', { reaction_type: 1, status: 1 })).toBe(voice);
    // The second add first filters out a's earlier entry of kind 1 and then appends a new one, so
    // repeating a reaction leaves a single entry.
    expect(withReaction(withReaction(voice, 'a', { reaction_type: 1, status: 1 }), 'a', { reaction_type: 1, status: 1 }).reactions).toEqual([{ userId: 'a', type: 1 }]);
  });

  it('marks a voice note played only by its receiver', () => {
    expect(withVoicePlayed(voice, 'a', 5)).toBe(voice);
    // b is the receiver here, so it is the type '2' alone that stops the mark.
    expect(withVoicePlayed({ ...voice, typeId: '2' }, 'b', 5).xInfo).toBeUndefined();
    expect(withVoicePlayed(voice, 'b', 5).xInfo).toBe('{"read_time":5}');
  });
});
