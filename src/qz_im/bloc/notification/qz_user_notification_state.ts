import { BaseBlocState } from '../../../common/bloc/base_bloc';
import { ListStatus } from '../../../common/bloc/base_list/list_status';
import type { QzNotificationEntity } from '../../../common/domain/entities/qz_notification_entity';
import { RefreshListController } from '../../../platform/refresh';

/** The page size of both lists. */
export const NOTIFICATION_PAGE_SIZE = 20;

type NotificationDataFields = Partial<Pick<NotificationData, 'isRefresh' | 'status' | 'data' | 'error' | 'isNoMore' | 'refreshController'>>;

/** One paged list of notifications. */
export class NotificationData extends BaseBlocState {
  readonly pageNo = 0;
  readonly offset = NOTIFICATION_PAGE_SIZE;
  /** 1 while a refresh runs, 0 while a load runs. */
  readonly isRefresh: number;
  readonly status: ListStatus;
  readonly data: readonly QzNotificationEntity[] | undefined;
  readonly error: unknown;
  /** The last page came back shorter than the page size. */
  readonly isNoMore: boolean;
  /** The list view's indicators, ended by the bloc. */
  readonly refreshController: RefreshListController;

  constructor(fields: NotificationDataFields = {}) {
    super();
    this.isRefresh = fields.isRefresh ?? 0;
    this.status = fields.status ?? ListStatus.initial;
    this.data = fields.data;
    this.error = fields.error;
    this.isNoMore = fields.isNoMore ?? false;
    this.refreshController = fields.refreshController ?? new RefreshListController({ controlFinishRefresh: true, controlFinishLoad: true });
  }

  override get props(): readonly unknown[] {
    return [this.pageNo, this.offset, this.isRefresh, this.status, this.data, this.data?.length, this.error, this.isNoMore, this.refreshController];
  }

  /** Keeps what is not given, except `isNoMore`, which turns false unless given. */
  copyWith(fields: NotificationDataFields & { clearError?: boolean } = {}): NotificationData {
    return new NotificationData({
      isRefresh: fields.isRefresh ?? this.isRefresh,
      status: fields.status ?? this.status,
      data: fields.data ?? this.data,
      error: fields.clearError ? undefined : (fields.error ?? this.error),
      isNoMore: fields.isNoMore ?? false,
      refreshController: fields.refreshController ?? this.refreshController,
    });
  }
}

/** Both lists of the notification centre. */
export class QzUserNotificationState extends BaseBlocState {
  constructor(
    readonly allNotificationData: NotificationData = new NotificationData(),
    readonly unReadNotificationData: NotificationData = new NotificationData(),
    /** Raised whenever entries change in place, so the state differs from the last. */
    readonly primaryIndex = 0,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.allNotificationData, this.unReadNotificationData, this.primaryIndex];
  }

  copyWith(fields: { allNotificationData?: NotificationData; unReadNotificationData?: NotificationData; primaryIndex?: number }): QzUserNotificationState {
    return new QzUserNotificationState(
      fields.allNotificationData ?? this.allNotificationData,
      fields.unReadNotificationData ?? this.unReadNotificationData,
      fields.primaryIndex ?? this.primaryIndex,
    );
  }

  listOf(isAll: boolean): NotificationData {
    return isAll ? this.allNotificationData : this.unReadNotificationData;
  }
}
