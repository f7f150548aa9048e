/*
 * Runs the quiz routes against a fresh QuizWorld per test, so answers given in one test cannot
 * affect another. The wealth test takes its options from the question list the server returns,
 * then submits them; the orientation test submits answers one at a time and reads the score
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from './api';
import { quizRoutes } from './quiz_routes';
import { QuizWorld } from './world/quizzes';

function standin() {
  const routes = quizRoutes(new QuizWorld());
  return async (userId: string, method: string, path: string, fields: Record<string, string> = {}) => {
    const route = routes.find((candidate) => candidate.method === method && candidate.path === path);
    if (!route) throw new Error(`no route ${method} ${path}`);
    const query = new URLSearchParams(method === 'GET' ? fields : {});
    const request = { method, path, userId, query, form: { fields: method === 'GET' ? [] : Object.entries(fields), files: [] } } as unknown as ApiRequest;
    // The handler's result is awaited because a route may answer directly or with a promise.
    return (await route.handle(request)).body as { code: number; data: Record<string, unknown> & Array<Record<string, unknown>> };
  };
}

describe('the quizzes of the stand-in', () => {
  it('scores a wealth run from the chosen options and refuses one that skips a question', async () => {
    const call = standin();
    const questions = (await call('ann', 'GET', '/v1/millionaire_test', { type: '1' })).data;
    // Picks the last option of each question; the full score of 100 below therefore also pins that
    // the last options are the best ones.
    const best = questions.map((item) => (item.OPTIONS as Array<Record<string, string>>).at(-1)?.question_option_id).join(',');
    expect((await call('ann', 'POST', '/v1/millionaire_test/save_result', { type: '1', options: best, userId: 'ann' })).data).toEqual({ score: 100 });
    // A single option leaves the other questions unanswered, which must be refused and not scored
    // as a partial run.
    expect((await call('ann', 'POST', '/v1/millionaire_test/save_result', { type: '1', options: 'w1-1', userId: 'ann' })).code).toBe(400);
  });

  it('keeps the latest orientation answer per question and shows the result to its member only', async () => {
    const call = standin();
    await call('ann', 'POST', '/v1/test/submit', { questionId: 'o1', answerId: 'o1-3', userId: 'ann' });
    // The second answer to o1 must replace the first, so the 16 expected below rests on o1-2 and
    // o2-3 alone.
    await call('ann', 'POST', '/v1/test/submit', { questionId: 'o1', answerId: 'o1-2', userId: 'ann' });
    await call('ann', 'POST', '/v1/test/submit', { questionId: 'o2', answerId: 'o2-3', userId: 'ann' });
    expect((await call('ann', 'GET', '/v1/test/result', { profId: 'ann' })).data).toEqual({ score: 16 });
    expect((await call('ben', 'GET', '/v1/test/result', { profId: 'ann' })).code).toBe(403);
    // The option o2-1 belongs to question o2, so naming it for o1 is refused.
    expect((await call('ann', 'POST', '/v1/test/submit', { questionId: 'o1', answerId: 'o2-1', userId: 'ann' })).code).toBe(400);
  });
});
