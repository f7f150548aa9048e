import { AppContainer } from '../../platform/app_container';
import { appLifecycleService, type AppLifecycle } from '../../platform/device/app_lifecycle';
import {
  localNotificationsService,
  NOTIFICATION_TAP_ACTION,
  type ActiveNotification,
  type LocalNotifications,
  type NotificationTap,
} from '../../platform/device/local_notifications';
import { plainHttpService } from '../../platform/device/plain_http';
import { sharedPushStateService, type SharedPushState } from '../../platform/device/push';
import { createLogger } from '../../platform/log';
import { getAppFeature } from '../config/app_feature';
import { Config } from '../config/config';
import { QzUserInfoManager } from '../domain/qz_manager/qz_user_info_manager';
import { AppRouteInfo, nav, type AppNavigator } from '../navigator';
import { QzStorageKeys } from '../qz_constants/qz_storage_keys';
import { AnalysisHelper } from '../service/analysis_helper';
import { QzSharedPreferencesUtil } from '../storages/qz_shared_preferences_util';
import {
  ACCOUNT_SWITCHES_NOT_LOADED,
  androidNotificationChannel,
  planNotification,
  type AccountNotificationSwitches,
  type LocalNotificationSwitches,
} from './qz_notification_rules';
import { workerFlagsOf } from './qz_worker_flags';
import { postWithSummary } from './qz_notification_post';
import { readTappedNotification, tapSteps, type TapFeatures, type TapStep } from './qz_notification_taps';
import { NotificationShowFromEnum } from './qz_push_constants';

export { NotificationShowFromEnum } from './qz_push_constants';

const log = createLogger('QzAppNotificationManager');

/** The tap action that counts as opening the notification. */
const OPEN_ACTION_ID = 'id_3';

export interface QzAppNotificationManagerDeps {
  readonly notifications?: LocalNotifications;
  readonly userInfo?: Pick<QzUserInfoManager, 'isLogin'>;
  readonly preferences?: () => Pick<QzSharedPreferencesUtil, 'getBool'>;
  /** The account's push switches; until the settings are loaded every one is off. */
  readonly accountSwitches?: () => AccountNotificationSwitches;
  readonly navigator?: () => AppNavigator;
  readonly analytics?: () => Pick<AnalysisHelper, 'logEvent'>;
  readonly features?: () => TapFeatures;
  readonly lifecycle?: AppLifecycle;
  readonly downloadIcon?: (url: string) => Promise<Uint8Array>;
  /** Gives the notification ids and keeps the flags the push worker reads. */
  readonly pushState?: SharedPushState;
}

function productTapFeatures(): TapFeatures {
  return { momentNeedVideoTab: getAppFeature('moment_need_video_tab'), appHasBlog: getAppFeature('app_has_blog') };
}

/** Turns push payloads and chat events into grouped notifications and opens the right screen on a tap. */
export class QzAppNotificationManager extends Config {
  private inFront = true;
  private readonly notifications: LocalNotifications;
  private readonly userInfo: Pick<QzUserInfoManager, 'isLogin'>;
  private readonly preferences: () => Pick<QzSharedPreferencesUtil, 'getBool'>;
  private readonly accountSwitches: () => AccountNotificationSwitches;
  private readonly navigator: () => AppNavigator;
  private readonly analytics: () => Pick<AnalysisHelper, 'logEvent'>;
  private readonly features: () => TapFeatures;
  private readonly downloadIcon: (url: string) => Promise<Uint8Array>;
  private readonly pushState: SharedPushState;

  constructor(deps: QzAppNotificationManagerDeps = {}) {
    super();
    this.notifications = deps.notifications ?? localNotificationsService.get();
    this.userInfo = deps.userInfo ?? QzUserInfoManager.instance;
    this.preferences = deps.preferences ?? (() => QzSharedPreferencesUtil.instance);
    this.accountSwitches = deps.accountSwitches ?? (() => ACCOUNT_SWITCHES_NOT_LOADED);
    this.navigator = deps.navigator ?? nav;
    this.analytics = deps.analytics ?? (() => AnalysisHelper.instance);
    this.features = deps.features ?? productTapFeatures;
    this.downloadIcon = deps.downloadIcon ?? ((url) => plainHttpService.get().getBytes(url));
    this.pushState = deps.pushState ?? sharedPushStateService.get();
    (deps.lifecycle ?? appLifecycleService.get()).onChange((inFront) => {
      this.inFront = inFront;
      // Behind, pushes go to the worker: it finds the flags as they are now.
      if (!inFront) void this.shareWorkerFlags();
    });
  }

  static get instance(): QzAppNotificationManager {
    return AppContainer.current.single(QzAppNotificationManager, () => new QzAppNotificationManager());
  }

  protected config(): Promise<void> {
    void this.initNotification();
    void this.shareWorkerFlags();
    return Promise.resolve();
  }

  /** Leaves the signed-in flag and the three switches for the push worker, which has no preferences. */
  async shareWorkerFlags(): Promise<void> {
    try {
      await this.pushState.writeFlags({ ...workerFlagsOf(this.localSwitches()), signedIn: this.userInfo.isLogin });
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
    const preferences = this.preferences();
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
    if (requireSignedIn && !this.userInfo.isLogin) return;
    const plan = planNotification(payload, {
      foreground: this.inFront,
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
    if (launched || !payloadText) await this.navigator().replaceAll([AppRouteInfo.main()]);
    if (!this.userInfo.isLogin || !payloadText) return;
    let steps: TapStep[];
    try {
      const tapped = readTappedNotification(payloadText);
      if (!tapped) return;
      steps = tapSteps(tapped, this.features());
    } catch (error) {
      log.warn('a tapped notification could not be read', error);
      return;
    }
    for (const step of steps) await this.runStep(step);
  }

  private async runStep(step: TapStep): Promise<void> {
    try {
      switch (step.kind) {
        case 'event':
          this.analytics().logEvent(step.name, step.parameters);
          return;
        case 'tab':
          this.navigator().navigateToOtherTabsRouter(step.tab, { index: step.index });
          return;
        case 'push':
          void this.navigator().push(step.route);
          return;
        case 'cancelGroup':
          await this.cancelGroupNotification(step.groupKey);
          return;
      }
    } catch (error) {
      log.warn(`opening a tapped notification failed at its ${step.kind} step`, error);
    }
  }
}
