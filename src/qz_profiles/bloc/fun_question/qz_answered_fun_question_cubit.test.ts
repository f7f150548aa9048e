/*
 * Runs the answered-questions cubit against in-memory collaborators. The remote writes down each
 * request as a verb with its JSON, the profile bloc collects the events and the user store
 * collects the answered count it is handed. Each test builds a fresh world, so these records start
 * empty and can be compared whole.
 */
import { describe, expect, it } from 'vitest';
import { QzChangeAnsweredCountEvent } from '../../../common/bloc/qz_profile_event';
import { QuestionEntity } from '../../../common/domain/entities/question_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { QzAnsweredFunQuestionCubit, QzGetAnsweredFunQuestion, QzUpdateAnsweredQuestionSuccess } from './qz_answered_fun_question_cubit';

function world(code = 0) {
  const sent: string[] = [];
  const told: unknown[] = [];
  // The count is read out at each store because the cubit changes the user object in place; a kept
  // reference would show the latest count for every entry.
  const stored: Array<number | null | undefined> = [];
  const user = new QzUser({ userId: 'me', funQuestionAnswer: Object.assign(new QuestionEntity(), { answeredCount: 2 }) });
  // Builds the result on the prototype without running its constructor. Every remote call answers
  // with the world's one code, so a nonzero code makes all of them fail.
  const answer = <T,>(data?: T) => Promise.resolve(Object.assign(Object.create(QzRemoteResult.prototype) as QzRemoteResult<T>, { code, data, message: '' }));
  const cubit = new QzAnsweredFunQuestionCubit({
    profileBloc: { add: (event) => told.push(event) },
    remote: {
      // The comma drops the length that push returns and leaves the answer as the call's result.
      getAnsweredQuestionListRemote: (params) => (sent.push(`list ${JSON.stringify(params)}`), answer([])),
      answerFunQuestionRemote: (params) => (sent.push(`save ${JSON.stringify(params)}`), answer()),
      updateFunQuestionRemote: (params) => (sent.push(`update ${JSON.stringify(params)}`), answer()),
    },
    userInfo: { getQzUserInfo: () => user, setQzUserInfo: (storedUser) => Promise.resolve(void stored.push(storedUser.funQuestionAnswer?.answeredCount)) },
  });
  return { cubit, sent, told, stored };
}

describe('QzAnsweredFunQuestionCubit', () => {
  it.each([
    ['d2', '{"profId":"d2"}'],
    ['', '{}'],
  ])('asks for the answered list of "%s" with %s', async (userId, params) => {
    const { cubit, sent } = world();
    await cubit.getAnsweredQuestion(userId);
    expect(sent).toEqual([`list ${params}`]);
    expect(cubit.state).toEqual(new QzGetAnsweredFunQuestion([]));
  });

  it('counts a first answer once and tells the profile page; an update leaves the count', async () => {
    const { cubit, sent, told, stored } = world();
    await cubit.saveFunQuestion('a1', 'q1');
    // The user starts with 2 answers, so the first answer stores 3.
    expect(stored).toEqual([3]);
    expect(told).toEqual([new QzChangeAnsweredCountEvent()]);
    expect(cubit.state).toEqual(new QzUpdateAnsweredQuestionSuccess('q1', 'a1'));
    await cubit.updateFunQuestion('a2', 'q1');
    // Still the single entry from the save: an update does not store the user again.
    expect(stored).toEqual([3]);
    expect(sent).toEqual(['save {"questionId":"q1","answerId":"a1"}', 'update {"questionId":"q1","answerId":"a2"}']);
    expect(cubit.state).toEqual(new QzUpdateAnsweredQuestionSuccess('q1', 'a2'));
  });

  it('changes nothing when the save fails', async () => {
    const { cubit, told, stored } = world(500);
    await cubit.saveFunQuestion('a1', 'q1');
    expect([told, stored]).toEqual([[], []]);
  });
});
