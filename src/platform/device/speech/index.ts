import { Capacitor } from '@capacitor/core';
import { deviceService } from '../device_service';
import { BrowserSpeechEngine } from './browser_speech';
import { CapacitorSpeechEngine } from './capacitor_speech';
import type { SpeechEngine } from './speech';

export { BaseSpeechEngine, type SpeechEngine, type SpeechEvent, type SpeechSettings, type SpeechVoice } from './speech';
export { BrowserSpeechEngine } from './browser_speech';
export { CapacitorSpeechEngine } from './capacitor_speech';
/** Creates a new engine for each reader that asks (one per profile page). */
export const speechService = deviceService<() => SpeechEngine>('speech', () =>
  Capacitor.isNativePlatform() ? () => new CapacitorSpeechEngine() : () => new BrowserSpeechEngine(),
);
