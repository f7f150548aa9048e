import { BaseBlocEvent } from '../../../common/bloc/base_bloc';
import type { QzNotificationEntity } from '../../../common/domain/entities/qz_notification_entity';

export abstract class QzUserNotificationEvent extends BaseBlocEvent {}

/** Loads the next page of the all list (`isAll`) or of the unread list. */
export class QzUserNotificationLoadEvent extends QzUserNotificationEvent {
  constructor(readonly isAll: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isAll];
  }
}

/** Reloads a list from its first page. */
export class QzUserNotificationRefreshEvent extends QzUserNotificationEvent {
  constructor(readonly isAll: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isAll];
  }
}

/** The row, or its avatar when `fromAvatar`, was tapped. */
export class QzNotificationClickEvent extends QzUserNotificationEvent {
  constructor(
    readonly notification: QzNotificationEntity,
    readonly fromAvatar: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.notification];
  }
}

/** Answers an anonymous-chat-room request to view my profile: 1 accept, 2 decline. */
export class QzDeclineOrAcceptRequestEvent extends QzUserNotificationEvent {
  constructor(
    readonly notification: QzNotificationEntity,
    readonly type: 1 | 2,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.notification];
  }
}

export class QzDeleteNotificationEvent extends QzUserNotificationEvent {
  constructor(readonly notification: QzNotificationEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.notification];
  }
}
