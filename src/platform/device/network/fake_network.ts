import type { NetworkKind, NetworkWatcher } from './network';

/** A network that tests switch by hand. */
export class FakeNetworkWatcher implements NetworkWatcher {
  private readonly listeners = new Set<(kinds: NetworkKind[]) => void>();
  /** When set, the next check fails with it, as a platform error would. */
  checkFailure: Error | undefined;

  constructor(private kinds: NetworkKind[] = ['wifi']) {}

  checkConnectivity(): Promise<NetworkKind[]> {
    if (this.checkFailure) return Promise.reject(this.checkFailure);
    return Promise.resolve([...this.kinds]);
  }

  onConnectivityChanged(listener: (kinds: NetworkKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Switches to `kinds` and reports the change. */
  change(kinds: NetworkKind[]): void {
    this.kinds = [...kinds];
    for (const listener of [...this.listeners]) listener([...kinds]);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
