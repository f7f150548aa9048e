// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { QuestionEntity, QzAnswerQuestionResultEntity, QzAnswerQuestionPercentEntity } from '../../../common/domain/entities/question_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { useEnglishTexts } from '../../../common/testing/english_texts';
import { QzFunQuestionCubit } from '../../bloc/fun_question/qz_fun_question_cubit';
import { QzFunQuestionTabBloc, QzFunQuestionTabState } from '../../bloc/fun_question/qz_fun_question_tab_bloc';
import { QzUnAnswerQuestionPage } from './qz_un_answer_question_page';

/**
 * Waits 20 ms inside act, so the promises of the fake remote calls resolve and the state updates
 * they cause are rendered before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * The object gets the prototype of QzRemoteResult without running its constructor, so instanceof
 * and inherited members still work while the fields are set directly.
 */
const result = <T,>(data: T | undefined, code = 0) => Promise.resolve(Object.assign(Object.create(QzRemoteResult.prototype) as QzRemoteResult<T>, { code, data, message: '' }));

/**
 * Option ids are built from the question's id, so q1 has q1a and q1b; shares() relies on the same
 * pattern, because the page joins percentages to options by answerId.
 */
const question = (id: string) =>
  QuestionEntity.fromJson({ questionId: id, question: `Question ${id}?`, answerId: '', questionTotal: 9, answers: [{ answerId: `${id}a`, answer: 'Yes', questionId: id }, { answerId: `${id}b`, answer: 'No', questionId: id }] });
const shares = (id: string) => new QzAnswerQuestionResultEntity({ ret: true, percentageData: [new QzAnswerQuestionPercentEntity({ answerId: `${id}a`, percentage: 60 }), new QzAnswerQuestionPercentEntity({ answerId: `${id}b`, percentage: 40 })] });

/**
 * The user is kept in memory: saving replaces it and appends the new count to stored, so stored
 * shows both how often the count was saved and with which values.
 */
function open(answeredBefore: number) {
  let user = new QzUser({ userId: 'me', funQuestionAnswer: new QuestionEntity({ answeredCount: answeredBefore }) });
  const stored: Array<number | null | undefined> = [];
  const cubit = new QzFunQuestionCubit({
    getUnAnswerQuestionList: () => result([question('q1'), question('q2')]),
    getAnsweredQuestionList: () => result([]),
    answerFunQuestionRemote: (params) => result(shares(String(params.questionId))),
    skipFunQuestionRemote: () => result({}),
    updateFunQuestionRemote: () => result({}),
  });
  const tabBloc = new QzFunQuestionTabBloc(QzFunQuestionTabState.initial(user));
  const userInfo = {
    getQzUserInfo: () => user,
    setQzUserInfo: (next: QzUser) => {
      user = next;
      stored.push(next.funQuestionAnswer?.answeredCount);
      return Promise.resolve();
    },
  };
  const view = render(<QzUnAnswerQuestionPage cubit={cubit} tabBloc={tabBloc} userInfo={userInfo} />);
  return { view, tabBloc, stored };
}

beforeEach(() => {
  // Set up before every test, since the assertions look for English wording such as CONTINUE.
  AppContainer.startFresh();
  useEnglishTexts();
});
afterEach(cleanup);

describe('QzUnAnswerQuestionPage', () => {
  it('numbers the questions after the ones answered before, and counts only a first answer', async () => {
    const { view, tabBloc, stored } = open(4);
    await settle();
    // Four answered before plus one makes this question number 5.
    expect(view.getByRole('heading').textContent).toBe('5. Question q1?');
    view.getByText('(Question 5 / 9)');
    fireEvent.click(view.getByRole('radio', { name: /Yes/ }));
    await settle();
    expect(view.getAllByText(/%$/).map((share) => share.textContent)).toEqual(['60%', '40%']);
    // One entry in stored proves a single save, raising 4 to 5.
    expect([tabBloc.state.tabTitle, stored]).toEqual(['Answered (5)', [5]]);
    // Another option of the same question is a change: the count stays.
    fireEvent.click(view.getByRole('radio', { name: /No/ }));
    await settle();
    expect(view.getByRole('radio', { name: /No/ }).getAttribute('aria-checked')).toBe('true');
    expect([tabBloc.state.tabTitle, stored]).toEqual(['Answered (5)', [5]]);
    fireEvent.click(view.getByText('CONTINUE'));
    await settle();
    // Continuing moves the index from 0 to 1 and the number from 5 to 6 together.
    expect(view.getByRole('heading').textContent).toBe('6. Question q2?');
  });
});
