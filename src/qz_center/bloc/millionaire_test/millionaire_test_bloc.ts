import { BaseBloc, BaseBlocEvent } from '../../../common/bloc/base_bloc';
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import { QzAppCenterApiService } from '../../../common/data/net/api/qz_app_center_api_service';
import { AnswerTestEntity } from '../../../common/domain/entities/question_entity';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { decodeMap, listOf, mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { nav, QzToastShowType, type AppNavigator } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/local_value';
import { QzLoadingDialogManager } from '../../../common/widgets/dialog/qz_loading_dialog_manager';
import { droppable, type Emitter } from '../../../platform/bloc';
import { photoLibraryService, type PhotoLibrary } from '../../../platform/device/photo_library';
import { shareService, type ShareService } from '../../../platform/device/share';
import { viewCaptureService, type ViewCapture } from '../../../platform/device/view_capture';
import { AnswerTestState, ReactiveData, TestProcess, type EndTips } from './answer_test_state';

const log = createBlocLogger('MillionaireTestBloc');

export abstract class MillionaireTestEvent extends BaseBlocEvent {}

/** Starts the quiz; the flag picks the billionaire variant. */
export class InitEvent extends MillionaireTestEvent {
  constructor(readonly isBillionaireTest: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isBillionaireTest];
  }
}
export class BeginTestEvent extends MillionaireTestEvent {}
export class SelectedAnswerEvent extends MillionaireTestEvent {
  constructor(
    readonly optionIndex: number,
    readonly questionIndex: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.optionIndex, this.questionIndex];
  }
}
export class PreviousEvent extends MillionaireTestEvent {}
/** Saves the result picture; with `share` the saved picture then goes to the share sheet. */
export class SavePhotoEvent extends MillionaireTestEvent {
  constructor(
    readonly view: () => HTMLElement | null | undefined,
    readonly share: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.view, this.share];
  }
}
export class TryAgainEvent extends MillionaireTestEvent {}

/** The result picture is drawn at three pixels per layout unit. */
export const RESULT_PIXEL_RATIO = 3;

export interface QuizLoading {
  show(): void;
  dismiss(): void;
}

const LOADING_TAG = 'quiz';
const loadingMask: QuizLoading = {
  show: () => QzLoadingDialogManager.instance.showLoading({ externalTag: LOADING_TAG }),
  dismiss: () => QzLoadingDialogManager.instance.dialogIsDismiss({ externalTag: LOADING_TAG }),
};

/** The quiz requests; each answers a result record. */
export interface MillionaireTestRemote {
  history(type: string, userId: string): Promise<QzRemoteResult<Record<string, unknown>>>;
  questions(type: string): Promise<QzRemoteResult<AnswerTestEntity[]>>;
  submit(options: string, type: string, userId: string): Promise<QzRemoteResult<Record<string, unknown>>>;
}

const millionaireRemote: MillionaireTestRemote = {
  history: (type, userId) => QzRemoteCaller.instance.send(QzAppCenterApiService.getMillionaireTestHistory(type, userId), decodeMap),
  questions: (type) => QzRemoteCaller.instance.send(QzAppCenterApiService.getMillionaireTest(type), listOf(mapped(AnswerTestEntity))),
  submit: (options, type, userId) => QzRemoteCaller.instance.send(QzAppCenterApiService.submitMillionaireTest(options, type, userId), decodeMap),
};

/** Where the result picture goes. */
export interface ResultPicture {
  readonly capture: () => ViewCapture;
  readonly library: () => Pick<PhotoLibrary, 'saveImage'>;
  readonly share: () => Pick<ShareService, 'sharePng'>;
  readonly now: () => number;
}

const deviceResultPicture: ResultPicture = {
  capture: () => viewCaptureService.get(),
  library: () => photoLibraryService.get(),
  share: () => shareService.get(),
  now: () => Date.now(),
};

export interface QuizBlocDeps {
  readonly loading?: QuizLoading;
  readonly userId?: () => string | null | undefined;
  readonly navigator?: () => Pick<AppNavigator, 'showSnackBar'>;
  readonly picture?: ResultPicture;
}

export interface MillionaireTestBlocDeps extends QuizBlocDeps {
  readonly remote?: MillionaireTestRemote;
}

/** The score as text: a number or a text from the server, nothing for anything else. */
export function scoreText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

/** The score read as a decimal number; fails for a text that is none. */
export function parseScore(text: string): number {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) throw new Error('The score is not a number');
  return value;
}

/** A text with "{}" holding the argument; a text without one stays as it is. */
function withArgument(text: string, argument: string): string {
  return text.includes('{}') ? text.replace('{}', argument) : text;
}

const BILLION_PICTURE = 'packages/common/assets/images/ac_ic_billion.webp';
const MILLION_PICTURE = 'packages/common/assets/images/ac_ic_million.webp';
const STRIVE_PICTURE = 'packages/common/assets/images/ac_ic_strive.webp';

/** The band of a millionaire or billionaire score: the shown chance and the result. */
export function millionaireBand(score: string, billionaire: boolean): { lastScore: string; endTips: EndTips } {
  const s = parseScore(score);
  const key = (band: number) => `${billionaire ? 'billionaire' : 'millionaire'}_score${String(band)}`;
  if (s >= 90) return { lastScore: '100', endTips: [BILLION_PICTURE, key(5)] };
  if (s >= 70) return { lastScore: '80', endTips: [MILLION_PICTURE, key(4)] };
  if (s >= 50) return { lastScore: '60', endTips: [STRIVE_PICTURE, key(3)] };
  if (s >= 30) return { lastScore: '40', endTips: [STRIVE_PICTURE, withArgument(localValue(key(2)), '40%')] };
  return { lastScore: score, endTips: [STRIVE_PICTURE, key(1)] };
}

/**
 * The quiz engine: the previous result or the questions, one answer per question (going back
 * replaces an answer), the submission and its band, and saving or sharing the result picture.
 * Every loading overlay closes on every outcome; a failure keeps the quiz where it was.
 */
export class MillionaireTestBloc extends BaseBloc<MillionaireTestEvent, AnswerTestState> {
  private initEvent: InitEvent | undefined;
  protected readonly loading: QuizLoading;
  protected readonly userId: () => string;
  protected readonly navigator: () => Pick<AppNavigator, 'showSnackBar'>;
  private readonly picture: ResultPicture;
  private readonly remote: MillionaireTestRemote;

  constructor({
    remote = millionaireRemote,
    loading = loadingMask,
    userId = () => QzUserInfoManager.instance.getQzUserInfo()?.userId,
    navigator = nav,
    picture = deviceResultPicture,
  }: MillionaireTestBlocDeps = {}) {
    super(new AnswerTestState());
    this.remote = remote;
    this.loading = loading;
    this.userId = () => userId() ?? '';
    this.navigator = navigator;
    this.picture = picture;
    this.on(InitEvent, (event, emit) => this.init(event, emit));
    this.on(BeginTestEvent, (_event, emit) => emit(this.state.copyWith({ process: TestProcess.started })));
    this.on(SelectedAnswerEvent, (event, emit) => this.selectedAnswer(event, emit));
    this.on(PreviousEvent, (_event, emit) => emit(this.state.copyWith({ currentQuestionIndex: Math.max(0, this.state.currentQuestionIndex - 1) })));
    this.on(TryAgainEvent, (_event, emit) => this.withLoading(emit, () => this.getTestQuestions(emit)), droppable());
    this.on(SavePhotoEvent, (event) => this.savePhoto(event), droppable());
  }

  get isBillionaireTest(): boolean {
    return this.initEvent?.isBillionaireTest ?? false;
  }

  /** "2" for the billionaire variant, "1" otherwise. */
  protected typeParam(): string {
    return this.isBillionaireTest ? '2' : '1';
  }

  private async init(event: InitEvent, emit: Emitter<AnswerTestState>): Promise<void> {
    if (this.initEvent) throw new Error('The quiz was started twice');
    this.initEvent = event;
    await this.withLoading(emit, async () => {
      const history = await this.getTestHistory();
      if (history.code !== 0) {
        log.info(`The quiz history did not load: ${history.message}`);
        return;
      }
      const score = history.data;
      if (score === undefined) await this.getTestQuestions(emit);
      else emit(this.handleScore(score).copyWith({ process: TestProcess.finished }));
    });
  }

  /** Shows the loading step and overlay for `work`, and closes the overlay however it ends. */
  protected async withLoading(emit: Emitter<AnswerTestState>, work: () => Promise<void>): Promise<void> {
    emit(this.state.copyWith({ process: TestProcess.loading }));
    this.loading.show();
    try {
      await work();
    } catch (error) {
      log.info('The quiz did not load', error);
    } finally {
      this.loading.dismiss();
    }
  }

  /** The score of an earlier run, none when the questions load; the history answer carries none. */
  async getTestHistory(): Promise<QzRemoteResult<string>> {
    const history = await this.remote.history(this.typeParam(), this.userId());
    return new QzRemoteResult({ code: history.code, message: history.message });
  }

  async getTestQuestions(emit: Emitter<AnswerTestState>): Promise<void> {
    const questions = await this.remote.questions(this.typeParam());
    if (questions.code !== 0) {
      log.info(`The quiz questions did not load: ${questions.message}`);
      return;
    }
    emit(this.state.copyWith({ entity: new ReactiveData(questions.data), answeredNum: 1, currentQuestionIndex: 0, process: TestProcess.notStarted }));
  }

  handleScore(score: string): AnswerTestState {
    const { lastScore, endTips } = millionaireBand(score, this.isBillionaireTest);
    return this.state.copyWith({ lastScore, endTips });
  }

  /** Marks the answer on its question; the count grows only for a question answered the first time. */
  protected recordAnswer(event: SelectedAnswerEvent, emit: Emitter<AnswerTestState>): AnswerTestEntity | undefined {
    const question = this.state.questions[event.questionIndex];
    const firstAnswer = question?.selectedIndex == null;
    if (question) question.selectedIndex = event.optionIndex;
    emit(this.state.copyWith({ answeredNum: this.state.answeredNum + (firstAnswer ? 1 : 0), currentQuestionIndex: this.state.currentQuestionIndex + 1 }));
    return question;
  }

  /** Past the last question the quiz rests on that question while its answers go out. */
  protected pastLastQuestion(): boolean {
    return this.state.currentQuestionIndex >= this.state.questions.length;
  }

  /** Back on the last question, so a failed send can be answered again. */
  protected stayOnLastQuestion(emit: Emitter<AnswerTestState>): void {
    emit(this.state.copyWith({ currentQuestionIndex: Math.max(0, this.state.questions.length - 1) }));
  }

  async selectedAnswer(event: SelectedAnswerEvent, emit: Emitter<AnswerTestState>): Promise<void> {
    this.recordAnswer(event, emit);
    if (this.pastLastQuestion()) await this.submit(emit);
  }

  private async submit(emit: Emitter<AnswerTestState>): Promise<void> {
    const options = this.state.questions.map((question) => question.OPTIONS?.[question.selectedIndex ?? -1]?.question_option_id ?? '').join(',');
    this.loading.show();
    const answer = await this.remote.submit(options, this.typeParam(), this.userId());
    this.loading.dismiss();
    if (answer.code !== 0) {
      log.info(`The answers were not sent: ${answer.message}`);
      this.stayOnLastQuestion(emit);
      return;
    }
    this.emitResult(answer.data, emit);
  }

  /** The band of the answer's score; an answer without a usable score keeps the quiz on its last question with a message. */
  protected emitResult(answer: Record<string, unknown> | undefined, emit: Emitter<AnswerTestState>): boolean {
    const score = scoreText(answer?.score);
    let result: AnswerTestState;
    try {
      if (score === undefined) throw new Error('The answer holds no score');
      result = this.handleScore(score);
    } catch (error) {
      log.warn('The quiz result could not be read', error);
      this.navigator().showSnackBar('errorFrequentLoginTip', { showType: QzToastShowType.ERROR });
      this.stayOnLastQuestion(emit);
      return false;
    }
    emit(result.copyWith({ process: TestProcess.finished }));
    return true;
  }

  private async savePhoto(event: SavePhotoEvent): Promise<void> {
    const view = event.view();
    if (!view) return;
    const name = String(this.picture.now());
    let bytes: Uint8Array;
    try {
      bytes = await this.picture.capture().capturePng(view, RESULT_PIXEL_RATIO);
      if (!(await this.picture.library().saveImage(bytes, name))) return;
    } catch (error) {
      log.warn('The result picture was not saved', error);
      return;
    }
    this.navigator().showSnackBar('save_successfully', { showType: QzToastShowType.SUCCESS });
    if (!event.share) return;
    try {
      await this.picture.share().sharePng(bytes, name);
    } catch (error) {
      log.info('The result picture was not shared', error);
    }
  }
}
