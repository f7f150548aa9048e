// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { AnswerEntity, ProfileQuestionEntity } from '../../../common/domain/entities/question_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import type { AppNavigator } from '../../../common/navigator';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { QzAnsweredFunQuestionCubit } from '../../bloc/fun_question/qz_answered_fun_question_cubit';
import { useEnglishTexts } from '../../../common/testing/english_texts';
import { QzUserAnsweredFunQuestionPage } from './qz_user_answered_fun_question_page';

/**
 * Waits 20 ms of real time inside act, so that the promises of the fake remote resolve and the
 * state they set is rendered before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

function open(profile = 'd2') {
  const sent: string[] = [];
  // Built on the prototype without running the constructor, so the object still passes an
  // instanceof check while carrying just the fields set here.
  const result = <T,>(data?: T) => Promise.resolve(Object.assign(Object.create(QzRemoteResult.prototype) as QzRemoteResult<T>, { code: 0, data, message: '' }));
  // The empty `userAnswerId` counts as not answered, so the lock shows at first; `profAnswerId`
  // "b" is the text revealed later.
  const question = new ProfileQuestionEntity({
    questionId: 'q1',
    question: 'Beach or mountains?',
    profAnswerId: 'b',
    userAnswerId: '',
    answers: [new AnswerEntity({ answerId: 'a', answer: 'Beach' }), new AnswerEntity({ answerId: 'b', answer: 'Mountains' })],
  });
  const view = render(
    <QzUserAnsweredFunQuestionPage
      userId={profile}
      userAvatar=""
      navigator={() => ({ maybePop: () => Promise.resolve(true) }) as unknown as AppNavigator}
      userInfo={{ getQzUserInfo: () => new QzUser({ userId: 'me' }), setQzUserInfo: () => Promise.resolve() }}
      verify={() => ({ needVerifyAction: ({ onVerifyAction } = {}) => (onVerifyAction?.(), false) })}
      createCubit={(collaborators) =>
        new QzAnsweredFunQuestionCubit({
          ...collaborators,
          remote: {
            getAnsweredQuestionListRemote: () => result([question]),
            // The comma expression notes the call first and then returns the successful result.
            answerFunQuestionRemote: (params) => (sent.push(`save ${String(params.answerId)}`), result()),
            updateFunQuestionRemote: (params) => (sent.push(`update ${String(params.answerId)}`), result()),
          },
        })
      }
    />,
  );
  return { view, sent };
}

beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
});
afterEach(cleanup);

describe('QzUserAnsweredFunQuestionPage', () => {
  it('keeps the member\'s answer locked until the signed-in member answers, then answers again by update', async () => {
    const { view, sent } = open();
    await settle();
    expect(view.container.querySelector('[data-fun-lock]')).not.toBeNull();
    fireEvent.click(view.getByText('ANSWER'));
    fireEvent.click(view.container.querySelector('[data-fun-option="a"]') as Element);
    await settle();
    expect(view.container.querySelector('[data-fun-sheet]')).toBeNull();
    expect(view.container.querySelector('[data-fun-member-answer]')?.textContent).toBe('Mountains');
    expect(view.container.querySelector('[data-fun-own-answer]')?.textContent).toBe('Beach');
    fireEvent.click(view.getByText('ANSWER AGAIN'));
    // The sheet opened again marks "a" because the success state wrote that id into the question
    // the page holds.
    expect(view.container.querySelector('[data-fun-option="a"]')?.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(view.container.querySelector('[data-fun-option="b"]') as Element);
    await settle();
    // The first pick finds no answer and saves; the second finds "a" and therefore updates.
    expect(sent).toEqual(['save a', 'update b']);
    expect(view.container.querySelector('[data-fun-own-answer]')?.textContent).toBe('Mountains');
  });

  it('shows the owner one row per card, without the lock', async () => {
    // The profile id equals the signed-in user's id, which is what makes the page treat the viewer
    // as the owner.
    const { view } = open('me');
    await settle();
    expect(view.container.querySelector('[data-fun-lock]')).toBeNull();
    expect(view.container.querySelector('[data-fun-member-answer]')).toBeNull();
  });
});
