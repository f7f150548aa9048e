/*
 * Maps the moment endpoints onto a `MomentWorld`, which holds all the state; the handlers only
 * read fields, fill in defaults and wrap results. The world is a parameter, so a caller can pass
 * its own instead of the shared one. A missing moment or a refused comment gets an error code,
 * while likes, follows and deletions report failure as `ret: false` in an ordinary envelope.
 */
import type { ApiRequest, ApiRoute } from './api';
import { envelope } from './envelope';
import { momentWorld, type MomentWorld } from './world/moments';

/**
 * The form wins over the query, and the first of repeated form fields counts.
 */
const field = (request: ApiRequest, name: string) => request.form.fields.find(([key]) => key === name)?.[1] ?? request.query.get(name) ?? '';
/**
 * Missing, zero or non-numeric text gives the fallback, and a negative number gives 1: for a
 * fallback of 20, "0" becomes 20 and "-3" becomes 1.
 */
const count = (request: ApiRequest, name: string, fallback: number) => Math.max(1, Number(field(request, name)) || fallback);
const answer = (ret: boolean) => envelope({ ret });

/** The moments feed, one moment, likes, follows, comments, deletions and the video reminder. */
export function momentRoutes(world: MomentWorld = momentWorld): ApiRoute[] {
  const viewer = (request: ApiRequest) => request.userId ?? '';
  return [
    {
      method: 'GET',
      path: '/v1/timelines',
      handle: (request) => {
        // Empty parts go before the conversion, since `Number('')` is 0 and would ask for type 0:
        // "1,,3" becomes [1, 3].
        const types = field(request, 'type').split(',').filter((type) => type !== '').map(Number);
        const profId = field(request, 'profId');
        const hashtagId = field(request, 'hashtagId');
        // The same filters serve the page and the count, so the two agree on what was asked. An
        // empty id is left out altogether rather than passed as a filter.
        const asked = { types, ...(profId ? { profId } : {}), ...(hashtagId ? { hashtagId } : {}) };
        const list = world.page(viewer(request), { page: count(request, 'page', 1), offset: count(request, 'offset', 20), ...asked });
        // A profile section asks for the count of the member's moments with its page.
        return envelope(field(request, 'returnCount') === '1' ? { count: world.count(asked), list } : list);
      },
    },
    {
      method: 'GET',
      path: '/v1/timeline',
      handle: (request) => {
        const moment = world.get(viewer(request), field(request, 'timelineId'));
        return moment ? envelope(moment) : envelope(null, 404, 'This moment is no longer available.');
      },
    },
    { method: 'POST', path: '/v1/like_timeline', handle: (request) => answer(world.like(viewer(request), field(request, 'timelineId'), true)) },
    { method: 'POST', path: '/v1/cancel_like_timeline', handle: (request) => answer(world.like(viewer(request), field(request, 'timelineId'), false)) },
    { method: 'POST', path: '/v1/follow/timeline', handle: (request) => answer(world.follow(viewer(request), field(request, 'profId'), field(request, 'status') === '1')) },
    { method: 'POST', path: '/v1/del_timeline', handle: (request) => answer(world.remove(viewer(request), field(request, 'timelineId'))) },
    { method: 'POST', path: '/v1/video/request/add', handle: () => answer(true) },
    {
      method: 'GET',
      path: '/v1/get/timeline/comments',
      handle: (request) => envelope(world.comments(field(request, 'timelineId'), count(request, 'page', 1), count(request, 'offset', 20))),
    },
    {
      method: 'POST',
      path: '/v1/add/timeline/comment',
      handle: (request) => {
        const content = field(request, 'content');
        if (content.trim() === '') return envelope(null, 400, 'Please write a comment.');
        const atCommentId = field(request, 'atCommentId');
        // An empty `atCommentId` is passed as undefined, meaning the comment answers no other.
        const commentId = world.addComment(viewer(request), field(request, 'timelineId'), content, atCommentId === '' ? undefined : atCommentId);
        return commentId ? envelope({ commentId }) : envelope(null, 404, 'That comment no longer exists.');
      },
    },
    { method: 'GET', path: '/v1/del/timeline/comment', handle: (request) => answer(world.removeComment(viewer(request), field(request, 'commentId'))) },
  ];
}
