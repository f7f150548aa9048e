/** What a page does as it is put away and brought back. */
export interface PageAwayListener {
  /** The page goes into the back-forward cache or is frozen: nothing it runs will be answered until it is back. */
  away(): void;
  /** The page runs again, restored from the cache or resumed. */
  back(): void;
}

/** Where the page's events arrive: `pagehide`/`pageshow` on the window, `freeze`/`resume` on the document. */
export interface PageEventTargets {
  readonly window: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
  readonly document: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
}

/** The browser's own window and document, where there are any. */
export function browserPageTargets(): PageEventTargets | undefined {
  if (typeof window === 'undefined' || typeof document === 'undefined') return undefined;
  return { window, document };
}

const persisted = (event: Event): boolean => (event as PageTransitionEvent).persisted === true;

/**
 * Calls `away` once when the page is hidden into the back-forward cache (`pagehide` persisted) or
 * frozen (`freeze`), and `back` once when it returns (`pageshow` persisted, `resume`): a page
 * put away is often frozen as well, and both events of each pair may come. A page that unloads
 * for good is not put away. Returns the listeners' removal.
 */
export function onPageAway({ window, document }: PageEventTargets, listener: PageAwayListener): () => void {
  let isAway = false;
  const goAway = (): void => {
    if (isAway) return;
    isAway = true;
    listener.away();
  };
  const comeBack = (): void => {
    if (!isAway) return;
    isAway = false;
    listener.back();
  };
  const hidden = (event: Event): void => {
    if (persisted(event)) goAway();
  };
  const shown = (event: Event): void => {
    if (persisted(event)) comeBack();
  };
  window.addEventListener('pagehide', hidden);
  window.addEventListener('pageshow', shown);
  document.addEventListener('freeze', goAway);
  document.addEventListener('resume', comeBack);
  return () => {
    window.removeEventListener('pagehide', hidden);
    window.removeEventListener('pageshow', shown);
    document.removeEventListener('freeze', goAway);
    document.removeEventListener('resume', comeBack);
  };
}
