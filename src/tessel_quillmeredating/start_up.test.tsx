/*
 * Checks the order in which start-up configures its services, what it waits for before it shows
 * the UI, and what it puts off until the member acts. Each test gets a fresh container filled with
 * recording services that all write to one `CallLog`, so the log gives a single order across them.
 * Fetches and page loads are held by promises that a test answers itself, which lets it look at
 * the sequence while it waits. The push tests call `initFirebase` and the background handler
 * directly, on the same recorders.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppContainer } from '../platform/app_container';
import { Blocs } from '../platform/bloc';
import { attributionService } from '../platform/device/attribution';
import { CallLog } from '../platform/device/call_log';
import { pushMessagingService } from '../platform/device/push';
import { FakePushMessaging } from '../platform/device/push/fake_push_messaging';
import { statusBarService } from '../platform/device/status_bar';
import { Locale, TranslationStore } from '../platform/i18n';
import { AppBlocObserver } from '../common/bloc/app_bloc_observer';
import { AfterFirstFrame } from '../common/config/after_first_frame';
import { CommonConfig } from '../common/config/common_config';
import type { ApiPreConfig } from '../common/data/api_pre_config';
import { QzAppLanguage } from '../common/domain/qz_manager/qz_app_language';
import { QzAppNotificationManager } from '../common/notification/qz_app_notification_manager';
import { QzCrashlyticsHelper } from '../common/service/qz_crashlytics_helper';
import { QzStrings } from '../common/qz_constants/qz_strings';
import { QzSharedPreferencesUtil } from '../common/storages/qz_shared_preferences_util';
import { freshAppContainer } from '../common/testing/fresh_app_container';
import { PresentationRouterConfig } from '../qz_presentation/router/presentation_router_config';
import type { AppRouter } from '../qz_presentation/router/app_router';
import { initApiConfig } from './start_up';
import { firebaseMessagingBackgroundHandler, initFirebase } from './push_set_up';

// What start-up loads after its first frame, loaded once here so that no load is still running
// when a test's environment is torn down.
beforeAll(() => Promise.all([import('../common/domain/qz_manager/qz_profile_option_manager'), import('../common/notification/qz_notification_service')]), 30_000);

/** Puts recording stand-ins in place of every service the start-up sequence calls. */
function installRecorders(log: CallLog) {
  // Read at the call, so the recorders land in whichever container is current; the fresh one must
  // already exist.
  const container = AppContainer.current;
  class RecordingCommonConfig extends CommonConfig {
    configRuns = 0;
    /**
     * The host goes into the log entry, so the order test also checks which configuration was
     * passed. None of these overrides calls `super`, so the product's real entries are not
     * applied.
     */
    override initApiPreConfig(config: ApiPreConfig) {
      log.record(`initApiPreConfig(${config.apiHost})`);
    }
    override initAppFeatureConfig() {
      log.record('initAppFeatureConfig');
    }
    override initAppDataConfig() {
      log.record('initAppDataConfig');
    }
    override initWidgetConfig() {
      log.record('initWidgetConfig');
    }
    /**
     * Only `config` is replaced: the inherited `init` still decides whether it runs, and
     * `configRuns` counts how often it did. The recorders below override `config` for the same
     * reason.
     */
    protected override config() {
      this.configRuns++;
      log.record('CommonConfig.init');
      return Promise.resolve();
    }
  }
  class RecordingNotifications extends QzAppNotificationManager {
    protected override config() {
      log.record('notifications.init');
      return Promise.resolve();
    }
  }
  class RecordingRouterConfig extends PresentationRouterConfig {
    protected override config() {
      log.record('router.init');
      return Promise.resolve();
    }
    override getAppAppRouter() {
      log.record('router.getAppAppRouter');
      // An empty object is enough, since `initApiConfig` ignores the returned router.
      return {} as AppRouter;
    }
    /** Nobody is signed in: the first screen has shown with the first frame. */
    override opensOnHome() {
      return false;
    }
    /** The load of the first page's code; loaded at once unless a test holds it. */
    firstPage: () => Promise<unknown> = () => Promise.resolve();
    override firstPageLoaded() {
      log.record('router.firstPageLoaded');
      return this.firstPage();
    }
  }
  class RecordingCrashReports extends QzCrashlyticsHelper {
    protected override config() {
      log.record('crashlytics.init');
      return Promise.resolve();
    }
  }
  class RecordingTranslationStore extends TranslationStore {
    override ensureInitialized(options: { logging: boolean }) {
      log.record(`localization.ensureInitialized(logging: ${options.logging})`);
      // The real store still initializes after the call is logged; only the record is added.
      return super.ensureInitialized(options);
    }
  }
  // `provide` hands the instance back with its own type, which is how the tests reach `configRuns`
  // and, for the router, `firstPage`.
  const config = container.provide(CommonConfig, new RecordingCommonConfig());
  container.provide(TranslationStore, new RecordingTranslationStore());
  container.provide(QzAppNotificationManager, new RecordingNotifications());
  const router = container.provide(PresentationRouterConfig, new RecordingRouterConfig());
  container.provide(QzCrashlyticsHelper, new RecordingCrashReports());
  // The cast covers an object with a single method, the one `initApiConfig` calls. The comma
  // expression logs first and then yields the list of locales.
  container.provide(QzAppLanguage, {
    getSupportLanguageLocal: () => (log.record('localization.supportedLocales'), [new Locale('en')]),
  } as unknown as QzAppLanguage);
  statusBarService.use({ setAppearance: (a) => (log.record(`statusBar(${a.color}, ${a.icons})`), Promise.resolve()) });
  // `logEvent` leaves no entry, so an attribution event cannot disturb the expected order.
  attributionService.use({ initSdk: () => (log.record('attribution.initSdk'), Promise.resolve()), logEvent: () => Promise.resolve(undefined) });
  // Sharing the log places the `firebase.*` calls in order among those of the other services.
  const push = pushMessagingService.use(new FakePushMessaging(log));
  return { config, push, router };
}

/**
 * A zero timeout is a new task, so promise callbacks already queued run before it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up sequence', () => {
  let log: CallLog;
  let recorders: ReturnType<typeof installRecorders>;

  beforeEach(async () => {
    // The order of these three steps matters: the recorders are provided into the current
    // container and keep the log they are given. A new container also lets steps that run once per
    // instance run again in the next test.
    await freshAppContainer();
    log = new CallLog();
    recorders = installRecorders(log);
  });

  it('configures every service in its fixed order and shows the UI last', async () => {
    await initApiConfig(() => log.record('runApp'));
    expect(Blocs.observer).toBeInstanceOf(AppBlocObserver);
    // `toEqual` compares the whole list, so an extra, missing or moved call fails. Push and
    // attribution are absent because nothing has opened the first frame or sent an input.
    expect(log.calls).toEqual([
      'initApiPreConfig(http://127.0.0.1:8787/)',
      'initAppFeatureConfig',
      'initAppDataConfig',
      'initWidgetConfig',
      'CommonConfig.init',
      'crashlytics.init',
      'router.init',
      'router.getAppAppRouter',
      'router.firstPageLoaded',
      'statusBar(#00000000, dark)',
      'localization.ensureInitialized(logging: false)',
      'localization.supportedLocales',
      'runApp',
    ]);
  });

  it.each([
    ['a press', 'pointerdown'],
    ['a key', 'keydown'],
    ['the replay of a tap kept before the app took over', 'click'],
  ])('on the welcome, sets up push, the notifications and the install attribution at the first input after the first frame: %s', async (_name, input) => {
    // A bare event target serves as the window, so the test decides exactly which events arrive.
    // It must be in place before `initApiConfig`, which starts listening before it calls `runApp`.
    const page = new EventTarget();
    vi.stubGlobal('window', page);
    // Registered before the first assertion, so the real global returns even when the test fails
    // halfway.
    onTestFinished(() => void vi.unstubAllGlobals());
    await initApiConfig(() => log.record('runApp'));
    await settle();
    expect(log.calls.at(-1)).toBe('runApp');
    // Releases the work held for the first frame; start-up now waits for the input alone.
    AfterFirstFrame.instance.open();
    // The page may be idle for as long as it likes: nothing loads before the member acts.
    for (let task = 0; task < 5; task++) await settle();
    expect(log.calls.at(-1)).toBe('runApp');
    page.dispatchEvent(new Event(input));
    // The attribution call is the last of the expected list, so once it ends the log the whole
    // sequence has been recorded. The long timeout leaves room for the imports that the input sets
    // off.
    await vi.waitFor(() => expect(log.calls.at(-1)).toBe('attribution.initSdk'), { timeout: 10_000 });
    // Cuts the log just after `runApp`, leaving only what the input caused.
    expect(log.calls.slice(log.calls.indexOf('runApp') + 1)).toEqual([
      'firebase.initializeApp',
      'firebase.onBackgroundMessage',
      'firebase.setForegroundPresentation',
      'firebase.requestPermission',
      'firebase.getToken',
      'firebase.getInitialMessage',
      'firebase.onBackgroundMessage',
      'notifications.init',
      'attribution.initSdk',
    ]);
  });

  describe('the first render and the English texts', () => {
    afterEach(() => {
      vi.unstubAllGlobals();
    });

    it.each([
      ['have failed', (): Promise<Response> => Promise.reject(new TypeError('offline')), undefined],
      ['have loaded', () => Promise.resolve(Response.json({ ok: 'OK' })), 'OK'],
    ])('shows the UI once the texts %s', async (_case, answer, text) => {
      // Replaced when `fetch` is called; until then, answering does nothing.
      let answerFetch = () => {};
      // The outcome is created only when the test answers, so the rejecting case has its handler
      // attached at once and raises no unhandled rejection.
      vi.stubGlobal('fetch', () => new Promise<Response>((resolve, reject) => (answerFetch = () => void answer().then(resolve, reject))));
      const started = initApiConfig(() => log.record('runApp'));
      // The supported locales are the last call before start-up waits for the texts and the page.
      // Finding them at the end of the log shows that `runApp` is being held back.
      await vi.waitFor(() => expect(log.calls.at(-1)).toBe('localization.supportedLocales'), { timeout: 10_000 });
      answerFetch();
      await started;
      expect(log.calls.at(-1)).toBe('runApp');
      // In the failing case `text` is undefined: the UI must appear even though no English texts
      // were loaded.
      expect(QzStrings.loadedEnUS?.get('ok')).toBe(text);
    });
  });

  it.each([
    ['has loaded', (): Promise<unknown> => Promise.resolve({})],
    ['has failed', (): Promise<unknown> => Promise.reject(new TypeError('offline'))],
  ])("shows the UI once the first page's code %s", async (_case, answer) => {
    let answerLoad = () => {};
    // Set before start-up, because the recorder reads `firstPage` when `firstPageLoaded` is
    // called. The promise stays pending until `answerLoad` runs.
    recorders.router.firstPage = () => new Promise((resolve, reject) => (answerLoad = () => void answer().then(resolve, reject)));
    const started = initApiConfig(() => log.record('runApp'));
    await vi.waitFor(() => expect(log.calls).toContain('localization.supportedLocales'), { timeout: 10_000 });
    // Everything else has been called by now, so the held page code is what keeps the UI from
    // showing.
    expect(log.calls).not.toContain('runApp');
    answerLoad();
    // Also resolves for the rejected load, because start-up catches that error and logs it.
    await started;
    expect(log.calls.at(-1)).toBe('runApp');
  });

  it.each([
    ['a token', () => Promise.resolve('abc'), 'abc'],
    ['no token, stored as the empty text', () => Promise.resolve(null), ''],
    ['a failed request, keeping the old value', () => Promise.reject(new Error('offline')), 'old'],
  ])('stores the push token for %s', async (_case, token, stored) => {
    // A value stored beforehand tells the cases apart: `null` replaces `old` with the empty text,
    // while a rejected request leaves `old` in place.
    await QzSharedPreferencesUtil.instance.putString('firebaseOrApnsToken', 'old');
    recorders.push.token = token();
    await initFirebase();
    // Gives a token that is still on its way when `initFirebase` returns one more task to be
    // stored.
    await settle();
    expect(QzSharedPreferencesUtil.instance.getString('firebaseOrApnsToken')).toBe(stored);
  });

  it('sets up the foreground presentation once per instance', async () => {
    await initFirebase();
    await initFirebase();
    expect(log.calls.filter((call) => call === 'firebase.setForegroundPresentation')).toHaveLength(1);
  });

  it('repeats the configuration for each background message but runs the one-time step once', async () => {
    const message = { data: { type: '1', title: 'Hi', message: 'New like' } };
    await firebaseMessagingBackgroundHandler(message);
    await firebaseMessagingBackgroundHandler(message);
    // Two messages give two feature configurations but a single run of `config`, as both reach the
    // same `CommonConfig` instance. The widget configuration belongs to the UI start and must not
    // appear.
    expect(log.calls.filter((call) => call === 'initAppFeatureConfig')).toHaveLength(2);
    expect(log.calls).not.toContain('initWidgetConfig');
    expect(recorders.config.configRuns).toBe(1);
  });

  it('leaves the work held for the first frame to the view in the UI instance, and runs it in the background instance', async () => {
    const ran: string[] = [];
    // The first frame has not opened, so this callback is held rather than run.
    AfterFirstFrame.instance.run(() => ran.push('held'));
    await initApiConfig(() => log.record('runApp'));
    // Start-up finishes without opening the first frame; in the UI that is left to the view.
    expect(ran).toEqual([]);
    // No view will render for a background message, so the handler itself has to release the held
    // work.
    await firebaseMessagingBackgroundHandler({ data: {} });
    expect(ran).toEqual(['held']);
  });
});
