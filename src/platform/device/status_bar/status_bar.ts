export interface StatusBarAppearance {
  /** CSS colour of the bar, such as "#00000000" for transparent. */
  color: string;
  /** Dark icons on a light bar, or light icons on a dark bar. */
  icons: 'dark' | 'light';
}

export interface SystemStatusBar {
  setAppearance(appearance: StatusBarAppearance): Promise<void>;
}

/** The browser has no status bar. */
export class BrowserStatusBar implements SystemStatusBar {
  setAppearance(): Promise<void> {
    return Promise.resolve();
  }
}
