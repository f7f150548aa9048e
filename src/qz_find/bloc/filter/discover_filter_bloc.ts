import { Bloc } from '../../../platform/bloc';
import { QzFilterLocationEnum } from '../../../common/domain/entities/qz_filter_location_enum';
import type { QzDiscoverFilterEntity } from '../../../common/domain/entities/qz_discover_filter_entity';
import { QzDiscoverFilterStore } from '../../../common/domain/qz_manager/qz_discover_filter_store';
import { DiscoverFilterBasicInfoChangedEvent, ResetFilterEvent, type DiscoverFilterEvent } from './discover_filter_event';
import { DiscoverFilterState } from './discover_filter_state';

type FilterStore = Pick<QzDiscoverFilterStore, 'getDiscoverFilter' | 'setQzDiscoverFilterEntity'>;

/** The advanced criteria cleared; genders, ages, place, position, distance and order kept. */
export function resetDiscoverFilter(filter: QzDiscoverFilterEntity): QzDiscoverFilterEntity {
  return filter.copyWith({
    verified: 0,
    incomeId: 0,
    educationId: 0,
    religionId: 0,
    ethnicityId: 0,
    smokingId: 0,
    drinkId: 0,
    haveChildrenId: 0,
    bodyTypeId: 0,
    relationshipStatusId: 0,
    livingWithId: 0,
    hobbiesId: 0,
    locationEnum: QzFilterLocationEnum.anywhere,
    matchMinHeight: 135,
    matchMaxHeight: 213,
    relocationPreference: 2,
  });
}

/** Holds the discover filter being edited; only `saveFilter` stores it. */
export class DiscoverFilterBloc extends Bloc<DiscoverFilterEvent, DiscoverFilterState> {
  constructor(private readonly store: () => FilterStore = () => QzDiscoverFilterStore.instance) {
    super(new DiscoverFilterState(store().getDiscoverFilter()));
    this.on(DiscoverFilterBasicInfoChangedEvent, (event, emit) => emit(this.state.copyWith({ discoverFilterEntity: event.filter })));
    this.on(ResetFilterEvent, (_event, emit) =>
      emit(this.state.copyWith({ discoverFilterEntity: resetDiscoverFilter(this.state.discoverFilterEntity) })),
    );
  }

  /** The stored filter, read again: the save action compares against it. */
  storedFilter(): QzDiscoverFilterEntity {
    return this.store().getDiscoverFilter();
  }

  /** Whether the working copy may be saved: changed, with at least one gender sought. */
  canSave(): boolean {
    const filter = this.state.discoverFilterEntity;
    return filter.matchGenderId >= 1 && !filter.equals(this.storedFilter());
  }

  saveFilter(): Promise<void> {
    return this.store().setQzDiscoverFilterEntity(this.state.discoverFilterEntity);
  }
}
