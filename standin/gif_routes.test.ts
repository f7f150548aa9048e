/*
 * Calls the GIF handlers directly: a helper picks a route by method and path, gives it a minimal
 * request and unwraps the data. The paging case passes the token of its first answer into its
 * second request, so the order of those two calls matters.
 */
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from './api';
import { gifRoutes } from './gif_routes';
import { FIXTURE_IDS } from './world/fixture_ids';

async function answer(method: string, path: string, query: Record<string, string> = {}): Promise<unknown> {
  const route = gifRoutes.find((candidate) => candidate.method === method && candidate.path === path);
  if (!route) throw new Error(`no route ${method} ${path}`);
  // The cast stands in for the request fields left out here; the GIF handlers read nothing but the
  // query.
  const request = { method, path, query: new URLSearchParams(query), userId: FIXTURE_IDS.ava } as unknown as ApiRequest;
  const response = await route.handle(request);
  return (response.body as { data: unknown }).data;
}

describe('GIF relay stand-in', () => {
  it('pages a GIF search by the position token it hands out', async () => {
    const first = (await answer('GET', '/v1/tenor/search', { 'param[q]': 'kiss', 'param[limit]': '6', 'param[component]': 'categories' })) as {
      next: string;
      results: { id: string; media_formats: Record<string, unknown> }[];
    };
    expect(first.results.map((gif) => gif.id)).toEqual(['kiss-0', 'kiss-1', 'kiss-2', 'kiss-3', 'kiss-4', 'kiss-5']);
    expect(Object.keys(first.results[0]?.media_formats ?? {})).toEqual(expect.arrayContaining(['tinygif', 'gifpreview']));
    const second = (await answer('GET', '/v1/tenor/search', { 'param[q]': 'kiss', 'param[limit]': '20', 'param[pos]': first.next })) as {
      next: string;
      results: unknown[];
    };
    expect(second.results).toHaveLength(20);
    // The second page starts at 6 and holds 20 results, so its token is 6 + 20 = 26, still below
    // the 30 results of a term.
    expect(second.next).toBe('26');
  });

  it('lists its categories by search term', async () => {
    const categories = (await answer('GET', '/v1/tenor/categories')) as { tags: { searchterm: string }[] };
    expect(categories.tags.map((tag) => tag.searchterm)).toEqual(['kiss', 'hello', 'thank you']);
  });
});
