import type { QzUser } from '../../../common/domain/entities/qz_user';

/** A filter of a center feed; its `filterName` is what the filter menu lists. */
export interface QzAppCenterFilterType {
  readonly filterName: string;
}

type Listener = () => void;

/** An observable value: listeners hear each change; `subscribe` suits `useSyncExternalStore`. */
class QzObservableValue<T> {
  readonly #listeners = new Set<Listener>();
  #value: T;

  constructor(value: T) {
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }

  /** Sets the value; listeners are told only when it changes. */
  set value(next: T) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  addListener(listener: Listener): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  readonly snapshot = (): T => this.#value;
}

export interface QzAppCenterTabFilterPageControllerOptions<T extends QzAppCenterFilterType> {
  readonly filters: readonly T[];
  readonly filterType: T;
  /** The member whose posts the feed shows; none for everybody's. */
  readonly user?: QzUser | null;
  /** A hashtag id the feed is limited to. */
  readonly hashtag?: string | null;
}

/** The current filter of one center feed; the feed reloads when it changes. */
export class QzAppCenterTabFilterPageController<T extends QzAppCenterFilterType> extends QzObservableValue<T> {
  readonly filters: readonly T[];
  readonly user: QzUser | null;
  readonly hashtag: string | null;
  readonly #filterNames: readonly string[];

  constructor({ filters, filterType, user = null, hashtag = null }: QzAppCenterTabFilterPageControllerOptions<T>) {
    super(filterType);
    this.filters = [...filters];
    this.user = user;
    this.hashtag = hashtag;
    this.#filterNames = this.filters.map((filter) => filter.filterName);
  }

  get filterType(): T {
    return this.value;
  }

  set filterType(filter: T) {
    this.value = filter;
  }

  /** The menu's choice; the same as `filterType = filter`. */
  choose(filter: T): void {
    this.value = filter;
  }

  /** The names of the filters, in menu order. */
  get filterNames(): readonly string[] {
    return this.#filterNames;
  }

  /** Where the current filter stands in `filters`; -1 when it is not offered. */
  indexOf(): number {
    return this.filters.indexOf(this.value);
  }
}

/** The features tab's switch, false at the start. */
export class QzAppCenterTabFeaturesPageController extends QzObservableValue<boolean> {
  constructor(value = false) {
    super(value);
  }
}
