/** A kind of network as the connectivity watcher reports it. */
export type NetworkKind = 'none' | 'mobile' | 'wifi' | 'ethernet' | 'other';

/** Reports the device's current network kinds and their changes. */
export interface NetworkWatcher {
  /** The kinds in use now; ["none"] when there is no network. */
  checkConnectivity(): Promise<NetworkKind[]>;
  /** Calls `listener` with the kinds at every change; the returned function stops the reports. */
  onConnectivityChanged(listener: (kinds: NetworkKind[]) => void): () => void;
}

/** True when the kinds hold a network that can carry traffic. */
export function hasNetwork(kinds: readonly string[]): boolean {
  return kinds.some((kind) => kind === 'mobile' || kind === 'wifi' || kind === 'ethernet');
}
