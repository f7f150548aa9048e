import { describe, expect, it } from 'vitest';
import type { ApiRequest } from './api';
import { blogComposeRoutes } from './blog_compose_routes';
import { blogRoutes } from './blog_routes';
import { BlogWorld } from './world/blogs';

/**
 * Any id is a known member here, so "ann" and "ben" need no setup.
 */
const members = { get: (userId: string) => ({ userId, username: `Name of ${userId}`, avatar: '' }) };

function standin() {
  // The fixed clock keeps results independent of when the tests run.
  const world = new BlogWorld(members, () => 1_700_000_000_000);
  // Written posts are read back through the feed's routes, from the same world.
  const routes = [...blogComposeRoutes(world), ...blogRoutes(world)];
  const postsOf = (authorId: string) => world.page(authorId, { page: 1, offset: 20, order: '', pollsOnly: false, profId: authorId });
  const call = async (userId: string, method: string, path: string, fields: Record<string, string> = {}) => {
    const route = routes.find((candidate) => candidate.method === method && candidate.path === path);
    if (!route) throw new Error(`no route ${method} ${path}`);
    // Fields travel in the query for a GET and in the form otherwise, never in both.
    const query = new URLSearchParams(method === 'GET' ? fields : {});
    // The host header is needed because picture addresses are built from the request's origin.
    const request = { method, path, userId, query, headers: { host: 'standin.test' }, form: { fields: method === 'GET' ? [] : Object.entries(fields), files: [] } } as unknown as ApiRequest;
    return (await route.handle(request)).body as { code: number; data: Record<string, unknown> | null };
  };
  return { postsOf, call };
}

describe('writing blogs on the stand-in', () => {
  it('keeps trimmed settings per member, pending review', async () => {
    const { call } = standin();
    expect((await call('ann', 'GET', '/v1/blog/setting', { profId: 'ann' })).data).toBeNull();
    expect((await call('ann', 'POST', '/v1/blog/setting/create', { 'setting[name]': ' Ann writes ', 'setting[description]': ' Days ' })).data).toEqual({ ret: true });
    // Ben reads Ann's setting, which shows that profId picks the blog and not the caller.
    expect((await call('ben', 'GET', '/v1/blog/setting', { profId: 'ann' })).data).toMatchObject({ namePending: 'Ann writes', descriptionPending: 'Days' });
    expect((await call('ann', 'GET', '/v1/blog/setting', { profId: 'ben' })).data).toBeNull();
  });

  it('stores a post with its tags, pictures and poll, and lets only its author change it', async () => {
    const { postsOf, call } = standin();
    await call('ann', 'POST', '/v1/blog/create', { 'blog[title]': 'Trip', 'blog[content]': 'travel books', 'blog[hashtagId]': '1, 2', 'blog[attachId]': '7' });
    const [post] = postsOf('ann');
    // "1, 2" is split and trimmed into two ids; without a blog[pollOptions] field the post gets no
    // poll.
    expect(post).toMatchObject({ titlePending: 'Trip', hashtag: [{ id: '1', descr: 'travel' }, { id: '2', descr: 'books' }], pollList: [] });
    const blogId = String(post?.blogId ?? '');
    expect((await call('ben', 'POST', '/v1/blog/update', { 'blog[blogId]': blogId, 'blog[title]': 'Mine', 'blog[content]': 'x' })).data).toEqual({ ret: false });
    expect((await call('ann', 'POST', '/v1/blog/update', { 'blog[blogId]': blogId, 'blog[title]': 'Trip 2', 'blog[content]': 'x' })).data).toEqual({ ret: true });
    // The update sent neither blog[attachId] nor blog[hashtagId], so picture 7 and both tags are
    // gone: an edit replaces these lists and does not merge them.
    expect((await call('ann', 'GET', '/v1/blog/info', { blogId })).data).toMatchObject({ titlePending: 'Trip 2', picsInfo: [], hashtag: [] });

    await call('ann', 'POST', '/v1/blog/create', { 'blog[title]': 'Tea?', 'blog[content]': 'Pick', 'blog[pollOptions]': 'Tea@' });
    // "Tea@" splits into "Tea" and "", and the empty option is kept. Index 0 is the later post,
    // ahead of "Trip 2".
    expect(postsOf('ann')[0]?.pollList).toMatchObject([{ descr: 'Tea' }, { descr: '' }]);
  });

  it('refuses a post without a title or a description', async () => {
    const { postsOf, call } = standin();
    expect((await call('ann', 'POST', '/v1/blog/create', { 'blog[title]': 'Trip', 'blog[content]': '' })).code).toBe(400);
    // The refusal comes before anything is written.
    expect(postsOf('ann')).toEqual([]);
  });
});
