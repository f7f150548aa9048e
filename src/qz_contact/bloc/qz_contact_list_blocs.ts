/*
 * Turns events about single members into changes of the four contact lists. Each constructor
 * registers its list's handlers on top of the shared base list, and `filters` and `request` supply
 * the filter choices and the page request that differ per list. A handler that asks the server
 * awaits the answer first and leaves rows and badge untouched on a refusal; after a yes it lowers
 * the badge where needed, then drops or changes the row. Local changes go out through the
 * handler's `emit`.
 */
import type { Emitter } from '../../platform/bloc';
import { ListStatus, RefreshData, type BaseListState } from '../../common/bloc/base_list/base_list_bloc';
import type { ListUserEntity } from '../../common/domain/entities/list_user_entity';
import { isNewContact, QzContactListBloc, type QzContactFilters, type QzContactListDeps } from './qz_contact_list_bloc';
import {
  QzDeleteLikesMeEvent,
  QzDeleteViewedMeEvent,
  QzPinTopEvent,
  QzReadLikesMeEvent,
  QzReadMatchesEvent,
  QzReadViewedMeEvent,
  QzRematchEvent,
  QzRemoveMatchesEvent,
  QzRemoveUserEvent,
  QzUnLikedEvent,
} from './qz_contact_list_events';
import type { QzContactPageRequest } from './qz_contacts_remote';

/**
 * Shared by likes me and matches, so a change here shows on both. A Map keeps insertion order:
 * newest, unviewed, premium first.
 */
const NEWEST_UNVIEWED_PREMIUM: QzContactFilters = new Map([
  ['newest', ''],
  ['unviewed', 'new'],
  ['premiumFirst', 'premium'],
]);

/** Members who liked the user and are not matches. */
export class QzLikesMeBloc extends QzContactListBloc {
  constructor(deps: QzContactListDeps = {}) {
    super(deps);
    this.on(QzReadLikesMeEvent, (event, emit) => {
      this.changeRows(event.userId, (row) => (row.isNew = 0), emit);
    });
    this.on(QzDeleteLikesMeEvent, async (event, emit) => {
      if (!(await this.remote.deleteLikedMe(event.userId))) return;
      // Marking a row read lowers the counter too, so a row that was already read must not lower
      // it a second time here.
      if (event.isNew) this.lowerBadge('likedme', 'newLikedMeWithoutMatched');
      this.removeAndSettle(event.userId, emit);
    });
    this.on(QzPinTopEvent, async (event) => {
      // No row is changed locally: once the server accepts, the refresh starts and a `RefreshData`
      // event is queued.
      if (!(await this.remote.pinTop(event.isTop, event.profId))) return;
      this.state.refreshController.startRefresh();
      this.add(new RefreshData(false));
    });
    this.on(QzRemoveUserEvent, (event, emit) => {
      // Drops the member's rows with no request and no badge change. Status travels with the rows:
      // two rows minus one gives success, one minus one gives empty, and absent `data` counts as
      // no rows.
      const left = (this.state.data ?? []).filter((row) => row.userId !== event.profileId);
      emit(this.state.copyWith({ data: left, status: left.length > 0 ? ListStatus.success : ListStatus.empty }));
    });
  }

  get filters(): QzContactFilters {
    return NEWEST_UNVIEWED_PREMIUM;
  }

  protected get request(): QzContactPageRequest {
    return this.remote.likedMe;
  }
}

/** Members who viewed the user's profile. */
export class QzViewedMeBloc extends QzContactListBloc {
  constructor(deps: QzContactListDeps = {}) {
    super(deps);
    this.on(QzReadViewedMeEvent, (event, emit) => {
      this.changeRows(event.userId, (row) => (row.isNew = row.isNew === 1 ? 0 : 1), emit);
    });
    this.on(QzDeleteViewedMeEvent, async (event, emit) => {
      if (!(await this.remote.deleteViewedMe(event.userId))) return;
      if (event.isNew) this.lowerBadge('visitedme', 'newVisitedMe');
      this.removeAndSettle(event.userId, emit);
    });
  }

  get filters(): QzContactFilters {
    return VIEWED_ME_FILTERS;
  }

  protected get request(): QzContactPageRequest {
    return this.remote.viewedMe;
  }
}

/**
 * Declared below the class that uses it; this works because the getter reads it when called, not
 * while the class is being defined.
 */
const VIEWED_ME_FILTERS: QzContactFilters = new Map([
  ['newest', ''],
  ['unviewed', 'new'],
  ['mostViews', 'visitedCnt'],
  ['premiumFirst', 'premium'],
]);

/** Mutual matches. */
export class QzMatchesBloc extends QzContactListBloc {
  constructor(deps: QzContactListDeps = {}) {
    super(deps);
    this.on(QzReadMatchesEvent, (event, emit) => {
      this.changeRows(event.userId, (row) => (row.isNew = 0), emit);
    });
    this.on(QzRemoveMatchesEvent, async (event, emit) => {
      // With `needRequest` false the `&&` stops before the call, so the row goes without a
      // request.
      if (event.needRequest && !(await this.remote.removeMatches(event.userId))) return;
      this.removeMatches(event.userId, emit);
    });
    this.on(QzRematchEvent, async (event, emit) => {
      if (!(await this.remote.reMatch(event.profId))) return;
      this.rematch(event.profId, emit);
    });
  }

  get filters(): QzContactFilters {
    return NEWEST_UNVIEWED_PREMIUM;
  }

  protected get request(): QzContactPageRequest {
    return this.remote.matches;
  }

  /**
   * The event carries no new flag, so the row is looked up before it is removed to decide whether
   * the badge drops. An id not in the list leaves the badge alone.
   */
  removeMatches(userId: string, emit: Emitter<BaseListState<ListUserEntity>>): void {
    const row = (this.state.data ?? []).find((item) => item.userId === userId);
    if (row && isNewContact(row)) this.lowerBadge('matched', 'newMatched');
    this.removeAndSettle(userId, emit);
  }

  rematch(profId: string, emit: Emitter<BaseListState<ListUserEntity>>): void {
    this.changeRows(profId, (row) => (row.matchedExpired = 0), emit);
  }
}

const MY_LIKED_FILTERS: QzContactFilters = new Map([
  ['newest', ''],
  ['premiumFirst', 'premium'],
  ['distance', 'distance'],
]);

/** Members the user liked who are not matches. */
export class QzMyLikedBloc extends QzContactListBloc {
  constructor(deps: QzContactListDeps = {}) {
    super(deps);
    this.on(QzUnLikedEvent, async (event, emit) => {
      if (!(await this.remote.unlike(event.userId))) return;
      this.removeAndSettle(event.userId, emit);
    });
  }

  get filters(): QzContactFilters {
    return MY_LIKED_FILTERS;
  }

  protected get request(): QzContactPageRequest {
    return this.remote.myLiked;
  }
}
