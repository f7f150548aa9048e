import type { PluginListenerHandle } from '@capacitor/core';
import { isNativePlatform } from '../native_platform';

/** The app plugin loads on the device only, with the first use of back. */
async function appPlugin() {
  return (await import('@capacitor/app')).App;
}

/** Where presses of back come from, and how the app goes to the background. */
export interface BackButtonSource {
  /** Calls the handler on every press of back; returns the matching removal. */
  listen(handler: () => void): () => void;
  /** Sends the app to the background (the Android home screen); nothing where that is not possible. */
  moveToBackground(): Promise<void>;
}

/** The Android hardware back button and back gesture. */
export class CapacitorBackButtonSource implements BackButtonSource {
  listen(handler: () => void): () => void {
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    void appPlugin()
      .then((app) => app.addListener('backButton', () => handler()))
      .then((h) => {
        if (removed) void h.remove();
        else handle = h;
      });
    return () => {
      removed = true;
      void handle?.remove();
    };
  }

  async moveToBackground(): Promise<void> {
    await (await appPlugin()).minimizeApp();
  }
}

const sentinelMark = 'qzRouterSentinel';

/**
 * The browser's back. One history entry without any route data is kept above the page's own
 * entry; a back press consumes it, is handed to the router and the entry is put back, so the
 * address bar never carries routes or their arguments.
 */
export class BrowserHistoryBackSource implements BackButtonSource {
  constructor(private readonly target: Window = window) {}

  listen(handler: () => void): () => void {
    const history = this.target.history;
    const state = history.state as Record<string, unknown> | null;
    if (!state || state[sentinelMark] !== true) history.pushState({ [sentinelMark]: true }, '');
    const onPopState = (): void => {
      history.pushState({ [sentinelMark]: true }, '');
      handler();
    };
    this.target.addEventListener('popstate', onPopState);
    return () => this.target.removeEventListener('popstate', onPopState);
  }

  moveToBackground(): Promise<void> {
    return Promise.resolve();
  }
}

/** A back button for tests: `press()` presses it; `backgroundRequests` counts the exits. */
export class FakeBackButtonSource implements BackButtonSource {
  private readonly handlers = new Set<() => void>();
  backgroundRequests = 0;

  listen(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  press(): void {
    for (const handler of [...this.handlers]) handler();
  }

  get listenerCount(): number {
    return this.handlers.size;
  }

  moveToBackground(): Promise<void> {
    this.backgroundRequests++;
    return Promise.resolve();
  }
}

/** The back source of the platform the app runs on. */
export function defaultBackButtonSource(): BackButtonSource {
  return isNativePlatform() ? new CapacitorBackButtonSource() : new BrowserHistoryBackSource();
}

/**
 * Joins a back source to a router: each press goes to `handleBack`, and when nothing could be
 * popped the app goes to the background.
 */
export function connectBackButton(
  source: BackButtonSource,
  router: { handleBack(): boolean },
): () => void {
  return source.listen(() => {
    if (!router.handleBack()) void source.moveToBackground();
  });
}
