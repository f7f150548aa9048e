/** The crash-report service. */
export interface CrashReports {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, fatal: boolean): Promise<void>;
}

/** In the browser errors stay in the page's own console. */
export class BrowserCrashReports implements CrashReports {
  setCollectionEnabled(): Promise<void> {
    return Promise.resolve();
  }
  recordError(): Promise<void> {
    return Promise.resolve();
  }
}
