/*
 * Checks how the wink list is paged by calling the handler directly with different page parameters
 * and comparing the user ids in order.
 */
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from './api';
import { imRoutes } from './im_routes';
import { FIXTURE_IDS } from './world/fixture_ids';

async function answer(method: string, path: string, query: Record<string, string> = {}): Promise<unknown> {
  const route = imRoutes.find((candidate) => candidate.method === method && candidate.path === path);
  if (!route) throw new Error(`no route ${method} ${path}`);
  const request = { method, path, query: new URLSearchParams(query), userId: FIXTURE_IDS.ava } as unknown as ApiRequest;
  const response = await route.handle(request);
  return (response.body as { data: unknown }).data;
}

/**
 * Reduces rows to their ids, so a case states order and membership without the other fields.
 */
const ids = (rows: unknown) => (rows as { userId: string }[]).map((row) => row.userId);

describe('messages-tab stand-in', () => {
  // Two winks fit on a page of 50, so page 2 starts past the end and must give an empty list
  // rather than an error.
  it.each<[string, Record<string, string>, string[]]>([
    ['the first page', { page: '1', offset: '50' }, [FIXTURE_IDS.ben, FIXTURE_IDS.cole]],
    ['a page past the end', { page: '2', offset: '50' }, []],
  ])('lists the winks: %s', async (_, query, expected) => {
    expect(ids(await answer('GET', '/v1/winked_me_users', query))).toEqual(expected);
  });
});
