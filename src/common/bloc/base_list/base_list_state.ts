import type { RefreshListController } from '../../../platform/refresh';
import { BaseBlocState } from '../base_bloc_values';
import { ListStatus } from './list_status';

export interface BaseListStateValues<T> {
  /** The page size. */
  readonly offset: number;
  /** 1 while the latest fetch is a refresh, 0 while it loads more. */
  readonly isRefresh: number;
  readonly status: ListStatus;
  readonly data: readonly T[] | undefined;
  /** The items matching a local search, when the screen searches inside the list. */
  readonly searchFilteredData: readonly T[] | undefined;
  readonly searchWords: string;
  /** What the latest failed fetch said. */
  readonly error: unknown;
  readonly refreshController: RefreshListController;
  /** True when the latest page came back shorter than a page. */
  readonly isNoMore: boolean | undefined;
  /** Raised by subclasses after changing an item in place, so that the new state differs. */
  readonly changes: number;
}

/** The state of a paged list; the error and the controller take no part in its equality. */
export class BaseListState<T> extends BaseBlocState implements BaseListStateValues<T> {
  readonly offset: number;
  readonly isRefresh: number;
  readonly status: ListStatus;
  readonly data: readonly T[] | undefined;
  readonly searchFilteredData: readonly T[] | undefined;
  readonly searchWords: string;
  readonly error: unknown;
  readonly refreshController: RefreshListController;
  readonly isNoMore: boolean | undefined;
  readonly changes: number;

  constructor(values: Pick<BaseListStateValues<T>, 'refreshController'> & Partial<BaseListStateValues<T>>) {
    super();
    this.offset = values.offset ?? 20;
    this.isRefresh = values.isRefresh ?? 0;
    this.status = values.status ?? ListStatus.initial;
    this.data = values.data;
    this.searchFilteredData = values.searchFilteredData;
    this.searchWords = values.searchWords ?? '';
    this.error = values.error;
    this.refreshController = values.refreshController;
    this.isNoMore = values.isNoMore;
    this.changes = values.changes ?? 0;
  }

  /** The search result when there is one, else the items shown. */
  get filteredData(): readonly T[] {
    return this.searchFilteredData ?? this.data ?? [];
  }

  override get props(): readonly unknown[] {
    return [this.offset, this.isRefresh, this.status, this.data, this.isNoMore, this.changes, this.searchFilteredData, this.searchWords];
  }

  /** A key left out keeps its value; a key given as undefined clears it. */
  copyWith(values: Partial<BaseListStateValues<T>>): BaseListState<T> {
    return new BaseListState<T>({ ...this.values(), ...values });
  }

  private values(): BaseListStateValues<T> {
    const { offset, isRefresh, status, data, searchFilteredData, searchWords, error, refreshController, isNoMore, changes } = this;
    return { offset, isRefresh, status, data, searchFilteredData, searchWords, error, refreshController, isNoMore, changes };
  }
}
