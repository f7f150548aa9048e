/*
 * Records crash-report calls in memory. Each method changes its field before returning, so a test
 * can read the result without waiting.
 */
import type { CrashReports } from './crash_reports';

/** Keeps what the app reported, for tests to read. */
export class FakeCrashReports implements CrashReports {
  readonly errors: Array<{ error: unknown; fatal: boolean }> = [];
  readonly breadcrumbs: string[] = [];
  collectionEnabled = false;
  userIdentifier: string | undefined;

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    return Promise.resolve();
  }

  recordError(error: unknown, fatal: boolean): Promise<void> {
    // Errors are kept even while `collectionEnabled` is false, so a test about consent has to look
    // at that flag as well.
    this.errors.push({ error, fatal });
    return Promise.resolve();
  }

  leaveBreadcrumb(line: string): void {
    this.breadcrumbs.push(line);
  }

  setUserIdentifier(userId: string): Promise<void> {
    this.userIdentifier = userId;
    return Promise.resolve();
  }
}
