/** The install-attribution service. */
export interface Attribution {
  initSdk(): Promise<void>;
}

export class BrowserAttribution implements Attribution {
  initSdk(): Promise<void> {
    return Promise.resolve();
  }
}
