/** The native splash screen, kept up until the first page removes it. */
export interface Splash {
  preserve(): void;
  remove(): Promise<void>;
}

/** On the web the page's own launch view stands until the first render replaces it: nothing to keep or hide. */
export class BrowserSplash implements Splash {
  preserve(): void {}
  remove(): Promise<void> {
    return Promise.resolve();
  }
}
