import type { ApiRequest, ApiRoute } from './api';
import { memberPhoto, poolMember } from './discover_routes';
import { contactWorld } from './contact_routes';
import { envelope } from './envelope';
import { funQuestionWorld } from './fun_question_routes';
import { memberAnswer, memberFixtureRoutes, withCanWink } from './member_routes';
import { profileCommentCount } from './profile_satellite_routes';
import type { StandinResponse } from './router';
import { accountSettingsWorld } from './world/account_settings';

type Member = Record<string, unknown>;

const HEADLINES = ['Sunday markets and long walks', 'Looking for someone to share good coffee with', 'Ask me about my garden'];
const ABOUTS = [
  'I run a small design studio and spend my weekends hiking or at the farmers market. Friends say I am the one who always knows a good place to eat.',
  'Books, jazz and a well-made risotto. I travel for work and love discovering a new city on foot.',
];

/** The pool member with the id "d3" or "x3", as the grid shows it. */
function poolIndex(userId: string | null | undefined): { n: number; prefix: string } | undefined {
  const match = /^([dx])(\d+)$/.exec(userId ?? '');
  return match ? { prefix: match[1] as string, n: Number(match[2]) - 1 } : undefined;
}

/** A pool member with the profile's photos and free texts. */
function poolProfile(n: number, prefix: string): Member {
  const member = poolMember(n, prefix);
  const name = String(member.c_username);
  const photos = [0, 60, 130].slice(0, 1 + (n % 3)).map((shift, at) => ({
    attachId: `${member.userId}-p${at}`,
    url: memberPhoto(name, (n * 40 + shift) % 360),
    status: 1,
    type: 1001,
    avatar: at === 0,
  }));
  return {
    ...member,
    username: name,
    headline: HEADLINES[n % HEADLINES.length],
    about: ABOUTS[n % ABOUTS.length],
    matchAbout: n % 2 === 0 ? 'Kind, curious and happy to try new things.' : '',
    photos,
    blocked: 0,
  };
}

/** The pool member whose profile fills the information sections. */
const SECTIONS_MEMBER = 'd2';

/** What the sections of that member's profile show beyond the grid's fields. */
function sectionFacts(member: Member): Member {
  return {
    member: 1,
    online: 1,
    hiddenOnline: 1,
    curLocation: { curAddress: 'Portland, OR' },
    myQuestion: { question: 'What small thing made you smile today?', questionCount: 2 },
    perfectDate: [{ content: 'A picnic by the river, then live jazz somewhere small.' }],
    friendlyJoke: 'Why did the scarecrow win an award? He was outstanding in his field.',
    friendlyJokeCnt: 3,
    lastProfileComment: [{ userId: 'x3', username: 'Noah', avatar: member.avatar, text: 'Your garden photos are lovely!', commentStatus: 1 }],
  };
}

/** What the profile says of the game: the member's answered questions and those both members answered. */
function funQuestionFacts(profId: string, viewerId: string): Member {
  // The reading key of the common count starts with a capital.
  return { funQuestionAnswer: { answeredCount: funQuestionWorld.answeredCount(profId) }, CommonAnsweredCount: funQuestionWorld.commonCount(profId, viewerId) };
}

/** The latest stories of that member; the others keep the member routes' empty answer. */
const SECTIONS_STORIES = {
  favoriteQuotes: { content: 'Be kind, for everyone you meet is fighting a hard battle.', smallerContent: 'Ian Maclaren', count: 2 },
  bodyShapeStory: { content: 'Morning runs by the river and yoga twice a week.', count: 1 },
  thingsRecommendToCommunity: { content: 'Take the slow train along the coast at least once.', count: 1 },
};

/** The section member's answer at `path`, else the member routes' fixed one. */
function sectionsAnswer(path: string, answer: unknown): ApiRoute {
  const fixed = memberFixtureRoutes.find((route) => route.path === path);
  const handle = (request: ApiRequest) => (request.query.get('profId') === SECTIONS_MEMBER ? envelope(answer) : (fixed?.handle(request) ?? envelope(null)));
  return { method: 'GET', path, handle };
}

function fieldOf(request: ApiRequest, name: string): string | undefined {
  return request.form.fields.find(([key]) => key === name)?.[1] ?? request.query.get(name) ?? undefined;
}

function targetOf(request: ApiRequest): string {
  return fieldOf(request, 'profId') ?? fieldOf(request, 'userId') ?? '';
}

function profile(request: ApiRequest): StandinResponse | Promise<StandinResponse> {
  // Without a member named, the asker's own.
  const id = request.query.get('profId') ?? request.userId ?? null;
  const at = poolIndex(id);
  const profileCommentNumber = profileCommentCount(id ?? '');
  if (!at) return memberAnswer(id, request.userId, { profileCommentNumber });
  const member = poolProfile(at.n, at.prefix);
  const sections = id === SECTIONS_MEMBER ? { ...sectionFacts(member), ...funQuestionFacts(id, request.userId ?? '') } : {};
  return envelope(withCanWink({ ...member, ...sections, profileCommentNumber, blocked: accountSettingsWorld.isBlocked(request.userId ?? '', id ?? '') ? 1 : 0 }, request.userId ?? ''));
}

/**
 * Whether a pool member liked the signed-in one before: a like from the profile page matches them.
 * Swipes name where they come from and keep the discover tab's plain answer for pool members.
 */
function poolLikedBack(request: ApiRequest): boolean {
  if (fieldOf(request, 'from') !== undefined) return false;
  const at = poolIndex(targetOf(request));
  return at !== undefined && poolMember(at.n, at.prefix).likedMe === 1;
}

function setBlocked(request: ApiRequest, blocked: boolean): StandinResponse {
  accountSettingsWorld.block(request.userId ?? '', targetOf(request), blocked);
  return envelope({ ret: true });
}

/** The profile page's members and actions; the members of the fixtures file stay with the member routes. */
export const profileRoutes: ApiRoute[] = [
  { method: 'GET', path: '/v1/get_profile', handle: profile },
  sectionsAnswer('/v1/more/info/latest', SECTIONS_STORIES),
  {
    method: 'POST',
    path: '/v1/like_user',
    handle: (request) => {
      const matched = contactWorld.like(request.userId ?? '', targetOf(request), poolLikedBack(request));
      return envelope({ matched: matched ? 1 : 0, ret: true, leftSuperLike: 0, likedCntToday: 1, sparkCntToday: 1 });
    },
  },
  { method: 'POST', path: '/v1/block_user', handle: (request) => setBlocked(request, true) },
  { method: 'POST', path: '/v1/unblock_user', handle: (request) => setBlocked(request, false) },
  { method: 'POST', path: '/v1/report_user', handle: () => envelope({ ret: true }) },
];
