/*
 * Checks the blog routes by calling their handlers directly, with no server or socket in between.
 * Each test builds its own BlogWorld, so blogs, likes and settings do not carry over from one test
 * to the next. Some steps go through a route and others touch the world itself, to seed data or to
 * read an id that no answer has given yet. The expected ids are the ones that seed returned.
 */
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from './api';
import { blogRoutes } from './blog_routes';
import { BlogWorld } from './world/blogs';
import { FIXTURE_IDS } from './world/fixture_ids';

/**
 * Binds the routes to one world and returns a caller that finds a route by exact method and path,
 * so a mistyped path throws instead of looking like an empty answer. It hands back the body, where
 * the tests find the code and the data.
 */
function serve(world: BlogWorld) {
  const routes = blogRoutes(world);
  return async (method: string, path: string, { query = {}, userId = 'viewer' }: { query?: Record<string, string>; userId?: string } = {}) => {
    const route = routes.find((candidate) => candidate.method === method && candidate.path === path);
    if (!route) throw new Error(`no route ${method} ${path}`);
    // The form is left empty even for a POST, so the routes read every field from the query here.
    const request = { method, path, query: new URLSearchParams(query), form: { fields: [], files: [] }, userId } as unknown as ApiRequest;
    return (await route.handle(request)).body as { code: number; data: unknown };
  };
}

/**
 * Echoes whatever id it is asked for, so no member is unknown to the world in these tests.
 */
const members = { get: (userId: string) => ({ userId, username: `name of ${userId}` }) };
const idsOf = (data: unknown) => ((data as { results: Array<{ blogId: string }> }).results ?? []).map((row) => row.blogId);

describe('the blogs stand-in', () => {
  it('pages the list newest first, by member and by polls', async () => {
    const world = new BlogWorld(members as never);
    // The ids come back in the order of the given blogs, and a later entry counts as newer. With c
    // seeded last, the whole feed reads c, b, a.
    const [a, b] = world.seed(FIXTURE_IDS.ava, [{ title: 'a' }, { title: 'b', poll: ['yes', 'no'] }]);
    const [c] = world.seed(FIXTURE_IDS.ben, [{ title: 'c' }]);
    const answer = serve(world);
    // The offset is the size of a page, not a number of rows to skip: with three blogs and offset
    // 2, page 1 holds c and b, and page 2 holds a.
    expect(idsOf((await answer('GET', '/v1/blog/list', { query: { page: '1', offset: '2', order: 'created' } })).data)).toEqual([c, b]);
    expect(idsOf((await answer('GET', '/v1/blog/list', { query: { page: '2', offset: '2', order: 'created' } })).data)).toEqual([a]);
    // Leaves out page and offset, so the route falls back to page 1 with 20 rows.
    expect(idsOf((await answer('GET', '/v1/blog/list', { query: { profId: FIXTURE_IDS.ava, 'find[userId]': FIXTURE_IDS.ava, order: 'created' } })).data)).toEqual([b, a]);
    expect(idsOf((await answer('GET', '/v1/blog/list', { query: { order: 'poll', isPoll: '1' } })).data)).toEqual([b]);
  });

  it('toggles a like per member and files a reply under its comment', async () => {
    const world = new BlogWorld(members as never);
    const [id = ''] = world.seed(FIXTURE_IDS.ava, [{ title: 'a', comments: [{ userId: FIXTURE_IDS.ben, content: 'first' }] }]);
    const answer = serve(world);
    await answer('POST', '/v1/blog/vote', { query: { blogId: id } });
    expect((await answer('GET', '/v1/blog/info', { query: { blogId: id } })).data).toMatchObject({ isVoted: 1, voteCnt: 1, commentsCnt: 1 });
    // The count is shared by all members while isVoted belongs to whoever asks: the other member
    // sees the one like but has not given it.
    expect((await answer('GET', '/v1/blog/info', { query: { blogId: id }, userId: 'other' })).data).toMatchObject({ isVoted: 0, voteCnt: 1 });
    // The same request takes the like back, bringing the count from 1 to 0. There is no separate
    // route for unliking.
    await answer('POST', '/v1/blog/vote', { query: { blogId: id } });
    expect((await answer('GET', '/v1/blog/info', { query: { blogId: id } })).data).toMatchObject({ isVoted: 0, voteCnt: 0 });

    // Seeding returns blog ids only, so the id of the seeded comment is read from the world.
    const [first] = world.comments(id, 1, 20);
    const created = await answer('POST', '/v1/blog/comment/create', { query: { 'comment[blogId]': id, 'comment[content]': 'a reply', 'comment[parentId]': first?.commentId ?? '' } });
    const replyId = (created.data as { commentId: string }).commentId;
    expect(world.comments(id, 1, 20)[0]?.replies.map((reply) => [reply.commentId, reply.content, reply.parentId])).toEqual([[replyId, 'a reply', first?.commentId]]);
    // Ben wrote the parent comment but not the reply, and is refused. His attempt has to come
    // before the author's, because once the reply is gone a refusal would no longer show who may
    // delete it.
    expect((await answer('GET', '/v1/blog/comment/delete', { query: { commentId: replyId }, userId: FIXTURE_IDS.ben })).data).toEqual({ ret: false });
    expect((await answer('GET', '/v1/blog/comment/delete', { query: { commentId: replyId } })).data).toEqual({ ret: true });
    expect((await answer('GET', '/v1/blog/info', { query: { blogId: 'nope' } })).code).toBe(404);
  });

  it('has no blog setting for a member until one is saved', async () => {
    const world = new BlogWorld(members as never);
    const answer = serve(world);
    // A member without a setting gets null as data, not an object with empty texts.
    expect((await answer('GET', '/v1/blog/setting', { query: { profId: FIXTURE_IDS.ava } })).data).toBeNull();
    world.saveSetting(FIXTURE_IDS.ava, 'My blog', 'About me');
    expect((await answer('GET', '/v1/blog/setting', { query: { profId: FIXTURE_IDS.ava } })).data).toMatchObject({ name: 'My blog', description: 'About me', descriptionPending: 'About me' });
  });
});
