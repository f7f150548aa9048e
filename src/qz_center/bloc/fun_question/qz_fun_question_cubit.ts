/*
 * Sends the question game's requests to the server and turns the answers into states that tell a
 * screen what just happened. Lists and ids travel inside the emitted states; the cubit stores none
 * of them itself. A result counts as good only when its code is 0, and what follows a bad one
 * differs by method: an empty list, no state, or false. States go out through emitOpen, since an
 * answer can arrive after the screen was closed.
 */
import { Cubit } from '../../../platform/bloc';
import { AnswerEntity, type QuestionEntity, type QzAnswerQuestionResultEntity } from '../../../common/domain/entities/question_entity';
import { QzFunQuestionRemoteMixin } from '../../mixin/qz_fun_question_remote_mixin';
import {
  QzAddAnsweredQuestion,
  QzAnsweredQuestionSuccess,
  QzFunQuestionInitial,
  QzGetAnsweredQuestion,
  QzGetUnAnsweredQuestion,
  QzLoadingAnsweredQuestion,
  QzNextQuestion,
  QzPreviousQuestion,
  QzSkipQuestion,
  QzUpdateQuestionSuccess,
  type QzFunQuestionState,
} from './qz_fun_question_state';

/**
 * Narrowed to the five calls the cubit makes, so a small object can take the mixin's place.
 */
export type QzFunQuestionRemote = Pick<
  QzFunQuestionRemoteMixin,
  'getUnAnswerQuestionList' | 'getAnsweredQuestionList' | 'answerFunQuestionRemote' | 'skipFunQuestionRemote' | 'updateFunQuestionRemote'
>;

/** The one answered question's options, in the order of the shares, each with its share. */
export function withShares(question: QuestionEntity, result: QzAnswerQuestionResultEntity): QuestionEntity {
  // The shares lead, not the options: shares for b then a give the options b, a, and an option
  // without a share drops out. A share that matches no option still gets an entry, a blank one
  // with just the percentage. No share data gives an empty answer list.
  const answers = (result.percentageData ?? []).map((share) => {
    const option = question.answers?.find((answer) => answer.answerId === share.answerId) ?? new AnswerEntity();
    return option.copyWith({ percentage: share.percentage });
  });
  return question.copyWith({ answers });
}

/** The get-to-know-you game of one open game screen; the pages keep their own lists. */
export class QzFunQuestionCubit extends Cubit<QzFunQuestionState> {
  constructor(private readonly remote: QzFunQuestionRemote = new QzFunQuestionRemoteMixin()) {
    super(new QzFunQuestionInitial());
  }

  /** A state for a screen that has gone away is dropped. */
  private emitOpen(state: QzFunQuestionState): void {
    // Closing does not cancel a running request, so the check has to sit here, after the awaits.
    if (!this.isClosed) this.emit(state);
  }

  async getUnAnswerQuestion(): Promise<void> {
    const result = await this.remote.getUnAnswerQuestionList({ type: '0' });
    // A failed request and an answer without data both become an empty list, so a page cannot tell
    // them apart from this state.
    this.emitOpen(new QzGetUnAnsweredQuestion(result.code === 0 ? (result.data ?? []) : []));
  }

  /** A single answered question gets its shares by a silent save of its own answer. */
  async getAnsweredQuestion(profId: string): Promise<void> {
    this.emitOpen(new QzLoadingAnsweredQuestion());
    // Without a profile id the field is left out of the request instead of being sent blank.
    const result = await this.remote.getAnsweredQuestionList(profId === '' ? {} : { profId });
    let list = result.code === 0 ? (result.data ?? []) : [];
    const [only] = list;
    if (list.length === 1 && only) {
      // Sends the answer that is already stored once more, because the reply to a save is what
      // carries the shares.
      const saved = await this.remote.answerFunQuestionRemote({ questionId: only.questionId, answerId: only.answerId }, { showLoading: false });
      // If this save fails or brings no data, the list becomes empty; the question is not shown
      // without its shares.
      list = saved.code === 0 && saved.data ? [withShares(only, saved.data)] : [];
    }
    this.emitOpen(new QzGetAnsweredQuestion(list));
  }

  nextQuestion(): void {
    this.emitOpen(new QzNextQuestion());
  }

  previousQuestion(index: number): void {
    this.emitOpen(new QzPreviousQuestion(index));
  }

  async skipFunQuestion(questionId: string): Promise<void> {
    const result = await this.remote.skipFunQuestionRemote({ questionId });
    if (result.code === 0) this.emitOpen(new QzSkipQuestion(questionId));
  }

  /** Whether the server kept the answer; nothing is emitted when it did not. */
  async answerFunQuestion(answerId: string, isChange: boolean, questionId: string): Promise<boolean> {
    const result = await this.remote.answerFunQuestionRemote({ questionId, answerId });
    // Code 0 without data is also a no: the state below needs the result with the shares.
    if (result.code !== 0 || !result.data) return false;
    // Emitted before the return, so listeners have the state by the time the caller sees true. On
    // a closed cubit the state is dropped, yet the caller still gets true.
    this.emitOpen(new QzAnsweredQuestionSuccess(questionId, answerId, result.data, isChange));
    return true;
  }

  addAnsweredQuestion(question: QuestionEntity): void {
    this.emitOpen(new QzAddAnsweredQuestion(question));
  }

  /**
   * Unlike answerFunQuestion this gives the caller no verdict; a refusal shows only in the missing
   * state.
   */
  async updateFunQuestion(answerId: string, questionId: string): Promise<void> {
    const result = await this.remote.updateFunQuestionRemote({ questionId, answerId });
    if (result.code === 0) this.emitOpen(new QzUpdateQuestionSuccess(questionId, answerId));
  }
}
