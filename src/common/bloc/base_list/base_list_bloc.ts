import type { Observable, Subscription } from 'rxjs';
import { Bloc, type Change, type Emitter } from '../../../platform/bloc';
import { RefreshListController } from '../../../platform/refresh';
import { ListUserEntity } from '../../domain/entities/list_user_entity';
import { createBlocLogger } from '../bloc_log';
import { QzUgcActBloc, QzUgcBlockSuccess, type QzUgcActState } from '../qz_ugc_act_bloc';
import { BaseListEvent, LoadData, QzBlockedUserEvent, RefreshData } from './base_list_event';
import { BaseListState } from './base_list_state';
import { settledPage, type QzListPage } from './list_page';
import { ListStatus } from './list_status';

export { BaseListEvent, LoadData, QzBlockedUserEvent, RefreshData } from './base_list_event';
export { BaseListState, type BaseListStateValues } from './base_list_state';
export type { QzListPage } from './list_page';
export { ListStatus } from './list_status';

const log = createBlocLogger('BaseListBloc');

/** What a list listens to for blocked members: the content bus. */
export interface QzContentBusStates {
  readonly stream: Observable<QzUgcActState>;
}

/** Statuses from which a fetch shows the loading view; a list showing items keeps them on screen. */
const SHOWS_LOADING = new Set([ListStatus.initial, ListStatus.empty, ListStatus.failure]);

/**
 * A server-backed paged list. Subclasses fetch one page (`getListData`) and may say when two items
 * are the same entry (`filterKey`); the base pages, merges, ends the list's indicators, and drops
 * a member from member lists as soon as the user blocks them anywhere.
 */
export abstract class BaseListBloc<T> extends Bloc<BaseListEvent, BaseListState<T>> {
  private readonly contentBusSubscription: Subscription;
  /** Fetched rows that `keepItem` left out since the last refresh. */
  private leftOut = 0;

  /** `pageSize` is the `offset` of every page request. */
  constructor(contentBus: QzContentBusStates = QzUgcActBloc.instance, pageSize = 20) {
    super(
      new BaseListState<T>({
        offset: pageSize,
        refreshController: new RefreshListController({ controlFinishRefresh: true, controlFinishLoad: true }),
      }),
    );
    this.on(LoadData, (_e, emit) => this.handleData(0, false, emit));
    this.on(RefreshData, (e, emit) => this.handleData(1, e.showLoading, emit));
    this.on(QzBlockedUserEvent, (e, emit) => {
      this.removeBlockedUser(e, emit);
    });
    this.contentBusSubscription = contentBus.stream.subscribe((state) => {
      if (state instanceof QzUgcBlockSuccess) this.add(new QzBlockedUserEvent(state.userId));
    });
  }

  /**
   * Fetches page `page` (1-based) of `offset` items: the request's result, a failed one included,
   * or 'superseded' for a request the subclass cancelled or a newer one replaced.
   */
  protected abstract getListData(offset: number, page: number): Promise<QzListPage<T>>;

  /**
   * The id that makes two items the same entry; by default none, and no two rows are the same.
   * An id rather than a comparison of two items, so that a page merges in one pass however long
   * the list has grown.
   */
  protected filterKey(_item: T): string | undefined {
    return undefined;
  }

  /** Whether a fetched item is shown; the rows left out still count toward the server's pages. */
  protected keepItem(_item: T): boolean {
    return true;
  }

  /** Sees each fetched page before it is merged. */
  protected processData(_items: readonly T[], _isFirstPage: boolean): void {}

  /**
   * Keeps the order of what is shown and lets newer copies win: shown items without repeats, then
   * each page item replaces its first earlier copy in place or is appended.
   */
  protected filterData(page: readonly T[], shown: readonly T[]): T[] {
    const result: T[] = [];
    const placeOf = new Map<string, number>();
    const merge = (item: T, replaces: boolean) => {
      const key = this.filterKey(item);
      const at = key === undefined ? undefined : placeOf.get(key);
      if (at !== undefined) {
        if (replaces) result[at] = item;
        return;
      }
      if (key !== undefined) placeOf.set(key, result.length);
      result.push(item);
    };
    for (const item of shown) merge(item, false);
    for (const item of page) merge(item, true);
    return result;
  }

  /** Drops the blocked member's rows from a member list; answers how many rows went. */
  protected removeBlockedUser(event: QzBlockedUserEvent, emit: Emitter<BaseListState<T>>): number {
    const shown = this.state.data ?? [];
    if (!(shown[0] instanceof ListUserEntity)) return 0;
    const left = shown.filter((item) => (item as ListUserEntity).userId !== event.userId);
    if (left.length === shown.length) return 0;
    emit(this.state.copyWith({ data: left, status: left.length > 0 ? ListStatus.success : ListStatus.empty }));
    return shown.length - left.length;
  }

  private async handleData(isRefresh: 0 | 1, showLoading: boolean, emit: Emitter<BaseListState<T>>): Promise<void> {
    const working = this.state.copyWith({ status: ListStatus.loading, isRefresh });
    if (SHOWS_LOADING.has(this.state.status) || showLoading) emit(working);
    const { offset } = working;
    // Counted from the rows held, so that rows removed since ask their page again.
    const held = isRefresh ? 0 : (this.state.data?.length ?? 0) + this.leftOut;
    const page = Math.floor(held / offset) + 1;
    const controller = working.refreshController;
    const answer = await settledPage(() => this.getListData(offset, page), log);
    if (answer === 'superseded') {
      log.debug('A page request was superseded');
      return;
    }
    if (answer.code !== 0) {
      log.debug(`Loading page ${page} failed: ${answer.message}`);
      // The pull-down or load-more indicator closes instead of spinning on.
      if (isRefresh) controller.finishRefresh('failure');
      else controller.finishLoad('failure');
      emit(working.copyWith({ status: ListStatus.failure, error: answer.message }));
      return;
    }
    const fetched = answer.data ?? [];
    const items = fetched.filter((item) => this.keepItem(item));
    const leftOutNow = fetched.length - items.length;
    this.leftOut = (isRefresh ? 0 : this.leftOut) + leftOutNow;
    // `processData` may add rows of its own, which count toward a full page.
    this.processData(items, page === 1);
    if (isRefresh) controller.finishRefresh('success');
    else controller.finishLoad('success');
    const shown = isRefresh ? [] : (this.state.data ?? []);
    if (items.length === 0 && shown.length === 0) {
      emit(working.copyWith({ status: ListStatus.empty, data: [], error: undefined }));
      return;
    }
    const data = this.filterData(items, shown);
    emit(working.copyWith({ status: ListStatus.success, data, error: undefined, isNoMore: items.length + leftOutNow < offset }));
  }

  protected override onChange(change: Change<BaseListState<T>>): void {
    super.onChange(change);
    const next = change.nextState;
    log.debug(`BaseListBloc onChange: ListStatus.${next.status}--current ob: ${next.data?.length ?? 0}--isRefresh: ${next.isRefresh}`);
  }

  override async close(): Promise<void> {
    this.contentBusSubscription.unsubscribe();
    await super.close();
    this.state.refreshController.dispose();
  }
}
