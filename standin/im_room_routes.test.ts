import { afterEach, describe, expect, it } from 'vitest';
import type { ApiRequest } from './api';
import { chatSocketStandin } from './chat_socket_routes';
import { imRoomRoutes } from './im_room_routes';
import { memberWorld } from './world/members';

async function answer(method: string, path: string, query: Record<string, string> = {}): Promise<unknown> {
  const route = imRoomRoutes.find((candidate) => candidate.method === method && candidate.path === path);
  if (!route) throw new Error(`no route ${method} ${path}`);
  // The asking member is fixed as 101, so the cases see chats and reactions from that side.
  const request = { method, path, query: new URLSearchParams(query), userId: '101' } as unknown as ApiRequest;
  const response = await route.handle(request);
  return (response.body as { data: unknown }).data;
}

/**
 * Builds a one-to-one message whose localId and text derive from its id, so a row can be traced
 * back to its message: id 4 gives local-4 and m4.
 */
const routed = (messageId: string, fromUid: string, to: string) => ({ messageId, fromUid, to, localId: `local-${messageId}`, typeId: '1', message: `m${messageId}` });

describe('chat stand-in', () => {
  // The shared array is emptied in place, so whoever holds it sees it empty too. Without this,
  // messages of one case would show in the histories of the next.
  afterEach(() => chatSocketStandin.routed.splice(0));

  it('answers the history of a chat from the routed messages, newest first, older than the anchor', async () => {
    // Message 2 runs from the peer to the member and belongs to the chat as much as 1 and 4 do;
    // message 3 goes to another peer and must stay out.
    chatSocketStandin.routed.push(routed('1', '101', '202'), routed('2', '202', '101'), routed('3', '101', '303'), routed('4', '101', '202'));
    const ids = async (query: Record<string, string>) => ((await answer('GET', '/v1/history_messages', query)) as { historyId: string }[]).map((row) => row.historyId);
    expect(await ids({ profId: '202', offset: '50' })).toEqual(['4', '2', '1']);
    // The anchor itself is excluded: asking from message 4 gives 2 and 1, so pages do not overlap.
    expect(await ids({ profId: '202', offset: '50', messageId: '4' })).toEqual(['2', '1']);
    // The offset limits the number of rows and skips none, so 1 keeps the newest message.
    expect(await ids({ profId: '202', offset: '1' })).toEqual(['4']);
    expect(((await answer('GET', '/v1/history_messages', { profId: '202' })) as object[])[0]).toMatchObject({ localId: 'local-4', messageType: '1', sendState: 2 });
  });

  it('answers a room history from the messages routed in that room, by kind, with the topic id only for topic rooms', async () => {
    // Room messages have an empty recipient and are told apart by groupId alone.
    const inRoom = (messageId: string, groupId: string) => ({ ...routed(messageId, '101', ''), groupId });
    chatSocketStandin.routed.push(inRoom('1', 'common-room'), inRoom('2', 't-7'), inRoom('3', 'common-room'), routed('4', '101', '202'), inRoom('5', 'anonymous-room'));
    const ids = async (path: string, query: Record<string, string>) => ((await answer('GET', path, query)) as { historyId: string }[]).map((row) => row.historyId);
    // An anchor of 0 means no anchor, so the newest message 3 is included. The one-to-one message
    // 4 has no groupId and appears in no room.
    expect(await ids('/v1/chatroom/histories', { groupType: 'common', offset: '50', maxHistoryId: '0' })).toEqual(['3', '1']);
    expect(await ids('/v1/chatroom/histories', { groupType: 'common', offset: '50', maxHistoryId: '3' })).toEqual(['1']);
    // The topic room is the one kind here that needs a groupId in the query; the common and
    // anonymous rooms are found by their type.
    expect(await ids('/v1/chatroom/histories', { groupType: 'topic', groupId: 't-7', offset: '50' })).toEqual(['2']);
    expect(await ids('/v1/anonymous-chats/histories', { groupType: 'anonymous', offset: '50' })).toEqual(['5']);
    // The group id comes from the message, while the group type repeats what the query asked for.
    expect(((await answer('GET', '/v1/chatroom/histories', { groupType: 'common' })) as object[])[0]).toMatchObject({ localId: 'local-3', group_id: 'common-room', group_type: 'common' });
  });

  it('gives each member the same alias every time, and carries the alias and the real name in the room history', async () => {
    const alias = await answer('GET', '/v1/anonymous-chats/get-anonymous-name');
    expect(alias).toEqual(await answer('GET', '/v1/anonymous-chats/get-anonymous-name'));
    expect(alias).toMatchObject({ anonymousName: expect.stringMatching(/\S/), anonymousAvatar: expect.stringMatching(/^http:\/\/standin\.invalid\/content\/photos\//) });
    // The alias is stored on the message, so the row shows the name it was sent under.
    chatSocketStandin.routed.push({ ...routed('1', '101', ''), groupId: 'anonymous-room', anonymousName: 'Heron 101' });
    const [row] = (await answer('GET', '/v1/anonymous-chats/histories', { groupType: 'anonymous' })) as object[];
    expect(row).toMatchObject({ anonymousName: 'Heron 101', sender: { profile: { userId: '101', username: 'Member 101', avatarUrl: expect.stringMatching(/^http:\/\/standin\.invalid\/content\/photos\//) } } });
  });

  it('names a room message\'s sender as they signed in', async () => {
    // The name is registered before the history is read, and it stays in memberWorld after this
    // case.
    memberWorld.know('u181', { username: 'Opal' });
    chatSocketStandin.routed.push({ ...routed('1', 'u181', ''), groupId: 't-7' });
    const [row] = (await answer('GET', '/v1/chatroom/histories', { groupType: 'topic', groupId: 't-7' })) as object[];
    expect(row).toMatchObject({ sender: { profile: { userId: 'u181', username: 'Opal' } } });
  });

  it('carries the reactions given in the room, marked for the member who asks', async () => {
    chatSocketStandin.routed.push({ ...routed('1', '202', ''), groupId: 'common-room' });
    // The arguments are message, member, reaction type and action, where 1 adds and 2 takes back.
    chatSocketStandin.roomReactions.apply('1', '101', 2, 1);
    chatSocketStandin.roomReactions.apply('1', '303', 2, 1);
    chatSocketStandin.roomReactions.apply('1', '303', 3, 1);
    chatSocketStandin.roomReactions.apply('1', '303', 3, 2);
    const [row] = (await answer('GET', '/v1/chatroom/histories', { groupType: 'common' })) as object[];
    // Type 2 was given by 101 and 303, so its count is 2, and reacted is 1 because 101 asks. Type
    // 3 was added and taken back, so it leaves no entry with a zero count.
    expect(row).toMatchObject({ reactionInfo: [{ type: 2, cnt: 2, reacted: 1 }] });
    // The clean-up hook empties the messages but not the reactions; left here, they would attach
    // to a later message that reuses id 1.
    chatSocketStandin.roomReactions.clear();
  });

  it('serves the companion types and the survey questions', async () => {
    expect(await answer('GET', '/v1/companion/types')).toEqual(expect.arrayContaining([expect.objectContaining({ id: 100 })]));
    expect(await answer('POST', '/v1/questionnaire_survey/get')).toHaveLength(2);
  });
});
