import { describe, expect, it } from 'vitest';
import type { ApiRequest } from './api';
import { momentRoutes } from './moment_routes';
import { postTimelineRoutes } from './post_timeline_routes';
import { MomentWorld } from './world/moments';

const members = { get: (userId: string) => ({ userId, username: `Name of ${userId}` }) };

function standin() {
  const world = new MomentWorld(members, () => 1_700_000_000_000);
  // Posted moments are read back through the feed's route, from the same world.
  const routes = [...postTimelineRoutes(world), ...momentRoutes(world)];
  const call = async (method: string, path: string, fields: Record<string, string>) => {
    const route = routes.find((candidate) => candidate.method === method && candidate.path === path);
    if (!route) throw new Error(`no route ${method} ${path}`);
    const query = new URLSearchParams(method === 'GET' ? fields : {});
    const request = { method, path, userId: 'ann', query, headers: { host: 'standin.test' }, form: { fields: method === 'GET' ? [] : Object.entries(fields), files: [] } } as unknown as ApiRequest;
    return (await route.handle(request)).body as { code: number; data: unknown };
  };
  const feed = async () => (await call('GET', '/v1/timelines', { type: '5', page: '1', offset: '20' })).data as Record<string, unknown>[];
  return { call, feed };
}

describe('posting a moment on the stand-in', () => {
  it('lists a photo moment in the feed with its photos and the dictionary hashtags it names', async () => {
    const { call, feed } = standin();
    const answer = await call('POST', '/v1/post_timeline', { type: '5', content: 'Sunny #travel ', attachIds: '41,42', tag: '2,999' });
    expect(answer).toMatchObject({ code: 200, data: { timelineId: expect.stringMatching(/^tl\d+$/) } });
    const [moment] = await feed();
    expect(moment).toMatchObject({
      timelineDescr: 'Sunny #travel ',
      timelineType: '5',
      attachments: [{ url: 'http://standin.test/cloud/files/41' }, { url: 'http://standin.test/cloud/files/42' }],
      // An id the dictionary does not know carries no hashtag.
      hashtags: [{ id: '2', descr: '#travel' }],
    });
  });

  it.each([
    ['a moment without photos', { type: '5', content: 'Only words', attachIds: '' }],
    ['a kind the request does not take', { type: '99', content: 'x', attachIds: '41' }],
  ])('refuses %s and lists nothing', async (_case, fields) => {
    const { call, feed } = standin();
    // The 400 alone would not prove that nothing was stored, so the feed is read as well and must
    // come back empty.
    expect((await call('POST', '/v1/post_timeline', fields)).code).toBe(400);
    expect(await feed()).toEqual([]);
  });
});
