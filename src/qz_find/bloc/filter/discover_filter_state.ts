import { Equatable } from '../../../platform/equality';
import type { QzDiscoverFilterEntity } from '../../../common/domain/entities/qz_discover_filter_entity';

/** The working copy of the discover filter while the filter page is open. */
export class DiscoverFilterState extends Equatable {
  constructor(readonly discoverFilterEntity: QzDiscoverFilterEntity) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.discoverFilterEntity];
  }

  copyWith({ discoverFilterEntity }: { discoverFilterEntity?: QzDiscoverFilterEntity } = {}): DiscoverFilterState {
    return new DiscoverFilterState(discoverFilterEntity ?? this.discoverFilterEntity);
  }
}
