/*
 * Holds working copies of the premium and certified list filters until they are saved. Each bloc
 * reads the stored record when it is built, swaps its copy for the whole record carried by a
 * change event, and writes to the store only in saveFilter. Premium decides whether it may apply
 * by reading the store again, while certified keeps a flag in its state. Saving emits no state and
 * sends no event to the member lists.
 */
import { Bloc } from '../../../platform/bloc';
import { Equatable } from '../../../platform/equality';
import type { QzDiscoverFilterEntity } from '../../../common/domain/entities/qz_discover_filter_entity';
import { QzDiscoverFilterStore } from '../../../common/domain/qz_manager/qz_discover_filter_store';

export abstract class PremiumMemberFilterEvent {}

/**
 * Carries the complete record, so build it with copyWith from the current state; a record built
 * from an older one drops the edits made since.
 */
export class PremiumMemberFilterChangedEvent extends PremiumMemberFilterEvent {
  constructor(readonly filter: QzDiscoverFilterEntity) {
    super();
  }
}

export abstract class CertifiedMillionaireFilterEvent {}

export class CertifiedMillionaireFilterChangedEvent extends CertifiedMillionaireFilterEvent {
  constructor(readonly filter: QzDiscoverFilterEntity) {
    super();
  }
}

export class PremiumMemberFilterState extends Equatable {
  constructor(readonly discoverFilterEntity: QzDiscoverFilterEntity) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.discoverFilterEntity];
  }

  copyWith({ discoverFilterEntity }: { discoverFilterEntity?: QzDiscoverFilterEntity } = {}): PremiumMemberFilterState {
    return new PremiumMemberFilterState(discoverFilterEntity ?? this.discoverFilterEntity);
  }
}

export class CertifiedMillionaireFilterState extends Equatable {
  constructor(
    readonly discoverFilterEntity: QzDiscoverFilterEntity,
    readonly hasChanged = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.discoverFilterEntity, this.hasChanged];
  }

  /**
   * The flag falls back to the current one only when it is left out, so an explicit false still
   * replaces true.
   */
  copyWith({ discoverFilterEntity, hasChanged }: { discoverFilterEntity?: QzDiscoverFilterEntity; hasChanged?: boolean } = {}): CertifiedMillionaireFilterState {
    return new CertifiedMillionaireFilterState(discoverFilterEntity ?? this.discoverFilterEntity, hasChanged ?? this.hasChanged);
  }
}

/**
 * Narrows the store to the two calls the bloc makes, so a plain object with both can take its
 * place.
 */
type PremiumStore = Pick<QzDiscoverFilterStore, 'getPremiumMemberFilterEntity' | 'setQzPremiumMemberFilterEntity'>;
type CertifiedStore = Pick<QzDiscoverFilterStore, 'getCertifiedFilterEntity' | 'setQzCertifiedFilterEntity'>;

/** The premium list's filter being edited; applied only through `saveFilter`. */
export class PremiumMemberFilterBloc extends Bloc<PremiumMemberFilterEvent, PremiumMemberFilterState> {
  constructor(private readonly store: () => PremiumStore = () => QzDiscoverFilterStore.instance) {
    // The parameter property is not assigned until super returns, hence the bare store() and not
    // this.store().
    super(new PremiumMemberFilterState(store().getPremiumMemberFilterEntity()));
    this.on(PremiumMemberFilterChangedEvent, (event, emit) => emit(this.state.copyWith({ discoverFilterEntity: event.filter })));
  }

  /** Whether "apply" is on: changed from the stored filter, with a gender sought. */
  canApply(): boolean {
    const filter = this.state.discoverFilterEntity;
    // The store is read on each call, so the answer can change without a new state being emitted.
    return filter.matchGenderId >= 1 && !filter.equals(this.store().getPremiumMemberFilterEntity());
  }

  saveFilter(): Promise<void> {
    return this.store().setQzPremiumMemberFilterEntity(this.state.discoverFilterEntity);
  }
}

/** The genders and order of a filter as one text, "3activity". */
function genderAndOrder(filter: QzDiscoverFilterEntity): string {
  // Nothing separates the parts, so they stay distinct only while no order begins with a digit.
  return `${filter.matchGenderId}${filter.order}`;
}

/** The certified list's filter being edited; changed while its genders and order differ from the start. */
export class CertifiedMillionaireFilterBloc extends Bloc<CertifiedMillionaireFilterEvent, CertifiedMillionaireFilterState> {
  /**
   * Set once at construction and not renewed by saveFilter, so hasChanged goes on measuring
   * against the filter the bloc started with.
   */
  readonly oldFilter: string;

  constructor(private readonly store: () => CertifiedStore = () => QzDiscoverFilterStore.instance) {
    // Read once so that the first state and oldFilter come from the same record.
    const initial = store().getCertifiedFilterEntity();
    super(new CertifiedMillionaireFilterState(initial));
    this.oldFilter = genderAndOrder(initial);
    this.on(CertifiedMillionaireFilterChangedEvent, (event, emit) =>
      emit(this.state.copyWith({ discoverFilterEntity: event.filter, hasChanged: this.oldFilter !== genderAndOrder(event.filter) })),
    );
  }

  /**
   * Stores the copy without looking at hasChanged; holding back an unchanged one is up to the
   * caller.
   */
  saveFilter(): Promise<void> {
    return this.store().setQzCertifiedFilterEntity(this.state.discoverFilterEntity);
  }
}
