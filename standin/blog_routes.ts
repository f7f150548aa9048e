/*
 * Turns requests of the blog feed into calls on a BlogWorld and wraps the results in envelopes.
 * The handlers keep no state of their own: they read fields as texts, supply defaults and pass the
 * signed-in member's id on where the world needs it. A refusal by the world becomes either ret
 * false or an envelope with an error code and a text.
 */
import type { ApiRequest, ApiRoute } from './api';
import { envelope } from './envelope';
import { blogWorld, type BlogWorld } from './world/blogs';

/**
 * A form field wins over a query parameter of the same name, even when it is empty, because ??
 * passes over only null and undefined. A field found in neither place reads as an empty text.
 */
const field = (request: ApiRequest, name: string) => request.form.fields.find(([key]) => key === name)?.[1] ?? request.query.get(name) ?? '';
/**
 * Missing, zero and non-numeric values take the fallback, and negative ones rise to 1: with a
 * fallback of 20, '0' gives 20 and '-3' gives 1.
 */
const count = (request: ApiRequest, name: string, fallback: number) => Math.max(1, Number(field(request, name)) || fallback);
const answer = (ret: boolean) => envelope({ ret });

/** The blogs feed, one blog, its likes, comments and deletion, and the member's blog setting. */
export function blogRoutes(world: BlogWorld = blogWorld): ApiRoute[] {
  const viewer = (request: ApiRequest) => request.userId ?? '';
  return [
    {
      method: 'GET',
      path: '/v1/blog/list',
      handle: (request) => {
        // Uses || because a missing field reads as an empty text, which ?? would accept as an id.
        const profId = field(request, 'profId') || field(request, 'find[userId]');
        // The profId key is left out altogether when no member is named, so the page covers the
        // blogs of all members.
        const results = world.page(viewer(request), {
          page: count(request, 'page', 1),
          offset: count(request, 'offset', 20),
          order: field(request, 'order'),
          pollsOnly: field(request, 'isPoll') === '1',
          ...(profId ? { profId } : {}),
        });
        return envelope({ blogSetting: null, results });
      },
    },
    { method: 'GET', path: '/v1/blog/setting', handle: (request) => envelope(world.setting(field(request, 'profId')) ?? null) },
    {
      method: 'GET',
      path: '/v1/blog/info',
      handle: (request) => {
        const blog = world.get(viewer(request), field(request, 'blogId'));
        return blog ? envelope(blog) : envelope(null, 404, 'This blog is no longer available.');
      },
    },
    { method: 'POST', path: '/v1/blog/vote', handle: (request) => answer(world.vote(viewer(request), field(request, 'blogId'))) },
    { method: 'POST', path: '/v1/blog/delete', handle: (request) => answer(world.remove(viewer(request), field(request, 'blogId'))) },
    {
      method: 'GET',
      path: '/v1/blog/comment/tree',
      handle: (request) => envelope(world.comments(field(request, 'blogId'), count(request, 'page', 1), count(request, 'offset', 20))),
    },
    {
      method: 'POST',
      path: '/v1/blog/comment/create',
      handle: (request) => {
        // The trimmed text serves only for the check on emptiness. A comment that passes is handed
        // on as it was sent, with its outer spaces.
        const content = field(request, 'comment[content]');
        if (content.trim() === '') return envelope(null, 400, 'Please write a comment.');
        const parentId = field(request, 'comment[parentId]');
        // An empty parent id becomes undefined, which makes a comment on the blog itself instead
        // of a reply.
        const commentId = world.addComment(viewer(request), field(request, 'comment[blogId]'), content, parentId === '' ? undefined : parentId);
        return commentId ? envelope({ commentId, ret: true }) : envelope(null, 404, 'That blog or comment no longer exists.');
      },
    },
    { method: 'GET', path: '/v1/blog/comment/delete', handle: (request) => answer(world.removeComment(viewer(request), field(request, 'commentId'))) },
  ];
}
