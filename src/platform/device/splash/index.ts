/*
 * Chooses the splash screen by platform: on native a lazy wrapper given a loader that imports the
 * plugin's class dynamically, elsewhere the form that does nothing.
 */
import { isNativePlatform } from '../../native_platform';
import { deviceService } from '../device_service';
import { LazySplash } from './lazy_splash';
import { BrowserSplash, type Splash } from './splash';

export type { Splash } from './splash';

async function capacitorSplash(): Promise<Splash> {
  return new (await import('./capacitor_splash')).CapacitorSplash();
}

export const splashService = deviceService<Splash>('splash', () =>
  isNativePlatform() ? new LazySplash(capacitorSplash) : new BrowserSplash(),
);
