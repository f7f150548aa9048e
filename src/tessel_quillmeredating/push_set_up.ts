import { AppContainer } from '../platform/app_container';
import { pushMessagingService, type PushMessage } from '../platform/device/push';
import { createLogger } from '../platform/log';
import { AfterFirstFrame } from '../common/config/after_first_frame';
import { CommonConfig } from '../common/config/common_config';
import { runCommonConfigSteps } from '../common/config/common_config_steps';
import { ImMsgRecallEditHelper } from '../common/domain/qz_manager/qz_im_manager/im_msg_recall_edit_helper';
import { startDetached } from '../common/mixin/qz_detached';
import { NotificationShowFromEnum, QzAppNotificationManager } from '../common/notification/qz_app_notification_manager';
import { AppFlyerUtil } from '../common/service/app_flyer_util';
import { QzStorageKeys } from '../common/qz_constants/qz_storage_keys';
import { QzSharedPreferencesUtil } from '../common/storages/qz_shared_preferences_util';
import { PresentationRouterConfig } from '../qz_presentation/router/presentation_router_config';
import { initApiPreConfig } from './api_pre_config_from_env';
import { productConfigDataEntries } from './config/app_config_data';
import { productFeatureEntries } from './config/app_feature_switches';
import { firebaseOptions } from './env';

const log = createLogger('pushSetUp');

const presentationOptions = { alert: true, badge: true, sound: true };

class ForegroundPresentation {
  private done: Promise<void> | undefined;

  /** Asks once per instance to present notifications while the app is in front. */
  setUp(): Promise<void> {
    this.done ??= pushMessagingService.get().setForegroundNotificationPresentationOptions(presentationOptions);
    return this.done;
  }
}
const foregroundPresentation = () =>
  AppContainer.current.single(ForegroundPresentation, () => new ForegroundPresentation());

/** Hands a push message's data to the local-notification manager; empty data shows nothing. */
export function showNotification(message: PushMessage, source: NotificationShowFromEnum): void {
  if (Object.keys(message.data).length === 0) return;
  startDetached(QzAppNotificationManager.instance.showTesselOfflineNotification(message.data, true, source), log, 'Could not show the push message');
}

/** The configuration the background push instance repeats for every message. */
export async function initFirebaseMessagingBackgroundHandler(): Promise<void> {
  initApiPreConfig();
  const config = CommonConfig.instance;
  config.initAppFeatureConfig(productFeatureEntries);
  config.initAppDataConfig(productConfigDataEntries);
  config.initConfigSteps(runCommonConfigSteps);
  await config.init();
  // No view shows here: work held for the first frame runs now.
  AfterFirstFrame.instance.open();
  await QzAppNotificationManager.instance.init();
  ImMsgRecallEditHelper.instance.init();
  void PresentationRouterConfig.instance.init();
  PresentationRouterConfig.instance.getAppAppRouter();
  startDetached(AppFlyerUtil.getInstance().initSdk(), log, 'Could not start the install attribution');
}

/** Called by the push service for a message while the app is not in front. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await initFirebaseMessagingBackgroundHandler();
  await pushMessagingService.get().initializeApp(firebaseOptions);
  await foregroundPresentation().setUp();
  showNotification(message, NotificationShowFromEnum.firebaseOfflinePush);
}

/** Firebase and push set-up of the UI instance. */
export async function initFirebase(): Promise<void> {
  const push = pushMessagingService.get();
  await push.initializeApp(firebaseOptions);
  push.onBackgroundMessage(firebaseMessagingBackgroundHandler);
  await foregroundPresentation().setUp();
  startDetached(push.requestPermission(presentationOptions), log, 'Could not ask for the push permission');
  // A failed request leaves the stored token as it was.
  startDetached(
    push.getToken().then((token) => QzSharedPreferencesUtil.instance.putString(QzStorageKeys.firebaseOrApnsToken.key, token ?? '')),
    log,
    'Could not store the push token',
  );
  startDetached(
    push.getInitialMessage().then(async (message) => {
      if (!message) return;
      await push.initializeApp(firebaseOptions);
      showNotification(message, NotificationShowFromEnum.firebaseOnlinePush);
    }),
    log,
    'Could not read the launch message',
  );
  push.onBackgroundMessage(firebaseMessagingBackgroundHandler);
}

/**
 * The UI instance's push, notifications and install attribution, which no first screen needs:
 * start-up loads and runs them once the first screen shows what it opened for.
 */
export async function initMessagingAfterFirstScreen(): Promise<void> {
  await initFirebase();
  await QzAppNotificationManager.instance.init();
  await AppFlyerUtil.getInstance().initSdk();
}
