/*
 * Answers what network the page has from `navigator.onLine` and, where present, the connection
 * object's type. The same reading serves single checks and change reports, so both name a state
 * alike. Each subscription keeps its own last reading and calls its listener only when a new one
 * differs.
 */
import type { NetworkKind, NetworkWatcher } from './network';

interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

function connectionOf(navigatorLike: Navigator | undefined): NetworkInformation | undefined {
  return (navigatorLike as (Navigator & { connection?: NetworkInformation }) | undefined)?.connection;
}

function kindOfType(type: string | undefined): NetworkKind {
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    default:
      return 'other';
  }
}

/**
 * The page's view of the network: offline is none; online is the connection type where the
 * browser tells it, else wifi.
 */
export class BrowserNetworkWatcher implements NetworkWatcher {
  private current(): NetworkKind[] {
    if (typeof navigator === 'undefined') return ['other'];
    if (!navigator.onLine) return ['none'];
    const type = connectionOf(navigator)?.type;
    // A missing type becomes `wifi`, which `hasNetwork` accepts; an unrecognised one becomes
    // `other`, which it does not.
    return [type === undefined ? 'wifi' : kindOfType(type)];
  }

  checkConnectivity(): Promise<NetworkKind[]> {
    return Promise.resolve(this.current());
  }

  onConnectivityChanged(listener: (kinds: NetworkKind[]) => void): () => void {
    if (typeof window === 'undefined') return () => {};
    // The starting state is remembered, not reported; a caller that needs it asks
    // `checkConnectivity`.
    let last = this.current().join(',');
    const report = () => {
      const kinds = this.current();
      // One switch can fire several events: going offline from wifi may raise both `offline` and
      // `change`, and the second finds `none` already stored and stops here.
      if (kinds.join(',') === last) return;
      last = kinds.join(',');
      listener(kinds);
    };
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    connectionOf(navigator)?.addEventListener('change', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
      connectionOf(navigator)?.removeEventListener('change', report);
    };
  }
}
