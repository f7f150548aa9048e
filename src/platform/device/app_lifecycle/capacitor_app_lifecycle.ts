/*
 * Passes the app plugin's active flag to a listener; removal waits for the handle, which the
 * plugin delivers as a promise.
 */
import { App } from '@capacitor/app';
import type { AppLifecycle } from './app_lifecycle';

/** Android: the app's active state. */
export class CapacitorAppLifecycle implements AppLifecycle {
  onChange(listener: (inFront: boolean) => void): () => void {
    const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive));
    return () => void handle.then((subscription) => subscription.remove());
  }
}
