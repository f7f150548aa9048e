// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { QzUgcActBloc } from '../../../common/bloc/qz_ugc_act_bloc';
import { QuestionAnswerEntity } from '../../../common/domain/entities/question_answer_entity';
import { QuestionEntity } from '../../../common/domain/entities/question_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import type { AppNavigator } from '../../../common/navigator';
import { QzSpecificQuestionBloc, type QzSpecificQuestionRemote } from '../../bloc/qz_specific_question_bloc';
import { useEnglishTexts } from '../../../common/testing/english_texts';
import { privateReplyInfo } from './private_reply_info';
import { QzSpecificQuestionPage } from './qz_specific_question_page';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered } from '../../../common/mixin/remote_answers_test_support';

/**
 * Gives the page 20 ms to load its question and answer and to finish the promises behind a tap,
 * with React's updates applied before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Opens the page with one question, "Why?", and one answer to it. The signed-in member is "me" and
 * the profile belongs to "d2", unless a test passes "me" to become the owner. `sent` is what the
 * private reply's sending resolves to, and `steps` lists snack bars, dialogs, pops and sent
 * replies in order.
 */
function open({ profile = 'd2', showAddComment = true, sent = true, ownAnswer = false } = {}) {
  const steps: string[] = [];
  // An own answer is one whose author is "me", the id that `getQzUserInfo` gives below.
  const answer = new QuestionAnswerEntity({ id: 'a1', questionId: 'q1', authorId: ownAnswer ? 'me' : 'd4', text: 'Yes' });
  const remote: QzSpecificQuestionRemote = {
    list: () => Promise.resolve(answered([Object.assign(new QuestionEntity(), { questionId: 'q1', question: 'Why?' })])),
    answers: () => Promise.resolve({}),
    post: () => Promise.resolve(new QzRemoteResult({ data: { id: 'q2' } })),
    deleteQuestion: () => Promise.resolve(new QzRemoteResult()),
    addAnswer: () => Promise.resolve(new QzRemoteResult({ data: { answerId: 'a2' } })),
    deleteAnswer: () => Promise.resolve(new QzRemoteResult()),
  };
  const view = render(
    <QzSpecificQuestionPage
      userId={profile}
      showMenuButton={false}
      showAddComment={showAddComment}
      navigator={() =>
        ({
          showSnackBar: (message: string) => steps.push(`snack ${message}`),
          // `push` returns the new length, which is above 0, so one expression records the step
          // and resolves to true.
          maybePop: () => Promise.resolve(steps.push('pop') > 0),
          showDialog: () => Promise.resolve(steps.push('dialog')),
        }) as unknown as AppNavigator
      }
      userInfo={{ getQzUserInfo: () => new QzUser({ userId: 'me' }), setQzUserInfo: () => Promise.resolve() }}
      verify={() => ({ needVerifyAction: ({ onVerifyAction } = {}) => (onVerifyAction?.(), false) })}
      feature={() => false}
      sendPrivateReply={(text, to, xInfo) => Promise.resolve(steps.push(`send ${to} ${text} ${xInfo}`) > 0 && sent)}
      contentBus={new QzUgcActBloc()}
      createBloc={(collaborators) => {
        // The page's own collaborators come first in the spread, so the fake `remote` and
        // `loading` win over theirs.
        const bloc = new QzSpecificQuestionBloc({ ...collaborators, remote, loading: { show: () => undefined, close: () => undefined } });
        // The answers come in decoded here, so the page sees them as the answers request would give them.
        void bloc.stream.subscribe(() => {
          const question = bloc.state.questions[0];
          // Filled in only while the list is unset, so later states of the same question do not
          // put the answer back over what is there.
          if (question && !question.answersList) question.answersList = [answer];
        });
        return bloc;
      }}
    />,
  );
  return { view, steps };
}

beforeEach(() => {
  // The container is started anew before the English texts are set up; the tests below compare
  // snack bars by their English wording.
  AppContainer.startFresh();
  useEnglishTexts();
});
afterEach(cleanup);

describe('QzSpecificQuestionPage', () => {
  it('writes the question id before the question in the private reply', () => {
    // Compared as a string and not as an object, so the order of the keys counts as well:
    // `JSON.stringify` writes them in the order they were added.
    expect(privateReplyInfo({ questionId: 'q1', question: 'Why?' })).toBe('{"questionId":"q1","questionInfo":{"question":"Why?","status":"1"}}');
  });

  it.each([
    [true, false, 1],
    [false, false, 0],
    [true, true, 0],
  ])('with showAddComment %s and an own answer %s shows %i public reply buttons', async (showAddComment, ownAnswer, count) => {
    const { view } = open({ showAddComment, ownAnswer });
    await settle();
    // The public button needs both `showAddComment` and no own answer: the first row of the table
    // gives 1, the other two 0. The private one is there in all three.
    expect(view.container.querySelectorAll('[data-reply-publicly]')).toHaveLength(count);
    expect(view.container.querySelectorAll('[data-reply-privately]')).toHaveLength(1);
  });

  it('closes after the private reply only when the socket took it; otherwise the text stays', async () => {
    const failed = open({ sent: false });
    await settle();
    const input = () => failed.view.container.querySelector('[data-answer-input]') as HTMLInputElement;
    fireEvent.click(failed.view.container.querySelector('[data-reply-privately]') as Element);
    await settle();
    // With an empty field the tap does nothing at all: no sending and no snack bar.
    expect(failed.steps).toEqual([]);
    fireEvent.change(input(), { target: { value: 'Because' } });
    fireEvent.click(failed.view.container.querySelector('[data-reply-privately]') as Element);
    await settle();
    // The reply goes to "d2", the owner of the profile, and not to "d4", who wrote the answer. No
    // "pop" follows, so the page stays open.
    expect(failed.steps).toEqual(['send d2 Because {"questionId":"q1","questionInfo":{"question":"Why?","status":"1"}}', 'snack Try Again']);
    expect(input().value).toBe('Because');
    // Takes the first page down before the second is opened, so the two are not mounted side by
    // side.
    cleanup();

    const sent = open();
    await settle();
    fireEvent.change(sent.view.container.querySelector('[data-answer-input]') as Element, { target: { value: 'Because' } });
    fireEvent.click(sent.view.container.querySelector('[data-reply-privately]') as Element);
    await settle();
    // Skips the first step, the sending itself, whose full text was compared above. The snack bar
    // has to come before the page closes.
    expect(sent.steps.slice(1)).toEqual(['snack Message sent successfully!', 'pop']);
  });

  it('gives the owner the add button and no answer field', async () => {
    // The profile's id equals that of the signed-in member, which is what makes the page treat the
    // visitor as its owner.
    const { view } = open({ profile: 'me' });
    await settle();
    expect(view.container.querySelector('[data-question-add]')).not.toBeNull();
    expect(view.container.querySelector('[data-answer-area]')).toBeNull();
    expect(view.container.querySelector('[data-more="question"]')).toBeNull();
  });
});
