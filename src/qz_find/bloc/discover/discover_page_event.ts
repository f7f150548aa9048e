import { BaseListEvent } from '../../../common/bloc/base_list/base_list_bloc';
import type { QzDiscoverFilterEntity } from '../../../common/domain/entities/qz_discover_filter_entity';

/** The discover filter was saved; the list reloads with the stored one. */
export class DiscoverFilterChangeEvent extends BaseListEvent {
  constructor(readonly filter?: QzDiscoverFilterEntity) {
    super();
  }
}

/** Drops the rows of the member (or of a placeholder id) from the grid. */
export class DiscoverHandleBlockUserEvent extends BaseListEvent {
  constructor(readonly userId: string) {
    super();
  }
  override get props() {
    return [this.userId];
  }
}
