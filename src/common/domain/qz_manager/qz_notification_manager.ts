import { AppContainer } from '../../../platform/app_container';
import { permissionsService } from '../../../platform/device/permissions';
import { createLogger } from '../../../platform/log';
import { QzSettingsApiService } from '../../data/net/api/qz_settings_api_service';
import { QzRemoteCaller } from '../../mixin/qz_remote_caller';
import { mapped } from '../../mixin/qz_remote_decoders';
import type { QzRemoteResult } from '../../mixin/qz_remote_result';
import { QzStorageKeys } from '../../qz_constants/qz_storage_keys';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { NotificationConfigEntity } from '../entities/qz_notification_entity';

const log = createLogger('QzNotificationManger');

/** A tip shown within this time is not shown again. */
const TIP_PAUSE_MS = 259_200_000;

/** Which tip, if any, asks the member to allow notifications. */
export enum NotificationDisplayType {
  /** No tip needed. */
  allEnabled = 'allEnabled',
  /** The system allows notifications, but new-message notifications are off in the app. */
  inApp = 'inApp',
  /** The system does not allow notifications. */
  system = 'system',
}

/** The platform's notification permission, as the permissions service reports it. */
export interface NotificationPermissionReader {
  status(kind: 'notification'): Promise<string>;
}

/** The device's permissions service of the current app container, asked at each read. */
const devicePermissions: NotificationPermissionReader = {
  status: (kind) => permissionsService.get().status(kind),
};

/** Fetches the member's notification settings through the settings API. */
export type NotificationConfigLoader = () => Promise<QzRemoteResult<NotificationConfigEntity>>;

const loadFromServer: NotificationConfigLoader = () =>
  QzRemoteCaller.instance.send(QzSettingsApiService.getNotificationStatus(), mapped<NotificationConfigEntity>(NotificationConfigEntity));

/** The member's notification settings and the timing of the tip asking to allow notifications. */
export class QzNotificationManger {
  notificationConfig = new NotificationConfigEntity();
  /** Bumped at each change of member, so an answer for the one before is dropped. */
  private memberGeneration = 0;

  constructor(
    private readonly preferences: () => QzSharedPreferencesUtil = () => QzSharedPreferencesUtil.instance,
    private readonly permissions: NotificationPermissionReader = devicePermissions,
    private readonly loadConfig: NotificationConfigLoader = loadFromServer,
    private readonly now: () => number = Date.now,
  ) {}

  static get instance(): QzNotificationManger {
    return AppContainer.current.single(QzNotificationManger, () => new QzNotificationManger());
  }

  /** Loads the settings; a failed or empty answer keeps the ones held. */
  async getNotificationConfig(): Promise<void> {
    const generation = this.memberGeneration;
    const result = await this.loadConfig();
    const config = result.data;
    if (!config) {
      log.info(`Notification settings not loaded: ${result.code === 0 ? 'the answer was empty' : result.message}`);
      return;
    }
    if (generation === this.memberGeneration) this.notificationConfig = config;
  }

  /** When the tip was last shown, in milliseconds since the epoch; 0 when never. */
  getLastShowNotificationTime(): number {
    return this.preferences().getInt(QzStorageKeys.lastShowNotificationTime.key);
  }

  /** Stores `timeMs` as the time the tip was last shown. */
  putNotificationConfig(timeMs: number): Promise<boolean> {
    return this.preferences().setInt(QzStorageKeys.lastShowNotificationTime.key, timeMs);
  }

  /** Which tip the chat shows after a sent message; none within three days of the last one. */
  async needShowNotificationTipsDialog(): Promise<NotificationDisplayType> {
    const shownAt = this.getLastShowNotificationTime();
    if (shownAt !== 0 && this.now() - shownAt <= TIP_PAUSE_MS) return NotificationDisplayType.allEnabled;
    if ((await this.permissions.status('notification')) !== 'granted') return NotificationDisplayType.system;
    return this.notificationConfig.new_message === 1 ? NotificationDisplayType.allEnabled : NotificationDisplayType.inApp;
  }

  /** Forgets the settings of the member before; the tip's time is the device's and stays. */
  resetForMember(): void {
    this.memberGeneration++;
    this.notificationConfig = new NotificationConfigEntity();
  }
}
