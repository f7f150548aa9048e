import { describe, expect, it } from 'vitest';
import type { ApiRequest } from './api';
import { funQuestionRoutes } from './fun_question_routes';

interface Body {
  readonly code: number;
  readonly data: unknown;
}

type QuestionRow = { questionId: string; profAnswerId: string; answerId?: string; userAnswerId?: string; sameAnswer?: string };

async function answer(method: string, path: string, userId: string, params: Record<string, string> = {}): Promise<Body> {
  const route = funQuestionRoutes.find((candidate) => candidate.method === method && candidate.path === path);
  if (!route) throw new Error(`no route ${method} ${path}`);
  const isGet = method === 'GET';
  const request = { method, path, query: new URLSearchParams(isGet ? params : {}), form: { fields: isGet ? [] : Object.entries(params), files: [] }, userId } as unknown as ApiRequest;
  return (await route.handle(request)).body as Body;
}

const count = async (userId: string) => (await answer('GET', '/v1/fun_question/count', userId, { profId: userId })).data;
const list = async (viewer: string, profId: string) => (await answer('GET', '/v1/fun_question/answered_list', viewer, { profId })).data as QuestionRow[];

describe('the get-to-know-you game', () => {
  it('counts the questions a member answers, once each, whether a first answer or a changed one', async () => {
    expect(await count('fq1')).toEqual({ answeredCnt: 0, totalCnt: 3 });
    expect((await answer('POST', '/v1/fun_question/save', 'fq1', { questionId: 'q2', answerId: 'q2-a2' })).code).toBe(200);
    expect(await count('fq1')).toEqual({ answeredCnt: 1, totalCnt: 3 });
    await answer('POST', '/v1/fun_question/update', 'fq1', { questionId: 'q2', answerId: 'q2-a1' });
    expect(await count('fq1')).toEqual({ answeredCnt: 1, totalCnt: 3 });
  });

  it('refuses an option the question does not have, and counts nothing for it', async () => {
    const refused = await answer('POST', '/v1/fun_question/save', 'fq2', { questionId: 'q1', answerId: 'q2-a1' });
    expect(refused.code).toBe(400);
    expect(await count('fq2')).toEqual({ answeredCnt: 0, totalCnt: 3 });
  });

  it("shows the viewer's answer beside the profile member's, and whether the two agree", async () => {
    await answer('POST', '/v1/fun_question/save', 'fq3', { questionId: 'q1', answerId: 'q1-a1' });
    await answer('POST', '/v1/fun_question/save', 'fq3', { questionId: 'q3', answerId: 'q3-a3' });
    const rows = await list('fq3', 'fq4');
    expect(rows.map(({ questionId, profAnswerId, userAnswerId, sameAnswer }) => [questionId, profAnswerId, userAnswerId, sameAnswer])).toEqual([
      ['q1', 'q1-a1', 'q1-a1', '1'],
      ['q2', 'q2-a1', undefined, undefined],
      ['q3', 'q3-a1', 'q3-a3', '0'],
    ]);
    expect((await list('fq3', 'fq3'))[2]).toMatchObject({ answerId: 'q3-a3', profAnswerId: 'q3-a3' });
  });
});
