/** What the store tells about a newer version of the app. */
export interface AppUpdateInfo {
  readonly updateAvailable: boolean;
}

/** The store's in-app update. */
export interface InAppUpdate {
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** Runs the store's full-screen update; rejects when it could not. */
  performImmediateUpdate(): Promise<void>;
}

/** No store serves this form of the app: it is always the newest. */
export class NoStoreInAppUpdate implements InAppUpdate {
  checkForUpdate(): Promise<AppUpdateInfo> {
    return Promise.resolve({ updateAvailable: false });
  }

  performImmediateUpdate(): Promise<void> {
    return Promise.reject(new Error('No store update here'));
  }
}

/** A store whose answers a test sets. */
export class FakeInAppUpdate implements InAppUpdate {
  updateAvailable = false;
  /** The failure of the check, when it should fail. */
  checkFailure: Error | undefined;
  updateFailure: Error | undefined;
  updatesStarted = 0;

  checkForUpdate(): Promise<AppUpdateInfo> {
    return this.checkFailure ? Promise.reject(this.checkFailure) : Promise.resolve({ updateAvailable: this.updateAvailable });
  }

  performImmediateUpdate(): Promise<void> {
    this.updatesStarted += 1;
    return this.updateFailure ? Promise.reject(this.updateFailure) : Promise.resolve();
  }
}
