/*
 * Lists, posts and votes on stories held in one shared `MoreInfoStoryWorld`. Listing filters the
 * stories, cuts a page and joins each story with its author's member record and its votes. Posting
 * writes twice, to the story world and to the profile content. Posting, voting and reading the
 * custom types need a user id; listing works without one, with an empty viewer.
 */
import type { ApiRequest, ApiRoute } from './api';
import { envelope } from './envelope';
import { requestOrigin } from './own_origin';
import type { StandinResponse } from './router';
import { accountSettingsWorld } from './world/account_settings';
import { memberWorld } from './world/members';
import { MORE_INFO_CATEGORY_IDS, MoreInfoStoryWorld, type StandinMoreInfoStory } from './world/more_info_stories';
import { profileContentWorld } from './world/profile_content';

/** The more-info stories of the running stand-in. */
export const moreInfoStoryWorld = new MoreInfoStoryWorld();

const NOT_SIGNED_IN = 4004;
const POPULAR_SORT = 'rating';
const PHOTO_ATTACHMENT = 1;
const VIDEO_ATTACHMENT = 2;

function param(request: ApiRequest, name: string): string {
  return request.form.fields.find(([key]) => key === name)?.[1] ?? request.query.get(name) ?? '';
}

/**
 * Runs `answer` only with a non-empty user id, so the handlers inside need no check of their own.
 * Otherwise the refusal travels as a code in the body, and nothing is thrown.
 */
function signedIn(request: ApiRequest, answer: (userId: string) => StandinResponse): StandinResponse {
  return request.userId ? answer(request.userId) : { body: { code: NOT_SIGNED_IN, msg: 'fail', message: 'Member not found', data: null } };
}

/**
 * Splitting an empty text gives one empty part, so the filter is what makes "no ids" an empty
 * list; "7,,9" gives ["7", "9"].
 */
const ids = (text: string) => text.split(',').filter((id) => id !== '');

/**
 * An author the member world does not hold still gets a complete row: the id stands in as the
 * name, with an empty avatar, age 30 and gender 1. An unknown category gets an empty `categoryId`.
 */
function storyRow(story: StandinMoreInfoStory, viewer: string, origin: string): Record<string, unknown> {
  const author = memberWorld.get(story.authorId);
  return {
    userId: story.authorId,
    username: author?.username ?? story.authorId,
    avatar: author?.avatar ?? '',
    age: author?.age ?? 30,
    gender: author?.gender ?? 1,
    serialId: story.serialId,
    categoryName: story.categoryName,
    categoryId: MORE_INFO_CATEGORY_IDS.get(story.categoryName) ?? '',
    content: story.content,
    smallerContent: story.smallerContent,
    eventType: story.eventType,
    otherEventTypeDesc: story.otherEventTypeDesc,
    subCategoryId: story.subCategoryId,
    isVoted: moreInfoStoryWorld.voted(story.serialId, viewer) ? 1 : 0,
    voteCnt: moreInfoStoryWorld.voteCount(story.serialId),
    totalCommentNum: 0,
    comments: [],
    attachments: story.attachIds.map((id) => ({ id, type: PHOTO_ATTACHMENT, url: `${origin}/cloud/files/${id}` })),
    videoAttachments: story.videoIds.map((id) => ({ id, type: VIDEO_ATTACHMENT, url: `${origin}/cloud/files/${id}` })),
    created: story.created,
  };
}

/** A page of a category's stories, the viewer's blocked members left out. */
function list(request: ApiRequest): StandinResponse {
  const viewer = request.userId ?? '';
  // Pages count from 1. Zero or unreadable text falls back to the default and negatives become 1,
  // so the slice never starts below 0.
  const page = Math.max(1, Number(param(request, 'page')) || 1);
  const offset = Math.max(1, Number(param(request, 'offset')) || 20);
  // Empty conditions become undefined, so they reach the world as not given. Blocked authors are
  // removed before the page is cut; doing it afterwards would leave pages short.
  const stories = moreInfoStoryWorld
    .list({
      categoryName: param(request, 'categoryName'),
      authorId: param(request, 'condition[profId]') || undefined,
      eventType: param(request, 'condition[eventType]') || undefined,
      otherEventTypeDesc: param(request, 'condition[otherEventTypeDesc]') || undefined,
      subCategoryId: param(request, 'condition[subCategoryId]') || undefined,
      popular: param(request, 'sort') === POPULAR_SORT,
    })
    .filter((story) => !accountSettingsWorld.isBlocked(viewer, story.authorId));
  const origin = requestOrigin(request.headers);
  // Page 3 with an offset of 20 takes the stories at indexes 40 to 59; a page past the end is an
  // empty list. Rows are built only for the stories on the page.
  return envelope(stories.slice((page - 1) * offset, page * offset).map((story) => storyRow(story, viewer, origin)));
}

/** A member's story of a category, also shown on the profile. */
function update(request: ApiRequest): StandinResponse {
  return signedIn(request, (userId) => {
    const categoryName = param(request, 'categoryName');
    const content = param(request, 'moreInfoData[content]');
    const story = moreInfoStoryWorld.post(userId, {
      categoryName,
      content,
      smallerContent: param(request, 'moreInfoData[smallerContent]'),
      eventType: param(request, 'moreInfoData[eventType]'),
      otherEventTypeDesc: param(request, 'moreInfoData[otherEventTypeDesc]'),
      subCategoryId: param(request, 'moreInfoData[subCategoryId]'),
      attachIds: ids(param(request, 'moreInfoData[attachIds]')),
      videoIds: ids(param(request, 'moreInfoData[videoIds]')),
    });
    // Runs whether or not `post` returned a story, so the profile text is saved even when the
    // answer below says `ret: false`.
    profileContentWorld.saveStory(userId, categoryName, content);
    // Profile texts of other categories are kept as they come.
    const kept = MORE_INFO_CATEGORY_IDS.has(categoryName) ? story !== undefined : true;
    // For a listed category `ret` tells whether `post` returned a story; for another it is true.
    // The attachment lists are empty even when ids were sent, and a later listing gives their
    // addresses.
    return envelope({ ret: kept, attachments: [], videosAttachments: [] });
  });
}

/** The more-info stories: lists by category, type and author, posts, likes and the member's own types. */
export const moreInfoStoryRoutes: ApiRoute[] = [
  { method: 'GET', path: '/v1/more/info/list', handle: list },
  { method: 'POST', path: '/v1/more/info/update', handle: update },
  { method: 'GET', path: '/v1/more/info/customize_type', handle: (request) => signedIn(request, (userId) => envelope(moreInfoStoryWorld.customTypes(userId))) },
  {
    method: 'POST',
    path: '/v1/more/info/vote',
    // Only "1" counts as a vote; other text, or a missing field, passes false.
    handle: (request) => signedIn(request, (userId) => envelope({ ret: moreInfoStoryWorld.vote(param(request, 'serialId'), userId, param(request, 'vote') === '1') })),
  },
];
