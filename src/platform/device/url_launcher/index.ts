import { Capacitor } from '@capacitor/core';
import { deviceService } from '../device_service';
import { BrowserUrlLauncher } from './browser_url_launcher';
import { CapacitorUrlLauncher } from './capacitor_url_launcher';
import type { UrlLauncher } from './url_launcher';

export { isTelUri, isWebAddress, type UrlLauncher } from './url_launcher';
export { BrowserUrlLauncher, type PageWindow } from './browser_url_launcher';
export { CapacitorUrlLauncher, type AppSettingsPlugin, type NativeLaunchers } from './capacitor_url_launcher';
export const urlLauncherService = deviceService<UrlLauncher>('urlLauncher', () =>
  Capacitor.isNativePlatform() ? new CapacitorUrlLauncher() : new BrowserUrlLauncher(),
);
