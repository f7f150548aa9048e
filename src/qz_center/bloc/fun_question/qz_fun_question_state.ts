/*
 * Defines the messages the question game sends to its pages. They are events more than snapshots:
 * each holds just the data of one step, so a page has to apply them to its own lists as they come.
 * Equality rests on props, except for the "continue" state, which is equal to nothing but itself.
 */
import { BaseBlocState } from '../../../common/bloc/base_bloc_values';
import type { QuestionEntity, QzAnswerQuestionResultEntity } from '../../../common/domain/entities/question_entity';

/** The game's states, compared by value over their props. */
export abstract class QzFunQuestionState extends BaseBlocState {}

export class QzFunQuestionInitial extends QzFunQuestionState {}

export class QzLoadingAnsweredQuestion extends QzFunQuestionState {}

export class QzGetAnsweredQuestion extends QzFunQuestionState {
  constructor(readonly questions: readonly QuestionEntity[]) {
    super();
  }
  override get props() {
    return [this.questions];
  }
}

/**
 * Also sent with an empty list when the request failed, so an empty list here does not prove that
 * no questions are left.
 */
export class QzGetUnAnsweredQuestion extends QzFunQuestionState {
  constructor(readonly questions: readonly QuestionEntity[]) {
    super();
  }
  override get props() {
    return [this.questions];
  }
}

/** Every "continue" counts, also right after another one. */
export class QzNextQuestion extends QzFunQuestionState {
  /**
   * Without props two of these would carry nothing to tell them apart; comparing by identity keeps
   * two in a row distinct.
   */
  override equals(other: unknown): boolean {
    return other === this;
  }
}

export class QzSkipQuestion extends QzFunQuestionState {
  constructor(readonly questionId: string) {
    super();
  }
  override get props() {
    return [this.questionId];
  }
}

/** `index`: the position the member leaves. */
export class QzPreviousQuestion extends QzFunQuestionState {
  constructor(readonly index: number) {
    super();
  }
  override get props() {
    return [this.index];
  }
}

/** `isChange`: another option of the question was marked before this one was chosen. */
export class QzAnsweredQuestionSuccess extends QzFunQuestionState {
  constructor(
    readonly questionId: string,
    readonly answerId: string,
    readonly result: QzAnswerQuestionResultEntity,
    readonly isChange: boolean,
  ) {
    super();
  }
  /**
   * Only the ids decide equality. The result and isChange ride along: the same option chosen again
   * for the same question compares equal even if the shares have moved.
   */
  override get props() {
    return [this.questionId, this.answerId];
  }
}

export class QzAddAnsweredQuestion extends QzFunQuestionState {
  constructor(readonly question: QuestionEntity) {
    super();
  }
  override get props() {
    return [this.question];
  }
}

/**
 * Carries no result, unlike QzAnsweredQuestionSuccess, so a listener gets no new shares with it.
 */
export class QzUpdateQuestionSuccess extends QzFunQuestionState {
  constructor(
    readonly questionId: string,
    readonly answerId: string,
  ) {
    super();
  }
  override get props() {
    return [this.questionId, this.answerId];
  }
}
