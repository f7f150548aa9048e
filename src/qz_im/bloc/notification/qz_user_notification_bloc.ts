/*
 * Keeps the state of the notification centre in step with the server, the unread badge and the
 * screens a tap opens. Events arrive at handlers registered in the constructor; these call the
 * remote, then emit a copy of the state with one or both lists replaced. Loads and refreshes share
 * one path, and reading, answering and deleting apply to both lists at once because an entry can
 * be in each. Entries are mutable objects, so in-place changes also raise a counter in the state.
 */
import type { Emitter } from '../../../platform/bloc';
import { describeError } from '../../../platform/log';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { BaseBloc } from '../../../common/bloc/base_bloc';
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import { ListStatus } from '../../../common/bloc/base_list/list_status';
import { QzChangeBadgeValueEvent, type QzBadgeBloc } from '../../../common/bloc/qz_badge_bloc';
import { getAppFeature } from '../../../common/config/app_feature';
import type { QzNotificationEntity } from '../../../common/domain/entities/qz_notification_entity';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzUserInfoMixin } from '../../../common/mixin/qz_user_info_mixin';
import { nav, type AppNavigator } from '../../../common/navigator';
import { qzNotificationRemote, type QzNotificationRemote } from './qz_notification_remote';
import { QzNotificationOpener, type QzNotificationViewer } from './qz_notification_opener';
import {
  QzDeclineOrAcceptRequestEvent,
  QzDeleteNotificationEvent,
  QzNotificationClickEvent,
  QzUserNotificationLoadEvent,
  QzUserNotificationRefreshEvent,
  type QzUserNotificationEvent,
} from './qz_user_notification_event';
import { NOTIFICATION_PAGE_SIZE, type NotificationData, QzUserNotificationState } from './qz_user_notification_state';

export * from './qz_user_notification_event';
export * from './qz_user_notification_state';

const log = createBlocLogger('QzUserNotificationBloc');

/** The badge key of the unread-notification count. */
const SITE_NOTIFICATION = 'SiteNotification';

/**
 * Every dependency may be left out; the constructor then takes the app's own. Tests pass fakes
 * here.
 */
export interface QzUserNotificationDeps {
  readonly remote?: QzNotificationRemote;
  /**
   * A function, so the badge bloc is looked up at each use and not when this bloc is built.
   */
  readonly badgeBloc?: () => QzBadgeBloc;
  readonly navigator?: () => AppNavigator;
  readonly viewer?: QzNotificationViewer;
}

function appViewer(): QzNotificationViewer {
  const mediaLists = new QzUserInfoMixin();
  // The user is read once, when the viewer is built, while videos and feature are functions called
  // later.
  return {
    user: QzUserInfoManager.instance.getQzUserInfo(),
    videos: (user) => mediaLists.getAllVideoList(user),
    feature: getAppFeature,
  };
}

/** Entries of the page replace the held ones of the same id in place; new ones go to the end. */
export function mergeNotifications(page: readonly QzNotificationEntity[], held: readonly QzNotificationEntity[]): QzNotificationEntity[] {
  const merged: QzNotificationEntity[] = [];
  // Maps each id to its index in merged, so a repeat is found without searching the list.
  const positions = new Map<string, number>();
  const put = (entry: QzNotificationEntity, replace: boolean) => {
    // Entries without an id share one key, so at most one of them is left after a merge.
    const id = entry.notificationId ?? '';
    const at = positions.get(id);
    if (at === undefined) {
      // The index must be stored before the push, while the length still equals the place the
      // entry is about to take.
      positions.set(id, merged.length);
      merged.push(entry);
    } else if (replace) {
      merged[at] = entry;
    }
  };
  // Held entries go first, so they fix the order, and the first of a repeated id wins. Page
  // entries follow with replace on, so the last one wins: held [1, 2] and page [2', 3] give [1,
  // 2', 3].
  for (const entry of held) put(entry, false);
  for (const entry of page) put(entry, true);
  return merged;
}

/** The notification centre's two lists: all and unread, paged and merged by notification id. */
export class QzUserNotificationBloc extends BaseBloc<QzUserNotificationEvent, QzUserNotificationState> {
  private readonly remote: QzNotificationRemote;
  private readonly badgeBloc: () => QzBadgeBloc;
  private readonly opener: QzNotificationOpener;

  constructor({ remote = qzNotificationRemote, badgeBloc = () => AppBlocGlobal.instance.qzBadgeBloc, navigator = nav, viewer = appViewer() }: QzUserNotificationDeps = {}) {
    super(new QzUserNotificationState());
    this.remote = remote;
    this.badgeBloc = badgeBloc;
    this.opener = new QzNotificationOpener(navigator, viewer);
    this.on(QzUserNotificationLoadEvent, (event, emit) => this.handleData(event.isAll, false, emit));
    this.on(QzUserNotificationRefreshEvent, (event, emit) => this.handleData(event.isAll, true, emit));
    this.on(QzNotificationClickEvent, (event, emit) => this.onClick(event, emit));
    this.on(QzDeclineOrAcceptRequestEvent, (event, emit) => this.onAnswer(event, emit));
    this.on(QzDeleteNotificationEvent, (event, emit) => this.onDelete(event, emit));
  }

  /** Marks everything read on the server, then reloads both lists whatever the answer. */
  async clickReadAll(): Promise<void> {
    try {
      await this.remote.readAll();
    } catch (error) {
      log.debug(`Marking all notifications read failed: ${describeError(error)}`);
    }
    // Reached after a failure too, since the catch above ends the error. The method does not wait
    // for these reloads to finish.
    this.add(new QzUserNotificationRefreshEvent(true));
    this.add(new QzUserNotificationRefreshEvent(false));
  }

  private async handleData(isAll: boolean, refresh: boolean, emit: Emitter<QzUserNotificationState>): Promise<void> {
    const current = this.state.listOf(isAll);
    // Serves as the base of the final emit even when it is not emitted itself, so isRefresh tells
    // afterwards which kind of run produced the list.
    const pending = current.copyWith({ status: ListStatus.loading, isRefresh: refresh ? 1 : 0 });
    // Loading is shown just when the list is untouched or empty. From success or failure the old
    // status stays until the answer arrives.
    if (current.status === ListStatus.initial || current.status === ListStatus.empty) this.emitList(isAll, pending, emit);
    const held = current.data ?? [];
    // Counts full pages held: 0 entries ask for page 1, 20 for page 2, and 25 for page 2 again,
    // whose repeats the merge absorbs.
    const page = refresh ? 1 : Math.floor(held.length / NOTIFICATION_PAGE_SIZE) + 1;
    const answer = await this.remote.list(isAll, NOTIFICATION_PAGE_SIZE, page);
    if (answer.code !== 0) {
      log.debug(`A notification page failed: ${answer.message}`);
      // The controller is handed on from copy to copy, so ending it through pending ends the
      // indicator the view already shows.
      if (refresh) pending.refreshController.finishRefresh('failure');
      else pending.refreshController.finishLoad('failure');
      // No data is given, so copyWith keeps the held entries, and the next load works out the same
      // page number again.
      this.emitList(isAll, pending.copyWith({ status: ListStatus.failure, error: answer.message }), emit);
      return;
    }
    const entries = answer.data ?? [];
    if (refresh) pending.refreshController.finishRefresh('success');
    else pending.refreshController.finishLoad('success');
    // An empty page after a load with entries held does not end here. It goes on to the merge,
    // which leaves the entries as they are and sets isNoMore.
    if (entries.length === 0 && (held.length === 0 || refresh)) {
      // The empty array has to be given: without it copyWith would keep the old entries under the
      // empty status.
      this.emitList(isAll, pending.copyWith({ status: ListStatus.empty, data: [], clearError: true }), emit);
      return;
    }
    const merged = mergeNotifications(entries, refresh ? [] : held);
    // The end is judged by what the page brought, not by how many rows were new: 20 repeats still
    // mean more may come, 10 entries mean the end.
    this.emitList(isAll, pending.copyWith({ status: ListStatus.success, data: merged, clearError: true, isNoMore: entries.length < NOTIFICATION_PAGE_SIZE }), emit);
  }

  /** Replaces one list, keeping the other and the change counter. */
  private emitList(isAll: boolean, data: NotificationData, emit: Emitter<QzUserNotificationState>): void {
    // Uses the state at the time of the emit, after any await, so changes made to the other list
    // meanwhile are kept.
    emit(this.state.copyWith(isAll ? { allNotificationData: data } : { unReadNotificationData: data }));
  }

  private onClick({ notification, fromAvatar }: QzNotificationClickEvent, emit: Emitter<QzUserNotificationState>): void {
    if (notification.isNew === 1) {
      // Not awaited: the count and the rows change at once, whatever the server answers.
      this.remote.read(notification.notificationId ?? '');
      this.lowerUnreadCount();
      // This also sets isNew to 0 on the tapped object, so another tap on it skips the block and
      // the count drops once.
      this.changeInPlace(notification, (entry) => (entry.isNew = 0), emit);
    }
    this.opener.open(notification, fromAvatar);
  }

  private async onAnswer({ notification, type }: QzDeclineOrAcceptRequestEvent, emit: Emitter<QzUserNotificationState>): Promise<void> {
    const answer = await this.remote.answerRequest(notification.notificationId ?? '', type);
    if (answer.code !== 0) log.debug(`Answering a profile request failed: ${answer.message}`);
    // A failed request, a missing answer and ret false all stop here, before any entry is touched.
    if (answer.data?.ret !== true) return;
    this.changeInPlace(
      notification,
      (entry) => {
        // The entry turns read without a read request and without lowering the badge, unlike a
        // tap.
        entry.isNew = 0;
        entry.allowViewProfile = type;
      },
      emit,
    );
  }

  private async onDelete({ notification }: QzDeleteNotificationEvent, emit: Emitter<QzUserNotificationState>): Promise<void> {
    const id = notification.notificationId ?? '';
    const deleted = await this.remote.delete(id);
    if (deleted.code !== 0) {
      log.debug(`Deleting a notification failed: ${deleted.message}`);
      return;
    }
    const without = (list: NotificationData) => {
      const data = (list.data ?? []).filter((entry) => entry.notificationId !== notification.notificationId);
      // The copy resets isNoMore. With 20 entries held, a delete leaves 19, so the next load asks
      // for page 1 again and merges it.
      return list.copyWith({ data, status: data.length > 0 ? ListStatus.success : ListStatus.empty });
    };
    emit(
      this.state.copyWith({
        allNotificationData: without(this.state.allNotificationData),
        unReadNotificationData: without(this.state.unReadNotificationData),
        primaryIndex: this.state.primaryIndex + 1,
      }),
    );
    // Runs after the server has confirmed the delete, and for an unread entry alone.
    if (notification.isNew === 1) this.lowerUnreadCount();
  }

  /** Changes every entry of the notification's id in both lists and emits new lists of them. */
  private changeInPlace(notification: QzNotificationEntity, change: (entry: QzNotificationEntity) => void, emit: Emitter<QzUserNotificationState>): void {
    const changed = (list: NotificationData) => {
      const data = (list.data ?? []).map((entry) => {
        // The same object may be in both lists and be the notification itself, so change can run
        // on it several times. It must therefore assign fixed values, not count or toggle.
        if (entry.notificationId === notification.notificationId) change(entry);
        return entry;
      });
      return list.copyWith({ data });
    };
    // The caller's object is changed as well, as it may be a different object from the one held in
    // the lists.
    change(notification);
    emit(
      this.state.copyWith({
        allNotificationData: changed(this.state.allNotificationData),
        unReadNotificationData: changed(this.state.unReadNotificationData),
        primaryIndex: this.state.primaryIndex + 1,
      }),
    );
  }

  /** One unread notification fewer; the count never goes below 0. */
  private lowerUnreadCount(): void {
    const badges = this.badgeBloc();
    const count = badges.state.badgeEntity.unReadCount ?? 0;
    // A count of 3 becomes 2; a count of 0, or one not yet known, gives 0.
    badges.add(new QzChangeBadgeValueEvent(SITE_NOTIFICATION, Math.max(0, count - 1)));
  }
}
