/*
 * Loads the questions of the safety survey, works out whether there is anything to send, and sends
 * the answers. The typed text lives in a controller attached to each question, not in the state; a
 * change event tells the bloc to look at those controllers again. Loading must come first, since
 * it creates the controllers that the change and submit paths read. The outcome of a submit is
 * shown through the navigator and leaves the state as it was.
 */
import type { Emitter } from '../../../platform/bloc';
import { BaseBloc, BaseBlocEvent, BaseBlocState } from '../../../common/bloc/base_bloc';
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import { ListStatus } from '../../../common/bloc/base_list/list_status';
import { QzImApiServers } from '../../../common/data/net/api/qz_im_api_servers';
import { QzSafeGuarderSurveyEntity } from '../../../common/domain/entities/qz_im/qz_safe_guarder_survey_entity';
import { listOf, mapped } from '../../../common/mixin/qz_remote_decoders';
import { nav } from '../../../common/navigator/app_global_navigator';
import type { AppNavigator } from '../../../common/navigator/app_navigator';
import { AppPopupInfo } from '../../../common/navigator/app_popup_info';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { qzLazyLoadingOverlay } from '../../../common/widgets/dialog/qz_lazy_loading_overlay';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { startDetached } from '../../../common/mixin/qz_detached';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';

const log = createBlocLogger('QzSafeGuarderSurveyBloc');

export abstract class QzSafeGuarderSurveyEvent extends BaseBlocEvent {}
/** Loads the questions. */
export class QzSafeGuarderSurveyInitialEvent extends QzSafeGuarderSurveyEvent {}
/** An answer changed. */
export class QzQuestionChangedEvent extends QzSafeGuarderSurveyEvent {}
/** Sends the answers. */
export class QzSafeGuarderSurveySubmitEvent extends QzSafeGuarderSurveyEvent {}

/**
 * Typing does not replace `surveyList`; the texts change inside its questions, and `canSubmit` is
 * the field that follows them.
 */
export class QzSafeGuarderSurveyState extends BaseBlocState {
  constructor(
    readonly status: ListStatus = ListStatus.initial,
    readonly surveyList: readonly QzSafeGuarderSurveyEntity[] = [],
    readonly canSubmit = false,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.status, this.surveyList, this.canSubmit];
  }

  /**
   * Values are chosen with `??`, so false and an empty list are taken as given, while undefined
   * keeps the current value.
   */
  copyWith({ status, surveyList, canSubmit }: { status?: ListStatus; surveyList?: readonly QzSafeGuarderSurveyEntity[]; canSubmit?: boolean }): QzSafeGuarderSurveyState {
    return new QzSafeGuarderSurveyState(status ?? this.status, surveyList ?? this.surveyList, canSubmit ?? this.canSubmit);
  }
}

/**
 * The two server calls the bloc needs, behind an interface so they can be replaced. The bloc reads
 * failure from a non-zero `code` in the result.
 */
export interface QzSafeGuarderSurveyRemote {
  questions(): Promise<QzRemoteResult<QzSafeGuarderSurveyEntity[]>>;
  submit(answers: Record<string, string>): Promise<QzRemoteResult<unknown>>;
}

export const qzSafeGuarderSurveyRemote: QzSafeGuarderSurveyRemote = {
  questions: () => QzRemoteCaller.instance.send(QzImApiServers.getQuestionnaireSurveyList(), listOf(mapped<QzSafeGuarderSurveyEntity>(QzSafeGuarderSurveyEntity))),
  submit: (answers) => QzRemoteCaller.instance.send(QzImApiServers.saveQuestionnaireSurvey(answers)),
};

export interface QzSafeGuarderSurveyDeps {
  remote?: QzSafeGuarderSurveyRemote;
  navigator?: () => Pick<AppNavigator, 'showSnackBar' | 'showGeneralDialog' | 'maybePop'>;
  withLoading?: <T>(work: Promise<T>) => Promise<T>;
}

/**
 * Shared by the whole module, so each overlay gets its own tag, such as `survey_1` and then
 * `survey_2`, and is dismissed by that tag.
 */
let loadingTags = 0;

/** Shows the loading overlay until the work ends. */
async function withLoadingOverlay<T>(work: Promise<T>): Promise<T> {
  const tag = `survey_${++loadingTags}`;
  qzLazyLoadingOverlay.showLoading(tag);
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and dismiss the
    // overlay while the work is still going. A rejection also dismisses it and then reaches the
    // caller.
    return await work;
  } finally {
    qzLazyLoadingOverlay.dismissLoading(tag);
  }
}

/**
 * Narrows the question's controller field with a runtime check. A question without a controller
 * gives undefined, which the callers read as an empty answer.
 */
function controllerOf(question: QzSafeGuarderSurveyEntity): QzTextEditingController | undefined {
  return question.questionController instanceof QzTextEditingController ? question.questionController : undefined;
}

/** The safety survey: its questions, whether it may be sent, and sending it. */
export class QzSafeGuarderSurveyBloc extends BaseBloc<QzSafeGuarderSurveyEvent, QzSafeGuarderSurveyState> {
  private readonly remote: QzSafeGuarderSurveyRemote;
  private readonly navigator: () => Pick<AppNavigator, 'showSnackBar' | 'showGeneralDialog' | 'maybePop'>;
  private readonly withLoading: <T>(work: Promise<T>) => Promise<T>;

  constructor({ remote = qzSafeGuarderSurveyRemote, navigator = nav, withLoading = withLoadingOverlay }: QzSafeGuarderSurveyDeps = {}) {
    super(new QzSafeGuarderSurveyState());
    this.remote = remote;
    this.navigator = navigator;
    this.withLoading = withLoading;
    this.on(QzSafeGuarderSurveyInitialEvent, (_e, emit) => this.load(emit));
    // Looks through all questions each time instead of tracking single edits. One non-empty text
    // is enough, and spaces count: '' and '  ' give true, '' and '' give false.
    this.on(QzQuestionChangedEvent, (_e, emit) => emit(this.state.copyWith({ canSubmit: this.state.surveyList.some((q) => (controllerOf(q)?.text ?? '') !== '') })));
    this.on(QzSafeGuarderSurveySubmitEvent, () => this.submit());
  }

  /**
   * Emits loading, then failure or success. A failure leaves the earlier question list in place,
   * and missing data is a success with no questions.
   */
  private async load(emit: Emitter<QzSafeGuarderSurveyState>): Promise<void> {
    emit(this.state.copyWith({ status: ListStatus.loading }));
    const answer = await this.remote.questions();
    if (answer.code !== 0) {
      log.debug(`The survey did not load: ${answer.message}`);
      emit(this.state.copyWith({ status: ListStatus.failure }));
      return;
    }
    const questions = answer.data ?? [];
    // Controllers are attached before the list is emitted, so listeners find one on each question.
    // They are new on every load, so answers start empty.
    for (const question of questions) question.questionController = new QzTextEditingController();
    emit(this.state.copyWith({ status: ListStatus.success, surveyList: questions }));
  }

  /** The answers as the server takes them: an answer and the question id per question, in list order. */
  answers(): Record<string, string> {
    const answers: Record<string, string> = {};
    for (const question of this.state.surveyList) {
      // The id is part of both keys: question 7 answered 'yes' gives `params[7][answer]` = 'yes'
      // and `params[7][questionId]` = '7'. Questions with the same id would share keys, and the
      // later one would win.
      const id = question.questionId ?? '';
      answers[`params[${id}][answer]`] = controllerOf(question)?.text ?? '';
      answers[`params[${id}][questionId]`] = id;
    }
    return answers;
  }

  private async submit(): Promise<void> {
    // The answers are collected before the request starts, so typing while it runs does not change
    // what is sent.
    const sent = await this.withLoading(this.remote.submit(this.answers()));
    if (sent.code !== 0) {
      log.debug(`The survey was not sent: ${sent.message}`);
      // A refusal with an empty message is logged but shows no snack bar.
      if (sent.message !== '') this.navigator().showSnackBar(sent.message);
      return;
    }
    // Fetched once, so the button closes the dialog through the same navigator that opened it.
    const navigator = this.navigator();
    const config = new QzAlertDialogConfig({
      description: 'surveySubmitSuccess',
      rightBtnLabel: 'ok',
      rightBtnAction: () => void navigator.maybePop(),
    });
    // The dialog is not awaited, so the submit handler ends while it is still open. The log and
    // text passed along are for a failure to show it.
    startDetached(navigator.showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config })), log, 'The survey dialog failed', 'debug');
  }
}
