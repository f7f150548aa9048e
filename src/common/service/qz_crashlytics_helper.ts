import { AppContainer } from '../../platform/app_container';
import { crashReportsService } from '../../platform/device/crash_reports';
import { Config } from '../config/config';

/** Reports uncaught errors to the crash-report service. */
export class QzCrashlyticsHelper extends Config {
  static get instance(): QzCrashlyticsHelper {
    return AppContainer.current.single(QzCrashlyticsHelper, () => new QzCrashlyticsHelper());
  }

  protected async config(): Promise<void> {
    const reports = crashReportsService.get();
    if (typeof window !== 'undefined') {
      window.addEventListener('error', (event) => void reports.recordError(event.error, true));
      window.addEventListener('unhandledrejection', (event) => void reports.recordError(event.reason, true));
    }
    await reports.setCollectionEnabled(true);
  }
}
