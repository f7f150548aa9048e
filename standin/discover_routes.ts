import type { ApiRequest, ApiRoute } from './api';
import { envelope } from './envelope';
import type { StandinResponse } from './router';

type Member = Record<string, unknown>;

const NAMES = ['Beatrice', 'Clementine', 'Dora', 'Eleanor', 'Fiona', 'Gwendolyn', 'Harriet', 'Imogen', 'Josephine', 'Katherine', 'Lucia', 'Margot'];
const HUES = [12, 38, 150, 200, 265, 320];
const PLACES = [
  { city: 'Austin', stateAbbr: 'TX', countCode: 'US' },
  { city: 'Denver', stateAbbr: 'CO', countCode: 'US' },
  { city: 'Portland', stateAbbr: 'OR', countCode: 'US' },
];
/** Members of the discover grid's exact search; the extended search adds as many again. */
const EXACT_MEMBERS = 30;
/** Cards of one swipe batch. */
const SPARK_BATCH = 3;
const DAILY_MEMBERS = 7;

/** A portrait of our own: a tinted background with the member's initial, as an SVG data address. */
export function memberPhoto(name: string, hue: number): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 400">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,72%)"/><stop offset="1" stop-color="hsl(${hue + 30},45%,38%)"/></linearGradient></defs>` +
    `<rect width="300" height="400" fill="url(#g)"/>` +
    `<circle cx="150" cy="150" r="62" fill="hsl(${hue},35%,88%)"/>` +
    `<path d="M50 400c8-92 50-140 100-140s92 48 100 140z" fill="hsl(${hue},35%,88%)"/>` +
    `<text x="150" y="172" font-family="sans-serif" font-size="64" font-weight="700" text-anchor="middle" fill="hsl(${hue},40%,30%)">${name[0] ?? '?'}</text>` +
    `</svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The picture every pool member shows in place of a portrait of our own, while one is set. */
let poolPhoto: string | undefined;

/** Where a pool photo's address names the member it is shown for: each member then shows a picture of their own. */
export const POOL_PHOTO_MEMBER = '{member}';

/**
 * Pool members show the picture at `address` (a photo of a real size), with the member's id in
 * place of each `POOL_PHOTO_MEMBER`; undefined gives back their portraits.
 */
export function showPoolPhoto(address: string | undefined): void {
  poolPhoto = address;
}

/** The n-th member of the stand-in's search pool. */
export function poolMember(n: number, prefix = 'd'): Member {
  const name = NAMES[n % NAMES.length] as string;
  const place = PLACES[n % PLACES.length] as (typeof PLACES)[number];
  const userId = `${prefix}${n + 1}`;
  return {
    userId,
    c_username: name,
    gender: 1,
    age: 50 + ((n * 7) % 30),
    verified: n % 3 === 0 ? 1 : 0,
    relocationPreference: n % 4 === 1 ? 1 : 2,
    photoCnt: 1 + (n % 5),
    liked: 0,
    likedMe: n % 7 === 2 ? 1 : 0,
    avatar: poolPhoto?.replaceAll(POOL_PHOTO_MEMBER, userId) ?? memberPhoto(name, HUES[n % HUES.length] as number),
    location: { cityId: `${n % PLACES.length + 1}`, ...place },
  };
}

/** The pool member with the id the searches gave them ("d3", "x3", "r2", "s1-4"); nothing for any other id. */
export function poolMemberOf(userId: string): Member | undefined {
  const match = /^(d|x|r|s\d+-)(\d+)$/.exec(userId);
  return match ? poolMember(Number(match[2]) - 1, match[1]) : undefined;
}

const range = (from: number, count: number, prefix?: string) => Array.from({ length: count }, (_, i) => poolMember(from + i, prefix));

/** Whether the member's age is within the search's "find[minAge]" and "find[maxAge]"; a missing bound holds anyone. */
function withinAges(request: ApiRequest): (member: Member) => boolean {
  const bound = (name: string, fallback: number) => {
    const value = Number(request.query.get(name) ?? '');
    return request.query.get(name) === null || !Number.isFinite(value) ? fallback : value;
  };
  const min = bound('find[minAge]', 0);
  const max = bound('find[maxAge]', Number.POSITIVE_INFINITY);
  return (member) => Number(member.age) >= min && Number(member.age) <= max;
}

/** The first `count` members from `from` on whose age the search accepts, looking at most `limit` members. */
function matching(request: ApiRequest, from: number, count: number, limit: number, prefix?: string): Member[] {
  return range(from, limit, prefix).filter(withinAges(request)).slice(0, count);
}

/** Swipe batches go round the pool, one batch further at every search of a member. */
const sparkBatches = new Map<string, number>();

function sparkSearch(request: ApiRequest): Member[] {
  const key = request.userId ?? '';
  const batch = sparkBatches.get(key) ?? 0;
  sparkBatches.set(key, batch + 1);
  return matching(request, (batch * SPARK_BATCH) % NAMES.length, SPARK_BATCH, EXACT_MEMBERS, `s${batch}-`);
}

function page(request: ApiRequest): { page: number; offset: number } {
  return { page: Number(request.query.get('page') ?? 1) || 1, offset: Number(request.query.get('offset') ?? 20) || 20 };
}

export function search(request: ApiRequest): StandinResponse {
  if (request.query.get('type') === 'spark') return envelope(sparkSearch(request));
  if (request.query.get('duration') === '86400') return envelope(matching(request, 0, DAILY_MEMBERS, DAILY_MEMBERS, 'r'));
  const { page: at, offset } = page(request);
  return envelope(exactMembers(request).slice((at - 1) * offset, at * offset));
}

/** The members of the exact search whose age it accepts. */
function exactMembers(request: ApiRequest): Member[] {
  return range(0, EXACT_MEMBERS).filter(withinAges(request));
}

/** The exact members of the page, and once they run out the related members. */
function searchWithExtends(request: ApiRequest): StandinResponse {
  const { page: at, offset } = page(request);
  const list = exactMembers(request).slice((at - 1) * offset, at * offset);
  const extendsList = list.length < offset ? range(0, EXACT_MEMBERS, 'x').filter(withinAges(request)) : [];
  return envelope({ list, extendsList });
}

const swipeResult = { matched: 0, ret: true, leftSuperLike: 0, likedCntToday: 1, sparkCntToday: 1 };

/** The member searches of the discover tab and the swipe actions. */
export const discoverRoutes: ApiRoute[] = [
  { method: 'GET', path: '/v1/search/with/extends', handle: searchWithExtends },
  { method: 'POST', path: '/v1/unlike_user', handle: () => envelope(swipeResult) },
  { method: 'POST', path: '/v1/user/common/setting/open_expend_search', handle: () => envelope({ ret: true }) },
];
