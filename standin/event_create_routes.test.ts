/*
 * Calls the create route's handler directly, without a server, and reads the outcome back through
 * the world's own paging. Each test builds a fresh world, so events made in one cannot appear in
 * another.
 */
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from './api';
import { eventCreateRoutes } from './event_create_routes';
import { EventListKind, EventWorld } from './world/events';

const START = 1_900_000_000;
/**
 * The defaults pass every rule with a one-hour event. Overrides are spread last, so a case can
 * break one rule and leave the rest valid.
 */
const form = (fields: Record<string, string | number> = {}) => ({
  title: 'Board games',
  describe: 'Bring a game and a friend!',
  type: 1,
  departure_time: START,
  expected_time: START + 3600,
  ...fields,
});

const hostedBy = (world: EventWorld, hostId: string) => world.page(hostId, { kind: EventListKind.hosting, includeExpired: true, page: 1, offset: 20 });

function standin() {
  const world = new EventWorld();
  const route = eventCreateRoutes(world)[0];
  if (!route) throw new Error('no route');
  const post = async (userId: string, fields: Record<string, string | number>) => {
    // Values are sent as strings, so the route's own number parsing is exercised too.
    const request = { method: 'POST', path: route.path, userId, query: new URLSearchParams(), headers: {}, form: { fields: Object.entries(fields).map(([key, value]) => [key, String(value)]), files: [] } } as unknown as ApiRequest;
    return (await route.handle(request)).body as { code: number; data: unknown; message?: string };
  };
  return { world, post };
}

describe('creating an event on the stand-in', () => {
  it('keeps the event for its host with the defaults of what was left out', async () => {
    const { world, post } = standin();
    expect((await post('ann', form({ backGroundKey: 2 }))).data).toEqual({ ret: true });
    // The form sends neither anyoneCanAttend nor minCount, so the 1 and the 3 come from the route.
    expect(hostedBy(world, 'ann')).toMatchObject([{ title: 'Board games', type: 1, anyoneCanAttend: 1, minCount: 3 }]);
    expect(hostedBy(world, 'ben')).toEqual([]);
  });

  // Each row breaks one rule, and the empty host list shows that a refused event is not stored.
  // The title of one space counts as empty once trimmed.
  it.each([
    ['no title', { title: ' ' }],
    ['"Others" without its own text', { type: 100 }],
    ['an end before the start', { expected_time: START - 3600 }],
    ['a range over two weeks', { expected_time: START + 1_209_600 + 1 }],
  ])('refuses %s', async (_name, fields) => {
    const { world, post } = standin();
    expect((await post('ann', form(fields))).code).toBe(400);
    expect(hostedBy(world, 'ann')).toEqual([]);
  });

  // Together with the refused row that is one second longer, this pins the limit as inclusive.
  it('takes exactly two weeks', async () => {
    const { post } = standin();
    expect((await post('ann', form({ expected_time: START + 1_209_600 }))).data).toEqual({ ret: true });
  });
});
