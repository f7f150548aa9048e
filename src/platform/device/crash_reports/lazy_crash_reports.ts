import { LazyForm } from '../lazy_form';
import type { CrashReports } from './crash_reports';

/** The device's crash reports, whose plugin loads with the first report. */
export class LazyCrashReports implements CrashReports {
  private readonly form: LazyForm<CrashReports>;

  constructor(load: () => Promise<CrashReports>) {
    this.form = new LazyForm(load);
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.form.call((reports) => reports.setCollectionEnabled(enabled));
  }

  recordError(error: unknown, fatal: boolean): Promise<void> {
    return this.form.call((reports) => reports.recordError(error, fatal));
  }

  leaveBreadcrumb(line: string): void {
    this.form.run(
      (reports) => reports.leaveBreadcrumb(line),
      () => {
        // Log lines become breadcrumbs, so logging this would only leave another lost one.
      },
    );
  }

  setUserIdentifier(userId: string): Promise<void> {
    return this.form.call((reports) => reports.setUserIdentifier(userId));
  }
}
