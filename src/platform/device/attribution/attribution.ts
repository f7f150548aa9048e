/** How the attribution SDK is started. */
export interface AttributionOptions {
  /** The attribution account's key for this app. */
  readonly devKey: string;
  /** The app's package id. */
  readonly appId: string;
  /** The app starts the SDK itself later; false starts it at once. */
  readonly manualStart: boolean;
  readonly disableAdvertisingIdentifier: boolean;
  readonly isDebug: boolean;
  /** Collects the consent-framework (TCF) data. */
  readonly enableTcfDataCollection: boolean;
  /** Told of every install conversion result. */
  readonly onInstallConversionData: (data: Record<string, unknown>) => void;
}

/** The install-attribution service. */
export interface Attribution {
  initSdk(options: AttributionOptions): Promise<void>;
  /** Logs an event; the SDK's answer. */
  logEvent(name: string, values: Readonly<Record<string, string>>): Promise<unknown>;
}

/** The browser has no install to attribute: nothing is started or logged. */
export class BrowserAttribution implements Attribution {
  initSdk(): Promise<void> {
    return Promise.resolve();
  }

  logEvent(): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
