import { Capacitor } from '@capacitor/core';
import { deviceService } from '../device_service';
import { BrowserAppLifecycle, CapacitorAppLifecycle, type AppLifecycle } from './app_lifecycle';

export type { AppLifecycle } from './app_lifecycle';
export const appLifecycleService = deviceService<AppLifecycle>('appLifecycle', () =>
  Capacitor.isNativePlatform() ? new CapacitorAppLifecycle() : new BrowserAppLifecycle(),
);
