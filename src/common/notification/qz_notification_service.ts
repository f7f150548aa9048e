import { openTappedNotification } from './qz_notification_open';
import {
  localNotificationsService,
  NOTIFICATION_TAP_ACTION,
  type ActiveNotification,
  type LocalNotifications,
  type NotificationTap,
} from '../../platform/device/local_notifications';
import { plainHttpService } from '../../platform/device/plain_http';
import type { SharedPushState } from '../../platform/device/push';
import { sharedPushStateService } from '../../platform/device/push/shared_push_state_service';
import { createLogger } from '../../platform/log';
import type { QzUserInfoManager } from '../domain/qz_manager/qz_user_info_manager';
import type { AppNavigator } from '../navigator';
import { QzStorageKeys } from '../qz_constants/qz_storage_keys';
import type { AnalysisHelper } from '../service/analysis_helper';
import type { QzSharedPreferencesUtil } from '../storages/qz_shared_preferences_util';
import {
  ACCOUNT_SWITCHES_NOT_LOADED,
  androidNotificationChannel,
  planNotification,
  type AccountNotificationSwitches,
  type LocalNotificationSwitches,
} from './qz_notification_rules';
import { workerFlagsOf } from './qz_worker_flags';
import { postWithSummary } from './qz_notification_post';
import type { TapFeatures } from './qz_notification_taps';
import type { NotificationShowFromEnum } from './qz_push_constants';

const log = createLogger('QzAppNotificationManager');

/** The tap action that counts as opening the notification. */
const OPEN_ACTION_ID = 'id_3';

export interface QzNotificationServiceDeps {
  readonly notifications?: LocalNotifications;
  /** The account's push switches; until the settings are loaded every one is off. */
  readonly accountSwitches?: () => AccountNotificationSwitches;
  readonly downloadIcon?: (url: string) => Promise<Uint8Array>;
  /** Gives the notification ids and keeps the flags the push worker reads. */
  readonly pushState?: SharedPushState;
}

/** What the manager hands the service: the app's collaborators, already chosen. */
export interface QzNotificationContext {
  /** The app is in front. */
  readonly inFront: () => boolean;
  readonly userInfo: Pick<QzUserInfoManager, 'isLogin'>;
  readonly preferences: () => Pick<QzSharedPreferencesUtil, 'getBool'>;
  readonly navigator: () => AppNavigator;
  readonly features: () => TapFeatures;
  readonly analytics?: () => Pick<AnalysisHelper, 'logEvent'>;
  /** Puts the home page alone on the navigation stack. */
  readonly openHome: () => Promise<void>;
}

/** The work of the notification manager, loaded once the first screen has shown. */
export class QzNotificationService {
  private readonly notifications: LocalNotifications;
  private readonly accountSwitches: () => AccountNotificationSwitches;
  private readonly downloadIcon: (url: string) => Promise<Uint8Array>;
  private readonly pushState: SharedPushState;

  constructor(
    private readonly context: QzNotificationContext,
    private readonly deps: QzNotificationServiceDeps = {},
  ) {
    this.notifications = deps.notifications ?? localNotificationsService.get();
    this.accountSwitches = deps.accountSwitches ?? (() => ACCOUNT_SWITCHES_NOT_LOADED);
    this.downloadIcon = deps.downloadIcon ?? ((url) => plainHttpService.get().getBytes(url));
    this.pushState = deps.pushState ?? sharedPushStateService.get();
  }

  /** Leaves the signed-in flag and the three switches for the push worker, which has no preferences. */
  async shareWorkerFlags(): Promise<void> {
    try {
      await this.pushState.writeFlags({ ...workerFlagsOf(this.localSwitches()), signedIn: this.context.userInfo.isLogin });
    } catch (error) {
      log.warn('sharing the notification switches with the push worker failed', error);
    }
  }

  /** The three set-up steps, side by side. */
  initNotification(): Promise<void> {
    return Promise.all([this.setUpPlugin(), this.requestPermission()]).then(() => undefined);
  }

  private async setUpPlugin(): Promise<void> {
    try {
      const launch = await this.notifications.launchTap();
      if (launch) void this.openFromTap(launch.payload, true);
    } catch (error) {
      log.warn('reading the notification that started the app failed', error);
    }
    try {
      await this.notifications.initialize((tap) => this.onTap(tap));
    } catch (error) {
      log.warn('setting up local notifications failed', error);
    }
  }

  private async requestPermission(): Promise<void> {
    try {
      await this.notifications.createChannel(androidNotificationChannel);
      await this.notifications.requestPermission();
    } catch (error) {
      log.warn('asking for the notification permission failed', error);
    }
  }

  private onTap(tap: NotificationTap): void {
    if (tap.actionId !== NOTIFICATION_TAP_ACTION && tap.actionId !== OPEN_ACTION_ID) return;
    void this.openFromTap(tap.payload, false);
  }

  private localSwitches(): LocalNotificationSwitches {
    const preferences = this.context.preferences();
    const on = (key: string) => preferences.getBool(key, { defaultValue: true });
    return {
      likesYou: on(QzStorageKeys.appNotificationLikesYou.key),
      viewedYou: on(QzStorageKeys.appNotificationViewedYou.key),
      newMessage: on(QzStorageKeys.appNotificationNewMessage.key),
    };
  }

  /** Shows the payload as a notification, with its group's summary, when the rules allow it. */
  async showTesselOfflineNotification(
    payload: Readonly<Record<string, unknown>>,
    requireSignedIn: boolean,
    source: NotificationShowFromEnum,
  ): Promise<void> {
    if (Object.keys(payload).length === 0) return;
    if (requireSignedIn && !this.context.userInfo.isLogin) return;
    const plan = planNotification(payload, {
      foreground: this.context.inFront(),
      source,
      local: this.localSwitches(),
      account: this.accountSwitches(),
    });
    if (!plan) return;
    const type = plan.push.pushType;
    try {
      const largeIcon = plan.avatarUrl ? await this.iconBytes(plan.avatarUrl) : undefined;
      const id = await this.pushState.nextNotificationId();
      await postWithSummary(this.notifications, plan, id, largeIcon, () => this.getActiveNotifications());
    } catch (error) {
      log.warn(`showing a ${type} notification failed`, error);
    }
  }

  private async iconBytes(url: string): Promise<Uint8Array | undefined> {
    try {
      const bytes = await this.downloadIcon(url);
      return bytes.length > 0 ? bytes : undefined;
    } catch (error) {
      log.debug('the notification picture did not load', error);
      return undefined;
    }
  }

  /** The notifications of the app on show; nothing when the device cannot list them. */
  async getActiveNotifications(): Promise<readonly ActiveNotification[] | undefined> {
    try {
      return await this.notifications.activeNotifications();
    } catch (error) {
      log.warn('listing the notifications failed', error);
      return undefined;
    }
  }

  /** Removes the notifications of one group, its summary included. */
  async cancelGroupNotification(groupKey: string): Promise<void> {
    const active = (await this.getActiveNotifications()) ?? [];
    for (const shown of active) {
      if (shown.groupKey === groupKey && shown.id !== undefined) await this.notifications.cancel(shown.id);
    }
  }

  /** Removes every notification of the app. */
  async cancelAllNotifications(): Promise<void> {
    try {
      await this.notifications.cancelAll();
    } catch (error) {
      log.warn('removing the notifications failed', error);
    }
  }

  /** Opens what a tapped notification points at; a launch first starts from the home page. */
  async openFromTap(payloadText: string | undefined, launched: boolean): Promise<void> {
    if (launched || !payloadText) await this.context.openHome();
    if (!this.context.userInfo.isLogin || !payloadText) return;
    await openTappedNotification(payloadText, {
      navigator: this.context.navigator,
      analytics: this.context.analytics,
      features: this.context.features,
      cancelGroup: (groupKey) => this.cancelGroupNotification(groupKey),
    });
  }
}
