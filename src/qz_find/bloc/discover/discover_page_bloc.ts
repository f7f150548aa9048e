/*
 * Feeds the discover grid page by page and mixes rows that are not members into the results. For
 * each page `getListData` runs the plain or the extended search; in the extended case `joinedRows`
 * merges the exact and the related members into one list. `processData` then adds the income
 * prompt and, for the plain search, the tips for short pages. Which search runs is fixed when the
 * bloc is built, while the filter is read again for each page.
 */
import { BaseListBloc, RefreshData, type QzContentBusStates, type QzListPage } from '../../../common/bloc/base_list/base_list_bloc';
import type { QzDailyRecommendCubit } from '../../../common/bloc/qz_daily_recommend_cubit';
import { QzUgcActBloc } from '../../../common/bloc/qz_ugc_act_bloc';
import { getAppFeature } from '../../../common/config/app_feature';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import type { QzDiscoverFilterEntity } from '../../../common/domain/entities/qz_discover_filter_entity';
import type { QzExtendsSearchEntity } from '../../../common/domain/entities/qz_bool_entity';
import { QzDiscoverFilterStore } from '../../../common/domain/qz_manager/qz_discover_filter_store';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { listOf, mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import { mapData, type QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { discoverApi } from './discover_api';
import { DiscoverFilterChangeEvent, DiscoverHandleBlockUserEvent } from './discover_page_event';
import { DiscoverRowId, placeholderRow } from './discover_rows';

/**
 * Both searches report a refusal as a result value. The extended one returns exact and related
 * members as two separate lists, which the bloc has to join itself.
 */
export interface DiscoverSearches {
  search(filter: QzDiscoverFilterEntity, page: number, offset: number): Promise<QzRemoteResult<ListUserEntity[]>>;
  searchWithExtends(filter: QzDiscoverFilterEntity, page: number, offset: number): Promise<QzRemoteResult<QzExtendsSearchEntity>>;
}

/**
 * The builders are awaited inside each call, so their module loads with the first request; later
 * calls get the module already loaded.
 */
export const discoverSearches: DiscoverSearches = {
  search: async (filter, page, offset) =>
    QzRemoteCaller.instance.send((await discoverApi()).getDiscoverList(filter, page, offset), listOf(mapped<ListUserEntity>(ListUserEntity))),
  searchWithExtends: async (filter, page, offset) =>
    QzRemoteCaller.instance.send((await discoverApi()).getExtendsDiscoverList(filter, page, offset), mapped<QzExtendsSearchEntity>('QzExtendsSearchEntity')),
};

/**
 * Each one may be left out, and the constructor then uses the app-wide source. Those given as
 * functions are asked when a value is needed, so they return the current one.
 */
export interface DiscoverPageCollaborators {
  readonly searches?: DiscoverSearches;
  readonly filter?: () => QzDiscoverFilterEntity;
  readonly selfVerifiedIncome?: () => number | null | undefined;
  readonly feature?: (name: string) => boolean;
  readonly contentBus?: QzContentBusStates;
}

/** The discover grid: a paged member search, joined with related members once the exact matches run out. */
export class DiscoverPageBloc extends BaseListBloc<ListUserEntity> {
  /**
   * Both headers are created once per bloc, because `joinedRows` looks for these very objects in
   * the list. A new header for each page would not be found, and the related members would be
   * joined again on each short page.
   */
  private readonly fewExactHeader = placeholderRow(DiscoverRowId.fewExactHeader);
  private readonly noExactHeader = placeholderRow(DiscoverRowId.noExactHeader);
  /**
   * Read once in the constructor. The search and the tips depend on it, so it must not change
   * while pages are being added.
   */
  private readonly extendedSearch: boolean;
  private readonly searches: DiscoverSearches;
  private readonly filter: () => QzDiscoverFilterEntity;
  private readonly selfVerifiedIncome: () => number | null | undefined;
  private readonly feature: (name: string) => boolean;
  /** The strip on top of the grid; set by the grid page. */
  private dailyRecommendCubit: QzDailyRecommendCubit | null = null;

  constructor({
    searches = discoverSearches,
    filter = () => QzDiscoverFilterStore.instance.getDiscoverFilter(),
    selfVerifiedIncome = () => QzUserInfoManager.instance.getQzUserInfo()?.verifiedIncome,
    feature = getAppFeature,
    contentBus = QzUgcActBloc.instance,
  }: DiscoverPageCollaborators = {}) {
    super(contentBus);
    this.extendedSearch = feature('apply_ext_search');
    this.searches = searches;
    this.filter = filter;
    this.selfVerifiedIncome = selfVerifiedIncome;
    this.feature = feature;
    // The grid's refresh is queued and the strip's reload started without waiting for either.
    // Until a strip is set, only the grid follows the filter.
    this.on(DiscoverFilterChangeEvent, () => {
      this.add(new RefreshData(true));
      void this.dailyRecommendCubit?.getDailyRecommend({ filterChange: true });
    });
    // An empty list is left alone without a new state. Otherwise `changes` rises by one even if no
    // row had the id, so 20 rows and an unknown id give the same 20 rows and a new state.
    this.on(DiscoverHandleBlockUserEvent, (event, emit) => {
      const data = this.state.data;
      if (!data || data.length === 0) return;
      emit(this.state.copyWith({ data: data.filter((row) => row.userId !== event.userId), changes: this.state.changes + 1 }));
    });
  }

  /** The daily strip that follows the filter together with the grid. */
  setDailyRecommendCubit(cubit: QzDailyRecommendCubit): void {
    this.dailyRecommendCubit = cubit;
  }

  protected override async getListData(offset: number, page: number): Promise<QzListPage<ListUserEntity>> {
    const filter = this.filter();
    if (!this.extendedSearch) return this.searches.search(filter, page, offset);
    // Only the data of an answered search goes through `joinedRows`; a refused one stays a refusal
    // and gets no header.
    return mapData(await this.searches.searchWithExtends(filter, page, offset), (found) => this.joinedRows(found, offset, page));
  }

  /** The exact matches of a page, joined with the related members once they run out. */
  private joinedRows(found: QzExtendsSearchEntity | undefined, offset: number, page: number): ListUserEntity[] {
    // Missing lists count as empty, so an answer without data on page 1 gives the no-match header
    // alone.
    const exact = found?.list ?? [];
    const extended = found?.extendsList ?? [];
    // Has to come before the test on `offset`, since an empty page would otherwise end up under
    // the other header. The header is set even when there are no related members to follow it.
    if (exact.length === 0 && page === 1) return [this.noExactHeader, ...extended];
    // A full page means more exact matches may follow, so its related members are left out for
    // now. With an `offset` of 20, a page of 20 is returned as it is and a page of 5 goes on to be
    // joined.
    if (exact.length >= offset) return exact;
    const shown = this.state.data ?? [];
    // The list still holds the rows from before this page. On a later page a header found there
    // means the related members are already in. On page 1 it belongs to the rows being replaced,
    // so it is ignored and the join happens again.
    const joined = shown.includes(this.fewExactHeader) || shown.includes(this.noExactHeader);
    if (joined && page !== 1) return exact;
    return [...exact, this.fewExactHeader, ...extended];
  }

  protected override processData(items: readonly ListUserEntity[], isFirstPage: boolean): void {
    // The same array under a type that can be changed: the rows added below go straight into the
    // caller's list, and nothing is returned.
    const rows = items as ListUserEntity[];
    // With 1 or 2 no prompt is shown; 0, null or undefined can bring it. It goes in at index 1, so
    // `a, b` becomes `a`, prompt, `b`.
    const verifiedIncome = this.selfVerifiedIncome();
    // An empty first page stays empty: the prompt goes after the first member.
    if (isFirstPage && rows.length > 0 && verifiedIncome !== 1 && verifiedIncome !== 2 && this.feature('browse_need_verified_list')) {
      rows.splice(1, 0, placeholderRow(DiscoverRowId.verifyIncome));
    }
    if (this.extendedSearch) return;
    // The prompt is already counted here: 10 members with it are 11 rows and get no tip. A later
    // page gets its tip from 1 to 19 rows. An empty page gets none in either case.
    if (isFirstPage && rows.length >= 1 && rows.length <= 10) rows.push(placeholderRow(DiscoverRowId.lessDataTip));
    else if (!isFirstPage && rows.length >= 1 && rows.length <= 19) rows.push(placeholderRow(DiscoverRowId.lessDataEdit));
  }
}
