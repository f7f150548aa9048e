/*
 * Keeps the form for one work-experience entry and saves it. Typed text lives in the three text
 * controllers, while the state holds the two years, the modified flag and the description's
 * length, so a TextChangedEvent has to follow typing before canSave can see it. InitEvent decides
 * between adding and editing, year picks pass through the range helpers, and onSave joins
 * controllers and state into one request sent under the loading overlay. A successful save pops
 * with a value, which makes the list reload; a failure shows a snack bar and leaves the form open.
 */
import { BaseBloc } from '../../../common/bloc/base_bloc';
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import { QzExperienceApiService } from '../../../common/data/net/api/qz_experience_api_service';
import { QzBoolEntity, QzStringEntity } from '../../../common/domain/entities/qz_bool_entity';
import { QzVitaeInfoEntity } from '../../../common/domain/entities/qz_profile_score';
import { mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { nav, QzToastShowType, type AppNavigator } from '../../../common/navigator';
import { QzCustomPopupMenuController } from '../../../common/widgets/menu/qz_custom_popup_menu';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import type { Emitter } from '../../../platform/bloc';
import { centerLoading, type QzCenterLoading } from '../../services/loading/center_loading';
import { failedSaveText, SAVE_FAILED_TEXT } from '../app_center/app_center_remote';
import { pickEndYear, pickStartYear } from './experience_years';

const log = createBlocLogger('ExperienceAddBloc');

/** The fewest characters a description needs. */
export const DESCRIPTION_MIN_LENGTH = 50;

/** The chosen years ("yyyy-MM-dd", empty when not set), whether anything changed and the description's length; every emitted state is a new one. */
export class ExperienceAddState {
  constructor(
    readonly startYear = '',
    readonly endYear = '',
    readonly modified = false,
    readonly descriptionLength = 0,
  ) {}

  /**
   * A field left out or passed as undefined keeps its present value; an empty string does replace
   * it, which is how a year becomes unset.
   */
  copyWith({ startYear = this.startYear, endYear = this.endYear, modified = this.modified, descriptionLength = this.descriptionLength }: Partial<Pick<ExperienceAddState, 'startYear' | 'endYear' | 'modified' | 'descriptionLength'>>): ExperienceAddState {
    return new ExperienceAddState(startYear, endYear, modified, descriptionLength);
  }
}

export abstract class ExperienceAddEvent {}
export class InitEvent extends ExperienceAddEvent {
  /**
   * Null or undefined leaves the bloc in add mode with an empty form.
   */
  constructor(readonly experience: QzVitaeInfoEntity | null | undefined) {
    super();
  }
}
export class UpdateStartYearEvent extends ExperienceAddEvent {
  /**
   * Expects a full "yyyy-MM-dd" text: a bare "2019" would compare as year 0.
   */
  constructor(readonly value: string) {
    super();
  }
}
export class UpdateEndYearEvent extends ExperienceAddEvent {
  constructor(readonly value: string) {
    super();
  }
}
/** The member typed in one of the three text fields. */
export class TextChangedEvent extends ExperienceAddEvent {}

/**
 * The two calls answer differently: create brings back the new entry's id in ret, update a yes or
 * no.
 */
export interface ExperienceEditorRemote {
  create(params: Record<string, string>): Promise<QzRemoteResult<QzStringEntity>>;
  update(params: Record<string, string>): Promise<QzRemoteResult<QzBoolEntity>>;
}

const editorRemote: ExperienceEditorRemote = {
  create: (params) => QzRemoteCaller.instance.send(QzExperienceApiService.createExperience(params), mapped(QzStringEntity)),
  update: (params) => QzRemoteCaller.instance.send(QzExperienceApiService.editExperience(params), mapped(QzBoolEntity)),
};

/**
 * Everything is optional and has a default in the constructor. The navigator is a function called
 * at each use, while currentYear is read once.
 */
export interface ExperienceAddBlocDeps {
  readonly remote?: ExperienceEditorRemote;
  readonly loading?: QzCenterLoading;
  readonly navigator?: () => Pick<AppNavigator, 'maybePop' | 'showRetentionDialog' | 'showSnackBar'>;
  readonly currentYear?: () => number;
}

/**
 * The field names match those of QzVitaeInfoEntity, so addExperience can spread the form straight
 * into a new entry.
 */
interface ExperienceForm {
  readonly jobName: string;
  readonly jobStartDate: string;
  readonly jobEndDate: string;
  readonly companyName: string;
  readonly jobDescription: string;
}

/**
 * The request's entries in their order, texts as typed. An add leaves empty ones out; an edit sends
 * a cleared job title or organization as "", since a left-out one keeps its old value.
 */
export function experienceParams(form: ExperienceForm, editedId?: string): Record<string, string> {
  const params: Record<string, string> = {};
  // Compared with undefined, not by truthiness: an edit whose entry has no id arrives as "" and
  // still counts as an edit.
  const editing = editedId !== undefined;
  if (editing) params['experience[id]'] = editedId;
  const put = (key: string, value: string, clearable: boolean) => {
    // With an empty job title, an add has no experience[jobName] key at all, while an edit of
    // entry "7" sends experience[id]="7" and experience[jobName]="".
    if (value !== '' || (editing && clearable)) params[`experience[${key}]`] = value;
  };
  put('jobName', form.jobName, true);
  // Dates and description are not clearable; a save started by onSave has them filled, because
  // canSave demands it.
  put('jobStartDate', form.jobStartDate, false);
  put('jobEndDate', form.jobEndDate, false);
  put('companyName', form.companyName, true);
  put('jobDescription', form.jobDescription, false);
  return params;
}

/** The editor of one work-experience entry: a new one, or the entry it was opened with. */
export class ExperienceAddBloc extends BaseBloc<ExperienceAddEvent, ExperienceAddState> {
  readonly jobTitleController = new QzTextEditingController();
  readonly organizationController = new QzTextEditingController();
  readonly descriptionController = new QzTextEditingController();
  readonly startYearMenu = new QzCustomPopupMenuController();
  readonly endYearMenu = new QzCustomPopupMenuController();
  /**
   * Fixed when the bloc is built, so the offered years and the range rule use the same year for as
   * long as the editor is open.
   */
  readonly currentYear: number;
  /**
   * Undefined means adding. Only fill sets it, and it decides between create and update.
   */
  private editingEntry: QzVitaeInfoEntity | undefined;
  private readonly remote: ExperienceEditorRemote;
  private readonly loading: QzCenterLoading;
  private readonly navigator: () => Pick<AppNavigator, 'maybePop' | 'showRetentionDialog' | 'showSnackBar'>;

  constructor({ remote = editorRemote, loading = centerLoading('experience_add'), navigator = nav, currentYear = () => new Date().getFullYear() }: ExperienceAddBlocDeps = {}) {
    super(new ExperienceAddState());
    this.remote = remote;
    this.loading = loading;
    this.navigator = navigator;
    this.currentYear = currentYear();
    this.on(InitEvent, (event, emit) => this.fill(event.experience, emit));
    this.on(UpdateStartYearEvent, (event, emit) => {
      // Both years change in one emit, so no state shows an end year before the start year after a
      // pick. With 2026 as the current year and an end of 2018-01-01, picking 2020-01-01 also
      // moves the end to 2021-01-01.
      emit(this.state.copyWith({ ...pickStartYear(this.state, event.value, this.currentYear), modified: true }));
      this.startYearMenu.hideMenu();
    });
    this.on(UpdateEndYearEvent, (event, emit) => {
      // The mirror case: with a start of 2018-01-01, picking an end of 2015-01-01 moves the start
      // to 2014-01-01.
      emit(this.state.copyWith({ ...pickEndYear(this.state, event.value), modified: true }));
      this.endYearMenu.hideMenu();
    });
    // Serves all three fields, so the description is measured again even when another field
    // changed. The flag stays true if the text is typed back to what it was.
    this.on(TextChangedEvent, (_event, emit) => emit(this.state.copyWith({ modified: true, descriptionLength: this.descriptionController.text.length })));
  }

  get isEditing(): boolean {
    return this.editingEntry !== undefined;
  }

  /** Both years, a description of at least 50 characters and, for an edit, a change. */
  canSave(state: ExperienceAddState = this.state): boolean {
    // An entry stored without an end year cannot be saved until one is picked, even if only its
    // title changed.
    return state.startYear !== '' && state.endYear !== '' && state.descriptionLength >= DESCRIPTION_MIN_LENGTH && (!this.isEditing || state.modified);
  }

  /** Closes with the new entry after an add, true after an edit; anything else keeps the form as typed. */
  async onSave(): Promise<void> {
    if (!this.canSave()) return;
    // Both branches give undefined when nothing was saved, and the member has been told by then,
    // so the editor just stays open.
    const result = this.editingEntry ? await this.editExperience(this.editingEntry) : await this.addExperience();
    if (result !== undefined) await this.navigator().maybePop(result);
  }

  /** Changes are given up only after the member said so. */
  async onBackTap(): Promise<void> {
    if (!this.state.modified) {
      // Popped without a result, so the list does not reload.
      await this.navigator().maybePop();
      return;
    }
    const leave = await this.navigator().showRetentionDialog({ message: 'labelDiscardTips' });
    // Only an explicit true leaves; a dialog closed in another way keeps the form.
    if (leave === true) await this.navigator().maybePop();
  }

  async addExperience(): Promise<QzVitaeInfoEntity | undefined> {
    // Read once before the request, so the entry handed back holds what was sent, even if a field
    // changes during the wait.
    const form = this.form();
    const answer = await this.send(() => this.remote.create(experienceParams(form)));
    // The failure was already shown by send; going on would show a second message.
    if (answer === undefined) return undefined;
    const id = answer?.ret;
    // A successful answer without an id counts as not saved, because the returned entry needs the
    // id for later edits and deletes.
    if (id == null || id === '') return this.refused();
    return new QzVitaeInfoEntity({ id, ...form });
  }

  /** True only when the server says it kept the change. */
  async editExperience(entry: QzVitaeInfoEntity): Promise<true | undefined> {
    const answer = await this.send(() => this.remote.update(experienceParams(this.form(), entry.id ?? '')));
    if (answer === undefined) return undefined;
    // An answer that carried nothing is null here and ends as a refusal, just like ret false.
    return answer?.ret === true ? true : this.refused();
  }

  override async close(): Promise<void> {
    this.startYearMenu.hideMenu();
    this.endYearMenu.hideMenu();
    await super.close();
  }

  /**
   * Texts come from the controllers and years from the state, both as they are at the moment of
   * the call.
   */
  private form(): ExperienceForm {
    return {
      jobName: this.jobTitleController.text,
      jobStartDate: this.state.startYear,
      jobEndDate: this.state.endYear,
      companyName: this.organizationController.text,
      jobDescription: this.descriptionController.text,
    };
  }

  /** The answer under the overlay; undefined when the request failed (the member is told why), null when it carried nothing. */
  private async send<T>(request: () => Promise<QzRemoteResult<T>>): Promise<T | null | undefined> {
    this.loading.show();
    const answer = await request();
    // Dismissed before the code is checked, so a failure's snack bar comes after the overlay is
    // gone.
    this.loading.dismiss();
    if (answer.code !== 0) {
      log.info(`The experience entry was not saved: ${answer.message}`);
      this.refused(answer);
      return undefined;
    }
    // Missing data becomes null, which keeps undefined free to mean "failed and already reported".
    return answer.data ?? null;
  }

  /** The server's words for a refusal, else a general text. */
  private refused(failed?: QzRemoteResult<unknown>): undefined {
    // Without an answer to quote, as when the request succeeded but ret did not confirm it, the
    // general text is shown. Returning undefined lets callers report and leave in one statement.
    this.navigator().showSnackBar(failed ? failedSaveText(failed) : SAVE_FAILED_TEXT, { showType: QzToastShowType.ERROR });
    return undefined;
  }

  private fill(entry: QzVitaeInfoEntity | null | undefined, emit: Emitter<ExperienceAddState>): void {
    if (!entry) return;
    this.editingEntry = entry;
    this.jobTitleController.setText(entry.jobName ?? '');
    this.organizationController.setText(entry.companyName ?? '');
    this.descriptionController.setText(entry.jobDescription ?? '');
    // The length is taken from the entry, so canSave is right before any typing. The modified flag
    // is left alone, so an entry just opened is not yet saveable.
    emit(this.state.copyWith({ startYear: entry.jobStartDate ?? '', endYear: entry.jobEndDate ?? '', descriptionLength: (entry.jobDescription ?? '').length }));
  }
}
