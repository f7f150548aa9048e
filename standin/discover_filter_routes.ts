import type { ApiRequest, ApiRoute } from './api';
import { poolMember, search } from './discover_routes';
import { envelope } from './envelope';
import type { StandinResponse } from './router';

/** Members of each of the premium and certified lists. */
const LIST_MEMBERS = 24;

function pageOf(request: ApiRequest, prefix: string, extra: Record<string, unknown>): StandinResponse {
  const at = Number(request.query.get('page') ?? 1) || 1;
  const offset = Number(request.query.get('offset') ?? 20) || 20;
  const from = (at - 1) * offset;
  const count = Math.max(0, Math.min(offset, LIST_MEMBERS - from));
  return envelope(Array.from({ length: count }, (_, i) => ({ ...poolMember(from + i, prefix), ...extra })));
}

/** The premium ("find[membership]") and certified ("find[verifiedIncome]") searches; the others go on to the discover searches. */
function memberListSearch(request: ApiRequest): StandinResponse {
  if (request.query.get('find[membership]') === '1') return pageOf(request, 'p', { member: 1 });
  if (request.query.get('find[verifiedIncome]') === '1') return pageOf(request, 'c', { verifiedIncome: 1 });
  return search(request);
}

/** The searches of the premium and certified member lists. */
export const discoverFilterRoutes: ApiRoute[] = [{ method: 'GET', path: '/v1/search', handle: memberListSearch }];
