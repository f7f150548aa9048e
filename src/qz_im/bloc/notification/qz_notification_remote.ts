import { QzImApiServers } from '../../../common/data/net/api/qz_im_api_servers';
import { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import { QzNotificationEntity } from '../../../common/domain/entities/qz_notification_entity';
import { listOf, mapped } from '../../../common/mixin/qz_remote_decoders';
import { qzLazyLoadingOverlay } from '../../../common/widgets/dialog/qz_lazy_loading_overlay';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';

/** The notification centre's requests; a failure's message is already shown by the request layer. */
export interface QzNotificationRemote {
  list(isAll: boolean, offset: number, page: number): Promise<QzRemoteResult<QzNotificationEntity[]>>;
  /** Marks one read; nothing to wait for. */
  read(notificationId: string): void;
  /** Marks all read, the loading view shown; never rejects. */
  readAll(): Promise<unknown>;
  /** Deletes one, the loading view shown. */
  delete(notificationId: string): Promise<QzRemoteResult<unknown>>;
  /** Accepts (1) or declines (2) a request to view my profile, the loading view shown. */
  answerRequest(notificationId: string, type: number): Promise<QzRemoteResult<QzBoolEntity>>;
}

let loadingTags = 0;

async function withLoadingView<T>(work: () => Promise<T>): Promise<T> {
  const tag = `notification_${++loadingTags}`;
  qzLazyLoadingOverlay.showLoading(tag);
  try {
    return await work();
  } finally {
    qzLazyLoadingOverlay.dismissLoading(tag);
  }
}

export const qzNotificationRemote: QzNotificationRemote = {
  list: (isAll, offset, page) => QzRemoteCaller.instance.send(QzImApiServers.getNotificationList(isAll, offset, page), listOf(mapped<QzNotificationEntity>(QzNotificationEntity))),
  read: (notificationId) => QzImApiServers.readNotification(notificationId),
  readAll: () => QzImApiServers.readAllNotification(),
  delete: (notificationId) => withLoadingView(() => QzRemoteCaller.instance.send(QzImApiServers.deleteNotification(notificationId))),
  answerRequest: (notificationId, type) =>
    withLoadingView(() => QzRemoteCaller.instance.send(QzImApiServers.chatRoomAnonymousRequest(notificationId, type), mapped<QzBoolEntity>(QzBoolEntity))),
};
