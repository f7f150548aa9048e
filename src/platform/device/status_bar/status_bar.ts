import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export interface StatusBarAppearance {
  /** CSS colour of the bar, such as "#00000000" for transparent. */
  color: string;
  /** Dark icons on a light bar, or light icons on a dark bar. */
  icons: 'dark' | 'light';
}

export interface SystemStatusBar {
  setAppearance(appearance: StatusBarAppearance): Promise<void>;
}

/** Capacitor's status bar on Android; the browser has none. */
export class CapacitorStatusBar implements SystemStatusBar {
  async setAppearance(appearance: StatusBarAppearance): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: appearance.color });
    await StatusBar.setStyle({ style: appearance.icons === 'dark' ? Style.Light : Style.Dark });
  }
}
