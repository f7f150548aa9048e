/*
 * Calls the app center route handlers directly, with no server, signature or token check in
 * between. Each test builds its own world and sends a chain of requests to it, so what one request
 * saves can be read by the next.
 */
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from './api';
import { appCenterRoutes } from './guide_routes';
import { AppCenterWorld } from './world/app_center';
import { FIXTURE_IDS } from './world/fixture_ids';

function serve(world = new AppCenterWorld()) {
  const routes = appCenterRoutes(world);
  return async (method: string, path: string, { query = {}, form = {}, userId = FIXTURE_IDS.ava }: { query?: Record<string, string>; form?: Record<string, string>; userId?: string } = {}) => {
    // Paths are compared exactly here, so a route ending in "*" would not be found by a real path.
    const route = routes.find((candidate) => candidate.method === method && candidate.path === path);
    if (!route) throw new Error(`no route ${method} ${path}`);
    // The cast hides that no headers are set; a handler that reads them cannot be tested through
    // this helper.
    const request = { method, path, query: new URLSearchParams(query), form: { fields: Object.entries(form), files: [] }, userId } as unknown as ApiRequest;
    return (await route.handle(request)).body as { code: number; data: unknown };
  };
}

const idsOf = (data: unknown) => (data as Array<{ id: string }>).map((row) => row.id);

describe('app center stand-in', () => {
  it('lists the catalogue newest first for sort 1 and most popular first for sort 2', async () => {
    const answer = serve();
    expect(idsOf((await answer('GET', '/v1/app/center/items', { query: { sort: '1' } })).data).slice(0, 3)).toEqual(['25', '27', '29']);
    expect(idsOf((await answer('GET', '/v1/app/center/items', { query: { sort: '2' } })).data).slice(0, 3)).toEqual(['31', '27', '43']);
  });

  it("keeps each member's saved favourites and ratings apart", async () => {
    const answer = serve();
    await answer('POST', '/v1/update/app/center', { form: { items: '70,25' } });
    // The ids come back as a list in the order they were sent, 70 before 25, not sorted.
    expect((await answer('GET', '/v1/get/app/center')).data).toEqual(['70', '25']);
    expect((await answer('GET', '/v1/get/app/center', { userId: FIXTURE_IDS.ben })).data).toEqual([]);
    expect((await answer('POST', '/v1/app_center/review/add', { query: { itemId: '25', score: '2' } })).data).toEqual({ ret: true });
    const rows = (await answer('GET', '/v1/app/center/items', { query: { sort: '1' } })).data as Array<{ id: string; lastSelfRatingScore: number }>;
    expect(rows.find((row) => row.id === '25')?.lastSelfRatingScore).toBe(2);
    // An unknown item is refused through the code in the body, the only part of the answer this
    // helper returns.
    expect((await answer('POST', '/v1/app_center/review/add', { query: { itemId: '999', score: '2' } })).code).toBe(400);
  });
});
