/*
 * Serves first-date ideas from one shared IdeaWorld, which holds the ideas and their likes.
 * Reading requests filter and page the ideas and join author facts from the member sources;
 * writing requests pass the signed-in member's id to the world and answer its result. Counts are
 * computed at request time, so posting, liking or deleting shows in the next list or category
 * tree.
 */
import type { ApiRequest, ApiRoute } from './api';
import { poolMemberOf } from './discover_routes';
import { envelope } from './envelope';
import { OWN_ORIGIN } from './own_origin';
import type { StandinResponse } from './router';
import { IDEA_CATEGORIES, IdeaWorld, type StandinIdea } from './world/ideas';
import { memberWorld } from './world/members';

/** The first-date ideas of the running stand-in. */
export const ideaWorld = new IdeaWorld();

function param(request: ApiRequest, name: string): string {
  // A form field takes precedence over the query, and an absent parameter reads as an empty
  // string; the handlers below rely on that when they test for missing values.
  return request.form.fields.find(([key]) => key === name)?.[1] ?? request.query.get(name) ?? '';
}

const refused = (message: string): StandinResponse => ({ body: { code: 400, msg: 'fail', message, data: null } });

/** The author facts an idea carries: a signed-up member's, or a pool member's. */
function authorOf(userId: string): Record<string, unknown> {
  // The signed-up record is taken whole when there is one; the pool member is used just when it is
  // absent, so facts of the two are not mixed.
  const member = memberWorld.get(userId) ?? poolMemberOf(userId);
  // Photos that are not an array count as none, which keeps the search below from failing on
  // another shape.
  const photos = Array.isArray(member?.photos) ? (member.photos as { avatar?: unknown; url?: unknown }[]) : [];
  // The member's own avatar comes first, then the photo whose avatar flag is exactly true, then an
  // empty string.
  const avatar = member?.avatar ?? photos.find((photo) => photo.avatar === true)?.url ?? '';
  return { userId, username: member?.c_username ?? member?.username ?? userId, avatar, age: member?.age ?? 30, genderValue: member?.gender ?? 1 };
}

/** The photo attachment type. */
const PHOTO_ATTACHMENT = 1;

/**
 * The viewer decides likedIdea alone; the other fields are the same for everyone. The numeric
 * category id and creation time go out as strings.
 */
function ideaRow(idea: StandinIdea, viewer: string): Record<string, unknown> {
  return {
    ...authorOf(idea.authorId),
    perfectDateId: idea.perfectDateId,
    content: idea.content,
    categoryId: String(idea.categoryId),
    category: ideaWorld.categoryOf(idea.categoryId)?.label ?? '',
    place: idea.place,
    countryId: idea.countryId,
    stateId: idea.stateId,
    cityId: idea.cityId,
    likeCnt: ideaWorld.likeCount(idea),
    likedIdea: ideaWorld.isLiked(idea.perfectDateId, viewer) ? 1 : 0,
    commentCnt: 0,
    attachments: idea.attachIds.map((id) => ({ id, type: PHOTO_ATTACHMENT, url: `${OWN_ORIGIN}/cloud/files/${id}` })),
    created: String(idea.created),
  };
}

/** Paged ideas, of a category or an author ("condition[…]"), newest or most liked first. */
function list(request: ApiRequest): StandinResponse {
  // A missing, zero or non-numeric category becomes undefined, so neither 0 nor NaN is passed on
  // as a category id.
  const categoryId = Number(param(request, 'condition[category_id]')) || undefined;
  const authorId = param(request, 'condition[user_id]') || undefined;
  const all = ideaWorld.list({ categoryId, authorId, popular: param(request, 'sort') === 'byLikeCnt' });
  const page = Math.max(1, Number(param(request, 'page')) || 1);
  const offset = Math.max(1, Number(param(request, 'offset')) || 20);
  // The count is taken before the page is cut, so a client can tell how many pages there are: with
  // 45 ideas, page 3 of 20 holds 5 rows and the count stays 45.
  return envelope({ count: all.length, results: all.slice((page - 1) * offset, page * offset).map((idea) => ideaRow(idea, request.userId ?? '')) });
}

function categories(): StandinResponse {
  return envelope(
    IDEA_CATEGORIES.map((group) => {
      const children = group.children.map((child) => ({ id: child.id, label: child.label, pid: group.id, cnt: ideaWorld.count(child.id) }));
      // A group's count is the sum of its children, so children with 2 and 3 ideas give 5. The
      // group has pid 0, while each child names the group's id as its pid.
      return { id: group.id, label: group.label, pid: 0, cnt: children.reduce((sum, child) => sum + child.cnt, 0), children };
    }),
  );
}

/** Adds or changes the member's idea; answers its id. */
function update(request: ApiRequest): StandinResponse {
  // The form names its fields in brackets, so 'place' is read from firstDate[place].
  const field = (name: string) => param(request, `firstDate[${name}]`);
  // An empty id is passed as undefined, which marks a new idea. The attachment list is split at
  // commas and empty parts are dropped, so no attachments gives [] and not one empty id.
  const idea = ideaWorld.save(request.userId ?? '', field('id') || undefined, {
    categoryId: Number(field('categoryId')),
    content: field('content'),
    place: field('place'),
    countryId: field('countryId'),
    stateId: field('stateId'),
    cityId: field('cityId'),
    attachIds: field('attachIds').split(',').filter((id) => id !== ''),
  });
  return idea ? envelope({ ret: idea.perfectDateId }) : refused('Please choose a category and describe your idea in 100 characters or more.');
}

function like(request: ApiRequest): StandinResponse {
  // Status '1' sets the like and any other value clears it, so repeating a request asks for the
  // same state instead of toggling it.
  return envelope({ ret: ideaWorld.setLiked(param(request, 'firstDate[id]'), request.userId ?? '', param(request, 'firstDate[status]') === '1') });
}

/** First-date ideas: the list, the category tree with counts, posting, likes and deleting. */
export const ideaRoutes: ApiRoute[] = [
  { method: 'GET', path: '/v1/get/perfect/dates', handle: list },
  { method: 'POST', path: '/v1/perfect/date/category', handle: categories },
  { method: 'POST', path: '/v1/perfect/date/update', handle: update },
  { method: 'POST', path: '/v1/perfect/date/like', handle: like },
  { method: 'POST', path: '/v1/perfect/date/delete', handle: (request) => envelope({ ret: ideaWorld.remove(param(request, 'firstDate[id]'), request.userId ?? '') }) },
  { method: 'GET', path: '/v1/perfect/date/get/comments', handle: () => envelope([]) },
];
