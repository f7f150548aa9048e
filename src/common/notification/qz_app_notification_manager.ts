import { createLogger } from '../../platform/log';
import { AppContainer } from '../../platform/app_container';
import { appLifecycleService, type AppLifecycle } from '../../platform/device/app_lifecycle';
import type { ActiveNotification } from '../../platform/device/local_notifications';
import { FirstScreenShown } from '../config/first_screen_shown';
import { getAppFeature } from '../config/app_feature';
import { Config } from '../config/config';
import type { QzNotificationContextDeps } from './qz_notification_context';
import type { QzNotificationService, QzNotificationServiceDeps } from './qz_notification_service';
import type { NotificationShowFromEnum } from './qz_notification_source';
import type { TapFeatures } from './qz_notification_taps';

const log = createLogger('QzAppNotificationManager');

const logFailure = (what: string) => (error: unknown) => log.warn(`Could not ${what}`, error);

// The source enum comes from its own small module, so start-up does not carry the push-type tables.
export { NotificationShowFromEnum } from './qz_notification_source';

export interface QzAppNotificationManagerDeps extends QzNotificationServiceDeps, QzNotificationContextDeps {
  readonly lifecycle?: AppLifecycle;
  /** Runs the set-up once the first screen has shown. */
  readonly afterFirstScreen?: (work: () => void) => void;
}

// Read here, not with the work: the product's switches are start-up code already, and a start-up
// module that only later chunks import would split off into a chunk of its own.
function productTapFeatures(): TapFeatures {
  return { momentNeedVideoTab: getAppFeature('moment_need_video_tab'), appHasBlog: getAppFeature('app_has_blog') };
}

/**
 * Turns push payloads and chat events into grouped notifications and opens the right screen on a
 * tap. The work and the app's collaborators it uses sit in chunks of their own that load after the
 * first screen.
 */
export class QzAppNotificationManager extends Config {
  private inFront = true;
  private service: Promise<QzNotificationService> | undefined;
  private readonly afterFirstScreen: (work: () => void) => void;

  constructor(private readonly deps: QzAppNotificationManagerDeps = {}) {
    super();
    this.afterFirstScreen = deps.afterFirstScreen ?? ((work) => void FirstScreenShown.instance.afterFirstFrame().then(work));
    (deps.lifecycle ?? appLifecycleService.get()).onChange((inFront) => {
      this.inFront = inFront;
      // Behind, pushes go to the worker: it finds the flags as they are now.
      if (!inFront && this.service) this.service.then((service) => service.shareWorkerFlags()).catch(logFailure('share the flags with the worker'));
    });
  }

  static get instance(): QzAppNotificationManager {
    return AppContainer.current.single(QzAppNotificationManager, () => new QzAppNotificationManager());
  }

  private load(): Promise<QzNotificationService> {
    this.service ??= Promise.all([import('./qz_notification_service'), import('./qz_notification_context')]).then(
      ([{ QzNotificationService }, { notificationContext }]) => new QzNotificationService(notificationContext(this.deps, () => this.inFront, productTapFeatures), this.deps),
    );
    return this.service;
  }

  protected config(): Promise<void> {
    this.afterFirstScreen(() => {
      this.initNotification().catch(logFailure('set up the notifications'));
    });
    return Promise.resolve();
  }

  /** The local-notification set-up, the permission request and the tap listener, side by side. */
  async initNotification(): Promise<void> {
    const service = await this.load();
    service.shareWorkerFlags().catch(logFailure('share the flags with the worker'));
    await service.initNotification();
  }

  /** Shows the payload as a notification, with its group's summary, when the rules allow it. */
  async showTesselOfflineNotification(
    payload: Readonly<Record<string, unknown>>,
    requireSignedIn: boolean,
    source: NotificationShowFromEnum,
  ): Promise<void> {
    await (await this.load()).showTesselOfflineNotification(payload, requireSignedIn, source);
  }

  /** The notifications of the app on show; nothing when the device cannot list them. */
  async getActiveNotifications(): Promise<readonly ActiveNotification[] | undefined> {
    return (await this.load()).getActiveNotifications();
  }

  /** Removes the notifications of one group, its summary included. */
  async cancelGroupNotification(groupKey: string): Promise<void> {
    await (await this.load()).cancelGroupNotification(groupKey);
  }

  /** Removes every notification of the app. */
  async cancelAllNotifications(): Promise<void> {
    await (await this.load()).cancelAllNotifications();
  }

  /** Opens what a tapped notification points at; a launch first starts from the home page. */
  async openFromTap(payloadText: string | undefined, launched: boolean): Promise<void> {
    await (await this.load()).openFromTap(payloadText, launched);
  }
}
