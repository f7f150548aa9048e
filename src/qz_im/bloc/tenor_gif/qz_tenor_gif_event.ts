import { BaseBlocEvent } from '../../../common/bloc/base_bloc';

export abstract class QzTenorGifEvent extends BaseBlocEvent {}

/** Restarts the list with a term: a category's search term, or typed words when `isSearch`. */
export class QzTenorGifRefreshData extends QzTenorGifEvent {
  constructor(
    readonly tensorCategories: string,
    readonly isSearch: boolean,
    readonly limit: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.tensorCategories, this.isSearch, this.limit];
  }
}

/** Appends the next page. */
export class QzTenorGifLoadData extends QzTenorGifEvent {
  constructor(readonly limit = 6) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.limit];
  }
}
