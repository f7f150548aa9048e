/*
 * Exercises topic rooms end to end through their handlers: rooms are created, edited, left and
 * dismissed, then read back through the lists and the total. Both route tables work on the same
 * topicRoomStandin, so a change made through one shows in the other. That state is reset after
 * each case, which is why the cases can count on the same starting rooms and on t1 as the first
 * created id.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiRequest } from './api';
import { guideRoutes } from './guide_routes';
import { imTopicRoutes, REFUSED, topicRoomStandin } from './im_topic_routes';
import { memberWorld } from './world/members';
import { servedPhoto } from './own_origin';
import { FIXTURE_IDS } from './world/fixture_ids';

interface Body {
  readonly code: number;
  readonly data: unknown;
}

/**
 * Returns the whole body rather than its data, because a refusal is told by the code. The member
 * defaults to Ava; cases about ownership pass another one.
 */
async function answer(method: string, path: string, query: Record<string, string> = {}, form: Record<string, string> = {}, userId = FIXTURE_IDS.ava): Promise<Body> {
  // The room total is served by guideRoutes and the rest by imTopicRoutes, so both tables are
  // searched.
  const route = [...imTopicRoutes, ...guideRoutes].find((candidate) => candidate.method === method && candidate.path === path);
  if (!route) throw new Error(`no route ${method} ${path}`);
  // Form fields are given as name and value pairs, the shape in which handlers look them up.
  const request = { method, path, query: new URLSearchParams(query), form: { fields: Object.entries(form), files: [] }, userId } as unknown as ApiRequest;
  return (await route.handle(request)).body as Body;
}

type RoomRow = { roomId: string; title: string; joined: boolean; ownerId: string; coverUrl: string };
const list = async (query: Record<string, string>, userId = FIXTURE_IDS.ava) => (await answer('GET', '/v1/chatroom/topic/list', query, {}, userId)).data as RoomRow[];
const ids = (rows: RoomRow[]) => rows.map((row) => row.roomId);

describe('topic room stand-in', () => {
  // Restores the starting rooms and the id numbering; without it a second created room would not
  // be t1 and the totals would drift.
  afterEach(() => topicRoomStandin.reset());

  it('pages all rooms, my own and those I joined by page and offset', async () => {
    expect((await list({ page: '1', offset: '30', showType: '1' })).length).toBe(30);
    // There are 40 rooms at the start, so after a first page of 30 the second holds the remaining
    // 10.
    expect((await list({ page: '2', offset: '30', showType: '1' })).length).toBe(10);
    expect(ids(await list({ page: '1', offset: '30', self: '1' }))).toEqual(['r1']);
    // Self 1 asks for the member's own rooms and self 2 for joined ones. Ava's own r1 is missing
    // here although she counts as joined in a room she owns.
    expect(ids(await list({ page: '1', offset: '30', self: '2' }))).toEqual(['r5', 'r10', 'r15', 'r20', 'r25', 'r30', 'r35', 'r40']);
    expect((await list({ page: '1', offset: '30', self: '2' }, FIXTURE_IDS.ben)).every((row) => row.ownerId !== FIXTURE_IDS.ben && row.joined)).toBe(true);
  });

  it('gives the featured rooms alone for their own tabs, never a room made since', async () => {
    await answer('POST', '/v1/chatroom/topic/create', {}, { title: 'Opera', description: 'Arias and more', coverId: '102' });
    // The new room t1 is absent from the featured list, yet the next line finds it at the top of
    // the list of all rooms.
    expect(ids(await list({ page: '1', offset: '20', showType: '2' }))).toEqual(['r1', 'r2']);
    expect(ids(await list({ page: '1', offset: '30', showType: '1' }))[0]).toBe('t1');
  });

  it('counts the topic rooms there are, a room made since and a dismissed one included', async () => {
    const total = async () => ((await answer('GET', '/v1/chatroom/topic/total')).data as { ret: number }).ret;
    expect(await total()).toBe(40);
    await answer('POST', '/v1/chatroom/topic/create', {}, { title: 'Opera', description: 'Arias and more', coverId: '102' });
    expect(await total()).toBe(41);
    await answer('POST', '/v1/chatroom/topic/dismiss', {}, { topicRoomId: 'r1' });
    // The total follows the rooms as they are now: 40, plus one created, minus one dismissed,
    // gives 40 again.
    expect(await total()).toBe(40);
  });

  it('searches titles and descriptions with the number of all matches', async () => {
    // With getTotal the answer is an object with list and total instead of a bare array. The
    // capitals show that the search ignores case.
    const found = (await answer('GET', '/v1/chatroom/topic/list', { page: '1', offset: '30', showType: '1', getTotal: '1', keywords: 'HIKING' })).data as { list: RoomRow[]; total: number };
    expect([ids(found.list), found.total]).toEqual([['r1', 'r21'], 2]);
    const none = (await answer('GET', '/v1/chatroom/topic/list', { page: '1', offset: '30', getTotal: '1', keywords: 'curling' })).data;
    // A search without matches is a normal answer with an empty list and 0, not a refusal.
    expect(none).toEqual({ list: [], total: 0 });
  });

  it('lists a created room first, as mine, and lets only its owner edit it', async () => {
    const created = (await answer('POST', '/v1/chatroom/topic/create', {}, { title: 'Opera', description: 'Arias and more', coverId: '102' })).data as RoomRow;
    // The cover address is derived from the coverId, so 102 gives topic/102.jpg, and the creator
    // is owner and member at once.
    expect(created).toMatchObject({ roomId: 't1', title: 'Opera', ownerId: FIXTURE_IDS.ava, joined: true, coverUrl: servedPhoto('topic/102.jpg') });
    expect(ids(await list({ page: '1', offset: '30', self: '1' }))).toEqual(['t1', 'r1']);
    const edit = { chatroomId: 't1', title: 'Opera nights', description: 'Arias', coverId: '103' };
    // Ben's attempt comes first and must change nothing; the same edit is then accepted from Ava,
    // which shows that the member and not the content was refused.
    expect((await answer('POST', '/v1/chatroom/topic/update', {}, edit, FIXTURE_IDS.ben)).code).toBe(REFUSED);
    expect((await answer('POST', '/v1/chatroom/topic/update', {}, edit)).data).toEqual({ ret: true });
    // Reads the room back through the list to prove that the edit was kept. One row is enough,
    // since the created room stands first.
    expect((await list({ page: '1', offset: '1', showType: '1' }))[0]).toMatchObject({ title: 'Opera nights', coverUrl: servedPhoto('topic/103.jpg') });
    // A title of blanks counts as empty and is refused, although a description is given.
    expect((await answer('POST', '/v1/chatroom/topic/create', {}, { title: ' ', description: 'x' })).code).toBe(REFUSED);
  });

  it('finds members for an event invitation by name, and takes the invitation', async () => {
    // The letters 'be' match both Ben and Bella. The array match also fixes the number and order
    // of the rows.
    expect((await answer('GET', '/v1/search/with/total', { 'find[username]': 'be', 'find[eventId]': 'e1' })).data).toMatchObject({ total: 2, list: [{ userId: FIXTURE_IDS.ben }, { userId: FIXTURE_IDS.bella }] });
    expect((await answer('POST', '/v1/companion/invite', {}, { companionId: 'e1', profId: FIXTURE_IDS.ben })).data).toEqual({ ret: true });
  });

  it('lets only the owner dismiss a room, and only a member leave it', async () => {
    // Room r2 is not Ava's, so her dismissal is refused.
    expect((await answer('POST', '/v1/chatroom/topic/dismiss', {}, { topicRoomId: 'r2' })).code).toBe(REFUSED);
    expect((await answer('POST', '/v1/chatroom/topic/quit', {}, { chatroomId: 'r5' })).data).toEqual({ ret: true });
    expect(ids(await list({ page: '1', offset: '30', self: '2' }))).not.toContain('r5');
    // An owner cannot quit her own room. This must be tried before the dismissal below, after
    // which r1 no longer exists.
    expect((await answer('POST', '/v1/chatroom/topic/quit', {}, { chatroomId: 'r1' })).code).toBe(REFUSED);
    expect((await answer('POST', '/v1/chatroom/topic/dismiss', {}, { topicRoomId: 'r1' })).data).toEqual({ ret: true });
    // r1 was the one room Ava owned at the start, so her own list is now empty.
    expect(ids(await list({ page: '1', offset: '30', self: '1' }))).toEqual([]);
  });

  it("lists a room's members by name with the owner marked, narrowed by a name", async () => {
    // The case's query is spread last, so it can add a name filter or replace one of the defaults.
    const members = async (query: Record<string, string>) =>
      (await answer('GET', '/v1/chatroom/members', { page: '1', offset: '20', chatroomId: 'r10', orderBy: 'username', ...query })).data as Array<{ userId: string; isOwner: boolean }>;
    // Sorting is by name and not by role: Ava precedes Ben although Ben owns the room.
    expect((await members({})).map((row) => [row.userId, row.isOwner])).toEqual([[FIXTURE_IDS.ava, false], [FIXTURE_IDS.ben, true]]);
    expect((await members({ username: 'be' })).map((row) => row.userId)).toEqual([FIXTURE_IDS.ben]);
  });

  it('names a member the fixed list lacks as signed in, else by id', async () => {
    // This id is not in the fixed member list, so the name has to come from memberWorld.
    memberWorld.know(FIXTURE_IDS.mediaFlowAva, { username: 'Opal' });
    // The room is created as this member, who thereby becomes its sole member; the list below is
    // asked for by Ava, who is not in it.
    await answer('POST', '/v1/chatroom/topic/create', {}, { title: 'Opera', description: 'Arias', coverId: '102' }, FIXTURE_IDS.mediaFlowAva);
    const rows = (await answer('GET', '/v1/chatroom/members', { page: '1', offset: '20', chatroomId: 't1' })).data as Array<{ username: string }>;
    expect(rows.map((row) => row.username)).toEqual(['Opal']);
  });
});
