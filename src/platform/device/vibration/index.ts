/*
 * Chooses the vibrator by platform: the haptics plugin on native, the page's own vibration
 * elsewhere. Both classes are imported statically, so no loading step precedes the first buzz.
 */
import { Capacitor } from '@capacitor/core';
import { deviceService } from '../device_service';
import { CapacitorVibration } from './capacitor_vibration';
import { BrowserVibration, type Vibration } from './vibration';

export { BrowserVibration, FakeVibration, type Vibration } from './vibration';
export { CapacitorVibration } from './capacitor_vibration';
export const vibrationService = deviceService<Vibration>('vibration', () => (Capacitor.isNativePlatform() ? new CapacitorVibration() : new BrowserVibration()));
