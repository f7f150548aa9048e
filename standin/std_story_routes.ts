import type { ApiRequest, ApiRoute } from './api';
import { poolMemberOf } from './discover_routes';
import { envelope } from './envelope';
import type { StandinResponse } from './router';
import { memberWorld } from './world/members';
import { StdStoryWorld, type StandinStdStory } from './world/std_stories';

/** The inspirational stories of the running stand-in. */
export const stdStoryWorld = new StdStoryWorld();

function param(request: ApiRequest, name: string): string {
  return request.form.fields.find(([key]) => key === name)?.[1] ?? request.query.get(name) ?? '';
}

function author(userId: string): Record<string, unknown> {
  const pool = poolMemberOf(userId);
  const member = memberWorld.get(userId);
  return { userId, username: pool?.c_username ?? member?.username ?? userId, avatar: pool?.avatar ?? member?.avatar ?? '', age: pool?.age ?? member?.age ?? 30, gender: pool?.gender ?? member?.gender ?? 1 };
}

function storyRow(story: StandinStdStory, viewer: string): Record<string, unknown> {
  const profile = author(story.authorId);
  return {
    storyId: story.storyId,
    authorId: story.authorId,
    username: profile.username,
    profile,
    disability: String(story.disability),
    subject: story.subject,
    text: story.text,
    advice: story.advice,
    anonymous: '0',
    attachments: story.attachIds.map((id) => ({ id, type: 1, url: '' })),
    voters: Array.from({ length: stdStoryWorld.voteCount(story.storyId) }, () => ({})),
    isVoted: stdStoryWorld.voted(story.storyId, viewer) ? 1 : 0,
    commentCnt: '0',
    comments: [],
  };
}

const refused = (message: string): StandinResponse => ({ body: { code: 400, msg: 'fail', message, data: null } });

function list(request: ApiRequest): StandinResponse {
  const viewer = request.userId ?? '';
  const page = Math.max(1, Number(param(request, 'page')) || 1);
  const offset = Math.max(1, Number(param(request, 'offset')) || 20);
  const stories = stdStoryWorld.list({
    order: param(request, 'order'),
    disability: Number(param(request, 'disability')) || undefined,
    profId: param(request, 'profId') || undefined,
    storyId: param(request, 'storyId') || undefined,
  });
  return envelope(stories.slice((page - 1) * offset, page * offset).map((story) => storyRow(story, viewer)));
}

function post(request: ApiRequest): StandinResponse {
  const story = stdStoryWorld.post(request.userId ?? '', {
    disability: Number(param(request, 'story[disability]')),
    subject: param(request, 'story[subject]'),
    text: param(request, 'story[text]'),
    advice: param(request, 'story[advice]'),
    attachIds: param(request, 'attachIds').split(',').filter((id) => id !== ''),
  });
  return story ? envelope({ ret: true }) : refused('Please choose the STD you live with and write at least 200 characters.');
}

/** Inspirational stories: listed in every order and by STD, posted, voted for and removed by their author. */
export const stdStoryRoutes: ApiRoute[] = [
  { method: 'GET', path: '/v1/std/story/list', handle: list },
  { method: 'GET', path: '/v1/std/story/comment/list', handle: () => envelope([]) },
  { method: 'POST', path: '/v1/set/std/story', handle: post },
  { method: 'POST', path: '/v1/vote/std/story', handle: (request) => envelope({ ret: stdStoryWorld.setVoted(param(request, 'storyId'), request.userId ?? '', param(request, 'voteType') === '1') }) },
  { method: 'POST', path: '/v1/delete/std/story', handle: (request) => envelope({ ret: stdStoryWorld.remove(param(request, 'storyId'), request.userId ?? '') }) },
];
