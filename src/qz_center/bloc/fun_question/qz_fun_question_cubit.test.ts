import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Locale, TranslationStore } from '../../../platform/i18n';
import { AnswerEntity, QuestionEntity } from '../../../common/domain/entities/question_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import { startMixinWorld, type MixinWorld } from '../../../common/mixin/qz_remote_mixin_test_support';
import { QzFunQuestionRemoteMixin } from '../../mixin/qz_fun_question_remote_mixin';
import { QzFunQuestionCubit } from './qz_fun_question_cubit';
import { QzFunQuestionTabState } from './qz_fun_question_tab_bloc';
import {
  QzAnsweredQuestionSuccess,
  QzGetAnsweredQuestion,
  QzGetUnAnsweredQuestion,
  QzLoadingAnsweredQuestion,
  QzNextQuestion,
  QzPreviousQuestion,
  QzSkipQuestion,
  type QzFunQuestionState,
} from './qz_fun_question_state';

/**
 * answerId is the option the member chose. The options carry text but no percentage, so a share
 * seen later must come from a save.
 */
const question = (questionId: string, answerId: string, options: string[]) =>
  ({ questionId, question: `Question ${questionId}`, answerId, answers: options.map((id) => ({ answerId: id, answer: `Option ${id}` })) });

describe('QzFunQuestionCubit against the stand-in', () => {
  let mixins: MixinWorld;
  beforeAll(async () => {
    mixins = await startMixinWorld();
  });
  // Clears what the previous test left behind, since requests and log lines are compared as whole
  // lists.
  beforeEach(() => mixins.reset());
  afterAll(() => mixins.world.close());

  // Subscribes before any call, so states holds each state emitted from then on, in order.
  function game() {
    const cubit = new QzFunQuestionCubit(new QzFunQuestionRemoteMixin(() => QzRemoteCaller.instance));
    const states: QzFunQuestionState[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    // One line per request: method, path with query, then the form fields as key=value. The trim
    // removes the space left when a request has no fields.
    const sent = () => mixins.world.api.requests.map((request) => `${request.method} ${request.path}${request.rawQuery} ${request.form.fields.map((field) => field.join('=')).join('&')}`.trim());
    return { cubit, states, sent };
  }

  // An empty profId is left out of the query instead of being sent as an empty value.
  it.each([
    ['', 'GET /v1/fun_question/answered_list'],
    ['d2', 'GET /v1/fun_question/answered_list?profId=d2'],
  ])('asks for the answered list of profId "%s" as %s', async (profId, line) => {
    mixins.world.api.script('v1/fun_question/answered_list', { code: 200, data: [] });
    const { cubit, states, sent } = game();
    await cubit.getAnsweredQuestion(profId);
    expect(sent()).toEqual([line]);
    expect(states).toEqual([new QzLoadingAnsweredQuestion(), new QzGetAnsweredQuestion([])]);
  });

  // A list of exactly one question triggers a save of the answer it already has, because the
  // save's reply is what brings the percentages.
  it('gives a single answered question the shares of a silent save, in the order of the shares', async () => {
    mixins.world.api.script('v1/fun_question/answered_list', { code: 200, data: [question('q9', 'b', ['a', 'b', 'c'])] });
    mixins.world.api.script('v1/fun_question/save', { code: 200, data: { ret: true, answers: [{ answerId: 'c', percentage: 70 }, { answerId: 'a', percentage: 30 }] } });
    const { cubit, sent } = game();
    await cubit.getAnsweredQuestion('');
    expect(sent()).toEqual(['GET /v1/fun_question/answered_list', 'POST /v1/fun_question/save questionId=q9&answerId=b']);
    // The silent save shows no loading overlay.
    expect(mixins.world.log.filter((line) => line.startsWith('showLoading'))).toEqual([]);
    const [shown] = (cubit.state as QzGetAnsweredQuestion).questions;
    // The reply has ids and shares but no texts, so the texts come from the listed options. Shares
    // c 70 and a 30 set the order, and option b, which has no share, drops out.
    expect(shown?.answers?.map((option) => [option.answerId, option.answer, option.percentage])).toEqual([
      ['c', 'Option c', 70],
      ['a', 'Option a', 30],
    ]);
  });

  // With one question, a failed save leaves nothing to show. With two, no save is sent and the
  // list appears as loaded.
  it.each([
    ['a failed silent save', [question('q9', 'b', ['a', 'b'])], { code: 500, message: 'down' }, []],
    ['two questions, no save', [question('q8', 'a', ['a']), question('q9', 'b', ['b'])], undefined, ['q8', 'q9']],
  ])('%s', async (_name, listed, save, shownIds) => {
    mixins.world.api.script('v1/fun_question/answered_list', { code: 200, data: listed });
    if (save) mixins.world.api.script('v1/fun_question/save', save);
    const { cubit, sent } = game();
    await cubit.getAnsweredQuestion('');
    // Two requests are the list and the save; one is the list alone.
    expect(sent()).toHaveLength(save ? 2 : 1);
    expect((cubit.state as QzGetAnsweredQuestion).questions.map((shown) => shown.questionId)).toEqual(shownIds);
  });

  it('loads the questions to answer with type 0, and an empty list when the load fails', async () => {
    const { cubit, states, sent } = game();
    await cubit.getUnAnswerQuestion();
    expect(sent()).toEqual(['GET /v1/fun_question/un_answered_list?type=0']);
    expect((states[0] as QzGetUnAnsweredQuestion).questions.length).toBeGreaterThan(0);
    mixins.world.api.script('v1/fun_question/un_answered_list', { code: 500, message: 'down' });
    await cubit.getUnAnswerQuestion();
    expect(states[1]).toEqual(new QzGetUnAnsweredQuestion([]));
  });

  // The three refusals come first and must leave states empty; the successes that follow can then
  // be read from index 0.
  it('emits an answer, a skip and a change only once the server kept them', async () => {
    const { cubit, states } = game();
    mixins.world.api.script('v1/fun_question/save', { code: 400, message: 'no' });
    await expect(cubit.answerFunQuestion('q1-a1', false, 'q1')).resolves.toBe(false);
    mixins.world.api.script('v1/fun_question/skip', { code: 400, message: 'no' });
    await cubit.skipFunQuestion('q1');
    mixins.world.api.script('v1/fun_question/update', { code: 400, message: 'no' });
    await cubit.updateFunQuestion('q1-a2', 'q1');
    expect(states).toEqual([]);
    // Each failure showed the server's message.
    expect(mixins.world.log.filter((line) => line.startsWith('snackBar'))).toEqual(['snackBar:no', 'snackBar:no', 'snackBar:no']);

    await expect(cubit.answerFunQuestion('q1-a2', true, 'q1')).resolves.toBe(true);
    await cubit.skipFunQuestion('q2');
    const answered = states[0] as QzAnsweredQuestionSuccess;
    // The true passed as the second argument comes back as isChange.
    expect([answered.questionId, answered.answerId, answered.isChange]).toEqual(['q1', 'q1-a2', true]);
    expect(answered.result.percentageData?.map((share) => share.answerId)).toEqual(['q1-a1', 'q1-a2', 'q1-a3']);
    expect(states[1]).toEqual(new QzSkipQuestion('q2'));
  });

  // Four calls give three states: both continues arrive, while the second step back with the same
  // 2 adds nothing.
  it('lets every "continue" through, but not the same step back twice', () => {
    const { cubit, states } = game();
    cubit.nextQuestion();
    cubit.nextQuestion();
    cubit.previousQuestion(2);
    cubit.previousQuestion(2);
    expect(states.map((state) => state.constructor)).toEqual([QzNextQuestion, QzNextQuestion, QzPreviousQuestion]);
  });

  it('drops an answer that arrives after the screen closed', async () => {
    const { cubit, states } = game();
    // Deliberately not awaited yet, so the screen closes while the request is still under way.
    // Awaiting it afterwards also proves that the late answer does not throw.
    const answering = cubit.answerFunQuestion('q3-a1', false, 'q3');
    await cubit.close();
    await answering;
    expect(states).toEqual([]);
  });
});

// The table holds only the answered label, whose {} takes the count; the other title is expected
// as its bare key.
describe('QzFunQuestionTabState.initial', () => {
  beforeAll(() => {
    const table = new Map([['labelMyAnsweredQuestion', 'Answered ({})']]);
    TranslationStore.instance.setTables(new Locale('en'), table, table);
  });

  // The last case has one answer but a count of 7, which shows that the title uses answeredCount
  // and not the length of answers. A count of 0 is treated like no question data.
  it.each([
    [undefined, 'labelAnswerNowInit'],
    [new QzUser({ userId: 'm' }), 'labelAnswerNowInit'],
    [new QzUser({ userId: 'm', funQuestionAnswer: new QuestionEntity({ answeredCount: 0 }) }), 'labelAnswerNowInit'],
    [new QzUser({ userId: 'm', funQuestionAnswer: new QuestionEntity({ answeredCount: 7, answers: [new AnswerEntity()] }) }), 'Answered (7)'],
  ])('titles the answered tab for %o as %s', (user, title) => {
    expect(QzFunQuestionTabState.initial(user).tabTitle).toBe(title);
  });
});
