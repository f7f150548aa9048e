/*
 * Serves two families of stories, inspirational and treatment, from one set of generic handlers.
 * familyRoutes pairs a story world with the row function for its story type and builds the list,
 * comment, vote and removal routes from them. Both row functions start from commonRow and add
 * their family's own fields. The worlds hold the stories and votes between requests, and posting
 * exists here for the inspirational family alone.
 */
import type { ApiRequest, ApiRoute } from './api';
import { poolMemberOf } from './discover_routes';
import { envelope } from './envelope';
import { OWN_ORIGIN } from './own_origin';
import type { StandinResponse } from './router';
import { memberWorld } from './world/members';
import { InspirationalStoryWorld, type StandinInspirationalStory } from './world/inspirational_stories';
import type { StdStoryBase, StdStoryWorld } from './world/std_stories';
import { TreatmentStoryWorld, type StandinTreatmentStory } from './world/treatment_stories';

/** The inspirational and treatment stories of the running stand-in. */
export const inspirationalStoryWorld = new InspirationalStoryWorld();
/**
 * Each family has its own world, so a story id is looked up only among the stories of the family
 * whose path was called.
 */
export const treatmentStoryWorld = new TreatmentStoryWorld();

function param(request: ApiRequest, name: string): string {
  // An empty form field hides a query value of the same name, since ?? falls through only on null
  // or undefined.
  return request.form.fields.find(([key]) => key === name)?.[1] ?? request.query.get(name) ?? '';
}

function author(userId: string): Record<string, unknown> {
  const pool = poolMemberOf(userId);
  const member = memberWorld.get(userId);
  // Each field falls back separately: search pool, then member world, then a default. An id
  // unknown to both yields the id itself as username, no avatar, age 30 and gender 1.
  return { userId, username: pool?.c_username ?? member?.username ?? userId, avatar: pool?.avatar ?? member?.avatar ?? '', age: pool?.age ?? member?.age ?? 30, gender: pool?.gender ?? member?.gender ?? 1 };
}

/** The fields both families answer with: the author, the photos, the votes and an empty comment list. */
function commonRow<T extends StdStoryBase>(world: StdStoryWorld<T>, story: T, viewer: string): Record<string, unknown> {
  const profile = author(story.authorId);
  // The vote count is carried by the length of voters, whose entries are empty objects: three
  // votes give [{}, {}, {}]. No voter is identified; the viewer's own vote is in isVoted.
  return {
    storyId: story.storyId,
    authorId: story.authorId,
    username: profile.username,
    profile,
    disability: String(story.disability),
    attachments: story.attachIds.map((id) => ({ id, type: 1, url: `${OWN_ORIGIN}/cloud/files/${id}` })),
    voters: Array.from({ length: world.voteCount(story.storyId) }, () => ({})),
    isVoted: world.voted(story.storyId, viewer) ? 1 : 0,
    comments: [],
  };
}

/**
 * This row and treatmentRow must be initialised before stdStoryRoutes, which passes them to
 * familyRoutes while the module loads.
 */
const inspirationalRow = (story: StandinInspirationalStory, viewer: string): Record<string, unknown> => ({
  ...commonRow(inspirationalStoryWorld, story, viewer),
  subject: story.subject,
  text: story.text,
  advice: story.advice,
  anonymous: '0',
  commentCnt: '0',
});

/**
 * Here anonymous and commentCnt are numbers, while the inspirational row sends them as strings;
 * merging the two rows would change the types a client receives.
 */
const treatmentRow = (story: StandinTreatmentStory, viewer: string): Record<string, unknown> => ({
  ...commonRow(treatmentStoryWorld, story, viewer),
  title: story.title,
  details: story.details,
  dosages: story.dosages,
  efficacy: story.efficacy,
  sideEffects: story.sideEffects,
  otherTreatments: story.otherTreatments,
  advice: story.advice,
  anonymous: story.anonymous ? 1 : 0,
  commentCnt: 0,
});

const refused = (message: string): StandinResponse => ({ body: { code: 400, msg: 'fail', message, data: null } });

/**
 * Returns the handler with world and row already bound; the shared T makes the compiler reject a
 * row function written for another family's stories.
 */
function lister<T extends StdStoryBase>(world: StdStoryWorld<T>, row: (story: T, viewer: string) => Record<string, unknown>) {
  return (request: ApiRequest): StandinResponse => {
    const page = Math.max(1, Number(param(request, 'page')) || 1);
    const offset = Math.max(1, Number(param(request, 'offset')) || 20);
    // Empty filters become undefined rather than an empty string, and a disability of 0 or
    // non-numeric text is likewise passed on as undefined.
    const stories = world.list({
      order: param(request, 'order'),
      disability: Number(param(request, 'disability')) || undefined,
      profId: param(request, 'profId') || undefined,
      storyId: param(request, 'storyId') || undefined,
    });
    // Paging happens after the world has filtered and ordered: page 3 with offset 10 takes indexes
    // 20 to 29. The data is the bare array, without a count.
    return envelope(stories.slice((page - 1) * offset, page * offset).map((story) => row(story, request.userId ?? '')));
  };
}

/** Listing, comments, votes and removal, the same in both families. */
function familyRoutes<T extends StdStoryBase>(
  paths: { list: string; comments: string; vote: string; remove: string },
  world: StdStoryWorld<T>,
  row: (story: T, viewer: string) => Record<string, unknown>,
): ApiRoute[] {
  // A vote sets a state instead of toggling it: voteType "1" asks for a vote, and any other value,
  // or none, asks for it to be cleared. Comment lists are constant and empty, in line with
  // commonRow.
  return [
    { method: 'GET', path: paths.list, handle: lister(world, row) },
    { method: 'GET', path: paths.comments, handle: () => envelope([]) },
    { method: 'POST', path: paths.vote, handle: (request) => envelope({ ret: world.setVoted(param(request, 'storyId'), request.userId ?? '', param(request, 'voteType') === '1') }) },
    { method: 'POST', path: paths.remove, handle: (request) => envelope({ ret: world.remove(param(request, 'storyId'), request.userId ?? '') }) },
  ];
}

function postInspirational(request: ApiRequest): StandinResponse {
  // Splitting an empty attachIds gives one empty string, which the filter drops, so a story
  // without photos gets an empty list; "7,,9" gives 7 and 9. A missing disability arrives as 0 and
  // is left to the world to judge.
  const story = inspirationalStoryWorld.post(request.userId ?? '', {
    disability: Number(param(request, 'story[disability]')),
    subject: param(request, 'story[subject]'),
    text: param(request, 'story[text]'),
    advice: param(request, 'story[advice]'),
    attachIds: param(request, 'attachIds').split(',').filter((id) => id !== ''),
  });
  // The new story's id is not returned, only ret; a falsy result from the world becomes the
  // refusal.
  return story ? envelope({ ret: true }) : refused('Please choose the STD you live with and write at least 200 characters.');
}

/** Inspirational and treatment stories: listed in every order and by STD, voted for and removed by their author; inspirational ones posted. */
export const stdStoryRoutes: ApiRoute[] = [
  ...familyRoutes({ list: '/v1/std/story/list', comments: '/v1/std/story/comment/list', vote: '/v1/vote/std/story', remove: '/v1/delete/std/story' }, inspirationalStoryWorld, inspirationalRow),
  { method: 'POST', path: '/v1/set/std/story', handle: postInspirational },
  ...familyRoutes(
    { list: '/v1/std/treatment/story/list', comments: '/v1/std/treatment/story/comment/list', vote: '/v1/vote/std/treatment/story', remove: '/v1/delete/std/treatment/story' },
    treatmentStoryWorld,
    treatmentRow,
  ),
];
