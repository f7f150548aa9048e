/*
 * Chooses where the app's front state comes from: on a native platform a lazy form that imports
 * the plugin's module through the loader below, elsewhere the page's visibility.
 */
import { isNativePlatform } from '../../native_platform';
import { deviceService } from '../device_service';
import { BrowserAppLifecycle, type AppLifecycle } from './app_lifecycle';
import { LazyAppLifecycle } from './lazy_app_lifecycle';

export type { AppLifecycle } from './app_lifecycle';

async function capacitorAppLifecycle(): Promise<AppLifecycle> {
  return new (await import('./capacitor_app_lifecycle')).CapacitorAppLifecycle();
}

export const appLifecycleService = deviceService<AppLifecycle>('appLifecycle', () =>
  isNativePlatform() ? new LazyAppLifecycle(capacitorAppLifecycle) : new BrowserAppLifecycle(),
);
