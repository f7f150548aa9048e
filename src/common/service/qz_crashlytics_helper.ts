import { AppContainer } from '../../platform/app_container';
import { crashReportsService, type CrashReports } from '../../platform/device/crash_reports';
import { createLogger } from '../../platform/log';
import { Config } from '../config/config';
import { startDetached } from '../mixin/qz_detached';

const log = createLogger('QzCrashlyticsHelper');

/** Errors held until the service is set up; a storm of failures before that keeps only the first. */
const MAX_HELD_ERRORS = 20;

/**
 * An error as a report shows it: its kind, text and stack, without what else it carries, such as
 * the request of a failed call with its address and headers.
 */
function reportable(error: unknown): unknown {
  if (!(error instanceof Error)) return error;
  const copy = new Error(error.message);
  // Kept as the original keeps them: not enumerable, so the copy reads like the error it stands for.
  Object.defineProperty(copy, 'name', { value: error.name, writable: true, configurable: true });
  Object.defineProperty(copy, 'stack', { value: error.stack, writable: true, configurable: true });
  return copy;
}

/** Reports the errors nothing caught to the crash-report service. */
export class QzCrashlyticsHelper extends Config {
  private readonly held: unknown[] = [];
  private ready = false;

  constructor(private readonly reports: CrashReports = crashReportsService.get()) {
    super();
  }

  static get instance(): QzCrashlyticsHelper {
    return AppContainer.current.single(QzCrashlyticsHelper, () => new QzCrashlyticsHelper());
  }

  /** An uncaught error or rejection; one that comes before the set-up is reported once it is done. */
  recordUncaught(error: unknown): void {
    if (!this.ready) {
      if (this.held.length < MAX_HELD_ERRORS) this.held.push(error);
      return;
    }
    startDetached(this.reports.recordError(reportable(error), true), log, 'recording an error failed');
  }

  /** Tags later reports with the signed-in user's id; a missing or empty id changes nothing. */
  setUserIdentifier(userId: string | null | undefined): void {
    if (!userId) return;
    startDetached(this.reports.setUserIdentifier(userId), log, 'setting the user id failed');
  }

  protected async config(): Promise<void> {
    await this.reports.setCollectionEnabled(true);
    this.ready = true;
    for (const error of this.held.splice(0)) this.recordUncaught(error);
  }
}
