import type { Emitter } from '../../platform/bloc';
import { AppBlocGlobal } from '../../common/bloc/app_bloc_global';
import { BaseListBloc, ListStatus, RefreshData, type BaseListState, type QzContentBusStates, type QzListPage } from '../../common/bloc/base_list/base_list_bloc';
import { QzChangeBadgeValueEvent, type QzBadgeBloc, type QzBadgeCounterKey } from '../../common/bloc/qz_badge_bloc';
import type { ListUserEntity } from '../../common/domain/entities/list_user_entity';
import { contactsRemote } from '../di/contacts_remote';
import type { QzContactPageRequest, QzContactsRemote } from './qz_contacts_remote';

/** Sort option key (also its label's text key) to the "sort" value sent. */
export type QzContactFilters = ReadonlyMap<string, string>;

/** What a contact list bloc is built with. */
export interface QzContactListDeps {
  readonly remote?: QzContactsRemote;
  readonly badges?: Pick<QzBadgeBloc, 'add' | 'state'>;
  readonly contentBus?: QzContentBusStates;
}

/** A contact entry the user has not opened yet: its `isNew` is 1. */
export function isNewContact(row: ListUserEntity): boolean {
  return row.isNew === 1;
}

/** `counter` less one, never below 0 (a missing counter counts as 0). */
export function lowered(counter: number | null | undefined): number {
  return Math.max(0, (counter ?? 0) - 1);
}

/**
 * A contact list: a paged member list with its own sort choice (never stored) and the row changes
 * the four lists share. Rows of the same member are one row.
 */
export abstract class QzContactListBloc extends BaseListBloc<ListUserEntity> {
  /** The chosen sort option's key; none until the member picks one. */
  selectedFilter: string | null = null;
  protected readonly remote: QzContactsRemote;
  protected readonly badges: Pick<QzBadgeBloc, 'add' | 'state'>;

  constructor(deps: QzContactListDeps = {}) {
    super(deps.contentBus ?? AppBlocGlobal.instance.ugcActBloc);
    this.remote = deps.remote ?? contactsRemote();
    this.badges = deps.badges ?? AppBlocGlobal.instance.qzBadgeBloc;
  }

  abstract get filters(): QzContactFilters;

  /** The list's page request. */
  protected abstract get request(): QzContactPageRequest;

  getSort(): string {
    return this.selectedFilter === null ? '' : (this.filters.get(this.selectedFilter) ?? '');
  }

  get selectedFilterIndex(): number {
    if (this.selectedFilter === null) return 0;
    return Math.max(0, [...this.filters.keys()].indexOf(this.selectedFilter));
  }

  /** Chooses the sort at `index` and reloads the first page with it. */
  onFilterMenuSelected(index: number): void {
    const key = [...this.filters.keys()][index];
    if (key === undefined) return;
    this.selectedFilter = key;
    this.state.refreshController.startRefresh();
    this.add(new RefreshData(false));
  }

  protected override getListData(offset: number, page: number): Promise<QzListPage<ListUserEntity>> {
    return this.request(page, offset, this.getSort());
  }

  protected override filterKey(item: ListUserEntity): string | undefined {
    return item.userId ?? undefined;
  }

  /** Lowers one new-item counter by one, from the badge bloc's current value. */
  protected lowerBadge(key: string, counter: QzBadgeCounterKey): void {
    this.badges.add(new QzChangeBadgeValueEvent(key, lowered(this.badges.state.badgeEntity[counter] as number | null | undefined)));
  }

  /** Drops the member's rows; an emptied list reloads while more pages may exist. */
  protected removeAndSettle(userId: string, emit: Emitter<BaseListState<ListUserEntity>>): void {
    const left = (this.state.data ?? []).filter((row) => row.userId !== userId);
    if (left.length > 0) emit(this.state.copyWith({ data: left, status: ListStatus.success }));
    else if (this.state.isNoMore !== true) this.add(new RefreshData(false));
    else emit(this.state.copyWith({ data: left, status: ListStatus.empty }));
  }

  /** Writes `change` into every row of the member, in place, and redraws. */
  protected changeRows(userId: string, change: (row: ListUserEntity) => void, emit: Emitter<BaseListState<ListUserEntity>>): void {
    const rows = [...(this.state.data ?? [])];
    for (const row of rows) if (row.userId === userId) change(row);
    emit(this.state.copyWith({ data: rows, status: ListStatus.success, changes: this.state.changes + 1 }));
  }
}
