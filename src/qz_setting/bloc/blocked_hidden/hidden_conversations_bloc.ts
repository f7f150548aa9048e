/*
 * Pages through the hidden conversations and removes a row once the server has accepted its
 * unhide. Loading and refreshing share one handler, which picks the page number, asks the remote,
 * tells the refresh controller how it ended, and then emits the result. The page number in the
 * state decides what the next load asks for, so failures and empty lists set it back. An accepted
 * unhide also lowers the settings list's counter.
 */
import { Bloc, type Emitter } from '../../../platform/bloc';
import { RefreshListController } from '../../../platform/refresh';
import { BaseBlocEvent, BaseBlocState } from '../../../common/bloc/base_bloc_values';
import { ListStatus } from '../../../common/bloc/base_list/base_list_bloc';
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import { QzSettingsApiService } from '../../../common/data/net/api/qz_settings_api_service';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { QzHiddenConversationsEntity } from '../../../common/domain/entities/qz_bool_entity';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import { mapped } from '../../../common/mixin/qz_remote_decoders';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { QzSettingContentRemoteMixin } from '../../../common/mixin/qz_setting_content_remote_mixin';
import { heldHomeCounts, reportRemoved, type HomeCounts } from './home_counts';

const log = createBlocLogger('QzHiddenConversationsBloc');

type StateFields = {
  /** The last page asked for; 0 before the first. */
  readonly pageNo: number;
  /**
   * The number of rows in a full page, 20 by default. It is not sent with the request but used to
   * work out isNoMore.
   */
  readonly offset: number;
  /** 1 while the current load is a refresh. */
  readonly isRefresh: number;
  readonly status: ListStatus;
  readonly data: readonly ListUserEntity[] | undefined;
  readonly error: unknown;
  readonly easyRefreshController: RefreshListController;
  readonly isNoMore: boolean | undefined;
};

export class QzHiddenConversationsState extends BaseBlocState implements StateFields {
  readonly pageNo: number;
  readonly offset: number;
  readonly isRefresh: number;
  readonly status: ListStatus;
  readonly data: readonly ListUserEntity[] | undefined;
  readonly error: unknown;
  readonly easyRefreshController: RefreshListController;
  readonly isNoMore: boolean | undefined;

  constructor(fields: Partial<StateFields> & Pick<StateFields, 'easyRefreshController'>) {
    super();
    this.pageNo = fields.pageNo ?? 0;
    this.offset = fields.offset ?? 20;
    this.isRefresh = fields.isRefresh ?? 0;
    this.status = fields.status ?? ListStatus.initial;
    this.data = fields.data;
    this.error = fields.error;
    this.easyRefreshController = fields.easyRefreshController;
    this.isNoMore = fields.isNoMore;
  }

  override get props(): readonly unknown[] {
    return [this.pageNo, this.offset, this.isRefresh, this.status, this.data, this.isNoMore];
  }

  /** A field left out, or given as undefined, keeps its value. */
  copyWith(values: Partial<StateFields>): QzHiddenConversationsState {
    const kept = Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined));
    // Spreading the instance copies its fields but not the props getter, which lives on the
    // prototype. The refresh controller is carried along too, so successive states share the one
    // made in the bloc's constructor.
    return new QzHiddenConversationsState({ ...(this as StateFields), ...kept });
  }
}

export abstract class QzHiddenConversationsEvent extends BaseBlocEvent {}
export class HiddenConversationsLoadData extends QzHiddenConversationsEvent {}
export class HiddenConversationsRefreshData extends QzHiddenConversationsEvent {}

export class UnHiddenConversationsEvent extends QzHiddenConversationsEvent {
  constructor(readonly row: ListUserEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.row];
  }
}

export interface HiddenConversationsRemote {
  page(page: number): Promise<QzRemoteResult<QzHiddenConversationsEntity>>;
  /** True when the server took the unhide (it showed its own message otherwise). */
  unhide(userId: string): Promise<boolean>;
}

export const hiddenConversationsRemote = (content = QzSettingContentRemoteMixin.instance): HiddenConversationsRemote => ({
  page: (page) => QzRemoteCaller.instance.send(QzSettingsApiService.getHideConversationsList(page), mapped<QzHiddenConversationsEntity>(QzHiddenConversationsEntity)),
  // Any answer that carries data counts as accepted, whatever its value.
  unhide: async (userId) => (await content.unhideConversation(userId)).data != null,
});

/** The hidden conversations, paged by the bloc itself. */
export class QzHiddenConversationsBloc extends Bloc<QzHiddenConversationsEvent, QzHiddenConversationsState> {
  constructor(
    private readonly remote: HiddenConversationsRemote = hiddenConversationsRemote(),
    private readonly homeCounts: HomeCounts = heldHomeCounts,
  ) {
    // The controller is set to be told when a refresh or load ends, so handleData must call
    // finishRefresh or finishLoad after both good and failed answers.
    super(new QzHiddenConversationsState({ easyRefreshController: new RefreshListController({ controlFinishRefresh: true, controlFinishLoad: true }) }));
    this.on(HiddenConversationsLoadData, (_e, emit) => this.handleData(false, emit));
    this.on(HiddenConversationsRefreshData, (_e, emit) => this.handleData(true, emit));
    this.on(UnHiddenConversationsEvent, (event, emit) => this.unhide(event.row, emit));
    this.add(new HiddenConversationsLoadData());
  }

  private async handleData(refresh: boolean, emit: Emitter<QzHiddenConversationsState>): Promise<void> {
    // A new bloc has pageNo 0 and so asks for page 1.
    const page = refresh ? 1 : this.state.pageNo + 1;
    // Built even when it is not emitted, because the results below are copied from it. While a
    // next page loads over a shown list, the state therefore keeps its old pageNo until the answer
    // comes.
    const loading = this.state.copyWith({ status: ListStatus.loading, pageNo: page, isRefresh: refresh ? 1 : 0 });
    // A list on screen stays there while the next page loads.
    if (this.state.status === ListStatus.initial || this.state.status === ListStatus.failure) emit(loading);
    const controller = loading.easyRefreshController;
    const answer = await this.remote.page(page);
    if (answer.code !== 0) {
      log.debug(`Loading page ${page} of the hidden conversations failed: ${answer.message}`);
      if (refresh) controller.finishRefresh('failure');
      else controller.finishLoad('failure');
      // The retry asks for the same page again; the rows loaded so far are kept.
      emit(loading.copyWith({ status: ListStatus.failure, error: answer.message, pageNo: refresh ? 1 : page - 1 }));
      return;
    }
    const rows = answer.data?.list ?? [];
    if (refresh) controller.finishRefresh('success');
    else controller.finishLoad('success');
    // Limited to page 1, because an empty later page just means the end: the rows already loaded
    // stay, and isNoMore below becomes true.
    if (rows.length === 0 && page === 1) {
      // The empty array is needed to clear earlier rows after a refresh, as copyWith would ignore
      // undefined. With pageNo 0 the next load starts again at page 1.
      emit(loading.copyWith({ status: ListStatus.empty, data: [], pageNo: 0 }));
      return;
    }
    const data = [...(refresh ? [] : (this.state.data ?? [])), ...rows];
    // Compares the rows held with what full pages would give. After pages of 20, 20 and 5, 40 < 40
    // is false at page 2 and 45 < 60 is true at page 3. A last page that is exactly full is
    // recognised one request later, when an empty page leaves the total short.
    const isNoMore = refresh ? data.length < loading.offset : data.length < loading.offset * page;
    emit(loading.copyWith({ status: ListStatus.success, data, isNoMore, error: undefined }));
  }

  private async unhide(row: ListUserEntity, emit: Emitter<QzHiddenConversationsState>): Promise<void> {
    const userId = row.userId ?? '';
    // A refusal ends here: the row stays and the counter is not touched.
    if (!(await this.remote.unhide(userId))) return;
    const shown = this.state.data ?? [];
    const left = shown.filter((item) => item.userId !== userId);
    emit(this.state.copyWith({ data: left, status: left.length > 0 ? ListStatus.success : ListStatus.empty }));
    // Reports the number of rows that left the list, which is 0 if the row was already gone.
    reportRemoved(this.homeCounts, 'hiddenChatCount', shown.length - left.length);
  }

  override async close(): Promise<void> {
    await super.close();
    // Disposed after the bloc has closed, since the handlers use this controller to end a refresh
    // or load.
    this.state.easyRefreshController.dispose();
  }
}
