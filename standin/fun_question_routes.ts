import type { ApiRequest, ApiRoute } from './api';
import { envelope } from './envelope';
import type { StandinResponse } from './router';

type Row = Record<string, unknown>;

/** The questions of the get-to-know-you game, each with its options. */
const QUESTIONS: ReadonlyArray<{ readonly questionId: string; readonly question: string; readonly answers: readonly string[] }> = [
  { questionId: 'q1', question: 'Your ideal Sunday morning?', answers: ['A long walk', 'Breakfast in bed', 'A busy market'] },
  { questionId: 'q2', question: 'Mountains or the sea?', answers: ['Mountains', 'The sea'] },
  { questionId: 'q3', question: 'How do you take your coffee?', answers: ['Black', 'With milk', 'I prefer tea'] },
];

const answerId = (questionId: string, at: number) => `${questionId}-a${at + 1}`;

function param(request: ApiRequest, name: string): string {
  return request.form.fields.find(([key]) => key === name)?.[1] ?? request.query.get(name) ?? '';
}

/**
 * The game's answers, by member and question: a profile member's first option for every question
 * until they choose, the signed-in members' answers as they give them.
 */
class FunQuestionAnswers {
  private readonly answers = new Map<string, Map<string, string>>();

  of(userId: string, questionId: string): string | undefined {
    return this.answers.get(userId)?.get(questionId);
  }

  /** Keeps the member's option of the question; false when the question has no such option. */
  answer(userId: string, questionId: string, chosen: string): boolean {
    const question = QUESTIONS.find((candidate) => candidate.questionId === questionId);
    if (!question?.answers.some((_, at) => answerId(questionId, at) === chosen)) return false;
    const own = this.answers.get(userId) ?? new Map<string, string>();
    own.set(questionId, chosen);
    this.answers.set(userId, own);
    return true;
  }
}

const answers = new FunQuestionAnswers();

/** The questions as the viewer sees them on a profile: the profile member's option and the viewer's own. */
function answeredList(request: ApiRequest): StandinResponse {
  const viewer = request.userId ?? '';
  const profId = param(request, 'profId') || viewer;
  return envelope(
    QUESTIONS.map(({ questionId, question, answers: options }): Row => {
      const profAnswerId = answers.of(profId, questionId) ?? answerId(questionId, 0);
      const userAnswerId = answers.of(viewer, questionId);
      return {
        questionId,
        question,
        profAnswerId,
        ...(profId === viewer ? { answerId: profAnswerId } : {}),
        ...(userAnswerId === undefined ? {} : { userAnswerId, sameAnswer: userAnswerId === profAnswerId ? '1' : '0' }),
        answers: options.map((answer, at) => ({ answerId: answerId(questionId, at), answer })),
      };
    }),
  );
}

function saved(request: ApiRequest): StandinResponse {
  const kept = answers.answer(request.userId ?? '', param(request, 'questionId'), param(request, 'answerId'));
  return kept ? envelope({ ret: true }) : { body: { code: 400, msg: 'fail', message: 'This answer is not one of the options.', data: null } };
}

/** The get-to-know-you game of a profile: the questions with both members' answers, a first answer and a changed one. */
export const funQuestionRoutes: ApiRoute[] = [
  { method: 'GET', path: '/v1/fun_question/answered_list', handle: answeredList },
  { method: 'POST', path: '/v1/fun_question/save', handle: saved },
  { method: 'POST', path: '/v1/fun_question/update', handle: saved },
];
