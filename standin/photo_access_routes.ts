import type { ApiRequest, ApiRoute } from './api';
import { contactBadges, deleteNewContacts } from './contact_routes';
import { poolMember } from './discover_routes';
import { envelope } from './envelope';
import type { StandinResponse } from './router';
import { PhotoAccessWorld, type AccessListName, type AccessLists, type AccessRow } from './world/photo_access';
import { PhotoCommentWorld } from './world/photo_comments';
import { memberWorld } from './world/members';

const DAY = 86_400;

/** Pool members "a…", each member's lists start with: one new and one read request of each kind, two with access. */
function startingLists(): AccessLists {
  const row = (n: number, isNew: number, daysAgo: number): AccessRow => ({ ...poolMember(n, 'a'), userId: `a${n + 1}`, isNew, created: Math.trunc(Date.now() / 1000) - daysAgo * DAY });
  return {
    requests: [row(0, 1, 1), row(1, 0, 3)],
    granted: [row(2, 0, 10), row(3, 0, 20)],
    publicRequests: [row(4, 1, 2), row(5, 0, 5)],
  };
}

/** The photo access of the running stand-in's members. */
export const photoAccessWorld = new PhotoAccessWorld(startingLists);

/** The comments and votes of the running stand-in's photos. */
export const photoCommentWorld = new PhotoCommentWorld();

function param(request: ApiRequest, name: string): string {
  return request.form.fields.find(([key]) => key === name)?.[1] ?? request.query.get(name) ?? '';
}

const me = (request: ApiRequest) => request.userId ?? '';

/** One page of a list: "offset" is the page size. */
function listPage(name: AccessListName) {
  return (request: ApiRequest): StandinResponse =>
    envelope(photoAccessWorld.page(me(request), name, Number(param(request, 'page')) || 1, Number(param(request, 'offset')) || 20));
}

/** Acts on the member named by `idField`; an answer about someone not in the list changes nothing and is taken all the same. */
function change(idField: string, act: (memberId: string, id: string) => unknown) {
  return (request: ApiRequest): StandinResponse => {
    act(me(request), param(request, idField));
    return envelope({ ret: true });
  };
}

/** The member as a row of another member's access lists. */
function accessRow(userId: string): AccessRow {
  const member = memberWorld.get(userId);
  const fields = member ? { c_username: member.username, username: member.username, gender: member.gender, age: member.age, avatar: member.avatar } : {};
  return { ...fields, userId, isNew: 1, created: Math.trunc(Date.now() / 1000) };
}

/** The signed-in member asks to see the private album of "userId". */
function requestAccess(request: ApiRequest): StandinResponse {
  photoAccessWorld.request(param(request, 'userId'), accessRow(me(request)));
  return envelope({ matched: 0, ret: true });
}

/** The private-album requests' new marks are cleared here; the contacts' marks by the contact routes. */
async function deleteNew(request: ApiRequest): Promise<StandinResponse> {
  if (param(request, 'type') !== 'newrequest') return deleteNewContacts(request);
  photoAccessWorld.markRead(me(request), 'requests', param(request, 'userIds').split(','));
  return envelope({ ret: true });
}

/** The contacts' badge answer with the unread photo requests counted. */
async function newBadges(request: ApiRequest): Promise<StandinResponse> {
  const base = contactBadges(request);
  const body = base.body as { data: Record<string, unknown> };
  const memberId = me(request);
  return {
    ...base,
    body: { ...body, data: { ...body.data, newRequestedPriAlbum: photoAccessWorld.unread(memberId, 'requests'), newRequestedPhoto: photoAccessWorld.unread(memberId, 'publicRequests') } },
  };
}

function listComments(request: ApiRequest): StandinResponse {
  return envelope(photoCommentWorld.list(param(request, 'attachId'), Number(param(request, 'page')) || 1, Number(param(request, 'offset')) || 30));
}

function addComment(request: ApiRequest): StandinResponse {
  const content = param(request, 'content');
  if (content.trim() === '') return { body: { code: 400, msg: 'fail', message: 'Please write a comment', data: null } };
  return envelope(photoCommentWorld.add(param(request, 'attachId'), me(request), content));
}

function vote(upField: string, isUp: (value: string) => boolean) {
  return (request: ApiRequest): StandinResponse => {
    photoCommentWorld.vote(param(request, 'attachId'), me(request), isUp(param(request, upField)));
    return envelope({ ret: true });
  };
}

/** Who asks for and who may see the private album, the requests for more photos, and the photo comments and votes. */
export const photoAccessRoutes: ApiRoute[] = [
  { method: 'GET', path: '/v1/who/custom/private/album', handle: listPage('requests') },
  { method: 'GET', path: '/v1/who/accessed/private/album', handle: listPage('granted') },
  { method: 'GET', path: '/v1/photo/request/list', handle: listPage('publicRequests') },
  { method: 'POST', path: '/v1/request/private/album', handle: requestAccess },
  { method: 'POST', path: '/v1/share/private/album', handle: change('userId', (memberId, userId) => photoAccessWorld.grant(memberId, accessRow(userId))) },
  { method: 'POST', path: '/v1/accept/private/album', handle: change('userId', (memberId, userId) => photoAccessWorld.accept(memberId, userId)) },
  { method: 'POST', path: '/v1/reject/private/album', handle: change('userId', (memberId, userId) => photoAccessWorld.drop(memberId, userId, ['requests'])) },
  {
    method: 'POST',
    path: '/v1/notshare/private/album',
    handle: change('userId', (memberId, userId) => photoAccessWorld.drop(memberId, userId, ['granted', 'requests'])),
  },
  {
    method: 'POST',
    path: '/v1/photo/request/read',
    handle: change('profId', (memberId, userId) => photoAccessWorld.markRead(memberId, 'publicRequests', [userId])),
  },
  { method: 'POST', path: '/v1/photo/request/delete', handle: change('profId', (memberId, userId) => photoAccessWorld.drop(memberId, userId, ['publicRequests'])) },
  { method: 'POST', path: '/v1/delete_new', handle: deleteNew },
  { method: 'GET', path: '/v1/new_badges', handle: newBadges },
  { method: 'GET', path: '/v1/photo/comment/list', handle: listComments },
  { method: 'GET', path: '/v1/profile/video/comment/list', handle: listComments },
  { method: 'POST', path: '/v1/photo/comment', handle: addComment },
  { method: 'POST', path: '/v1/profile/video/comment', handle: addComment },
  { method: 'GET', path: '/v1/photo/comment/del', handle: change('commentId', (memberId, commentId) => photoCommentWorld.remove(memberId, commentId)) },
  {
    method: 'POST',
    path: '/v1/profile/video/comment/del',
    handle: change('commentId', (memberId, commentId) => photoCommentWorld.remove(memberId, commentId)),
  },
  { method: 'POST', path: '/v1/like/user/photo', handle: vote('likeType', (value) => value === 'upVote') },
  { method: 'POST', path: '/v1/profile/video/like', handle: vote('status', (value) => value === 'true') },
];
