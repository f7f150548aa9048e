import type { AnswerTestEntity } from '../../../common/domain/entities/question_entity';
import { BaseBlocState } from '../../../common/bloc/base_bloc';
import { ListStatus } from '../../../common/bloc/base_list/list_status';

/** The step of a quiz. */
export enum TestProcess {
  notStarted = 'notStarted',
  started = 'started',
  loading = 'loading',
  finished = 'finished',
}

/** Data with a status set once: empty for nothing or an empty list, else success. */
export class ReactiveData<T> {
  readonly status: ListStatus;

  constructor(readonly data: T | null | undefined) {
    this.status = data == null || (Array.isArray(data) && data.length === 0) ? ListStatus.empty : ListStatus.success;
  }

  get isLoading(): boolean {
    return this.status === ListStatus.loading;
  }
}

/** The result picture and the result text (a key, or the finished text of the 30–50 band). */
export type EndTips = readonly [picture: string, text: string];

/**
 * A quiz's state. States compare by step, questions, progress and position: the questions by
 * identity, so a new question list is always a new state; the score and the result take no part.
 */
export class AnswerTestState extends BaseBlocState {
  constructor(
    readonly entity: ReactiveData<AnswerTestEntity[]> | undefined = undefined,
    readonly answeredNum = 1,
    readonly currentQuestionIndex = 0,
    readonly process: TestProcess | undefined = undefined,
    readonly lastScore: string | undefined = undefined,
    readonly endTips: EndTips = ['', ''],
  ) {
    super();
  }

  copyWith(fields: Partial<Pick<AnswerTestState, 'entity' | 'answeredNum' | 'currentQuestionIndex' | 'process' | 'lastScore' | 'endTips'>>): AnswerTestState {
    return new AnswerTestState(
      fields.entity ?? this.entity,
      fields.answeredNum ?? this.answeredNum,
      fields.currentQuestionIndex ?? this.currentQuestionIndex,
      fields.process ?? this.process,
      fields.lastScore ?? this.lastScore,
      fields.endTips ?? this.endTips,
    );
  }

  get questions(): readonly AnswerTestEntity[] {
    return this.entity?.data ?? [];
  }

  override get props(): readonly unknown[] {
    // A class instance that is no value object compares by identity.
    return [this.process, this.entity, this.answeredNum, this.currentQuestionIndex];
  }
}

