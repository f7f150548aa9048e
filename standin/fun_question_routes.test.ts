/*
 * Plays the question game through the route handlers and checks that counts, lists and profiles
 * agree. The routes share one module-level game world, so answers outlive a test; each test
 * therefore uses member ids of its own. Profile routes are included because a profile also reports
 * the answers given in the game.
 */
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from './api';
import { funQuestionRoutes } from './fun_question_routes';
import { profileRoutes } from './profile_routes';

/**
 * Sends the fields as the query for GET and as the form otherwise, then unwraps the envelope's
 * data. The return type is both a record and an array because the endpoints answer with either;
 * nothing checks the shape at run time.
 */
async function answer(userId: string, method: string, path: string, fields: Record<string, string> = {}): Promise<Record<string, unknown> & Array<Record<string, unknown>>> {
  const route = [...funQuestionRoutes, ...profileRoutes].find((candidate) => candidate.method === method && candidate.path === path);
  if (!route) throw new Error(`no route ${method} ${path}`);
  const query = new URLSearchParams(method === 'GET' ? fields : {});
  const request = { method, path, userId, query, form: { fields: method === 'GET' ? [] : Object.entries(fields), files: [] } } as unknown as ApiRequest;
  return ((await route.handle(request)).body as { data: Record<string, unknown> & Array<Record<string, unknown>> }).data;
}

describe('the get-to-know-you game of the stand-in', () => {
  it('counts the answers the member gave, a first answer and a change alike, and refuses an option the question lacks', async () => {
    const member = 'f101';
    expect(await answer(member, 'GET', '/v1/fun_question/count')).toEqual({ answeredCnt: 0, totalCnt: 3 });
    await answer(member, 'POST', '/v1/fun_question/save', { questionId: 'q2', answerId: 'q2-a1' });
    // Changing the answer to q2 replaces the first one, so the count stays at 1 instead of
    // reaching 2.
    await answer(member, 'POST', '/v1/fun_question/update', { questionId: 'q2', answerId: 'q2-a2' });
    // The option belongs to q2, so it is refused for q3: the data is null and the count below does
    // not move.
    expect(await answer(member, 'POST', '/v1/fun_question/save', { questionId: 'q3', answerId: 'q2-a1' })).toBeNull();
    expect(await answer(member, 'GET', '/v1/fun_question/count')).toEqual({ answeredCnt: 1, totalCnt: 3 });
    // With profId the count is that member's, not that of f102, who asks.
    expect(await answer('f102', 'GET', '/v1/fun_question/count', { profId: member })).toEqual({ answeredCnt: 1, totalCnt: 3 });
  });

  it('shows a pool member\'s answers, and on their profile the questions both members answered', async () => {
    const viewer = 'f111';
    const profile = () => answer(viewer, 'GET', '/v1/get_profile', { profId: 'd2' });
    // d2 has three answers without saving any here, because pool members count as having played
    // before. The viewer has none yet, so nothing is in common.
    expect(await profile()).toMatchObject({ funQuestionAnswer: { answeredCount: 3 }, CommonAnsweredCount: 0 });
    await answer(viewer, 'POST', '/v1/fun_question/save', { questionId: 'q1', answerId: 'q1-a2' });
    expect(await profile()).toMatchObject({ funQuestionAnswer: { answeredCount: 3 }, CommonAnsweredCount: 1 });
    // With profId the list follows the game's order and includes every question, so q1 comes
    // first. The options q1-a1 and q1-a2 differ, hence sameAnswer is the string '0'.
    const [first] = await answer(viewer, 'GET', '/v1/fun_question/answered_list', { profId: 'd2' });
    expect(first).toMatchObject({ questionId: 'q1', profAnswerId: 'q1-a1', userAnswerId: 'q1-a2', sameAnswer: '0' });
  });
});

describe('the game of the signed-in member in the stand-in', () => {
  it('offers the questions not answered or skipped, and lists the answered ones with every option\'s share', async () => {
    // An id made from the clock gives a member with no answers or skips in the shared world.
    const member = `f${String(Date.now())}`;
    const ids = async () => ((await answer(member, 'GET', '/v1/fun_question/un_answered_list')) as Array<Record<string, unknown>>).map((question) => question.questionId);
    expect(await ids()).toEqual(['q1', 'q2', 'q3']);
    const saved = await answer(member, 'POST', '/v1/fun_question/save', { questionId: 'q2', answerId: 'q2-a2' });
    expect(saved.answers).toEqual([expect.objectContaining({ answerId: 'q2-a1' }), expect.objectContaining({ answerId: 'q2-a2' })]);
    await answer(member, 'POST', '/v1/fun_question/skip', { questionId: 'q3' });
    // q2 left the list by being answered and q3 by being skipped; the skipped one must not turn up
    // among the answered ones below.
    expect(await ids()).toEqual(['q1']);
    const answered = await answer(member, 'GET', '/v1/fun_question/answered_list');
    expect(answered).toEqual([expect.objectContaining({ questionId: 'q2', answerId: 'q2-a2' })]);
    const shares = ((answered[0]?.answers ?? []) as Array<{ percentage: number }>).map((option) => option.percentage);
    // The shares must add up to exactly 100. A missing list of options would sum to 0 and fail
    // here as well.
    expect(shares.reduce((sum, share) => sum + share, 0)).toBe(100);
  });
});
