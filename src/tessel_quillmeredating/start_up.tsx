import type { ReactNode } from 'react';
import { AppContainer } from '../platform/app_container';
import { Blocs } from '../platform/bloc';
import { pushMessagingService, type PushMessage } from '../platform/device/push';
import { statusBarService } from '../platform/device/status_bar';
import { Locale, LocalizationRoot, TranslationStore } from '../platform/i18n';
import { AppBlocObserver } from '../common/bloc/app_bloc_observer';
import { AfterFirstFrame } from '../common/config/after_first_frame';
import { CommonConfig } from '../common/config/common_config';
import { FirstScreenShown } from '../common/config/first_screen_shown';
import { runCommonConfigSteps } from '../common/config/common_config_steps';
import { ImMsgRecallEditHelper } from '../common/domain/qz_manager/qz_im_manager/im_msg_recall_edit_helper';
import { ApiPreConfig } from '../common/data/api_pre_config';
import { installQzNetAppHooks } from '../common/data/net/qz_net_app_hooks';
import { QzLocalizationLoader } from '../common/domain/qz_manager/qz_localization_loader';
import { QzLocalizationManager } from '../common/domain/qz_manager/qz_localization_manager';
import { NotificationShowFromEnum, QzAppNotificationManager } from '../common/notification/qz_app_notification_manager';
import { AppFlyerUtil } from '../common/service/app_flyer_util';
import { QzCrashlyticsHelper } from '../common/service/qz_crashlytics_helper';
import { QzSharedPreferencesUtil } from '../common/storages/qz_shared_preferences_util';
import { QzStorageKeys } from '../common/qz_constants/qz_storage_keys';
import { enFirstScreenTexts, enTextTable } from '../common/qz_constants/qz_en_text_table';
import { nextTask } from '../platform/next_task';
import { createLogger } from '../platform/log';
import { PresentationRouterConfig } from '../qz_presentation/router/presentation_router_config';
import { productConfigDataEntries } from './config/app_config_data';
import { productFeatureEntries } from './config/app_feature_switches';
import { productWidgetEntries } from './config/app_widget_config';
import { AppEnv, firebaseOptions, translationBaseUrl } from './env';
import { MyApp } from './my_app';
import { savedLocale } from './saved_locale';

const log = createLogger('startUp');

/** Shows the root view; the browser entry renders it into the page. */
export type RunApp = (root: ReactNode) => void;

const presentationOptions = { alert: true, badge: true, sound: true };

/** Hands the environment values to the configuration; the HTTP client is built from them at the first request. */
function initApiPreConfig(): void {
  CommonConfig.instance.initApiPreConfig(apiPreConfigFromEnv());
  installQzNetAppHooks();
}

function apiPreConfigFromEnv(): ApiPreConfig {
  const env = AppEnv.instance;
  return new ApiPreConfig(
    env.apiKey,
    env.apiSecret,
    env.apiHost,
    env.imHost,
    env.webUrl,
    env.agoraAppId,
    env.agoraAppKey,
    env.googleServerClientId,
    env.googleMapApiKey,
  );
}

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
  void QzAppNotificationManager.instance.showTesselOfflineNotification(message.data, true, source);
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
  void AppFlyerUtil.getInstance().initSdk();
}

/** Called by the push service for a message while the app is not in front. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await initFirebaseMessagingBackgroundHandler();
  await pushMessagingService.get().initializeApp(firebaseOptions);
  await foregroundPresentation().setUp();
  showNotification(message, NotificationShowFromEnum.firebaseOfflinePush);
}

/** Firebase, crash reports and push set-up of the UI instance. */
export async function initFirebase(): Promise<void> {
  const push = pushMessagingService.get();
  await push.initializeApp(firebaseOptions);
  void QzCrashlyticsHelper.instance.init();
  push.onBackgroundMessage(firebaseMessagingBackgroundHandler);
  await foregroundPresentation().setUp();
  void push.requestPermission(presentationOptions).catch(() => false);
  push
    .getToken()
    .then((token) => QzSharedPreferencesUtil.instance.putString(QzStorageKeys.firebaseOrApnsToken.key, token ?? ''))
    .catch(() => {
      // The stored token stays as it was.
    });
  push
    .getInitialMessage()
    .then(async (message) => {
      if (!message) return;
      await push.initializeApp(firebaseOptions);
      showNotification(message, NotificationShowFromEnum.firebaseOnlinePush);
    })
    .catch(() => {});
  push.onBackgroundMessage(firebaseMessagingBackgroundHandler);
}

/**
 * Resolves once the first screen shows what it opened for: a signed-in start's home, its first
 * tab's content (or the wait's limit); any other start's first page, its first frame.
 */
async function firstScreenShown(): Promise<void> {
  if (!PresentationRouterConfig.instance.opensOnHome()) {
    return new Promise((resolve) => AfterFirstFrame.instance.run(resolve));
  }
  // The home's code, which holds the wait, loads with the home.
  const { HomeFirstContent } = await import('../common/config/home_first_content');
  return new Promise((resolve) => HomeFirstContent.instance.runOnceShown(resolve));
}

/** The start-up sequence; its last step shows the UI. */
export async function initApiConfig(runApp: RunApp): Promise<void> {
  // The English texts, every locale's fallback, load beside the configuration: the first screens'
  // part where the built page reads one (the root loads the whole table once it shows), else the
  // whole table. The root reads the same load, and its first render waits for it so that it shows
  // the app at once; where the part fails, the root waits for the whole table.
  const englishTexts = enFirstScreenTexts
    .load()
    .then((part) => part ?? enTextTable.load())
    .then(
      () => undefined,
      (error: unknown) => log.warn('The English texts did not load early; the root loads them again', error),
    );
  // The rest runs in a task after the one that ran the app's code.
  await nextTask();
  Blocs.observer = new AppBlocObserver();
  initApiPreConfig();
  const config = CommonConfig.instance;
  config.initAppFeatureConfig(productFeatureEntries);
  config.initAppDataConfig(productConfigDataEntries);
  config.initWidgetConfig(productWidgetEntries);
  config.initConfigSteps(runCommonConfigSteps);
  await config.init();
  // The router and the pages' set-up in a task after the configuration's steps.
  await nextTask();
  await initFirebase();
  await QzAppNotificationManager.instance.init();
  void PresentationRouterConfig.instance.init();
  PresentationRouterConfig.instance.getAppAppRouter();
  QzLocalizationLoader.instance.wholeEnglishAfter = () => firstScreenShown();
  FirstScreenShown.instance.use(firstScreenShown);
  // The first page's code loads beside the rest, and the first render shows that page; where it
  // fails, the page loads it again and offers a retry.
  const firstPage = PresentationRouterConfig.instance
    .firstPageLoaded()
    .catch((error: unknown) => log.debug('The first page did not load ahead of the first render', error));
  await statusBarService.get().setAppearance({ color: '#00000000', icons: 'dark' });
  await AppFlyerUtil.getInstance().initSdk();
  await TranslationStore.instance.ensureInitialized({ logging: false });
  const supportedLocales = QzLocalizationManager.instance.getSupportLanguageLocal();
  await Promise.all([englishTexts, firstPage]);
  runApp(
    <LocalizationRoot
      supportedLocales={supportedLocales}
      fallbackLocale={new Locale('en')}
      loader={QzLocalizationLoader.instance}
      path={translationBaseUrl}
      savedLocale={savedLocale}
    >
      <MyApp />
    </LocalizationRoot>,
  );
}
