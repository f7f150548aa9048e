import { BaseBloc } from '../../../common/bloc/base_bloc';
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import { QzExperienceApiService } from '../../../common/data/net/api/qz_experience_api_service';
import { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import type { QzVitaeInfoEntity } from '../../../common/domain/entities/qz_profile_score';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { QzUserProfileRemoteMixin } from '../../../common/mixin/qz_user_profile_remote_mixin';
import { AppRouteInfo, nav, QzToastShowType, type AppNavigator } from '../../../common/navigator';
import type { Emitter } from '../../../platform/bloc';
import { centerLoading, type QzCenterLoading } from '../../services/loading/center_loading';
import { failedSaveText } from '../app_center/app_center_remote';
import { yearOf } from './experience_years';

const log = createBlocLogger('ExperienceBloc');

/** One member's entries (none until the first load answered) and whether a load runs; every emitted state is a new one. */
export class ExperienceState {
  constructor(
    readonly experience: readonly QzVitaeInfoEntity[] | undefined = undefined,
    readonly isLoading = false,
  ) {}

  copyWith({ experience = this.experience, isLoading = this.isLoading }: { experience?: readonly QzVitaeInfoEntity[]; isLoading?: boolean }): ExperienceState {
    return new ExperienceState(experience, isLoading);
  }
}

export abstract class ExperienceEvent {}
export class InitEvent extends ExperienceEvent {
  constructor(readonly userId: string) {
    super();
  }
}
export class GetExperienceEvent extends ExperienceEvent {
  constructor(readonly userId: string) {
    super();
  }
}
export class DeleteEvent extends ExperienceEvent {
  constructor(readonly entry: QzVitaeInfoEntity) {
    super();
  }
}

export interface ExperienceRemote {
  load(userId: string): Promise<QzRemoteResult<QzVitaeInfoEntity[]>>;
  delete(entryId: string): Promise<QzRemoteResult<QzBoolEntity>>;
}

const experienceRemote: ExperienceRemote = {
  load: (userId) => QzUserProfileRemoteMixin.instance.getVitaeInfo({ profId: userId }),
  delete: (entryId) => QzRemoteCaller.instance.send(QzExperienceApiService.deleteExperience(entryId), mapped(QzBoolEntity)),
};

/** What the list asks of the navigator. */
export interface ExperienceNavigator extends Pick<AppNavigator, 'maybePop' | 'showSnackBar'> {
  push(route: AppRouteInfo): Promise<unknown>;
}

export interface ExperienceBlocDeps {
  readonly remote?: ExperienceRemote;
  readonly loading?: QzCenterLoading;
  readonly navigator?: () => ExperienceNavigator;
  readonly selfId?: () => string | null | undefined;
}

/** The period of an entry: its start year, then " - " and its end year when it has an end. */
export function periodText(entry: Pick<QzVitaeInfoEntity, 'jobStartDate' | 'jobEndDate'>): string {
  const start = entry.jobStartDate == null ? '' : yearText(entry.jobStartDate);
  return entry.jobEndDate == null ? start : `${start} - ${yearText(entry.jobEndDate)}`;
}

/** A date that does not read as one shows as written. */
function yearText(date: string): string {
  const year = yearOf(date);
  return year === 0 ? date : String(year);
}

/** One member's work-experience list: loaded by the member's id, entries added, edited and deleted by the signed-in member. */
export class ExperienceBloc extends BaseBloc<ExperienceEvent, ExperienceState> {
  private readonly remote: ExperienceRemote;
  private readonly loading: QzCenterLoading;
  private readonly navigator: () => ExperienceNavigator;
  private readonly selfId: () => string | null | undefined;
  /** The member whose list the page shows. */
  private userId = '';

  constructor({ remote = experienceRemote, loading = centerLoading('experience'), navigator = nav, selfId = () => QzUserInfoManager.instance.getQzUserInfo()?.userId }: ExperienceBlocDeps = {}) {
    super(new ExperienceState());
    this.remote = remote;
    this.loading = loading;
    this.navigator = navigator;
    this.selfId = selfId;
    this.on(InitEvent, (event) => {
      this.userId = event.userId;
      this.add(new GetExperienceEvent(event.userId));
    });
    this.on(GetExperienceEvent, (event, emit) => this.load(event.userId, emit));
    this.on(DeleteEvent, (event, emit) => this.delete(event.entry, emit));
  }

  /** Only the member's own list can be changed. */
  isOwnList(userId: string): boolean {
    const self = this.selfId() ?? '';
    return self !== '' && self === userId;
  }

  /** The list again, of the member the page shows. */
  getExperience(): void {
    this.add(new GetExperienceEvent(this.userId));
  }

  /** Opens the editor (with the entry to edit, or none to add) and reloads when it saved something. */
  async onAddTap(experience?: QzVitaeInfoEntity): Promise<void> {
    const result = await this.navigator().push(AppRouteInfo.experienceAdd({ experience: experience ?? null }));
    if (result !== undefined && result !== null) this.getExperience();
  }

  async onBackTap(): Promise<void> {
    await this.navigator().maybePop();
  }

  /** A failed load keeps the list shown before. */
  private async load(userId: string, emit: Emitter<ExperienceState>): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    const result = await this.remote.load(userId);
    emit(this.state.copyWith({ isLoading: false }));
    if (result.data) emit(this.state.copyWith({ experience: result.data }));
  }

  /** Every entry with the deleted id goes; a refused or failed delete keeps the list. */
  private async delete(entry: QzVitaeInfoEntity, emit: Emitter<ExperienceState>): Promise<void> {
    this.loading.show();
    const answer = await this.remote.delete(entry.id ?? '');
    this.loading.dismiss();
    if (answer.code !== 0) {
      log.info(`The experience entry was not deleted: ${answer.message}`);
      this.navigator().showSnackBar(failedSaveText(answer), { showType: QzToastShowType.ERROR });
      return;
    }
    if (answer.data?.ret !== true) return;
    emit(this.state.copyWith({ experience: (this.state.experience ?? []).filter((item) => item.id !== entry.id) }));
  }
}
