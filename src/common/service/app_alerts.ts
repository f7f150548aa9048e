import { urlLauncherService, type UrlLauncher } from '../../platform/device/url_launcher';
import { createLogger } from '../../platform/log';
import { AppPopupInfo } from '../navigator/app_popup_info';
import type { AppNavigator } from '../navigator/app_navigator';
import { nav } from '../navigator/app_global_navigator';
import { QzAlertDialogConfig, type QzAlertDialogConfigFields } from '../widgets/dialog/qz_alert_dialog_config';
import type { DeniedDialogHost } from '../qz_utils/photo_denied_dialog';
import { startDetached } from '../mixin/qz_detached';

const log = createLogger('AppAlerts');

/** Shows the generic alert popup and opens the app's settings page: what the permission dialogs need. */
export interface AppAlerts {
  /** Completes once the alert is closed (at once when it could not be shown). */
  showAlert(config: QzAlertDialogConfigFields): Promise<void>;
  openAppSettings(): void;
}

/** The alerts of the app: popups through the navigator, the settings page through the URL launcher. */
export function navigatorAlerts(
  navigator: () => AppNavigator = nav,
  launcher: () => UrlLauncher = () => urlLauncherService.get(),
): AppAlerts {
  return {
    showAlert(fields) {
      const config = new QzAlertDialogConfig(fields);
      const closed = navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config }), { barrierDismissible: config.barrierDismissible ?? true });
      startDetached(closed, log, 'The alert could not be shown');
      // The failure is logged above; whoever waits for the alert goes on.
      return closed.then(
        () => undefined,
        () => undefined,
      );
    },
    openAppSettings() {
      startDetached(
        launcher()
          .openAppSettings()
          .then((opened) => {
            if (!opened) log.info('This platform has no settings page for the app');
          }),
        log,
        'The app settings could not be opened',
      );
    },
  };
}

/** The host of the photo-access dialog over these alerts. */
export function deniedDialogHost(alerts: AppAlerts = navigatorAlerts()): DeniedDialogHost {
  return {
    showAlertConfirmDialog: ({ title, description, rightButtonLabel, onRightButton }) =>
      alerts.showAlert({ title, description, rightBtnLabel: rightButtonLabel, rightBtnAction: onRightButton }),
    openAppSettings: () => alerts.openAppSettings(),
  };
}
