/*
 * Answers the success story pages from one shared `SuccessStoryWorld`, the same object the seeding
 * code fills. List and detail both build their rows with `storyRow`, which joins the kept story
 * with its author's details and the viewer's own vote. Saving turns flat "data[...]" fields into
 * one story input and leaves it to the world to accept or refuse it.
 */
import type { ApiRequest, ApiRoute } from './api';
import { poolMemberOf } from './discover_routes';
import { envelope } from './envelope';
import { OWN_ORIGIN } from './own_origin';
import type { StandinResponse } from './router';
import { memberWorld } from './world/members';
import { RELATIONSHIP_LABELS, SuccessStoryWorld, type StandinSuccessStory } from './world/success_stories';

/** The success stories of the running stand-in. */
export const successStoryWorld = new SuccessStoryWorld();

/**
 * A form field wins over a query parameter of the same name. A missing value comes back as '', so
 * callers can't tell it from a blank one.
 */
function param(request: ApiRequest, name: string): string {
  return request.form.fields.find(([key]) => key === name)?.[1] ?? request.query.get(name) ?? '';
}

/**
 * The author's details are chosen field by field: the pool's record first, then the member record,
 * then a default. An author found in neither is shown under the author id, with age 30, gender 1
 * and no avatar.
 */
function storyRow(story: StandinSuccessStory, viewer: string): Record<string, unknown> {
  const pool = poolMemberOf(story.authorId);
  const member = memberWorld.get(story.authorId);
  return {
    storyId: story.storyId,
    userId: story.authorId,
    username: pool?.c_username ?? member?.username ?? story.authorId,
    subject: story.subject,
    content: story.content,
    relationship: RELATIONSHIP_LABELS[story.relationship] ?? '',
    voters: successStoryWorld.voteCount(story.storyId),
    isVoted: successStoryWorld.voted(story.storyId, viewer) ? 1 : 0,
    hasPhoto: story.attachIds.length > 0 ? 1 : 0,
    attachments: story.attachIds.map((id) => ({ id, type: 1, url: `${OWN_ORIGIN}/cloud/files/${id}` })),
    comments: [],
    profile: { userId: story.authorId, username: pool?.c_username ?? member?.username ?? story.authorId, avatar: pool?.avatar ?? member?.avatar ?? '', age: pool?.age ?? member?.age ?? 30, gender: pool?.gender ?? member?.gender ?? 1 },
  };
}

const refused = (message: string): StandinResponse => ({ body: { code: 400, msg: 'fail', message, data: null } });

function list(request: ApiRequest): StandinResponse {
  const viewer = request.userId ?? '';
  // Text that is no number, and 0, fall to 1 through `||`; a negative page is raised to 1 by
  // `Math.max`.
  const page = Math.max(1, Number(param(request, 'page')) || 1);
  // Here `offset` is the page size, not a starting index: page 2 with offset 20 slices rows 20 to
  // 39. A missing or zero size becomes 20, a negative one 1.
  const offset = Math.max(1, Number(param(request, 'offset')) || 20);
  const stories = successStoryWorld.list(param(request, 'orderBy'), viewer).slice((page - 1) * offset, page * offset);
  return envelope(stories.map((story) => storyRow(story, viewer)));
}

function save(request: ApiRequest): StandinResponse {
  // Splitting '' gives one empty string, so the filter is what turns "no attachments" into an
  // empty list; "a,,b" gives two ids.
  const attachIds = param(request, 'data[attachIds]').split(',').filter((id) => id !== '');
  // A blank story id is passed as undefined, so the world sees a story without an id instead of
  // one whose id is ''.
  const story = successStoryWorld.save(request.userId ?? '', {
    subject: param(request, 'data[subject]'),
    content: param(request, 'data[content]'),
    relationship: Number(param(request, 'data[relationship]')),
    attachIds,
    storyId: param(request, 'data[storyId]') || undefined,
  });
  return story ? envelope({ ret: true }) : refused('Please write a subject and your story first.');
}

function details(request: ApiRequest): StandinResponse {
  const story = successStoryWorld.get(param(request, 'storyId'));
  return story ? envelope(storyRow(story, request.userId ?? '')) : refused('This story is no longer available.');
}

/** Success stories: listed in every order, added or changed by their author, voted for. */
export const successStoryRoutes: ApiRoute[] = [
  { method: 'GET', path: '/v1/success_stories/list', handle: list },
  { method: 'GET', path: '/v1/success_stories/detail', handle: details },
  { method: 'GET', path: '/v1/success_stories/commentList', handle: () => envelope([]) },
  { method: 'POST', path: '/v1/success_stories/add', handle: save },
  { method: 'POST', path: '/v1/success_stories/like', handle: (request) => envelope({ ret: successStoryWorld.setVoted(param(request, 'data[storyId]'), request.userId ?? '', param(request, 'data[status]') === '1') }) },
];
