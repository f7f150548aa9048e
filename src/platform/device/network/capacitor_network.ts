/*
 * Turns the network plugin's status into this app's network kinds, with one mapping for both the
 * single check and the change events. Unlike the browser watcher, it passes on every plugin event,
 * even if the kinds are the same as before.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import { createLogger } from '../../log';
import type { NetworkKind, NetworkWatcher } from './network';

const log = createLogger('CapacitorNetwork');

function kindsOf(status: ConnectionStatus): NetworkKind[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
}

/** Android: the network plugin's status and its change events. */
export class CapacitorNetworkWatcher implements NetworkWatcher {
  async checkConnectivity(): Promise<NetworkKind[]> {
    return kindsOf(await Network.getStatus());
  }

  onConnectivityChanged(listener: (kinds: NetworkKind[]) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) => listener(kindsOf(status)));
    return () => {
      // `addListener` gives its handle through a promise, so a stop called before registration
      // finishes still removes the listener once the handle arrives.
      handle.then((h) => h.remove()).catch((error: unknown) => log.debug('removing the network listener failed', error));
    };
  }
}
