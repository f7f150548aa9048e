/** The crash-report service. */
export interface CrashReports {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, fatal: boolean): Promise<void>;
  /** Keeps a line that goes with the next report, to show what led up to it. */
  leaveBreadcrumb(line: string): void;
  /** Tags the reports that follow with the signed-in user's id. */
  setUserIdentifier(userId: string): Promise<void>;
}

/** In the browser errors stay in the page's own console. */
export class BrowserCrashReports implements CrashReports {
  setCollectionEnabled(): Promise<void> {
    return Promise.resolve();
  }
  recordError(): Promise<void> {
    return Promise.resolve();
  }
  leaveBreadcrumb(): void {
    // No report is ever sent from the browser, so nothing needs keeping.
  }
  setUserIdentifier(): Promise<void> {
    return Promise.resolve();
  }
}
