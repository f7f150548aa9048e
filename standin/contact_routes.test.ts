/*
 * Exercises the contact lists by calling route handlers directly, without a server. Each call
 * names the acting member, so one test can like as one member and then look as another. The routes
 * share one world that is not reset between the tests, which is why each test works on different
 * members' lists.
 */
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from './api';
import { contactRoutes } from './contact_routes';
import { photoAccessRoutes } from './photo_access_routes';
import { profileRoutes } from './profile_routes';
import { FIXTURE_IDS } from './world/fixture_ids';

async function answer(userId: string, method: string, path: string, query: Record<string, string> = {}): Promise<unknown> {
  // The first match wins, so the photo-access routes come before the contact routes.
  const route = [...photoAccessRoutes, ...contactRoutes, ...profileRoutes].find((candidate) => candidate.method === method && candidate.path === path);
  if (!route) throw new Error(`no route ${method} ${path}`);
  // Parameters travel in the query even for POST, with an empty form; the contact handlers look in
  // the form first and then fall back to the query.
  const request = { method, path, query: new URLSearchParams(query), form: { fields: [], files: [] }, userId } as unknown as ApiRequest;
  return ((await route.handle(request)).body as { data: unknown }).data;
}

/**
 * A star marks a new row, so order and new marks are checked in one comparison.
 */
const ids = (rows: unknown) => (rows as { userId: string; isNew: number }[]).map((row) => `${row.userId}${row.isNew === 1 ? '*' : ''}`);

describe('contacts stand-in', () => {
  it('lists a liker once, as new, in the other member\'s likes me, counts them and clears the mark', async () => {
    await answer(FIXTURE_IDS.ben, 'POST', '/v1/like_user', { userId: 'c1' });
    // The repeated like must not add a second row.
    await answer(FIXTURE_IDS.ben, 'POST', '/v1/like_user', { userId: 'c1' });
    const likes = await answer('c1', 'GET', '/v1/likedme_users', { page: '1', offset: '20', sort: '' });
    expect(ids(likes)).toEqual([`${FIXTURE_IDS.ben}*`, 'd3', 'd10']);
    expect((likes as { c_username: string }[])[0]?.c_username).toBe('Ben');
    expect(await answer('c1', 'GET', '/v1/new_badges')).toMatchObject({ newLikedMeWithoutMatched: 1, newMatched: 0 });
    // Clearing the mark leaves the row in the list; only the badge count falls back to 0.
    await answer('c1', 'POST', '/v1/delete_new', { userIds: FIXTURE_IDS.ben, type: 'likedme' });
    expect(await answer('c1', 'GET', '/v1/new_badges')).toMatchObject({ newLikedMeWithoutMatched: 0 });
  });

  it('pages by the "offset" size and applies the row actions to the member\'s own lists', async () => {
    // Page 2 of size 2 takes positions 2 to 3 of d4, d5, d6, which leaves only d6.
    expect(ids(await answer('c2', 'GET', '/v1/visitedme_users', { page: '2', offset: '2' }))).toEqual(['d6']);
    await answer('c2', 'POST', '/v1/delete_visited_me_user', { userId: 'd4' });
    await answer('c2', 'POST', '/v1/top/likedme/profile/yes', { profId: 'd10' });
    await answer('c2', 'POST', '/v1/rematch/user', { profId: 'd7' });
    expect(ids(await answer('c2', 'GET', '/v1/visitedme_users', { page: '1', offset: '20' }))).toEqual(['d5', 'd6']);
    // Pinning gives d10 the current time as topTime, which sorts it ahead of d3 with 0.
    expect(ids(await answer('c2', 'GET', '/v1/likedme_users', { page: '1', offset: '20' }))).toEqual(['d10', 'd3']);
    expect((await answer('c2', 'GET', '/v1/matched_users', { page: '1', offset: '20' })) as object[]).toEqual(expect.arrayContaining([expect.objectContaining({ userId: 'd7', matchedExpired: 0 })]));
    // Another member still has all three visitors, so the removal above touched only c2's list.
    expect(ids(await answer('c3', 'GET', '/v1/visitedme_users', { page: '1', offset: '20' }))).toEqual(['d4', 'd5', 'd6']);
  });
});
