import { Capacitor } from '@capacitor/core';
import { deviceService } from '../device_service';
import { IndexedDbPushState, InMemoryPushState, type SharedPushState } from './shared_push_state';

/** The state the page shares with its push worker; in memory where there is no worker. */
export const sharedPushStateService = deviceService<SharedPushState>('sharedPushState', () =>
  Capacitor.isNativePlatform() || typeof indexedDB === 'undefined' ? new InMemoryPushState() : new IndexedDbPushState(),
);
