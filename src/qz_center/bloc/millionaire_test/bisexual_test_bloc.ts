import { QzAppCenterApiService } from '../../../common/data/net/api/qz_app_center_api_service';
import { AnswerTestEntity, AnswerTestOPTIONS } from '../../../common/domain/entities/question_entity';
import { QzBisexualTestData } from '../../../common/domain/entities/qz_bisexual_test_data';
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import { decodeMap, mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzSharedPreferencesUtil } from '../../../common/storages/qz_shared_preferences_util';
import type { Emitter } from '../../../platform/bloc';
import { AnswerTestState, ReactiveData, TestProcess, type EndTips } from './answer_test_state';
import { MillionaireTestBloc, parseScore, scoreText, type QuizBlocDeps, type SelectedAnswerEvent } from './millionaire_test_bloc';

const log = createBlocLogger('BisexualTestBloc');

/** Set once a result was shown; kept per member. */
export const BISEXUAL_TESTED_KEY = 'BisexualTest_haveBeenTestKey';

export interface BisexualTestRemote {
  questions(userId: string): Promise<QzBisexualTestData[] | undefined>;
  submitEach(answerId: string, questionId: string, userId: string): Promise<unknown>;
  result(userId: string): Promise<Record<string, unknown> | undefined>;
}

const bisexualRemote: BisexualTestRemote = {
  questions: (userId) => QzAppCenterApiService.getBisexualQuestions(userId).queryList(mapped(QzBisexualTestData)),
  submitEach: (answerId, questionId, userId) => QzAppCenterApiService.submitBisexualTest(answerId, questionId, userId).query(),
  result: (userId) => QzAppCenterApiService.getBisexualTestResult(userId).query(decodeMap),
};

export interface QuizFlags {
  getBool(key: string): boolean;
  setBool(key: string, value: boolean): Promise<boolean>;
}

export interface BisexualTestBlocDeps extends QuizBlocDeps {
  readonly remote?: BisexualTestRemote;
  readonly flags?: () => QuizFlags;
}

/** The quiz's own question for one of the server's. */
export function bisexualQuestion(data: QzBisexualTestData): AnswerTestEntity {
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

  constructor({ remote = bisexualRemote, flags = () => QzSharedPreferencesUtil.instance, ...deps }: BisexualTestBlocDeps = {}) {
    super(deps);
    this.bisexual = remote;
    this.flags = flags;
  }

  private get testedKey(): string {
    return `${BISEXUAL_TESTED_KEY}${this.userId()}`;
  }

  /** The newest result of a member who took the quiz; nothing (the questions load) when it carries no score. */
  override async getTestHistory(): Promise<string | undefined> {
    if (!this.flags().getBool(this.testedKey)) return undefined;
    const score = scoreText((await this.bisexual.result(this.userId()))?.score);
    if (score === undefined) return undefined;
    try {
      parseScore(score);
    } catch (error) {
      log.warn('The stored result holds no score', error);
      return undefined;
    }
    return score;
  }

  override async getTestQuestions(emit: Emitter<AnswerTestState>): Promise<void> {
    const questions = await this.bisexual.questions(this.userId());
    if (!questions) return;
    emit(this.state.copyWith({ entity: new ReactiveData(questions.map(bisexualQuestion)), answeredNum: 1, currentQuestionIndex: 0, process: TestProcess.notStarted }));
  }

  override handleScore(score: string): AnswerTestState {
    return this.state.copyWith({ endTips: bisexualBand(score) });
  }

  /** Sends this answer at once; a failed send stays on the question, so answering again resends. */
  override async selectedAnswer(event: SelectedAnswerEvent, emit: Emitter<AnswerTestState>): Promise<void> {
    const question = this.recordAnswer(event, emit);
    const answerId = question?.OPTIONS?.[event.optionIndex]?.question_option_id ?? '';
    try {
      await this.bisexual.submitEach(answerId, question?.ID ?? '', this.userId());
    } catch (error) {
      log.info('The answer was not sent', error);
      this.navigator().showSnackBar('errorFrequentLoginTip');
      emit(this.state.copyWith({ currentQuestionIndex: event.questionIndex }));
      return;
    }
    if (this.pastLastQuestion()) await this.getBisexualTestResult(emit);
  }

  async getBisexualTestResult(emit: Emitter<AnswerTestState>): Promise<void> {
    this.loading.show();
    let answer: Record<string, unknown> | undefined;
    try {
      answer = await this.bisexual.result(this.userId());
    } catch (error) {
      log.info('The result did not load', error);
      this.stayOnLastQuestion(emit);
      return;
    } finally {
      this.loading.dismiss();
    }
    if (this.emitResult(answer, emit)) await this.flags().setBool(this.testedKey, true);
  }
}
