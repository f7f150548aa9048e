/*
 * Chooses the status bar by platform: native gets a lazy wrapper around the plugin form, the
 * browser a form that ignores changes.
 */
import { isNativePlatform } from '../../native_platform';
import { deviceService } from '../device_service';
import { LazyStatusBar } from './lazy_status_bar';
import { BrowserStatusBar, type SystemStatusBar } from './status_bar';

export type { StatusBarAppearance, SystemStatusBar } from './status_bar';

async function capacitorStatusBar(): Promise<SystemStatusBar> {
  // The dynamic import keeps the plugin's code from being loaded along with this module.
  return new (await import('./capacitor_status_bar')).CapacitorStatusBar();
}

export const statusBarService = deviceService<SystemStatusBar>('statusBar', () =>
  isNativePlatform() ? new LazyStatusBar(capacitorStatusBar) : new BrowserStatusBar(),
);
