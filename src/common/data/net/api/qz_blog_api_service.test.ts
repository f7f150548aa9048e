/*
 * Pins the route and the parameters that the blog and events services build. A row holds a label,
 * a function that builds the request, the expected method and path, and what the request must
 * carry; it.each feeds the rows to checkRow. To cover a new endpoint or a new edge case, add a row
 * to the table of its service. There is no setup here, so the rows depend on nothing but their own
 * arguments.
 */
import { describe, it } from 'vitest';
import { BlogFilterReq, BlogReq, QzEventsReq } from './api_result_types';
import { checkRow, type Row } from './api_service_test_support';
import { QzBlogApiService as B } from './qz_blog_api_service';
import { QzEventsApiService as E, QzEventsInviteType } from './qz_events_api_service';

/**
 * Expected parameters are flat lists that alternate name and value. The first row shows two
 * effects of BlogReq: page 1 and offset 20 appear although the row does not pass them, and the
 * member id goes out twice, as profId and as find[userId]. The empty-hashtag row shows the split
 * in createBlog: an empty title and content are kept, an empty hashtagId vanishes. Requests built
 * with qzPost list their parameters under `q`, those built with qzPostBodyForm under `b`.
 */
const blogRows: Row[] = [
  ['getBlog of a member with a filter', () => B.getBlog(new BlogReq({ profId: '123', filter: new BlogFilterReq({ follow: 1 }) })), 'GET v1/blog/list',
    { q: ['page', 1, 'offset', 20, 'profId', '123', 'filter[follow]', 1, 'find[userId]', '123'] }],
  ['getBlogDetail', () => B.getBlogDetail('b1'), 'GET v1/blog/info', { q: ['blogId', 'b1'] }],
  ['createBlog every option', () => B.createBlog('body', 'T', { attachId: 'a1, a2', hashtagId: 'h1', pollOptions: 'x@y', youtubeUrl: 'https://yt.example/v' }),
    'POST v1/blog/create', { b: ['blog[title]', 'T', 'blog[content]', 'body', 'blog[attachId]', 'a1, a2', 'blog[hashtagId]', 'h1',
      'blog[youtubeUrl]', 'https://yt.example/v', 'blog[pollOptions]', 'x@y'] }],
  ['createBlog empty hashtag, no pictures', () => B.createBlog('', '', { hashtagId: '', pollOptions: 'x@y' }), 'POST v1/blog/create',
    { b: ['blog[title]', '', 'blog[content]', '', 'blog[pollOptions]', 'x@y'] }],
  ['updateBlog', () => B.updateBlog('b1', 'body', 'T', { youtubeUrl: 'u' }), 'POST v1/blog/update',
    { b: ['blog[blogId]', 'b1', 'blog[title]', 'T', 'blog[content]', 'body', 'blog[youtubeUrl]', 'u'] }],
  ['deleteBlog', () => B.deleteBlog('b1'), 'POST v1/blog/delete', { b: ['blogId', 'b1'] }],
  ['voteBlog', () => B.voteBlog('b1'), 'POST v1/blog/vote', { q: ['blogId', 'b1'] }],
  ['getBlogSetting', () => B.getBlogSetting('u1'), 'GET v1/blog/setting', { q: ['profId', 'u1'] }],
  ['createBlogSetting', () => B.createBlogSetting('about me', 'My blog'), 'POST v1/blog/setting/create',
    { b: ['setting[name]', 'My blog', 'setting[description]', 'about me'] }],
  ['getComments', () => B.getComments('b1', 20, 2), 'GET v1/blog/comment/tree', { q: ['page', 2, 'offset', 20, 'blogId', 'b1'] }],
  ['postAddComment top level', () => B.postAddComment(null, 'b1', 'hi'), 'POST v1/blog/comment/create', { q: ['comment[blogId]', 'b1', 'comment[content]', 'hi'] }],
  ['postAddComment reply', () => B.postAddComment('c1', 'b1', 'hi'), 'POST v1/blog/comment/create',
    { q: ['comment[blogId]', 'b1', 'comment[content]', 'hi', 'comment[parentId]', 'c1'] }],
  ['deleteComment', () => B.deleteComment('c1'), 'GET v1/blog/comment/delete', { q: ['commentId', 'c1'] }],
];

/**
 * The invite types appear as numbers: past is 5, hosting 3, group 2, while getEventsDetail sends
 * 0. Two rows guard omissions: the null cityId in postAddEvents must not show up, and an answered
 * id of blanks must leave out commentId, so the comment goes out without a reference. The id 42 in
 * postEventsProcess stays a number. Only postEventsAskJoin and postEventsProcess expect `t: true`.
 */
const eventRows: Row[] = [
  ['getEventsList past', () => E.getEventsList(true, QzEventsInviteType.past, 1), 'GET v1/companion/get_companion',
    { q: ['page', 1, 'offset', 20, 'inviteType', 5, 'includeExpired', true] }],
  ['getEventsList hosting', () => E.getEventsList(false, QzEventsInviteType.hosting, 2), 'GET v1/companion/get_companion',
    { q: ['page', 2, 'offset', 20, 'inviteType', 3, 'includeExpired', false] }],
  ['getEventsListByUserId', () => E.getEventsListByUserId(false, QzEventsInviteType.group, 1, 'u1'), 'GET v1/companion/detail',
    { q: ['page', 1, 'offset', 20, 'inviteType', 2, 'includeExpired', false, 'isCard', 0, 'profId', 'u1'] }],
  ['getEventsDetail', () => E.getEventsDetail('e1', 'u1'), 'GET v1/companion/detail',
    { q: ['companionId', 'e1', 'includeExpired', 1, 'inviteType', 0, 'profId', 'u1'] }],
  ['postAddEvents', () => E.postAddEvents(new QzEventsReq({ title: 'Hike', cityId: null, type: 7 })), 'POST v1/companion/set_companion', { m: ['type', 7, 'title', 'Hike'] }],
  ['deleteEvents', () => E.deleteEvents('e1'), 'POST v1/companion/delete_companion', { b: ['companion_id', 'e1'] }],
  ['postLikeEvent', () => E.postLikeEvent('e1', 1), 'GET v1/companion/set_like', { q: ['companionId', 'e1', 'status', 1] }],
  ['postEventsAskJoin', () => E.postEventsAskJoin('e1', 'me too', 'u1'), 'POST v1/companion/ask_to_join',
    { m: ['id', 'e1', 'profId', 'u1', 'type', 1, 'message', 'me too'], t: true }],
  ['postEventsProcess', () => E.postEventsProcess(42, 'u1'), 'POST /v1/companion/process_application',
    { m: ['companionId', 42, 'profId', 'u1', 'status', 1], t: true }],
  ['getEventsComments', () => E.getEventsComments('e1'), 'GET v1/companion/get/comments',
    { q: ['companionId', 'e1', 'getCnt', 1, 'page', 1, 'offset', 20] }],
  ['postEventsComment blank answered id', () => E.postEventsComment('e1', 'hi', '   '), 'POST v1/companion/add/comment', { b: ['companionId', 'e1', 'content', 'hi'] }],
  ['postEventsComment reply', () => E.postEventsComment('e1', 'hi', 'c1'), 'POST v1/companion/add/comment',
    { b: ['companionId', 'e1', 'content', 'hi', 'commentId', 'c1'] }],
  ['deleteEventsComment', () => E.deleteEventsComment('c1'), 'POST v1/companion/delete/comment', { b: ['commentId', 'c1'] }],
  ['getEventsAttendees', () => E.getEventsAttendees('e1', 2), 'GET v1/companion/get_attendess_list',
    { q: ['page', 2, 'offset', 20, 'companionId', 'e1', 'status', 1] }],
];

describe('QzBlogApiService endpoints', () => {
  // The label feeds only the test title. `build` is handed over uncalled, so an exception while
  // building fails the row it belongs to and not the loading of the whole table.
  it.each(blogRows)('%s', (_name, build, route, carried) => checkRow(build, route, carried));
});

describe('QzEventsApiService endpoints', () => {
  // Runs apart from the blog rows so that a failure is listed under the service it concerns.
  it.each(eventRows)('%s', (_name, build, route, carried) => checkRow(build, route, carried));
});
