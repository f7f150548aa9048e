/*
 * Chooses the plugin's keyboard in a native app and the visual viewport's elsewhere. Both forms
 * are imported statically, so loading this module also loads the Capacitor keyboard package, even
 * in the browser.
 */
import { Capacitor } from '@capacitor/core';
import { deviceService } from '../device_service';
import { BrowserKeyboard } from './browser_keyboard';
import { CapacitorKeyboard } from './capacitor_keyboard';
import type { KeyboardService } from './keyboard';

export { keyboardDown, type KeyboardInset, type KeyboardService } from './keyboard';
export { BrowserKeyboard, type KeyboardWindow } from './browser_keyboard';
export { CapacitorKeyboard } from './capacitor_keyboard';
export { FakeKeyboard } from './fake_keyboard';
export const keyboardService = deviceService<KeyboardService>('keyboard', () =>
  Capacitor.isNativePlatform() ? new CapacitorKeyboard() : new BrowserKeyboard(),
);
