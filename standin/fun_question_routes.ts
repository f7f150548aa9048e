import type { ApiRequest, ApiRoute } from './api';
import { poolMemberOf } from './discover_routes';
import { envelope } from './envelope';
import type { StandinResponse } from './router';
import { FUN_QUESTIONS, FunQuestionWorld, funAnswerId } from './world/fun_questions';

type Row = Record<string, unknown>;

/** The game's answers of the running stand-in: the members of the search pool played before. */
export const funQuestionWorld = new FunQuestionWorld((userId) => poolMemberOf(userId) !== undefined);

function param(request: ApiRequest, name: string): string {
  return request.form.fields.find(([key]) => key === name)?.[1] ?? request.query.get(name) ?? '';
}

/** The questions as the viewer sees them on a profile: the profile member's option and the viewer's own. */
function answeredList(request: ApiRequest): StandinResponse {
  const viewer = request.userId ?? '';
  const profId = param(request, 'profId') || viewer;
  return envelope(
    FUN_QUESTIONS.map(({ questionId, question, answers: options }): Row => {
      const profAnswerId = funQuestionWorld.answerOf(profId, questionId);
      const userAnswerId = funQuestionWorld.answerOf(viewer, questionId);
      return {
        questionId,
        question,
        ...(profAnswerId === undefined ? {} : { profAnswerId }),
        ...(profId === viewer && profAnswerId !== undefined ? { answerId: profAnswerId } : {}),
        ...(userAnswerId === undefined ? {} : { userAnswerId, sameAnswer: userAnswerId === profAnswerId ? '1' : '0' }),
        answers: options.map((answer, at) => ({ answerId: funAnswerId(questionId, at), answer })),
      };
    }),
  );
}

function saved(request: ApiRequest): StandinResponse {
  const kept = funQuestionWorld.answer(request.userId ?? '', param(request, 'questionId'), param(request, 'answerId'));
  return kept ? envelope({ ret: true }) : { body: { code: 400, msg: 'fail', message: 'This answer is not one of the options.', data: null } };
}

/** How many of the questions the member ("profId", else the signed-in one) answered. */
function count(request: ApiRequest): StandinResponse {
  const profId = param(request, 'profId') || (request.userId ?? '');
  return envelope({ answeredCnt: funQuestionWorld.answeredCount(profId), totalCnt: FUN_QUESTIONS.length });
}

/** The get-to-know-you game of a profile: the questions with both members' answers, a first answer, a changed one and the count. */
export const funQuestionRoutes: ApiRoute[] = [
  { method: 'GET', path: '/v1/fun_question/answered_list', handle: answeredList },
  { method: 'POST', path: '/v1/fun_question/save', handle: saved },
  { method: 'POST', path: '/v1/fun_question/update', handle: saved },
  { method: 'GET', path: '/v1/fun_question/count', handle: count },
];
