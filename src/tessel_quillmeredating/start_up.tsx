import type { ReactNode } from 'react';
import { Blocs } from '../platform/bloc';
import { statusBarService } from '../platform/device/status_bar';
import { Locale, LocalizationRoot, TranslationStore } from '../platform/i18n';
import { AppBlocObserver } from '../common/bloc/app_bloc_observer';
import { AfterFirstFrame } from '../common/config/after_first_frame';
import { CommonConfig } from '../common/config/common_config';
import { FirstScreenShown } from '../common/config/first_screen_shown';
import { runCommonConfigSteps } from '../common/config/common_config_steps';
import { QzLocalizationLoader } from '../common/domain/qz_manager/qz_localization_loader';
import { QzAppLanguage } from '../common/domain/qz_manager/qz_app_language';
import { QzCrashlyticsHelper } from '../common/service/qz_crashlytics_helper';
import { enFirstScreenTexts, enTextTable } from '../common/qz_constants/qz_en_text_table';
import { nextTask } from '../platform/next_task';
import { createLogger } from '../platform/log';
import { startDetached } from '../common/mixin/qz_detached';
import { PresentationRouterConfig } from '../qz_presentation/router/presentation_router_config';
import { productConfigDataEntries } from './config/app_config_data';
import { productFeatureEntries } from './config/app_feature_switches';
import { productWidgetEntries } from './config/app_widget_config';
import { translationBaseUrl } from './env';
import { initApiPreConfig } from './api_pre_config_from_env';
import { MyApp } from './my_app';
import { savedLocale } from './saved_locale';

const log = createLogger('startUp');

/** How the root view's first render runs. */
export interface FirstRender {
  /**
   * In one task, rather than in slices: the home's, whose first tab renders in it (in slices, the
   * work queued beside them ran between them and the cards came later).
   */
  readonly inOneTask: boolean;
}

/** Shows the root view; the browser entry renders it into the page. */
export type RunApp = (root: ReactNode, render: FirstRender) => void;

function firstFrame(): Promise<void> {
  return new Promise((resolve) => AfterFirstFrame.instance.run(resolve));
}

/**
 * Resolves once the first screen shows what it opened for: a signed-in start's home, its first
 * tab's content (or the wait's limit); any other start's first page, its first frame.
 */
async function firstScreenShown(): Promise<void> {
  if (!PresentationRouterConfig.instance.opensOnHome()) return firstFrame();
  // The home's code, which holds the wait, loads with the home.
  const { HomeFirstContent } = await import('../common/config/home_first_content');
  return new Promise((resolve) => HomeFirstContent.instance.runOnceShown(resolve));
}

/**
 * Listens for the member's first input on the welcome; its code comes with the welcome's, so that
 * a signed-in start does not carry it. None where that code did not load: the work then waits for
 * the first frame alone.
 */
function listenOnWelcome(): Promise<(() => Promise<void>) | undefined> {
  return import('../platform/first_input').then(
    ({ afterFirstInput }) => afterFirstInput(),
    (error: unknown) => {
      log.warn('No input listener on the welcome', error);
      return undefined;
    },
  );
}

/**
 * When start-up work that no first screen shows may run: on the home, once its first tab's content
 * has shown; on the welcome, which only a tap leaves, at the member's first input after its first
 * frame, each waiting piece in an idle slice of its own, so that neither its code nor its requests
 * hold the page busy before the member acts.
 */
function firstScreenWorkDue(welcome: Promise<(() => Promise<void>) | undefined> | undefined): () => Promise<void> {
  return async () => {
    const afterInput = await welcome;
    if (!afterInput || PresentationRouterConfig.instance.opensOnHome()) return firstScreenShown();
    await firstFrame();
    return afterInput();
  };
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
      (error: unknown) => log.warn('The English texts did not load early', error),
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
  startDetached(QzCrashlyticsHelper.instance.init(), log, 'Could not set up the crash reports');
  void PresentationRouterConfig.instance.init();
  PresentationRouterConfig.instance.getAppAppRouter();
  QzLocalizationLoader.instance.wholeEnglishAfter = () => firstScreenShown();
  // Heard from before the first render, so that a tap the page kept while the app took over counts.
  const welcome = PresentationRouterConfig.instance.opensOnHome() ? undefined : listenOnWelcome();
  FirstScreenShown.instance.use(firstScreenWorkDue(welcome));
  // Push, the notifications and the install attribution load once the first screen has shown.
  startDetached(
    FirstScreenShown.instance
      .afterFirstFrame()
      .then(() => import('./push_set_up'))
      .then(({ initMessagingAfterFirstScreen }) => initMessagingAfterFirstScreen()),
    log,
    'Could not set up push and the notifications',
  );
  // The first page's code loads beside the rest, and the first render shows that page; where it
  // fails, the page loads it again and offers a retry.
  const firstPage = PresentationRouterConfig.instance
    .firstPageLoaded()
    .catch((error: unknown) => log.debug('The first page did not load ahead of the first render', error));
  await statusBarService.get().setAppearance({ color: '#00000000', icons: 'dark' });
  await TranslationStore.instance.ensureInitialized({ logging: false });
  const supportedLocales = QzAppLanguage.instance.getSupportLanguageLocal();
  await Promise.all([englishTexts, firstPage, welcome]);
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
    { inOneTask: PresentationRouterConfig.instance.opensOnHome() },
  );
}
