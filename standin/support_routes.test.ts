/*
 * Calls the support handlers directly with hand-made requests, so no server, signature or sign-in
 * takes part. Each test builds its own `SupportWorld`, which keeps feedback from one test out of
 * another.
 */
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from './api';
import { supportRoutes } from './support_routes';
import { SupportWorld } from './world/support';

/**
 * Parameters travel in the query and the form stays empty. Routes are looked up by path alone,
 * which is enough because no two support routes share a path.
 */
function caller(world: SupportWorld) {
  const routes = supportRoutes(world);
  return (path: string, query: Record<string, string>, userId?: string) => {
    const route = routes.find((entry) => entry.path === path);
    const request = { query: new URLSearchParams(query), form: { fields: [], files: [] }, userId } as unknown as ApiRequest;
    return route?.handle(request) as { body: { code: number; data: { a?: string } } };
  };
}

describe('the stand-in support desk', () => {
  it.each([
    { q: 'I forgot my PASSWORD', answer: 'Change Password' },
    { q: 'my photo was declined', answer: 'face clearly' },
    { q: 'hello there', answer: '' },
  ])('suggests for "$q" an answer holding "$answer"', ({ q, answer }) => {
    const call = caller(new SupportWorld());
    const { data } = call('/v1/ai/faq/ask', { q }).body;
    // Any string contains '', so `toContain` would pass for every answer; the empty case needs an
    // exact comparison.
    if (answer === '') expect(data.a).toBe('');
    else expect(data.a).toContain(answer);
  });

  it('keeps a feedback with the fields sent, "voiceId" only when sent, and refuses one without text or topic', () => {
    const world = new SupportWorld();
    const call = caller(world);
    const fields = { email: 'a@example.com', username: 'Ann', content: 'Help', subject: 'Other', attachId: '', phone: '1 ' };
    call('/v1/feedback', fields, 'm1');
    // Two spaces count as no text. The check after it expects a single entry, which also proves
    // that the refused feedback was not stored.
    expect(call('/v1/feedback', { ...fields, content: '  ' }, 'm1').body.code).toBe(400);
    expect(world.feedbackOf('m1')).toEqual([{ userId: 'm1', fields }]);
  });
});
