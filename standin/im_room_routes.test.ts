import { afterEach, describe, expect, it } from 'vitest';
import type { ApiRequest } from './api';
import { chatSocketStandin } from './chat_socket_routes';
import { imRoomRoutes } from './im_room_routes';

async function answer(method: string, path: string, query: Record<string, string> = {}): Promise<unknown> {
  const route = imRoomRoutes.find((candidate) => candidate.method === method && candidate.path === path);
  if (!route) throw new Error(`no route ${method} ${path}`);
  const request = { method, path, query: new URLSearchParams(query), userId: '101' } as unknown as ApiRequest;
  const response = await route.handle(request);
  return (response.body as { data: unknown }).data;
}

const routed = (messageId: string, fromUid: string, to: string) => ({ messageId, fromUid, to, localId: `local-${messageId}`, typeId: '1', message: `m${messageId}` });

describe('chat stand-in', () => {
  afterEach(() => chatSocketStandin.routed.splice(0));

  it('answers the history of a chat from the routed messages, newest first, older than the anchor', async () => {
    chatSocketStandin.routed.push(routed('1', '101', '202'), routed('2', '202', '101'), routed('3', '101', '303'), routed('4', '101', '202'));
    const ids = async (query: Record<string, string>) => ((await answer('GET', '/v1/history_messages', query)) as { historyId: string }[]).map((row) => row.historyId);
    expect(await ids({ profId: '202', offset: '50' })).toEqual(['4', '2', '1']);
    expect(await ids({ profId: '202', offset: '50', messageId: '4' })).toEqual(['2', '1']);
    expect(await ids({ profId: '202', offset: '1' })).toEqual(['4']);
    expect(((await answer('GET', '/v1/history_messages', { profId: '202' })) as object[])[0]).toMatchObject({ localId: 'local-4', messageType: '1', sendState: 2 });
  });

  it('serves the companion types and the survey questions', async () => {
    expect(await answer('GET', '/v1/companion/types')).toEqual(expect.arrayContaining([expect.objectContaining({ id: 100 })]));
    expect(await answer('POST', '/v1/questionnaire_survey/get')).toHaveLength(2);
  });
});
