import { Capacitor } from '@capacitor/core';

/**
 * The address from which the page may show a local file the app handed out itself: in the
 * browser only an object URL of this page; on Android a device path without steps back, through
 * the web view's file address. Anything else has none.
 */
export function ownLocalFileAddress(path: string, { native = Capacitor.isNativePlatform(), origin = globalThis.location?.origin ?? '' } = {}): string | undefined {
  if (path === '') return undefined;
  if (!native) return origin !== '' && origin !== 'null' && path.startsWith(`blob:${origin}/`) ? path : undefined;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) && !path.startsWith('file://')) return undefined;
  if (path.split('/').includes('..')) return undefined;
  return Capacitor.convertFileSrc(path);
}
