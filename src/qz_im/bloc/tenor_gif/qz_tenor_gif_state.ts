import { BaseBlocState } from '../../../common/bloc/base_bloc';
import { ListStatus } from '../../../common/bloc/base_list/list_status';
import type { QzTenorSearchResultEntity } from '../../../common/domain/entities/qz_im/qz_tenor_entity';
import { RefreshListController } from '../../../platform/refresh';

type Values = Partial<Pick<QzTenorGifState, 'list' | 'pos' | 'searchPos' | 'limit' | 'status' | 'isSearch' | 'tensorCategories'>>;

/** The GIFs of the picker and where the next page of each mode starts. */
export class QzTenorGifState extends BaseBlocState {
  readonly list: readonly QzTenorSearchResultEntity[] | null;
  /** The position token of the next page of the current category. */
  readonly pos: string | null;
  /** The position token of the next page of the current typed search. */
  readonly searchPos: string | null;
  readonly limit: number;
  readonly status: ListStatus;
  readonly isSearch: boolean;
  /** The term shown: a category's search term or the typed words. */
  readonly tensorCategories: string;
  readonly refreshController: RefreshListController;

  constructor(values: Values = {}, refreshController = new RefreshListController({ controlFinishRefresh: true, controlFinishLoad: true })) {
    super();
    this.list = values.list ?? null;
    this.pos = values.pos ?? null;
    this.searchPos = values.searchPos ?? null;
    this.limit = values.limit ?? 6;
    this.status = values.status ?? ListStatus.initial;
    this.isSearch = values.isSearch ?? false;
    this.tensorCategories = values.tensorCategories ?? '';
    this.refreshController = refreshController;
  }

  override get props(): readonly unknown[] {
    return [this.list, this.pos, this.searchPos, this.limit, this.status, this.isSearch, this.tensorCategories, this.refreshController];
  }

  /** A field given as null keeps its value; the positions are cleared with `clearPositions`. */
  copyWith(values: Values & { clearPositions?: boolean } = {}): QzTenorGifState {
    const { clearPositions, ...rest } = values;
    const given = Object.fromEntries(Object.entries(rest).filter(([, value]) => value !== null && value !== undefined)) as Values;
    const next = { ...this.values(), ...given };
    if (clearPositions) {
      next.pos = null;
      next.searchPos = null;
    }
    return new QzTenorGifState(next, this.refreshController);
  }

  private values(): Values {
    const { list, pos, searchPos, limit, status, isSearch, tensorCategories } = this;
    return { list, pos, searchPos, limit, status, isSearch, tensorCategories };
  }
}
