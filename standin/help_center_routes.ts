/*
 * Answers the help board's requests from one shared HelpCenterWorld, so a post, vote or comment
 * from one request shows in the next. Handlers read their parameters from form or query, let the
 * world act for the signed-in member, and turn its posts and comments into rows that carry author
 * facts. A rejected action is told by the code in the body.
 */
import type { ApiRequest, ApiRoute } from './api';
import { poolMemberOf } from './discover_routes';
import { envelope } from './envelope';
import type { StandinResponse } from './router';
import { HelpCenterWorld, type HelpSort, type StandinHelpComment, type StandinHelpPost } from './world/help_center';
import { memberWorld } from './world/members';

/** The help-center board of the running stand-in. */
export const helpCenterWorld = new HelpCenterWorld();

const SORTS: readonly HelpSort[] = ['distance', 'created', 'askforhelp', 'offerhelp'];
const PAGE_SIZE = 20;

function param(request: ApiRequest, name: string): string {
  // The form is searched first, so a field sent there hides a query parameter of the same name; a
  // name found in neither reads as an empty string.
  return request.form.fields.find(([key]) => key === name)?.[1] ?? request.query.get(name) ?? '';
}

/** The author facts a post and a comment carry: a pool member's, or a signed-in member's own. */
function authorFields(userId: string): Record<string, unknown> {
  // Both sources are looked up and each fact falls back by itself: pool member first, then
  // signed-in member, then a default such as the id for the name or 30 for the age.
  const pool = poolMemberOf(userId);
  const member = memberWorld.get(userId);
  return {
    userId,
    username: pool?.c_username ?? member?.username ?? userId,
    avatar: pool?.avatar ?? member?.avatar ?? '',
    age: pool?.age ?? member?.age ?? 30,
    gender: pool?.gender ?? member?.gender ?? 1,
    city: pool?.city ?? member?.city ?? '',
  };
}

function commentRow(comment: StandinHelpComment): Record<string, unknown> {
  return { ...authorFields(comment.userId), commentId: comment.commentId, userHelpId: comment.postId, content: comment.content };
}

function postRow(post: StandinHelpPost, viewer: string): Record<string, unknown> {
  // Votes and comments are counted from the world each time a row is built, so the list and the
  // details agree. The voted flag depends on the viewer, the counts do not.
  return {
    ...authorFields(post.authorId),
    id: post.id,
    help: post.help,
    type: post.type,
    distance: String(post.distance),
    likeCnt: helpCenterWorld.voteCount(post.id),
    voted: helpCenterWorld.voted(post.id, viewer) ? 1 : 0,
    commentCnt: helpCenterWorld.commentsOf(post.id).length,
  };
}

/**
 * Carries the refusal as code 400 in the body, with null data and a message for the member.
 */
const refused = (message: string): StandinResponse => ({ body: { code: 400, msg: 'fail', message, data: null } });

function list(request: ApiRequest): StandinResponse {
  const asked = param(request, 'sort');
  // A sort that is not in SORTS, a missing one included, falls back to 'created', so the world
  // gets a known order.
  const sort = SORTS.find((one) => one === asked) ?? 'created';
  // Missing, zero and non-numeric pages become 1 through the fallback, and negative ones through
  // Math.max, which keeps the slice from counting back from the end.
  const page = Math.max(1, Number(param(request, 'page')) || 1);
  const offset = Math.max(1, Number(param(request, 'offset')) || PAGE_SIZE);
  // Here offset is the page size: page 2 with offset 20 takes the posts at indexes 20 to 39. An
  // empty profId is passed as undefined, not as an author id.
  const posts = helpCenterWorld.list(sort, param(request, 'profId') || undefined).slice((page - 1) * offset, page * offset);
  return envelope(posts.map((post) => postRow(post, request.userId ?? '')));
}

function details(request: ApiRequest): StandinResponse {
  const post = helpCenterWorld.get(param(request, 'id'));
  return post ? envelope(postRow(post, request.userId ?? '')) : refused('This post is no longer available.');
}

function update(request: ApiRequest): StandinResponse {
  // A missing type reaches the world as 0, since Number('') is 0. A falsy result from the world
  // becomes the refusal.
  const post = helpCenterWorld.post(request.userId ?? '', param(request, 'help'), Number(param(request, 'type')));
  return post ? envelope({ ret: true }) : refused('Please write your post first.');
}

/** Type 1 adds a comment, type 2 deletes the named one. */
function comment(request: ApiRequest): StandinResponse {
  const id = param(request, 'id');
  const userId = request.userId ?? '';
  // Any type but '2' goes on to the adding branch. The member's id goes along with the removal,
  // and the world's result is answered in ret rather than as a refusal.
  if (param(request, 'type') === '2') return envelope({ ret: helpCenterWorld.removeComment(id, param(request, 'commentId'), userId) });
  const added = helpCenterWorld.addComment(id, userId, param(request, 'comment'));
  return added ? envelope({ commentId: added.commentId }) : refused('The comment could not be added.');
}

/** Help-center posts with their votes and comments; a member's new post is listed at once. */
export const helpCenterRoutes: ApiRoute[] = [
  { method: 'GET', path: '/v1/help_center', handle: list },
  { method: 'GET', path: '/v1/get/user/help', handle: details },
  { method: 'POST', path: '/v1/update/user/help', handle: update },
  { method: 'POST', path: '/v1/delete/user/help', handle: (request) => envelope({ ret: helpCenterWorld.remove(param(request, 'id'), request.userId ?? '') }) },
  { method: 'POST', path: '/v1/help/center/like', handle: (request) => envelope({ ret: helpCenterWorld.setVoted(param(request, 'id'), request.userId ?? '', param(request, 'type') === '1') }) },
  { method: 'GET', path: '/v1/help/center/comments', handle: (request) => envelope(helpCenterWorld.commentsOf(param(request, 'id')).map(commentRow)) },
  { method: 'POST', path: '/v1/help/center/comment', handle: comment },
];
