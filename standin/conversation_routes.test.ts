/*
 * Calls the conversation route handlers directly, without a server, over a plain array of
 * messages, a clock the test holds and two known peers. The world helper builds a separate set of
 * routes for each call, and as no state map is passed, pins and hides do not carry over between
 * tests. Most checks go through list, which shortens each row to "peer:last message".
 */
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from './api';
import { conversationRoutesOver } from './conversation_routes';
import type { RoutedMessage } from './world/messages';

/**
 * The numeric id also sets the age of a message, since the routes sort by it. A groupId marks a
 * room message, which the conversation lists skip.
 */
const said = (messageId: number, fromUid: string, to: string, message: string, groupId?: string): RoutedMessage => ({
  messageId: String(messageId), fromUid, to, localId: `l${messageId}`, typeId: '1', message, ...(groupId ? { groupId } : {}),
});

function world(routed: RoutedMessage[]) {
  // In milliseconds, while rows show seconds: 1_800_000_000_000 is listed as 1_800_000_000.
  let clock = 1_800_000_000_000;
  const peers: Record<string, { username: string; avatar: string }> = { u151: { username: 'Ava', avatar: 'ava.jpg' }, u152: { username: 'Ben', avatar: 'ben.jpg' } };
  // The array is passed by reference and the clock is read at each call, so messages pushed or
  // time added later are seen by the same routes.
  const routes = conversationRoutesOver({ routed }, () => clock, (userId) => peers[userId]);
  const call = async (method: string, path: string, userId: string, fields: Record<string, string> = {}) => {
    const route = routes.find((candidate) => candidate.method === method && candidate.path === path);
    if (!route) throw new Error(`no route ${method} ${path}`);
    // Fields travel in the query for GET and in the form otherwise. The cast is needed because
    // only the parts these routes read are filled in.
    const request = {
      method, path, userId, query: new URLSearchParams(method === 'GET' ? fields : {}), form: { fields: method === 'GET' ? [] : Object.entries(fields), files: [] },
    } as unknown as ApiRequest;
    return ((await route.handle(request)).body as { data: Record<string, unknown>[] }).data;
  };
  const list = async (userId: string, query: Record<string, string> = { page: '1', offset: '50' }) => (await call('GET', '/v1/chatted_users', userId, query)).map((row) => `${String(row.userId)}:${String(row.lastMessage)}`);
  return { call, list, tick: (ms: number) => (clock += ms) };
}

describe('the conversation stand-in', () => {
  it('lists each peer with the last one-to-one message, newest first, and no room messages', async () => {
    // Messages 1 and 3 belong to one conversation, so b shows message 3 and ranks above c with
    // message 2. Message 4 is the newest that a sent, but it has a groupId and adds no row.
    const w = world([said(1, 'a', 'b', 'hi b'), said(2, 'c', 'a', 'hi a'), said(3, 'b', 'a', 'hello a'), said(4, 'a', 'room', 'all', 'g1')]);
    expect(await w.list('a')).toEqual(['b:hello a', 'c:hi a']);
    const [row] = await w.call('GET', '/v1/chatted_users', 'a', { profId: 'c' });
    expect(row).toMatchObject({ userId: 'c', lastMessageSenderId: 'c', messageType: '1', lastMessageCreated: 1_800_000_000 });
  });

  it('has no conversations for a member who never chatted', async () => {
    expect(await world([said(1, 'a', 'b', 'hi b')]).list('z')).toEqual([]);
  });

  it('shows a peer the world holds with their avatar, and any other by id', async () => {
    const rows = await world([said(1, 'u151', 'u152', 'hi Ben'), said(2, 'u151', 'c', 'hi c')]).call('GET', '/v1/chatted_users', 'u151', { page: '1', offset: '50' });
    // Message 2 puts c first. The peers record lacks c, so its id serves as the name and there is
    // no avatar.
    expect(rows.map((row) => [row.userId, row.username, row.avatar])).toEqual([['c', 'c', undefined], ['u152', 'Ben', 'ben.jpg']]);
  });

  it('keeps pins first until unpinned, finds by name and hides until a newer message', async () => {
    const routed = [said(1, 'u151', 'u152', 'hi Ben'), said(2, 'u151', 'c', 'hi c')];
    const w = world(routed);
    // The pin stores the clock's time, which outranks the 0 of an unpinned peer, so message 1
    // comes before message 2 until the pin is removed.
    await w.call('POST', '/v1/chat/set/top', 'u151', { profId: 'u152' });
    expect(await w.list('u151')).toEqual(['u152:hi Ben', 'c:hi c']);
    await w.call('POST', '/v1/chat/cancel/top', 'u151', { profId: 'u152' });
    expect(await w.list('u151')).toEqual(['c:hi c', 'u152:hi Ben']);
    // The name search ignores case and matches part of the name, so "BE" finds Ben.
    expect(await w.list('u151', { page: '1', offset: '50', username: 'BE' })).toEqual(['u152:hi Ben']);
    expect((await w.call('GET', '/v1/chatted_users', 'u151', { page: '1', offset: '50' })).map((row) => row.username)).toEqual(['c', 'Ben']);
    // Hiding remembers the newest message id, here 1, and the row stays away until a message has a
    // higher one. Message 3 below therefore brings it back, ahead of c with message 2.
    await w.call('POST', '/v1/delete_conversation', 'u151', { profId: 'u152' });
    expect(await w.list('u151')).toEqual(['c:hi c']);
    routed.push(said(3, 'u152', 'u151', 'still there?'));
    expect(await w.list('u151')).toEqual(['u152:still there?', 'c:hi c']);
  });
});
