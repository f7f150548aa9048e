/*
 * Calls the wallpaper routes' handlers directly and checks the list, upload, delete and set
 * answers. Fields travel as form pairs, and the envelope is taken off before a test sees the data.
 * Uploads stay in the routes module's memory between calls, so a change made by one request shows
 * in the next list of the same member.
 */
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from './api';
import { chatNoticeRoutes } from './chat_notice_routes';
import { FIXTURE_IDS } from './world/fixture_ids';

async function answer(method: string, path: string, userId: string, fields: Record<string, string> = {}): Promise<unknown> {
  const route = chatNoticeRoutes.find((candidate) => candidate.method === method && candidate.path === path);
  if (!route) throw new Error(`no route ${method} ${path}`);
  const request = { method, path, query: new URLSearchParams(), form: { fields: Object.entries(fields), files: [] }, userId } as unknown as ApiRequest;
  return ((await route.handle(request)).body as { data: unknown }).data;
}

const list = async (userId: string) => ((await answer('GET', '/v1/chat/background/list', userId)) as { attachId: string; type: number; status: string }[]);

describe('chat wallpaper stand-in', () => {
  it('lists featured wallpapers and the member own, puts an upload first under review, and deletes it again', async () => {
    const before = await list('m1');
    // m1 has a row of type 99 before uploading anything, because the first access to a member's
    // uploads creates one.
    expect(new Set(before.map((row) => row.type))).toEqual(new Set([90, 99]));
    const added = (await answer('POST', '/v1/chat/new/background', 'm1', { profId: FIXTURE_IDS.ben, attachId: 'n7' })) as { ret: boolean; backgroundId: string };
    const after = await list('m1');
    // Filtering by type 99 skips the featured rows, which come first in the list, so index 0 is
    // the newest upload.
    expect(after.filter((row) => row.type === 99)[0]).toMatchObject({ attachId: 'n7', status: '0' });
    // m2 has a separate array, so m1's upload must not show there.
    expect((await list('m2')).some((row) => row.attachId === 'n7')).toBe(false);
    expect(await answer('POST', '/v1/chat/delete/background', 'm1', { chatBackgroundId: added.backgroundId })).toEqual({ ret: true });
    // The comparison includes the order, so the delete has to take out the added row and leave the
    // first one where it was.
    expect(await list('m1')).toEqual(before);
  });

  it('sets a wallpaper only with a picture and a peer', async () => {
    expect(await answer('POST', '/v1/chat/set/background', 'm1', { attachId: 'wf1', profId: FIXTURE_IDS.ben, chatBackgroundId: 'bf1', blurLevel: '1' })).toEqual({ ret: true });
    expect(await answer('POST', '/v1/chat/set/background', 'm1', { attachId: '', profId: FIXTURE_IDS.ben })).toEqual({ ret: false });
  });
});
