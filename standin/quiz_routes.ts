/*
 * Exposes two quizzes over one QuizWorld, which keeps the answers and computes the scores. The
 * wealth quiz is submitted as a whole list of options, while the orientation quiz takes one answer
 * per request and is scored when its result is read. The world signals a refusal or a missing
 * score with undefined or a falsy value, and the handlers translate that into a 400 or a null.
 */
import type { ApiRequest, ApiRoute } from './api';
import { envelope } from './envelope';
import { quizWorld, type QuizWorld } from './world/quizzes';

const field = (request: ApiRequest, name: string) => request.form.fields.find(([key]) => key === name)?.[1] ?? request.query.get(name) ?? '';

/** The wealth quiz (type "1" millionaire, "2" billionaire) and the orientation quiz. */
export function quizRoutes(world: QuizWorld = quizWorld): ApiRoute[] {
  return [
    { method: 'GET', path: '/v1/millionaire_test', handle: () => envelope(world.wealthQuestions()) },
    {
      method: 'GET',
      path: '/v1/millionaire_test/get_quiz_history_by_user_id',
      handle: (request) => {
        const score = world.wealthHistory(request.userId ?? '', field(request, 'type'));
        // Comparing with undefined and not testing for truth keeps a score of 0 as a real result,
        // sent as "0". Without a run the inner score is null.
        return envelope({ score: score === undefined ? null : { score: String(score), type: field(request, 'type') } });
      },
    },
    {
      method: 'POST',
      path: '/v1/millionaire_test/save_result',
      handle: (request) => {
        // An empty options field splits into one empty string; the filter reduces it to an empty
        // list before the world checks completeness.
        const options = field(request, 'options').split(',').filter((id) => id !== '');
        const score = world.submitWealth(request.userId ?? '', field(request, 'type'), options);
        // A score of 0 counts as accepted here as well; only undefined becomes the 400.
        return score === undefined ? envelope(null, 400, 'Please answer every question.') : envelope({ score });
      },
    },
    { method: 'GET', path: '/v1/test/questions', handle: () => envelope(world.orientationQuestions()) },
    {
      method: 'POST',
      path: '/v1/test/submit',
      handle: (request) =>
        world.answerOrientation(request.userId ?? '', field(request, 'questionId'), field(request, 'answerId')) ? envelope({ saved: true }) : envelope(null, 400, 'That answer is not one of the question\'s.'),
    },
    {
      method: 'GET',
      path: '/v1/test/result',
      // An orientation result is the member's own: nobody reads another member's.
      handle: (request) =>
        field(request, 'profId') === request.userId ? envelope({ score: world.orientationScore(request.userId) ?? null }) : envelope(null, 403, 'You can only see your own result.'),
    },
  ];
}
