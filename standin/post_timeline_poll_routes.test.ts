/*
 * Posts poll moments through the route handler and checks what the moment world keeps or refuses.
 * Each call of the helper builds a fresh world with made-up members and a fixed clock, so tests
 * share no moments and end times can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from './api';
import { postTimelineRoutes } from './post_timeline_routes';
import { MomentWorld } from './world/moments';

const members = { get: (userId: string) => ({ userId, username: `Name of ${userId}` }) };
const NOW = 1_700_000_000_000;

function standin() {
  const world = new MomentWorld(members, () => NOW);
  // Relies on the posting route being first in the array; reordering the routes would break these
  // tests.
  const route = postTimelineRoutes(world)[0];
  if (!route) throw new Error('no route');
  const post = async (fields: Record<string, string>) => {
    const request = { method: 'POST', path: route.path, userId: 'ann', query: new URLSearchParams(), headers: {}, form: { fields: Object.entries(fields), files: [] } } as unknown as ApiRequest;
    return (await route.handle(request)).body as { code: number; data: { timelineId?: string } | null };
  };
  return { world, post };
}

/**
 * A valid poll that the refusal cases spoil one field at a time, so each refusal can be traced to
 * that field.
 */
const poll = {
  type: '31',
  subject: 'Tea or coffee?',
  content: 'Mornings',
  'extraInfo[pollDuration]': '86400',
  'extraInfo[pollOptions][1]': 'Tea',
  'extraInfo[pollOptions][2]': 'Coffee',
  'extraInfo[pollOptions][3]': '',
};

describe('posting a poll moment on the stand-in', () => {
  it('keeps the poll with its choices in order, a blank third included, and its end', async () => {
    const { world, post } = standin();
    const answer = await post({ ...poll, tag: '11,12' });
    const timelineId = answer.data?.timelineId ?? '';
    // Read as ben although ann posted it, so the poll is seen by another member. The clock gives
    // 1,700,000,000 seconds, and a day's duration makes the end 1,700,086,400.
    expect(world.get('ben', timelineId)).toMatchObject({
      timelineType: '31',
      timelineSubject: 'Tea or coffee?',
      timelineDescr: 'Mornings',
      pollEndTime: NOW / 1000 + 86400,
      pollOptions: [{ option_id: '1', descr: 'Tea' }, { option_id: '2', descr: 'Coffee' }, { option_id: '3', descr: '' }],
      hashtags: [{ id: '11' }, { id: '12' }],
    });
  });

  // The blank values are single spaces, so a check for an empty string alone would let them pass.
  it.each([
    ['another kind of moment', { type: '5' }],
    ['a blank title', { subject: ' ' }],
    ['a blank second choice', { 'extraInfo[pollOptions][2]': ' ' }],
  ])('refuses %s', async (_name, fields) => {
    const { post } = standin();
    expect((await post({ ...poll, ...fields })).code).toBe(400);
  });
});
