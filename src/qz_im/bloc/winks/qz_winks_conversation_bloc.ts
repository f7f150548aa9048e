/*
 * Loads, filters and edits the list of members behind the winks tab. Paging comes from
 * BaseListBloc, which calls getListData; the current filter index decides there which request goes
 * out. Two further events change rows already loaded: one marks a member's rows seen locally, the
 * other asks the server first and then drops the rows. The remote, the content bus and the loading
 * overlay can be passed in, and default to the app's own.
 */
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { BaseListBloc, BaseListEvent, ListStatus, RefreshData, type QzContentBusStates, type QzListPage } from '../../../common/bloc/base_list/base_list_bloc';
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import { QzContactsApiService } from '../../../common/data/net/api/qz_contacts_api_service';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import { listOf, mapped } from '../../../common/mixin/qz_remote_decoders';
import { qzLazyLoadingOverlay } from '../../../common/widgets/dialog/qz_lazy_loading_overlay';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';

const log = createBlocLogger('QzWinksConversationBloc');

/** The wink that a row's member sent was seen. */
export class QzRemoveUnreadEvent extends BaseListEvent {
  constructor(readonly userId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

/** Deletes the winks a member sent. */
export class QzDeleteWinksEvent extends BaseListEvent {
  constructor(readonly userId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

/** The requests of the winks list. */
export interface QzWinksRemote {
  winkedMe(page: number, offset: number): Promise<QzRemoteResult<ListUserEntity[]>>;
  iWinked(page: number, offset: number): Promise<QzRemoteResult<ListUserEntity[]>>;
  deleteWinks(userId: string): Promise<QzRemoteResult<QzBoolEntity>>;
}

const users = listOf(mapped<ListUserEntity>(ListUserEntity));

export const qzWinksRemote: QzWinksRemote = {
  winkedMe: (page, offset) => QzRemoteCaller.instance.send(QzContactsApiService.getWinkedMeMembers(page, offset), users),
  iWinked: (page, offset) => QzRemoteCaller.instance.send(QzContactsApiService.getReceivedWinkMembers(page, offset), users),
  deleteWinks: (userId) => QzRemoteCaller.instance.send(QzContactsApiService.deleteWinks(userId), mapped<QzBoolEntity>(QzBoolEntity)),
};

/**
 * Counted per module, not per bloc, so overlapping deletes get different overlay tags and one that
 * finishes does not hide the overlay of another.
 */
let deleteCalls = 0;

/** The winks tab of the messages page: winks received (filter 1) or sent (filter 0). */
export class QzWinksConversationBloc extends BaseListBloc<ListUserEntity> {
  /**
   * A label's position is the filter index that getListData reads, so reordering the labels would
   * swap the two lists.
   */
  readonly filterLabels: readonly string[] = ['labelWinksSent', 'labelWinksReceived'];
  private filterIndex = 1;

  constructor(
    private readonly remote: QzWinksRemote = qzWinksRemote,
    contentBus: QzContentBusStates = AppBlocGlobal.instance.ugcActBloc,
    private readonly loading: { showLoading(tag: string): void; dismissLoading(tag: string): void } = qzLazyLoadingOverlay,
  ) {
    super(contentBus);
    this.on(QzRemoveUnreadEvent, (event, emit) => {
      const rows = [...(this.state.data ?? [])];
      // The array is copied but its rows are not, so the rows of the previous state change as
      // well. The raised counter is what still tells the two states apart.
      for (const row of rows) if (row.userId === event.userId) row.isNew = 0;
      emit(this.state.copyWith({ status: ListStatus.success, data: rows, changes: this.state.changes + 1 }));
    });
    this.on(QzDeleteWinksEvent, async (event, emit) => {
      if (!(await this.deleteWinks(event.userId))) return;
      // Reads the state after the await, so rows that were loaded while the server was deleting
      // are kept.
      const left = (this.state.data ?? []).filter((row) => row.userId !== event.userId);
      // Removing the last row turns the status to empty, so the view does not show a successful
      // list without rows.
      emit(this.state.copyWith({ status: left.length > 0 ? ListStatus.success : ListStatus.empty, data: left }));
    });
  }

  get selectedFilterIndex(): number {
    return this.filterIndex;
  }

  changeFilterIndex(index: number): void {
    this.filterIndex = index;
    // The index is set before the event is added, because the refresh reads it when it fetches.
    // The true flag makes the reload pass through the loading status.
    this.add(new RefreshData(true));
  }

  protected override getListData(offset: number, page: number): Promise<QzListPage<ListUserEntity>> {
    // The base class hands over offset first, the remote takes page first, so the two are swapped
    // here. An index other than 0 loads the received winks.
    return this.filterIndex !== 0 ? this.remote.winkedMe(page, offset) : this.remote.iWinked(page, offset);
  }

  /** True once the server deleted them; the row stays otherwise. */
  private async deleteWinks(userId: string): Promise<boolean> {
    deleteCalls += 1;
    const tag = `v1/delete_winked_me_user${deleteCalls}`;
    this.loading.showLoading(tag);
    try {
      const result = await this.remote.deleteWinks(userId);
      if (result.code !== 0) log.debug(`Deleting the winks failed: ${result.message}`);
      // Only an explicit true counts as deleted. An answer without data gives undefined and leaves
      // the row in place, as does ret false.
      return result.data?.ret === true;
    } finally {
      // Runs after a thrown error too, so the overlay does not stay up over the page.
      this.loading.dismissLoading(tag);
    }
  }
}
