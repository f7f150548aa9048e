/*
 * Chooses the launcher by platform and re-exports the browser form with the address checks. The
 * native form is not re-exported; it is reached through the dynamic import below.
 */
import { isNativePlatform } from '../../native_platform';
import { deviceService } from '../device_service';
import { BrowserUrlLauncher } from './browser_url_launcher';
import { LazyUrlLauncher } from './lazy_url_launcher';
import type { UrlLauncher } from './url_launcher';

export { isTelUri, isWebAddress, type UrlLauncher } from './url_launcher';
export { BrowserUrlLauncher, type PageWindow } from './browser_url_launcher';

async function capacitorUrlLauncher(): Promise<UrlLauncher> {
  // Built without arguments, so it uses the installed plugins.
  return new (await import('./capacitor_url_launcher')).CapacitorUrlLauncher();
}

export const urlLauncherService = deviceService<UrlLauncher>('urlLauncher', () =>
  isNativePlatform() ? new LazyUrlLauncher(capacitorUrlLauncher) : new BrowserUrlLauncher(),
);
