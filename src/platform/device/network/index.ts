/*
 * Supplies the app's network watcher through `deviceService`: the plugin's on a native platform,
 * the browser's elsewhere. It also re-exports what callers need to read the kinds.
 */
import { Capacitor } from '@capacitor/core';
import { deviceService } from '../device_service';
import { BrowserNetworkWatcher } from './browser_network';
import { CapacitorNetworkWatcher } from './capacitor_network';
import type { NetworkWatcher } from './network';

export { hasNetwork, type NetworkKind, type NetworkWatcher } from './network';
export const networkService = deviceService<NetworkWatcher>('network', () =>
  Capacitor.isNativePlatform() ? new CapacitorNetworkWatcher() : new BrowserNetworkWatcher(),
);
