/*
 * Adapts the quiz engine of MillionaireTestBloc to a quiz that the server scores answer by answer,
 * by replacing the steps for history, questions, scoring and answering. Event handling, the
 * loading overlay around a start and the saving of the picture stay with the base class. Server
 * questions are first turned into the base's question type, so recordAnswer and pastLastQuestion
 * work on them unchanged. A stored flag per user id links one run to the next: it is written after
 * a result was shown, and at the next start it decides between asking for that result and loading
 * the questions.
 */
import { QzAppCenterApiService } from '../../../common/data/net/api/qz_app_center_api_service';
import { AnswerTestEntity, AnswerTestOPTIONS } from '../../../common/domain/entities/question_entity';
import { QzBisexualTestData } from '../../../common/domain/entities/qz_bisexual_test_data';
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import { decodeMap, listOf, mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { QzSharedPreferencesUtil } from '../../../common/storages/qz_shared_preferences_util';
import type { Emitter } from '../../../platform/bloc';
import { AnswerTestState, ReactiveData, TestProcess, type EndTips } from './answer_test_state';
import { MillionaireTestBloc, parseScore, scoreText, type QuizBlocDeps, type SelectedAnswerEvent } from './millionaire_test_bloc';

const log = createBlocLogger('BisexualTestBloc');

/** Set once a result was shown; kept per member. */
export const BISEXUAL_TESTED_KEY = 'BisexualTest_haveBeenTestKey';

/** The quiz requests; each answers a result record. */
export interface BisexualTestRemote {
  questions(userId: string): Promise<QzRemoteResult<QzBisexualTestData[]>>;
  submitEach(answerId: string, questionId: string, userId: string): Promise<QzRemoteResult<unknown>>;
  result(userId: string): Promise<QzRemoteResult<Record<string, unknown>>>;
}

/**
 * submitEach passes no decoder, since the bloc reads only the code of that answer and never its
 * data.
 */
const bisexualRemote: BisexualTestRemote = {
  questions: (userId) => QzRemoteCaller.instance.send(QzAppCenterApiService.getBisexualQuestions(userId), listOf(mapped(QzBisexualTestData))),
  submitEach: (answerId, questionId, userId) => QzRemoteCaller.instance.send(QzAppCenterApiService.submitBisexualTest(answerId, questionId, userId)),
  result: (userId) => QzRemoteCaller.instance.send(QzAppCenterApiService.getBisexualTestResult(userId), decodeMap),
};

export interface QuizFlags {
  getBool(key: string): boolean;
  setBool(key: string, value: boolean): Promise<boolean>;
}

/**
 * flags is a function, so the store is looked up at each use and not when the bloc is built.
 */
export interface BisexualTestBlocDeps extends QuizBlocDeps {
  readonly remote?: BisexualTestRemote;
  readonly flags?: () => QuizFlags;
}

/** The quiz's own question for one of the server's. */
export function bisexualQuestion(data: QzBisexualTestData): AnswerTestEntity {
  // The answer id becomes question_option_id, the field selectedAnswer sends back. No
  // selectedIndex is set, so recordAnswer counts the first answer to each loaded question as new.
  return new AnswerTestEntity({
    ID: data.questionId,
    NAME: data.question,
    OPTIONS: data.answers?.map(
      (answer) => new AnswerTestOPTIONS({ option_order: answer.answerId, option_value: answer.answer, question_id: answer.questionId, question_option_id: answer.answerId, score: answer.score }),
    ),
  });
}

/** The orientation band of a score. */
export function bisexualBand(score: string): EndTips {
  // The bands meet without a gap for fractions: 38.5 is below 39 and lands in the second. The
  // first band ends at 1000 inclusive, so 1000.5 falls through to the last one, as does anything
  // under 20. A text that is no number throws in parseScore.
  const s = parseScore(score);
  if (s >= 39 && s <= 1000) return ['packages/common/assets/images/icon_bisexual_main.webp', 'labelBisexualMain'];
  if (s >= 20 && s < 39) return ['packages/common/assets/images/icon_bisexual_questioning.webp', 'labelBisexualQuestion'];
  return ['packages/common/assets/images/icon_bisexual_straight.webp', 'labelBisexualStraight'];
}

/**
 * The orientation quiz: each answer goes to the server as it is given, the server scores the
 * whole, and a member who took it before opens on their newest result.
 */
export class BisexualTestBloc extends MillionaireTestBloc {
  private readonly bisexual: BisexualTestRemote;
  private readonly flags: () => QuizFlags;

  /**
   * remote is taken out of the deps before super, because the base class has a remote of another
   * shape under the same name. The fields may be set after super, as the base constructor only
   * registers handlers and calls none of the overrides.
   */
  constructor({ remote = bisexualRemote, flags = () => QzSharedPreferencesUtil.instance, ...deps }: BisexualTestBlocDeps = {}) {
    super(deps);
    this.bisexual = remote;
    this.flags = flags;
  }

  /**
   * Built anew on each read, so it follows the current user id.
   */
  private get testedKey(): string {
    return `${BISEXUAL_TESTED_KEY}${this.userId()}`;
  }

  /** The newest result of a member who took the quiz; no score (the questions load) when it carries none. */
  override async getTestHistory(): Promise<QzRemoteResult<string>> {
    // A result without data and with code 0 tells init to load the questions; a code other than 0
    // would end the start there.
    if (!this.flags().getBool(this.testedKey)) return new QzRemoteResult();
    const answer = await this.bisexual.result(this.userId());
    if (answer.code !== 0) return new QzRemoteResult({ code: answer.code, message: answer.message });
    const score = scoreText(answer.data?.score);
    if (score === undefined) return new QzRemoteResult();
    // The number is thrown away; this is only a check. Without it a text such as "high" would fail
    // later in handleScore, and the quiz would stay on its loading step instead of loading
    // questions.
    try {
      parseScore(score);
    } catch (error) {
      log.warn('The stored result holds no score', error);
      return new QzRemoteResult();
    }
    return new QzRemoteResult({ data: score });
  }

  override async getTestQuestions(emit: Emitter<AnswerTestState>): Promise<void> {
    const questions = await this.bisexual.questions(this.userId());
    if (questions.code !== 0) {
      log.info(`The quiz questions did not load: ${questions.message}`);
      return;
    }
    if (!questions.data) return;
    // The new ReactiveData makes this a different state even if the same questions come back. The
    // count starts at 1, so it reads as the number of the question being answered.
    emit(this.state.copyWith({ entity: new ReactiveData(questions.data.map(bisexualQuestion)), answeredNum: 1, currentQuestionIndex: 0, process: TestProcess.notStarted }));
  }

  override handleScore(score: string): AnswerTestState {
    return this.state.copyWith({ endTips: bisexualBand(score) });
  }

  /** Sends this answer at once; a failed send stays on the question, so answering again resends. */
  override async selectedAnswer(event: SelectedAnswerEvent, emit: Emitter<AnswerTestState>): Promise<void> {
    // This already moves the position on, before the send has an outcome.
    const question = this.recordAnswer(event, emit);
    const answerId = question?.OPTIONS?.[event.optionIndex]?.question_option_id ?? '';
    const sent = await this.bisexual.submitEach(answerId, question?.ID ?? '', this.userId());
    if (sent.code !== 0) {
      log.info(`The answer was not sent: ${sent.message}`);
      this.navigator().showSnackBar('errorFrequentLoginTip');
      // Undoes the step recordAnswer took: a failed answer to question 1 had moved the position to
      // 2 and returns to 1. The mark on the question stays, so the resend does not raise the count
      // again.
      emit(this.state.copyWith({ currentQuestionIndex: event.questionIndex }));
      return;
    }
    if (this.pastLastQuestion()) await this.getBisexualTestResult(emit);
  }

  async getBisexualTestResult(emit: Emitter<AnswerTestState>): Promise<void> {
    this.loading.show();
    const answer = await this.bisexual.result(this.userId());
    this.loading.dismiss();
    if (answer.code !== 0) {
      log.info(`The result did not load: ${answer.message}`);
      this.stayOnLastQuestion(emit);
      return;
    }
    // The flag is set only when emitResult could read a score; otherwise the next start still
    // loads the questions.
    if (this.emitResult(answer.data, emit)) await this.flags().setBool(this.testedKey, true);
  }
}
