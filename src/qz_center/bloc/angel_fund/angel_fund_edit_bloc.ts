/*
 * Holds the values of a three-step application form and saves it step by step. Texts live in
 * controllers, while photos and the revenue answer arrive with their events. Each change is folded
 * into latestEntity, and openedEntity, the fixed side of the comparison, is asked whether the step
 * may be saved. A submit gathers the step's entries, sends them through the remote and then shows
 * the next step, or leaves the page after the third. The application's id and the uploaded
 * attachment ids stay in the state, because later steps send them again.
 */
import { BaseBloc } from '../../../common/bloc/base_bloc';
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import { AttachmentEntity } from '../../../common/domain/entities/attachment_entity';
import { AngleFundResultEntity, QzAngelFundStep } from '../../../common/domain/entities/perfect_date_entity';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { nav, QzToastShowType, type AppNavigator } from '../../../common/navigator';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import type { Emitter } from '../../../platform/bloc';
import { centerLoading, type QzCenterLoading } from '../../services/loading/center_loading';
import { qzUploadService } from '../../di/center_services';
import { SAVE_FAILED_TEXT } from '../app_center/app_center_remote';
import { angelFundRemote, type AngelFundRemote } from './angel_fund_remote';

const log = createBlocLogger('QzAngelFundEditBloc');

/** The step shown, the application as the server knows it, the media and which steps may be saved. */
export class QzAngelFundEditState {
  /**
   * The order of these parameters is repeated in copyWith, so a new field has to be added in both
   * places.
   */
  constructor(
    readonly step: QzAngelFundStep,
    readonly currentEntity: AngleFundResultEntity,
    readonly photos: readonly ExtendedAssetEntity[] = [],
    readonly startupProfileEnable = false,
    readonly projectProgressEnable = false,
    readonly marketAnalysisEnable = false,
    readonly haveRevenue = '',
    readonly newAttachIds = '',
  ) {}

  copyWith(changes: Partial<Omit<QzAngelFundEditState, 'copyWith' | 'canSave'>>): QzAngelFundEditState {
    // Spreading takes the instance's fields but not the canSave getter, which lives on the
    // prototype. A change given explicitly as undefined replaces the old value rather than keeping
    // it.
    const next = { ...this, ...changes };
    return new QzAngelFundEditState(next.step, next.currentEntity, next.photos, next.startupProfileEnable, next.projectProgressEnable, next.marketAnalysisEnable, next.haveRevenue, next.newAttachIds);
  }

  /** Whether the shown step may be saved. */
  get canSave(): boolean {
    if (this.step === QzAngelFundStep.startUpProfile) return this.startupProfileEnable;
    if (this.step === QzAngelFundStep.projectProgress) return this.projectProgressEnable;
    return this.marketAnalysisEnable;
  }
}

/**
 * Events carry only what the bloc can't read for itself: a content change names its step and
 * leaves the texts in the controllers, while photos and the revenue answer travel with the event.
 */
export abstract class QzAngelFundEditEvent {}
export class QzAngelFundEditInit extends QzAngelFundEditEvent {}
export class QzAngelFundEditContentChange extends QzAngelFundEditEvent {
  constructor(readonly step: QzAngelFundStep) {
    super();
  }
}
export class QzAngelFundEditPhotoChange extends QzAngelFundEditEvent {
  constructor(readonly photos: readonly ExtendedAssetEntity[]) {
    super();
  }
}
export class QzAngelFundEditHaveRevenueChange extends QzAngelFundEditEvent {
  constructor(readonly answer: string) {
    super();
  }
}
export class QzAngelFundEditSubmit extends QzAngelFundEditEvent {
  constructor(readonly step: QzAngelFundStep) {
    super();
  }
}

/** The ten texts of the form, by step, with their form keys. */
export const ANGEL_FUND_TEXTS = {
  companyName: 'riskFund[company_name]',
  simpleWords: 'riskFund[simple_words]',
  topReason: 'riskFund[top_reason]',
  description: 'riskFund[description]',
  progressStatus: 'riskFund[progress_status]',
  workDurationFulltime: 'riskFund[work_duration_fulltime]',
  productUsage: 'riskFund[product_usage]',
  ideaSelectionReason: 'riskFund[idea_selection_reason]',
  competitiveAdvantage: 'riskFund[competitive_advantage]',
  revenueStrategy: 'riskFund[revenue_strategy]',
} as const;

export type AngelFundText = keyof typeof ANGEL_FUND_TEXTS;

/**
 * The order within each list is the order in which the texts are put into the request. The revenue
 * answer is missing here because it is a choice without a controller; it is handled separately.
 */
const STEP_TEXTS = new Map<QzAngelFundStep, readonly AngelFundText[]>([
  [QzAngelFundStep.startUpProfile, ['companyName', 'simpleWords', 'topReason', 'description']],
  [QzAngelFundStep.projectProgress, ['progressStatus', 'workDurationFulltime', 'productUsage']],
  [QzAngelFundStep.marketAnalysis, ['ideaSelectionReason', 'competitiveAdvantage', 'revenueStrategy']],
]);

/**
 * A step without an entry gives an empty list, so callers can loop without a check.
 */
export const stepTexts = (step: QzAngelFundStep): readonly AngelFundText[] => STEP_TEXTS.get(step) ?? [];

/**
 * Replacements for the bloc's surroundings, each with a default in the constructor. The navigator
 * is a function, so it is looked up at each use and not once when the bloc is built.
 */
export interface QzAngelFundEditBlocDeps {
  readonly remote?: AngelFundRemote;
  readonly loading?: QzCenterLoading;
  readonly navigator?: () => Pick<AppNavigator, 'maybePop' | 'showSnackBar' | 'showRetentionDialog'>;
  readonly mediaOf?: (attachments: AttachmentEntity[]) => ExtendedAssetEntity[];
}

/** The three-step application: each step saved on its own, the form left after the last. */
export class QzAngelFundEditBloc extends BaseBloc<QzAngelFundEditEvent, QzAngelFundEditState> {
  readonly controllers: Readonly<Record<AngelFundText, QzTextEditingController>>;
  /** The application the form was opened with; never changed. */
  readonly openedEntity: AngleFundResultEntity;
  /** The form's latest values. */
  latestEntity: AngleFundResultEntity;
  /** Something was typed or picked since the last saved step. */
  private unsaved = false;
  private readonly remote: AngelFundRemote;
  private readonly loading: QzCenterLoading;
  private readonly navigator: () => Pick<AppNavigator, 'maybePop' | 'showSnackBar' | 'showRetentionDialog'>;
  private readonly mediaOf: (attachments: AttachmentEntity[]) => ExtendedAssetEntity[];

  /**
   * The default mediaOf asks for the upload service only when it is called, so building the bloc
   * with a replacement never touches that service.
   */
  constructor(entity: AngleFundResultEntity | null | undefined, { remote = angelFundRemote, loading = centerLoading('angel_fund'), navigator = nav, mediaOf = (list) => qzUploadService().assetsFromAttachments(list) }: QzAngelFundEditBlocDeps = {}) {
    // Kept in a local constant because this can't be used before super has run. A missing
    // application becomes an empty one, so the rest of the bloc needs no null checks.
    const opened = entity ?? new AngleFundResultEntity();
    super(new QzAngelFundEditState(QzAngelFundStep.startUpProfile, opened));
    // One controller per key of ANGEL_FUND_TEXTS, which is what makes the cast to a full record
    // hold.
    this.controllers = Object.fromEntries(Object.keys(ANGEL_FUND_TEXTS).map((key) => [key, new QzTextEditingController()])) as Record<AngelFundText, QzTextEditingController>;
    this.openedEntity = opened;
    // From here on latestEntity is replaced at every change, while openedEntity stays as the side
    // it is compared with.
    this.latestEntity = opened.copyWith();
    this.remote = remote;
    this.loading = loading;
    this.navigator = navigator;
    this.mediaOf = mediaOf;
    this.on(QzAngelFundEditInit, (_event, emit) => this.fill(emit));
    this.on(QzAngelFundEditContentChange, (event, emit) => this.changeTexts(event.step, emit));
    this.on(QzAngelFundEditPhotoChange, (event, emit) => this.changePhotos(event.photos, emit));
    // The answer is stored twice: in latestEntity, from which it is compared and sent, and in the
    // state, from which it can be shown.
    this.on(QzAngelFundEditHaveRevenueChange, (event, emit) => {
      this.unsaved = true;
      this.latestEntity = this.latestEntity.copyWith({ revenueStatus: event.answer });
      emit(this.state.copyWith({ haveRevenue: event.answer, projectProgressEnable: this.openedEntity.projectProgressEnable(this.latestEntity) }));
    });
    this.on(QzAngelFundEditSubmit, (event, emit) => this.submit(event.step, emit));
    // Comes last because filling the form needs the controllers, both entities and mediaOf.
    this.add(new QzAngelFundEditInit());
  }

  /** Unsaved changes are given up only after the member said so. */
  async onBackTap(): Promise<void> {
    // The dialog is asked only when something is unsaved. Any result other than true, such as
    // undefined, keeps the member on the form.
    if (this.unsaved && (await this.navigator().showRetentionDialog({ message: 'labelDiscardTips' })) !== true) return;
    await this.navigator().maybePop();
  }

  /**
   * Puts the opened application into the controllers and the state. It leaves the unsaved flag
   * alone, so a form that was merely filled can be left without a question.
   */
  private fill(emit: Emitter<QzAngelFundEditState>): void {
    for (const key of Object.keys(ANGEL_FUND_TEXTS) as AngelFundText[]) this.controllers[key].setText(this.openedEntity[key] ?? '');
    // Each id and address pair in url becomes an attachment. A missing map gives no attachments,
    // and an address that isn't a string becomes ''.
    const attachments = [...(this.openedEntity.url ?? new Map<string, unknown>())].map(([id, url]) => Object.assign(new AttachmentEntity(), { id, url: typeof url === 'string' ? url : '' }));
    emit(
      this.state.copyWith({
        photos: this.mediaOf(attachments),
        startupProfileEnable: this.openedEntity.startupEnable(this.latestEntity),
        projectProgressEnable: this.openedEntity.projectProgressEnable(this.latestEntity),
        marketAnalysisEnable: this.openedEntity.marketAnalysisEnable(this.latestEntity),
        haveRevenue: this.openedEntity.revenueStatus ?? '',
        newAttachIds: this.openedEntity.attachIds,
      }),
    );
  }

  /**
   * Reads only the controllers of the given step, so the values of the other steps in latestEntity
   * stay as they were.
   */
  private changeTexts(step: QzAngelFundStep, emit: Emitter<QzAngelFundEditState>): void {
    this.unsaved = true;
    this.latestEntity = this.latestEntity.copyWith(Object.fromEntries(stepTexts(step).map((key) => [key, this.controllers[key].text])));
    emit(this.state.copyWith(this.enabled(step)));
  }

  private changePhotos(photos: readonly ExtendedAssetEntity[], emit: Emitter<QzAngelFundEditState>): void {
    this.unsaved = true;
    // The photos take the same shape as the application's url map, so the two can be compared. A
    // photo that isn't from the network gets '' as its address; photos sharing an id fall into one
    // entry, though the state keeps the full list.
    const url = new Map<string, unknown>(photos.map((item) => [item.asset.id, item.isNetwork ? item.networkUrl : '']));
    this.latestEntity = this.latestEntity.copyWith({ url });
    emit(this.state.copyWith({ photos, startupProfileEnable: this.openedEntity.startupEnable(this.latestEntity) }));
  }

  /**
   * Recomputes the flag of one step only; the result is merged into the state by copyWith, which
   * keeps the other two flags.
   */
  private enabled(step: QzAngelFundStep): Partial<QzAngelFundEditState> {
    if (step === QzAngelFundStep.startUpProfile) return { startupProfileEnable: this.openedEntity.startupEnable(this.latestEntity) };
    if (step === QzAngelFundStep.projectProgress) return { projectProgressEnable: this.openedEntity.projectProgressEnable(this.latestEntity) };
    return { marketAnalysisEnable: this.openedEntity.marketAnalysisEnable(this.latestEntity) };
  }

  /** A refused or failed save keeps the step and everything typed, and says why. */
  private async submit(step: QzAngelFundStep, emit: Emitter<QzAngelFundEditState>): Promise<void> {
    this.loading.show();
    let saved = false;
    try {
      // Gathering the entries includes the upload in step 1, so it belongs inside the try block: a
      // failed upload ends in the catch, before anything is submitted.
      const parameters = await this.parameters(step, emit);
      const result = await this.remote.submitFund(parameters);
      // An empty id leaves the known one in place. The state is read again after the waits, so the
      // attachment ids emitted while gathering are kept.
      if (result.data !== '') emit(this.state.copyWith({ currentEntity: this.state.currentEntity.copyWith({ fundId: result.data }) }));
      saved = result.saved;
      if (!saved) this.navigator().showSnackBar(result.message === '' ? SAVE_FAILED_TEXT : result.message, { showType: QzToastShowType.ERROR });
    } catch (error) {
      log.info('The angel-fund step was not saved', error);
    } finally {
      // Runs on success, refusal and error alike, and before the step changes or the page is left.
      this.loading.dismiss();
    }
    if (!saved) return;
    // Reached only after an accepted save. The first two steps lead to the next one; after the
    // third, maybePop receives currentEntity, which carries the id from the answers but not the
    // texts typed here.
    this.unsaved = false;
    if (step === QzAngelFundStep.startUpProfile) emit(this.state.copyWith({ step: QzAngelFundStep.projectProgress }));
    else if (step === QzAngelFundStep.projectProgress) emit(this.state.copyWith({ step: QzAngelFundStep.marketAnalysis }));
    else await this.navigator().maybePop(this.state.currentEntity);
  }

  /** The step's entries in their order, after the application's id when it has one. */
  private async parameters(step: QzAngelFundStep, emit: Emitter<QzAngelFundEditState>): Promise<Record<string, string>> {
    const parameters: Record<string, string> = {};
    // Trimming serves only the test for blankness: an id of spaces counts as none and its entry is
    // left out, while any other id is sent as it is stored.
    const fundId = this.state.currentEntity.fundId?.trim() ?? '';
    if (fundId !== '') parameters['riskFund[fund_id]'] = this.state.currentEntity.fundId ?? '';
    let attachIds = this.state.newAttachIds;
    if (step === QzAngelFundStep.startUpProfile) {
      // Without photos nothing is uploaded and the value is ''. Otherwise the ids are joined, so
      // 'a1' and 'a2' become 'a1,a2'.
      attachIds = this.state.photos.length === 0 ? '' : (await this.remote.upload(this.state.photos)).join(',');
      // Kept in the state so that steps 2 and 3 can send the same ids without uploading again.
      emit(this.state.copyWith({ newAttachIds: attachIds }));
    }
    // Texts come from latestEntity and not from the controllers, so a text counts only once its
    // change event was handled. Absent values are sent as ''.
    for (const key of stepTexts(step)) parameters[ANGEL_FUND_TEXTS[key]] = this.latestEntity[key] ?? '';
    if (step === QzAngelFundStep.projectProgress) parameters['riskFund[revenue_status]'] = this.latestEntity.revenueStatus ?? '';
    parameters['riskFund[newAttachId]'] = attachIds;
    return parameters;
  }
}
