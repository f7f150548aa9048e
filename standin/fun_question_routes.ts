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

const optionsOf = (questionId: string, options: readonly string[]) => options.map((answer, at) => ({ answerId: funAnswerId(questionId, at), answer, answerOrder: at + 1, questionId }));

/** The questions the member still has to answer, none chosen yet. */
function unansweredList(request: ApiRequest): StandinResponse {
  return envelope(
    funQuestionWorld.toAnswer(request.userId ?? '').map(({ questionId, question, answers }) => ({
      questionId,
      question,
      answerId: '',
      questionTotal: FUN_QUESTIONS.length,
      answers: optionsOf(questionId, answers).map((option) => ({ ...option, percent: 0, isSelect: false })),
    })),
  );
}

/** The signed-in member's answered questions, newest game order, with every option's share. */
function ownAnsweredList(viewer: string): StandinResponse {
  return envelope(
    FUN_QUESTIONS.flatMap(({ questionId, question, answers }) => {
      const answerId = funQuestionWorld.answerOf(viewer, questionId);
      if (answerId === undefined) return [];
      const shares = new Map(funQuestionWorld.percentages(questionId).map((share) => [share.answerId, share.percentage]));
      return [{ questionId, question, answerId, questionTotal: FUN_QUESTIONS.length, answers: optionsOf(questionId, answers).map((option) => ({ ...option, percentage: shares.get(option.answerId) ?? 0 })) }];
    }),
  );
}

/**
 * Without "profId", the signed-in member's answered questions; with it, every question as the viewer
 * sees it on that profile: the profile member's option and the viewer's own.
 */
function answeredList(request: ApiRequest): StandinResponse {
  const viewer = request.userId ?? '';
  if (param(request, 'profId') === '') return ownAnsweredList(viewer);
  const profId = param(request, 'profId');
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

const refused = (message: string): StandinResponse => ({ body: { code: 400, msg: 'fail', message, data: null } });

/** A kept answer, with each option's share among the members who answered. */
function saved(request: ApiRequest): StandinResponse {
  const questionId = param(request, 'questionId');
  const kept = funQuestionWorld.answer(request.userId ?? '', questionId, param(request, 'answerId'));
  return kept ? envelope({ ret: true, answers: funQuestionWorld.percentages(questionId) }) : refused('This answer is not one of the options.');
}

function changed(request: ApiRequest): StandinResponse {
  const kept = funQuestionWorld.answer(request.userId ?? '', param(request, 'questionId'), param(request, 'answerId'));
  return kept ? envelope({ ret: true }) : refused('This answer is not one of the options.');
}

function skipped(request: ApiRequest): StandinResponse {
  return funQuestionWorld.skip(request.userId ?? '', param(request, 'questionId')) ? envelope({ ret: true }) : refused('This question is not in the game.');
}

/** How many of the questions the member ("profId", else the signed-in one) answered. */
function count(request: ApiRequest): StandinResponse {
  const profId = param(request, 'profId') || (request.userId ?? '');
  return envelope({ answeredCnt: funQuestionWorld.answeredCount(profId), totalCnt: FUN_QUESTIONS.length });
}

/** The get-to-know-you game: the questions to answer, the answered ones (also as a profile shows them), answers, changes, skips and the count. */
export const funQuestionRoutes: ApiRoute[] = [
  { method: 'GET', path: '/v1/fun_question/un_answered_list', handle: unansweredList },
  { method: 'GET', path: '/v1/fun_question/answered_list', handle: answeredList },
  { method: 'POST', path: '/v1/fun_question/save', handle: saved },
  { method: 'POST', path: '/v1/fun_question/update', handle: changed },
  { method: 'POST', path: '/v1/fun_question/skip', handle: skipped },
  { method: 'GET', path: '/v1/fun_question/count', handle: count },
];
