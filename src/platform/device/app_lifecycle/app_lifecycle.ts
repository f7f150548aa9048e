/** Tells whether the app runs in front, and when that changes. */
export interface AppLifecycle {
  /** Calls `listener` with true when the app comes to the front and false when it leaves it; returns its removal. */
  onChange(listener: (inFront: boolean) => void): () => void;
}

/** The page is in front while it is visible. */
export class BrowserAppLifecycle implements AppLifecycle {
  onChange(listener: (inFront: boolean) => void): () => void {
    if (typeof document === 'undefined') return () => undefined;
    const changed = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  }
}
