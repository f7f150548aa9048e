/*
 * Checks the question bloc against an in-memory remote, user store and editor. world() builds the
 * bloc with these fakes and hands back what they recorded; a test adds events, waits with settle()
 * for the handlers to finish, and then reads the state, the request log, the stored user or the
 * editor's events. The tests of changes load first, because the later events work on the list held
 * in the state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ListStatus } from '../../common/bloc/base_list/list_status';
import { QuestionsUpdatedEvent } from '../../common/bloc/qz_edit_profile_event';
import { QuestionEntity, SpecificQuestionEntity } from '../../common/domain/entities/question_entity';
import { QzUser } from '../../common/domain/entities/qz_user';
import { startMixinWorld, type MixinWorld } from '../../common/mixin/qz_remote_mixin_test_support';
import {
  QzAddOrEditSpecificQuestion,
  QzAddSpecificQuestionAnswer,
  QzBlockedStatusEvent,
  QzSpecificQuestionBloc,
  QzSpecificQuestionDeleteQuestion,
  QzSpecificQuestionLoad,
  type QzSpecificQuestionRemote,
} from './qz_specific_question_bloc';
import { QzRemoteResult } from '../../common/mixin/qz_remote_result';
import { noAnswer, refused } from '../../common/mixin/remote_answers_test_support';

/**
 * Ten zero-delay timers in a row; before each one fires, the promise callbacks queued by then have
 * run, so a handler's chain of awaits gets done. A handler that needed more timer turns than that
 * would be checked too early.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The answers are given by question id. failList replaces the result of the list request, while
 * refuse turns the posts and deletes into refusals and leaves loading alone, so a test can load
 * first and have its change refused afterwards.
 */
function world(questions: QuestionEntity[], answers: Record<string, unknown> = {}, { failList = undefined as QzRemoteResult<QuestionEntity[]> | undefined, refuse = false } = {}) {
  const calls: string[] = [];
  // The stored text 'old' matches no listed question, so a restated summary can be told from an
  // untouched one.
  let self = new QzUser({ userId: 'me', username: 'Ava', avatar: 'a.jpg', myQuestion: new SpecificQuestionEntity({ question: 'old', questionCount: questions.length }) });
  const editor: QuestionsUpdatedEvent[] = [];
  const answered = <T,>(call: string, data: T) => {
    // Logged before the refusal is decided, so a refused request shows up in calls as well.
    calls.push(call);
    return Promise.resolve(refuse ? new QzRemoteResult<T>({ code: 4001, message: 'Not now' }) : new QzRemoteResult({ data }));
  };
  const remote: QzSpecificQuestionRemote = {
    // The list request isn't logged, which is why the first test finds just the answers request in
    // calls.
    list: () => Promise.resolve(failList ?? new QzRemoteResult({ data: questions })),
    answers: (ids) => Promise.resolve(void calls.push(`answers ${ids}`)).then(() => answers),
    post: (question, questionId) => answered(`post ${question} ${questionId}`, { id: questionId ?? 'q-new', ret: true }),
    deleteQuestion: (id) => answered(`delete ${id}`, undefined),
    addAnswer: (id, text) => answered(`answer ${id} ${text}`, { answerId: 'a-new', ret: true }),
    deleteAnswer: (id) => answered(`delete answer ${id}`, undefined),
  };
  const bloc = new QzSpecificQuestionBloc({
    editProfileBloc: { add: (event) => editor.push(event) },
    remote,
    userInfo: { getQzUserInfo: () => self, setQzUserInfo: (user) => Promise.resolve(void (self = user)) },
    showAddQuestionDialog: () => calls.push('add dialog'),
  });
  return { bloc, calls, editor, self: () => self };
}

const question = (id: string, text = `Question ${id}?`) => Object.assign(new QuestionEntity(), { questionId: id, question: text });

describe('QzSpecificQuestionBloc', () => {
  // The mapper loads with the network layer.
  let mixins: MixinWorld;
  beforeAll(async () => {
    mixins = await startMixinWorld();
  });
  afterAll(() => mixins.world.close());

  it('loads the questions with their answers and skips answers of a question not listed', async () => {
    const { bloc, calls } = world([question('q1'), question('q2')], { q1: [{ id: 'a1', text: 'Yes', authorId: 'd1' }], q9: [{ id: 'a9' }] });
    bloc.add(new QzSpecificQuestionLoad('me'));
    await settle();
    expect(calls).toEqual(['answers q1,q2']);
    expect(bloc.state.status).toBe(ListStatus.success);
    expect(bloc.state.questions.map((item) => item.answersList?.map((answer) => answer.id) ?? [])).toEqual([['a1'], []]);
  });

  it.each([
    ['unanswered', noAnswer<QuestionEntity[]>('down')],
    ['refused', refused<QuestionEntity[]>()],
  ])('shows the failure when the questions list is %s', async (_name, failList) => {
    const { bloc } = world([], {}, { failList });
    bloc.add(new QzSpecificQuestionLoad('me'));
    await settle();
    expect(bloc.state.status).toBe(ListStatus.failure);
  });

  it('puts a new question on top, stores the summary and tells the editor', async () => {
    const { bloc, calls, editor, self } = world([question('q1')]);
    bloc.add(new QzSpecificQuestionLoad('me'));
    await settle();
    bloc.add(new QzAddOrEditSpecificQuestion('What makes you laugh?'));
    await settle();
    // 'undefined' is the missing questionId put into the template string: the post was an
    // addition, not an edit.
    expect(calls.at(-1)).toBe('post What makes you laugh? undefined');
    expect(bloc.state.questions.map((item) => item.questionId)).toEqual(['q-new', 'q1']);
    expect(self().myQuestion).toEqual(new SpecificQuestionEntity({ question: 'What makes you laugh?', questionCount: 2 }));
    expect(editor.map((event) => event.question)).toEqual(['What makes you laugh?']);
  });

  it('turns empty when the last question is deleted and opens the add dialog', async () => {
    const { bloc, calls, self } = world([question('q1')]);
    bloc.add(new QzSpecificQuestionLoad('me'));
    await settle();
    bloc.add(new QzSpecificQuestionDeleteQuestion('q1'));
    await settle();
    expect(bloc.state.status).toBe(ListStatus.empty);
    // The dialog entry comes after the delete: it opens once the server has accepted the deletion
    // and the list is empty.
    expect(calls.slice(-2)).toEqual(['delete q1', 'add dialog']);
    expect(self().myQuestion?.questionCount).toBe(0);
  });

  it('a refused change leaves the questions and the summary as they were', async () => {
    const { bloc, calls, editor, self } = world([question('q1')], {}, { refuse: true });
    bloc.add(new QzSpecificQuestionLoad('me'));
    await settle();
    bloc.add(new QzAddOrEditSpecificQuestion('What makes you laugh?'));
    bloc.add(new QzSpecificQuestionDeleteQuestion('q1'));
    await settle();
    expect(calls.slice(-2)).toEqual(['post What makes you laugh? undefined', 'delete q1']);
    expect(bloc.state.questions.map((item) => item.questionId)).toEqual(['q1']);
    // The count stays 1 and yet the editor gets events: each refused change still restates the
    // summary from the list, whose first text is 'Question q1?' and not the stored 'old'.
    expect(self().myQuestion?.questionCount).toBe(1);
    // The editor hears the summary restated, unchanged.
    expect(new Set(editor.map((event) => event.question))).toEqual(new Set(['Question q1?']));
  });

  it('adds the own public answer and marks a blocked author\'s answers', async () => {
    const { bloc } = world([question('q1')], { q1: [{ id: 'a1', text: 'Yes', authorId: 'd1' }] });
    bloc.add(new QzSpecificQuestionLoad('d5'));
    await settle();
    bloc.add(new QzAddSpecificQuestionAnswer('Sure', 'q1'));
    await settle();
    const answers = () => bloc.state.questions[0]?.answersList ?? [];
    // The server gives just the new answer's id; the author and name come from the stored user,
    // 'me' and 'Ava'. The loaded answer had no username and reads as ''.
    expect(answers().map((answer) => [answer.id, answer.authorId, answer.text, answer.username])).toEqual([
      ['a1', 'd1', 'Yes', ''],
      ['a-new', 'me', 'Sure', 'Ava'],
    ]);
    bloc.add(new QzBlockedStatusEvent('d1', 1));
    await settle();
    // Only the first answer's author matches the blocked 'd1'; on the own answer an unset flag
    // counts as 0.
    expect(answers().map((answer) => answer.blocked ?? 0)).toEqual([1, 0]);
  });
});
