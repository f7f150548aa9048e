/*
 * Applies an appearance in three plugin calls, each awaited before the next, so a rejected call
 * skips the rest.
 */
import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarAppearance, SystemStatusBar } from './status_bar';

/** Capacitor's status bar on Android, drawn over the web view. */
export class CapacitorStatusBar implements SystemStatusBar {
  async setAppearance(appearance: StatusBarAppearance): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: appearance.color });
    // The plugin names its styles after the background, so dark icons need `Style.Light` and light
    // icons `Style.Dark`.
    await StatusBar.setStyle({ style: appearance.icons === 'dark' ? Style.Light : Style.Dark });
  }
}
