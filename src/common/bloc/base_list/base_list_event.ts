import { BaseBlocEvent } from '../base_bloc_values';

export abstract class BaseListEvent extends BaseBlocEvent {}

/** Loads the next page. */
export class LoadData extends BaseListEvent {}

/** Reloads from the first page; `showLoading` shows the loading view even over items already shown. */
export class RefreshData extends BaseListEvent {
  constructor(readonly showLoading = false) {
    super();
  }
  override get props() {
    return [this.showLoading];
  }
}

/** A member was blocked: their rows leave the list. */
export class QzBlockedUserEvent extends BaseListEvent {
  constructor(readonly userId: string) {
    super();
  }
  override get props() {
    return [this.userId];
  }
}
