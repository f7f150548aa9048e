/*
 * Covers the two halves of setting up a call. The token route is called directly, with a fixed
 * list of members, to see who gets a token for a channel. The relaying of signals runs over real
 * WebSockets against a started server, because the sender is taken from the socket and not from
 * the frame. Its server and sockets are made anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import type { ApiRequest } from './api';
import { generateRoomId } from '../src/common/qz_utils/qz_room_id';
import { callRoutesOf } from './call_routes';
import { RtcChannelStandin } from './rtc_channels';
import { ChatSocketStandin } from './chat_socket';
import { chatSocketControlRoutes } from './chat_socket_routes';
import { startStandin, type StandinServer } from './server';

describe('the RTC token route', () => {
  // The two ids sort differently as texts and as numbers: '12' comes before '7', but 7 before 12.
  // The room name therefore depends on the numeric order.
  const ANN = '12';
  const BEN = '7';
  const EVE = '99';
  const ask = async (query: Record<string, string>, userId = ANN) => {
    // 'd2' is on the list of known members, so its refusal below comes from the check for digits
    // and not from being unknown.
    const route = callRoutesOf(new RtcChannelStandin(), () => [ANN, BEN, EVE, 'd2'])[0];
    if (!route) throw new Error('no route');
    const request = { method: 'GET', path: route.path, query: new URLSearchParams(query), userId } as unknown as ApiRequest;
    return (await route.handle(request)).body as { code: number; data: { token?: string } | null };
  };
  const annAndBen = generateRoomId(ANN, BEN);

  it.each([
    ['the caller', ANN],
    ['the callee', BEN],
  ])('answers %s a token for the channel of the room the two share', async (_name, userId) => {
    expect((await ask({ channelName: annAndBen }, userId)).data).toEqual({ token: expect.stringMatching(/^standin-rtc-/) as unknown });
  });

  it.each([
    ['a third member', { channelName: annAndBen }, EVE, 403],
    ['a member with an id that is no number', { channelName: annAndBen }, 'd2', 403],
    ['a channel that is no room of the member', { channelName: 'room-1' }, ANN, 403],
    ['no channel named', {}, ANN, 400],
  ])('refuses %s, with no token', async (_name, query, userId, code) => {
    // A missing channel name is checked before the membership, which is why that row expects 400
    // where the others expect 403.
    expect(await ask(query, userId)).toMatchObject({ code, data: null });
  });
});

describe('relayed call signals', () => {
  let server: StandinServer;
  const sockets: WebSocket[] = [];

  beforeEach(async () => {
    const tokens = new Map([
      ['ta', '12'],
      ['tb', '7'],
    ]);
    chat = new ChatSocketStandin({ userOf: (token) => (token === undefined ? undefined : tokens.get(token)), nameOf: (userId) => `Name${userId}` });
    // Port 0 lets the system pick a free port, which the sockets then read from server.port.
    server = await startStandin(chatSocketControlRoutes(chat), 0, chat.accept);
  });
  afterEach(async () => {
    // Emptying the array while closing keeps the sockets of one test from being closed again after
    // the next.
    sockets.splice(0).forEach((socket) => socket.close());
    await server.close();
  });

  // Declared below the hooks that use it, which works because hooks run only once the whole
  // describe body has been evaluated.
  let chat: ChatSocketStandin;

  async function open(token: string): Promise<{ socket: WebSocket; signals: Array<Record<string, unknown>> }> {
    const socket = new WebSocket(`ws://127.0.0.1:${server.port}/ws?token=${token}`);
    sockets.push(socket);
    const signals: Array<Record<string, unknown>> = [];
    socket.on('message', (data) => {
      const frame = JSON.parse(String(data)) as Record<string, unknown>;
      // Other frames, such as the greeting, are dropped, so the lengths checked in the tests count
      // signals and messages alone.
      if (frame.type === 'signaling' || frame.type === 'say') signals.push(frame);
    });
    // Waits for the server's greeting and not just for the open socket, so no test sends anything
    // before the server has taken the member in.
    await new Promise<void>((resolve) => socket.on('message', (data) => String(data).includes('connected') && resolve()));
    return { socket, signals };
  }

  it('relays a signal to "to_uid" with the sender of the socket, whatever the frame claims', async () => {
    const a = await open('ta');
    const b = await open('tb');
    // The frame claims to come from 99, named Mallory. The peer must see 12 and Name12, which
    // follow from the token 'ta'.
    a.socket.send(JSON.stringify({ type: 'signaling', call_status: 1, to_uid: '7', from_uid: '99', from_name: 'Mallory', x_info: '{"local_id":"c1"}' }));
    // Addressed to the sender itself. It must not come back, so the signals of a stay empty.
    a.socket.send(JSON.stringify({ type: 'signaling', call_status: 1, to_uid: '12', x_info: '{}' }));
    await expect.poll(() => b.signals.length, { timeout: 10_000 }).toBe(1);
    expect(b.signals[0]).toEqual({ type: 'signaling', call_status: 1, from_uid: '12', from_name: 'Name12', to_uid: '7', x_info: '{"local_id":"c1"}' });
    expect(a.signals).toEqual([]);
  });

  it('routes a call record as a say, keeping its local id, status and seconds for the history', async () => {
    const a = await open('ta');
    const b = await open('tb');
    const xInfo = '{"status":5,"cover":""}';
    // The record changes shape on its way: localId arrives as local_id and the number 16 as the
    // text '16'. The duration reaches the peer as the number 75 but is kept as the text '75' in
    // the routed history.
    a.socket.send(JSON.stringify({ type: 'say', type_id: 16, to: '7', message: '[Video call terminate:75]', localId: 'c1', x_info: xInfo, duration: 75 }));
    await expect.poll(() => b.signals.length, { timeout: 10_000 }).toBe(1);
    expect(b.signals[0]).toMatchObject({ type: 'say', from_uid: '12', type_id: '16', local_id: 'c1', x_info: xInfo, duration: 75 });
    expect(chat.routed).toEqual([expect.objectContaining({ localId: 'c1', typeId: '16', xInfo, duration: '75' })]);
  });
});
