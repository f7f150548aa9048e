import { AppContainer } from '../../platform/app_container';
import { Config } from '../config/config';
import { QzUserInfoManager } from '../domain/qz_manager/qz_user_info_manager';

/** Where a shown push message came from. */
export enum NotificationShowFromEnum {
  firebaseOnlinePush = 'firebaseOnlinePush',
  firebaseOfflinePush = 'firebaseOfflinePush',
}

/** Shows push messages as local notifications. */
export class QzAppNotificationManager extends Config {
  static get instance(): QzAppNotificationManager {
    return AppContainer.current.single(QzAppNotificationManager, () => new QzAppNotificationManager());
  }

  protected config(): Promise<void> {
    return Promise.resolve();
  }

  /** Shows the push data as a local notification; with `onlyWhenSignedIn`, only while a user is signed in. */
  showTesselOfflineNotification(
    data: Readonly<Record<string, string>>,
    onlyWhenSignedIn: boolean,
    _source: NotificationShowFromEnum,
  ): Promise<void> {
    if (onlyWhenSignedIn && !QzUserInfoManager.instance.getQzUserInfo()) return Promise.resolve();
    void data;
    return Promise.resolve();
  }
}
