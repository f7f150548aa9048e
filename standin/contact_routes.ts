import type { ApiRequest, ApiRoute } from './api';
import { poolMember, poolMemberOf } from './discover_routes';
import { envelope } from './envelope';
import { noNewBadges } from './home_start_routes';
import type { StandinResponse } from './router';
import { ContactWorld, type ContactListName as ListName, type ContactLists, type ContactRow } from './world/contacts';

/** The pool members each list starts with, and what their rows carry. */
function startingLists(): ContactLists {
  return {
    likedMe: [entry(2, { topTime: 0 }), entry(9, { topTime: 0 })],
    visitedMe: [entry(3, { visitedMeCnt: 1 }), entry(4, { visitedMeCnt: 4 }), entry(5, { visitedMeCnt: 2 })],
    matched: [entry(6, { matchedExpired: 1, realChat: 0 }), entry(7, { matchedExpired: 0 })],
    liked: [entry(10, {}), entry(11, {})],
  };
}

function entry(n: number, fields: Record<string, unknown>): ContactRow {
  return { ...poolMember(n), isNew: 0, ...fields } as ContactRow;
}

/** The likes and matches of the running stand-in's members. */
export const contactWorld = new ContactWorld(startingLists, poolMemberOf);

const lists = (memberId: string) => contactWorld.lists(memberId);

function param(request: ApiRequest, name: string): string {
  return request.form.fields.find(([key]) => key === name)?.[1] ?? request.query.get(name) ?? '';
}

/** One page of a list: "offset" is the page size. */
function listPage(name: ListName) {
  return (request: ApiRequest): StandinResponse => {
    const size = Number(param(request, 'offset')) || 20;
    const page = Number(param(request, 'page')) || 1;
    let rows = [...lists(request.userId ?? '')[name]];
    if (param(request, 'sort') === 'new') rows = [...rows.filter((row) => row.isNew === 1), ...rows.filter((row) => row.isNew !== 1)];
    if (name === 'likedMe') rows.sort((a, b) => Number(b.topTime ?? 0) - Number(a.topTime ?? 0));
    return envelope(rows.slice((page - 1) * size, page * size));
  };
}

/** Drops the member's row from one list. */
function removal(name: ListName, idField: 'userId' | 'profId') {
  return (request: ApiRequest): StandinResponse => {
    const held = lists(request.userId ?? '');
    const id = param(request, idField);
    held[name] = held[name].filter((row) => row.userId !== id);
    return envelope({ ret: true });
  };
}

function pin(top: boolean) {
  return (request: ApiRequest): StandinResponse => {
    const id = param(request, 'profId');
    for (const row of lists(request.userId ?? '').likedMe) if (row.userId === id) row.topTime = top ? Date.now() : 0;
    return envelope({ ret: true });
  };
}

const NEW_TYPES: Record<string, ListName> = { likedme: 'likedMe', visitedme: 'visitedMe', matched: 'matched' };

/** Clears the new marks of the contacts' rows; the photo-access routes hand their other types on here. */
export function deleteNewContacts(request: ApiRequest): StandinResponse {
  const list = NEW_TYPES[param(request, 'type')];
  const ids = new Set(param(request, 'userIds').split(','));
  if (list) for (const row of lists(request.userId ?? '')[list]) if (ids.has(row.userId)) row.isNew = 0;
  return envelope({ ret: true });
}

/** The start-up badge answer with the member's new contacts counted; the photo-access routes add their own. */
export function contactBadges(request: ApiRequest): StandinResponse {
  const base = noNewBadges();
  const body = base.body as { data: Record<string, unknown> };
  if (!contactWorld.has(request.userId ?? '')) return base;
  const held = lists(request.userId ?? '');
  const fresh = (name: ListName) => held[name].filter((row) => row.isNew === 1).length;
  return { ...base, body: { ...body, data: { ...body.data, newLikedMe: fresh('likedMe'), newLikedMeWithoutMatched: fresh('likedMe'), newVisitedMe: fresh('visitedMe'), newMatched: fresh('matched') } } };
}

/** The contacts tab's four lists, their row actions and the new marks. */
export const contactRoutes: ApiRoute[] = [
  { method: 'GET', path: '/v1/likedme_users', handle: listPage('likedMe') },
  { method: 'GET', path: '/v1/visitedme_users', handle: listPage('visitedMe') },
  { method: 'GET', path: '/v1/matched_users', handle: listPage('matched') },
  { method: 'GET', path: '/v1/liked_users', handle: listPage('liked') },
  { method: 'POST', path: '/v1/delete_liked_me_user', handle: removal('likedMe', 'userId') },
  { method: 'POST', path: '/v1/delete_visited_me_user', handle: removal('visitedMe', 'userId') },
  {
    method: 'POST',
    path: '/v1/cancel_like_user',
    handle: (request) => {
      // "all" forgets the swipe cards' passes, which the world does not keep: none are forgotten.
      if (param(request, 'all') === '1') return envelope({ ret: 0 });
      contactWorld.cancelLike(request.userId ?? '', param(request, 'userId'));
      return envelope({ ret: true });
    },
  },
  { method: 'POST', path: '/v1/delete_matched_user', handle: removal('matched', 'userId') },
  {
    method: 'POST',
    path: '/v1/rematch/user',
    handle: (request) => {
      const id = param(request, 'profId');
      for (const row of lists(request.userId ?? '').matched) if (row.userId === id) row.matchedExpired = 0;
      return envelope({ ret: true });
    },
  },
  { method: 'POST', path: '/v1/top/likedme/profile/yes', handle: pin(true) },
  { method: 'POST', path: '/v1/top/likedme/profile/no', handle: pin(false) },
];
