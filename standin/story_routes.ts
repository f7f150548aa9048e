import type { ApiRequest, ApiRoute } from './api';
import { poolMemberOf } from './discover_routes';
import { envelope } from './envelope';
import type { StandinResponse } from './router';
import { accountSettingsWorld } from './world/account_settings';
import { JOKE_TYPE, StoryWorld, type StandinJoke, type StandinStoryComment } from './world/stories';

/** The stories of the running stand-in; the authors are the members of the search pool. */
export const storyWorld = new StoryWorld((userId) => poolMemberOf(userId) !== undefined);

function param(request: ApiRequest, name: string): string {
  return request.form.fields.find(([key]) => key === name)?.[1] ?? request.query.get(name) ?? '';
}

function pageOf<T>(list: readonly T[], request: ApiRequest): T[] {
  const page = Math.max(1, Number(param(request, 'page')) || 1);
  const offset = Math.max(1, Number(param(request, 'offset')) || 20);
  return list.slice((page - 1) * offset, page * offset);
}

/** The author fields a moment and a comment carry. */
function authorFields(userId: string): Record<string, unknown> {
  const member = poolMemberOf(userId);
  return { userId, username: member?.c_username ?? userId, avatar: member?.avatar ?? '', age: member?.age ?? 30, gender: member?.gender ?? 1 };
}

function commentRow(comment: StandinStoryComment): Record<string, unknown> {
  return { ...authorFields(comment.userId), commentId: comment.commentId, timelineId: comment.timelineId, commentContent: comment.content, commentCreated: comment.created };
}

/** The attachment type of a picture. */
const PHOTO_ATTACHMENT = 1;

function jokeRow(joke: StandinJoke, viewer: string): Record<string, unknown> {
  const comments = storyWorld.commentsOf(joke.timelineId);
  return {
    ...authorFields(joke.authorId),
    timelineId: joke.timelineId,
    timelineType: String(JOKE_TYPE),
    timelineDescr: joke.text,
    timelineDate: joke.created,
    liked: storyWorld.isLiked(joke.timelineId, viewer) ? 1 : 0,
    likedCnt: storyWorld.likeCount(joke),
    commentsCount: comments.length,
    comments: comments.slice(0, 2).map(commentRow),
    attachments: (joke.photos ?? []).map((url, at) => ({ id: `${joke.timelineId}-p${String(at)}`, type: PHOTO_ATTACHMENT, url })),
  };
}

/**
 * The moment paths are shared with the moments world: jokes are answered here, other moments there.
 * Only a list of jokes alone is theirs; a feed that asks for jokes among other kinds is the members' moments.
 */
const asksForJokes = (request: ApiRequest) => param(request, 'type') === String(JOKE_TYPE);
const namesJoke = (request: ApiRequest) => storyWorld.joke(param(request, 'timelineId')) !== undefined;

/** Moments of the asked types: jokes are the only stories of the stand-in; "returnCount" adds the count. */
function timelines(request: ApiRequest): StandinResponse {
  const types = param(request, 'type').split(',');
  const viewer = request.userId ?? '';
  // A member never sees the posts of members they blocked.
  const jokes = types.includes(String(JOKE_TYPE))
    ? storyWorld.jokes(param(request, 'profId') || undefined).filter((joke) => !accountSettingsWorld.isBlocked(viewer, joke.authorId))
    : [];
  const list = pageOf(jokes, request).map((joke) => jokeRow(joke, request.userId ?? ''));
  return envelope(param(request, 'returnCount') ? { count: jokes.length, list } : list);
}

function timeline(request: ApiRequest): StandinResponse {
  const joke = storyWorld.joke(param(request, 'timelineId'));
  return joke ? envelope(jokeRow(joke, request.userId ?? '')) : { body: { code: 404, msg: 'fail', message: 'This post is no longer available.', data: null } };
}

function liked(value: boolean) {
  return (request: ApiRequest): StandinResponse => envelope({ ret: storyWorld.setLiked(param(request, 'timelineId'), request.userId ?? '', value) });
}

function addComment(request: ApiRequest): StandinResponse {
  const comment = storyWorld.addComment(param(request, 'timelineId'), request.userId ?? '', param(request, 'content'));
  return comment ? envelope({ commentId: comment.commentId }) : { body: { code: 400, msg: 'fail', message: 'The comment could not be added.', data: null } };
}

/** A joke the member posts through the moment post request. */
export function postJoke(request: ApiRequest): StandinResponse {
  const joke = storyWorld.postJoke(request.userId ?? '', param(request, 'content'));
  return joke ? envelope({ timelineId: joke.timelineId, previewPicture: null }) : { body: { code: 400, msg: 'fail', message: 'Please write your joke first.', data: null } };
}

function adviceList(request: ApiRequest): StandinResponse {
  const categoryId = Number(param(request, 'categoryId')) || undefined;
  const all = storyWorld.advice(categoryId, param(request, 'topPopular') === '1');
  return envelope({ categoryId: categoryId === undefined ? null : String(categoryId), count: all.length, results: pageOf(all, request) });
}

/** Jokes (moments of type 15) with likes and comments, and the paged dating advice with its categories. */
export const storyRoutes: ApiRoute[] = [
  { method: 'GET', path: '/v1/timelines', serves: asksForJokes, handle: timelines },
  { method: 'GET', path: '/v1/timeline', serves: namesJoke, handle: timeline },
  { method: 'POST', path: '/v1/like_timeline', serves: namesJoke, handle: liked(true) },
  { method: 'POST', path: '/v1/cancel_like_timeline', serves: namesJoke, handle: liked(false) },
  { method: 'GET', path: '/v1/get/timeline/comments', serves: namesJoke, handle: (request) => envelope(storyWorld.commentsOf(param(request, 'timelineId')).map(commentRow)) },
  { method: 'POST', path: '/v1/add/timeline/comment', serves: namesJoke, handle: addComment },
  { method: 'POST', path: '/v1/del_timeline', serves: namesJoke, handle: (request) => envelope({ ret: storyWorld.remove(param(request, 'timelineId'), request.userId ?? '') }) },
  { method: 'GET', path: '/v1/advice/list', handle: adviceList },
  { method: 'GET', path: '/v1/advice/category/list', handle: () => envelope(storyWorld.adviceCategories()) },
  // A tip is read by the editors before it is listed.
  { method: 'POST', path: '/v1/dating_advice/add', handle: (request) => envelope({ ret: param(request, 'content').trim() !== '' }) },
];
