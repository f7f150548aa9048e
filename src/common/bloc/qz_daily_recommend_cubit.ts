import { Cubit } from '../../platform/bloc';
import { describeError } from '../../platform/log';
import type { ListUserEntity } from '../domain/entities/list_user_entity';
import type { QzDiscoverFilterEntity } from '../domain/entities/qz_discover_filter_entity';
import { BaseBlocState } from './base_bloc';
import { ListStatus } from './base_list/list_status';
import { createBlocLogger } from './bloc_log';

const log = createBlocLogger('QzDailyRecommendCubit');

/** How many of the recommended members are shown. */
const SHOWN = 5;

export class QzDailyRecommendState extends BaseBlocState {
  readonly list: readonly ListUserEntity[];
  readonly status: ListStatus;
  /** The first five of `list`. */
  readonly showList: readonly ListUserEntity[];
  readonly changes: number;

  constructor({
    list = [],
    status = ListStatus.initial,
    changes = 0,
  }: { list?: readonly ListUserEntity[]; status?: ListStatus; changes?: number } = {}) {
    super();
    this.list = list;
    this.status = status;
    this.showList = list.slice(0, SHOWN);
    this.changes = changes;
  }

  override get props() {
    return [this.list, this.status, this.showList, this.changes];
  }

  copyWith(values: { list?: readonly ListUserEntity[]; status?: ListStatus; changes?: number }): QzDailyRecommendState {
    const { list, status, changes } = this;
    return new QzDailyRecommendState({ list, status, changes, ...values });
  }
}

export interface QzDailyRecommendSources {
  /** The signed-in member's discover filter. */
  readonly discoverFilter?: () => QzDiscoverFilterEntity | Promise<QzDiscoverFilterEntity>;
  /** GET "v1/search" for the members recommended today; a request failure is thrown. */
  readonly search?: (filter: QzDiscoverFilterEntity) => Promise<ListUserEntity[] | undefined>;
}

const loadSearch = () => import('./qz_daily_recommend_search');

/** The search, its network code loaded with the first one so that start-up does not load it. */
async function searchDailyRecommend(filter: QzDiscoverFilterEntity): Promise<ListUserEntity[] | undefined> {
  return (await loadSearch()).searchDailyRecommend(filter);
}

/** The signed-in member's discover filter, its store loaded with the search. */
async function signedInDiscoverFilter(): Promise<QzDiscoverFilterEntity> {
  return (await loadSearch()).signedInDiscoverFilter();
}

/** The members of the daily recommendation; loaded once, again when the filter changes. */
export class QzDailyRecommendCubit extends Cubit<QzDailyRecommendState> {
  private readonly discoverFilter: () => QzDiscoverFilterEntity | Promise<QzDiscoverFilterEntity>;
  private readonly search: (filter: QzDiscoverFilterEntity) => Promise<ListUserEntity[] | undefined>;

  constructor({ discoverFilter = signedInDiscoverFilter, search = searchDailyRecommend }: QzDailyRecommendSources = {}) {
    super(new QzDailyRecommendState());
    this.discoverFilter = discoverFilter;
    this.search = search;
    void this.getDailyRecommend();
  }

  /** Loads the members, unless they are loaded and the filter did not change. */
  async getDailyRecommend({ filterChange = false }: { filterChange?: boolean } = {}): Promise<void> {
    if (this.state.list.length > 0 && !filterChange) return;
    try {
      const filter = await this.discoverFilter();
      this.emitOpen(this.state.copyWith({ status: ListStatus.loading }));
      const list = (await this.search(filter)) ?? [];
      this.emitOpen(this.state.copyWith({ list, status: ListStatus.success }));
    } catch (error) {
      log.debug(`Loading the daily recommendation failed: ${describeError(error)}`);
      this.emitOpen(this.state.copyWith({ status: ListStatus.failure }));
    }
  }

  /** Drops every entry of the member. */
  removeItem(userId: string): void {
    const list = this.state.list.filter((user) => user.userId !== userId);
    this.emitOpen(this.state.copyWith({ list, status: ListStatus.success }));
  }

  private emitOpen(state: QzDailyRecommendState): void {
    if (!this.isClosed) this.emit(state);
  }
}
