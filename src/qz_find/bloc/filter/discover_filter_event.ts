import type { QzDiscoverFilterEntity } from '../../../common/domain/entities/qz_discover_filter_entity';

export abstract class DiscoverFilterEvent {}

/** A control changed the working copy; carries the whole new record. */
export class DiscoverFilterBasicInfoChangedEvent extends DiscoverFilterEvent {
  constructor(readonly filter: QzDiscoverFilterEntity) {
    super();
  }
}

/** Clears the advanced criteria of the working copy. */
export class ResetFilterEvent extends DiscoverFilterEvent {}
