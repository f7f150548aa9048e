/*
 * Gathers the sharing forms and registers the service that picks one by platform.
 */
import { Capacitor } from '@capacitor/core';
import { clipboardService } from '../clipboard';
import { deviceService } from '../device_service';
import { BrowserShare } from './browser_share';
import { CapacitorShare } from './capacitor_share';
import type { ShareService } from './share';

export type { ShareService } from './share';
export { BrowserShare } from './browser_share';
export { CapacitorShare } from './capacitor_share';
export { FakeShare } from './fake_share';
/**
 * The clipboard goes in as a function, so its service is looked up when a text is copied, not when
 * this one is built.
 */
export const shareService = deviceService<ShareService>('share', () =>
  Capacitor.isNativePlatform() ? new CapacitorShare() : new BrowserShare(() => clipboardService.get()),
);
