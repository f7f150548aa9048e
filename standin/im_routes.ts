/*
 * Answers the messages tab's winks from fixed rows, cut to the requested page. The rows are built
 * anew for each request and nothing is stored, so the delete request confirms without changing
 * what the lists show.
 */
import type { ApiRequest, ApiRoute } from './api';
import { envelope } from './envelope';
import type { Method } from './router';
import { servedPhoto } from './own_origin';
import { FIXTURE_IDS } from './world/fixture_ids';

type Row = Record<string, unknown>;

const photo = (userId: string, attachId: string) => servedPhoto(`${userId}/${attachId}.jpg`);

function numberOf(request: ApiRequest, name: string, fallback: number): number {
  const value = Number(request.query.get(name) ?? '');
  // Missing, zero, negative, fractional and non-numeric values all give the fallback, so paged
  // never gets a negative slice index.
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** The page the "page" and "offset" parameters name. */
function paged(rows: Row[], request: ApiRequest): Row[] {
  const offset = numberOf(request, 'offset', 20);
  const page = numberOf(request, 'page', 1);
  // The offset is the page size: page 2 with offset 50 takes indexes 50 to 99, which is empty for
  // two rows.
  return rows.slice((page - 1) * offset, page * offset);
}

const wink = (userId: string, username: string, isNew: number): Row => ({
  userId, username, status: 1, hidden: 0, hiddenGender: 0, avatar: photo(userId, `${userId}w`), isNew, winkMsg: 'Hello there',
});

const ok = { ret: true };

/**
 * Pairs of method and path with a constant answer; the table below turns each into a route.
 */
const FIXED: ReadonlyArray<readonly [Method, string, unknown]> = [
  ['POST', '/v1/delete_winked_me_user', ok],
];

/** The winks of the messages tab. */
export const imRoutes: ApiRoute[] = [
  { method: 'GET', path: '/v1/winked_me_users', handle: (request) => envelope(paged([wink(FIXTURE_IDS.ben, 'Ben', 1), wink(FIXTURE_IDS.cole, 'Cole', 0)], request)) },
  { method: 'GET', path: '/v1/i_winked_users', handle: (request) => envelope(paged([wink(FIXTURE_IDS.cole, 'Cole', 0)], request)) },
  ...FIXED.map(([method, path, data]): ApiRoute => ({ method, path, handle: () => envelope(data) })),
];
