/*
 * Searches topic rooms page by page and keeps the rooms found in one growing list. Refresh and
 * load events both run through search, which cancels the request before it, asks the remote for a
 * page, finishes the matching indicator and emits the result. When a search finds nothing, the
 * first page of all rooms takes the place of the result. All states share one refresh controller,
 * which the bloc disposes of when it closes.
 */
import type { Emitter } from '../../../platform/bloc';
import { RefreshListController } from '../../../platform/refresh';
import { BaseBloc, BaseBlocEvent, BaseBlocState } from '../../../common/bloc/base_bloc';
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import { ListStatus } from '../../../common/bloc/base_list/list_status';
import type { QzTopicChatroomListEntity } from '../../../common/domain/entities/qz_im/qz_topic_chatroom_list_entity';
import { topicRoomPageSize } from './qz_tab_topic_chatroom';
import { qzTopicRoomRemote, type QzTopicRoomRemote } from './qz_topic_room_remote';

const log = createBlocLogger('QzSearchTopicChatroomBloc');

export abstract class QzSearchTopicChatroomEvent extends BaseBlocEvent {
  constructor(readonly keywords: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.keywords];
  }
}

/** Searches from the first page. */
export class SearchTopicChatRoomRefreshData extends QzSearchTopicChatroomEvent {}

/** Loads the next page of the search. */
export class SearchTopicChatRoomLoadData extends QzSearchTopicChatroomEvent {}

/**
 * The part of the state that changes. The refresh controller is kept apart because each copy
 * passes on the same one.
 */
interface SearchStateValues {
  readonly status: ListStatus;
  readonly data: readonly QzTopicChatroomListEntity[] | undefined;
  readonly isNoMore: boolean | undefined;
  readonly totalCount: number;
}

/** The rooms found so far; with status empty, the rooms suggested instead. */
export class QzSearchTopicChatroomState extends BaseBlocState implements SearchStateValues {
  readonly status: ListStatus;
  readonly data: readonly QzTopicChatroomListEntity[] | undefined;
  readonly isNoMore: boolean | undefined;
  /** The number of all matches. */
  readonly totalCount: number;
  readonly pageSize = topicRoomPageSize;

  constructor(
    readonly refreshController: RefreshListController,
    values: Partial<SearchStateValues> = {},
  ) {
    super();
    this.status = values.status ?? ListStatus.initial;
    this.data = values.data;
    this.isNoMore = values.isNoMore;
    this.totalCount = values.totalCount ?? 0;
  }

  override get props(): readonly unknown[] {
    return [this.status, this.data, this.isNoMore, this.totalCount];
  }

  /**
   * Given values win over the current ones, and the controller is handed over rather than created
   * anew, so the list view keeps its indicators.
   */
  copyWith(values: Partial<SearchStateValues>): QzSearchTopicChatroomState {
    const { status, data, isNoMore, totalCount } = this;
    return new QzSearchTopicChatroomState(this.refreshController, { status, data, isNoMore, totalCount, ...values });
  }
}

/** Searches topic rooms by keywords, 30 a page; only the newest request answers. */
export class QzSearchTopicChatroomBloc extends BaseBloc<QzSearchTopicChatroomEvent, QzSearchTopicChatroomState> {
  /**
   * Belongs to the newest request; renewCancel replaces it, since an aborted controller cannot be
   * used again.
   */
  private cancel = new AbortController();

  constructor(private readonly remote: QzTopicRoomRemote = qzTopicRoomRemote) {
    super(new QzSearchTopicChatroomState(new RefreshListController({ controlFinishRefresh: true, controlFinishLoad: true })));
    this.on(SearchTopicChatRoomRefreshData, (event, emit) => this.search(event.keywords, true, emit));
    this.on(SearchTopicChatRoomLoadData, (event, emit) => this.search(event.keywords, false, emit));
  }

  /**
   * Aborts the running request and returns a fresh signal for the next one. A search keeps its own
   * signal, so it can tell later whether it was overtaken.
   */
  private renewCancel(): AbortSignal {
    this.cancel.abort();
    this.cancel = new AbortController();
    return this.cancel.signal;
  }

  private async search(keywords: string, isRefresh: boolean, emit: Emitter<QzSearchTopicChatroomState>): Promise<void> {
    // Comes before the check for empty keywords, so that clearing the search field also cancels
    // the request under way.
    const signal = this.renewCancel();
    if (keywords === '') {
      emit(this.state.copyWith({ status: ListStatus.initial, data: [], totalCount: 0 }));
      return;
    }
    // Later states are built from this copy even when it is not emitted, as happens when a further
    // page is loaded.
    const loading = this.state.copyWith({ status: ListStatus.loading });
    if (isRefresh || this.state.status === ListStatus.initial || this.state.status === ListStatus.empty) emit(loading);
    // A refresh starts from an empty list, so earlier results neither mix with the new ones nor
    // stand in the way of suggestions.
    const listed = isRefresh ? [] : (loading.data ?? []);
    // Derived from the rooms listed: 0 rooms give page 1, 30 give page 2, 60 give page 3. This
    // holds as long as the earlier pages were full.
    const page = isRefresh ? 1 : Math.floor(listed.length / topicRoomPageSize) + 1;
    const controller = loading.refreshController;
    const answer = await this.remote.searchRooms(keywords, page, signal);
    // A newer search cancelled this one.
    if (signal.aborted) return;
    // Checked after the abort test, so a cancelled request does not show as a failure. The rooms
    // listed before remain in the state.
    if (answer.code !== 0) {
      log.debug(`A topic room search failed: ${answer.message}`);
      if (isRefresh) controller.finishRefresh('failure');
      else controller.finishLoad('failure');
      emit(loading.copyWith({ status: ListStatus.failure }));
      return;
    }
    const found = answer.data?.list ?? [];
    const total = answer.data?.total ?? 0;
    if (found.length === 0) {
      if (isRefresh) controller.finishRefresh('success');
      else controller.finishLoad('noMore');
      // A later page keeps what the search found; a search without matches suggests rooms instead.
      const data = listed.length > 0 ? listed : await this.suggestions(signal);
      // Loading the suggestions was a second wait, during which a newer search may have started.
      if (signal.aborted) return;
      // A refresh without matches resets the total to 0, while an empty later page keeps the total
      // known before.
      emit(loading.copyWith({ status: ListStatus.empty, data, isNoMore: true, totalCount: isRefresh ? 0 : loading.totalCount }));
      return;
    }
    const data = [...listed, ...found];
    // With 45 matches, 30 rooms listed give false and 45 give true. Using >= also ends the list if
    // more rooms arrive than the total says.
    const isNoMore = data.length >= total;
    if (isRefresh) controller.finishRefresh('success');
    else controller.finishLoad(isNoMore ? 'noMore' : 'success');
    emit(loading.copyWith({ status: ListStatus.success, data, totalCount: total, isNoMore }));
  }

  /** The first page of all rooms; none when it cannot be loaded. */
  private async suggestions(signal: AbortSignal): Promise<readonly QzTopicChatroomListEntity[]> {
    const answer = await this.remote.searchRooms('', 1, signal);
    // A failure here is only logged, since the search itself was answered; a cancelled request is
    // not worth a log line.
    if (answer.code !== 0 && !signal.aborted) log.debug(`The suggested topic rooms did not load: ${answer.message}`);
    return answer.data?.list ?? [];
  }

  /**
   * Aborting first makes a waiting search return without emitting. The controller is disposed of
   * last, after the base bloc has closed.
   */
  override async close(): Promise<void> {
    this.cancel.abort();
    await super.close();
    this.state.refreshController.dispose();
  }
}
