/** The analytics service: counts named events, each with text parameters. */
export interface Analytics {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
  /** The user id events are counted under; undefined clears it. */
  setUserId(userId: string | undefined): Promise<void>;
}

/** The browser counts nothing. */
export class BrowserAnalytics implements Analytics {
  logEvent(): Promise<void> {
    return Promise.resolve();
  }
  setUserId(): Promise<void> {
    return Promise.resolve();
  }
}
