import { AppContainer } from '../../platform/app_container';

/** How long what waits for the first tab's content waits at most: a tab that waits on the member (a location prompt) does not hold the rest back. */
export const FIRST_CONTENT_WAIT_LIMIT_MS = 1000;

/**
 * Whether the home's first tab has painted what it opened for: the swipe cards, or the view that
 * shows in their place; or the member has gone to another tab or page, which no longer waits for
 * it. The home's own start (the chat, the message database, the member's refresh) and the whole
 * text table wait for it, so that their code and requests do not hold the first tab back.
 */
export class HomeFirstContent {
  private isShown = false;
  private readonly waiting = new Set<() => void>();

  static get instance(): HomeFirstContent {
    return AppContainer.current.single(HomeFirstContent, () => new HomeFirstContent());
  }

  /** Told by the first tab once its content has painted, or by the home once the member has left it; later calls change nothing. */
  shown(): void {
    if (this.isShown) return;
    this.isShown = true;
    const waiting = [...this.waiting];
    this.waiting.clear();
    for (const listener of waiting) listener();
  }

  /** Calls `listener` once the content has shown, at once if it has; the returned call stops the wait. */
  whenShown(listener: () => void): () => void {
    if (this.isShown) {
      listener();
      return () => undefined;
    }
    this.waiting.add(listener);
    return () => this.waiting.delete(listener);
  }

  /**
   * Runs `work` once the content has shown, or once `limitMs` have passed without it, whichever
   * comes first; the returned call stops the wait.
   */
  runOnceShown(work: () => void, limitMs = FIRST_CONTENT_WAIT_LIMIT_MS): () => void {
    const timer = setTimeout(() => {
      stopWaiting();
      work();
    }, limitMs);
    const stopWaiting = this.whenShown(() => {
      clearTimeout(timer);
      work();
    });
    return () => {
      clearTimeout(timer);
      stopWaiting();
    };
  }
}
