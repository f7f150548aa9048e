/*
 * Registers the clipboard service with a factory that picks the form by platform. The platform is
 * asked when the factory runs, not at import, so `use` can install another form without either
 * default being built.
 */
import { Capacitor } from '@capacitor/core';
import { deviceService } from '../device_service';
import { BrowserClipboard } from './browser_clipboard';
import { CapacitorClipboard } from './capacitor_clipboard';
import type { ClipboardService } from './clipboard';

export type { ClipboardService } from './clipboard';
export { BrowserClipboard } from './browser_clipboard';
export { CapacitorClipboard } from './capacitor_clipboard';
export { FakeClipboard } from './fake_clipboard';
export const clipboardService = deviceService<ClipboardService>('clipboard', () =>
  Capacitor.isNativePlatform() ? new CapacitorClipboard() : new BrowserClipboard(),
);
