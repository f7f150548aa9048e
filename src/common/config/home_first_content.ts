import { AppContainer } from '../../platform/app_container';

/** How long what waits for the first tab's content waits at most: a tab that waits on the member (a location prompt) does not hold the rest back. */
export const FIRST_CONTENT_WAIT_LIMIT_MS = 1000;

/**
 * How long the content, once painted, waits for its top photo before it counts as shown: on a slow
 * link the photo gets the link to itself for that long, and no longer holds the rest back.
 */
export const FIRST_PHOTO_WAIT_LIMIT_MS = 3000;

type Stage = 'waiting' | 'painted' | 'shown';

/**
 * Whether the home's first tab has painted what it opened for (the swipe cards, or the view that
 * shows in their place), and whether it has shown: painted with its top card's photo, or the member
 * has gone to another tab or page, which no longer waits for it. The bar, the call signals and the
 * chat connection wait for the paint; the rest of the home's start (the bar's counts, the member's
 * refresh, the message database, the bulk loads), the whole text table and the photos under the top
 * card, which use the link heavily, wait for the showing, so that they do not hold the photo back.
 */
export class HomeFirstContent {
  private stage: Stage = 'waiting';
  private photoTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly waiting: Record<Exclude<Stage, 'waiting'>, Set<() => void>> = { painted: new Set(), shown: new Set() };

  static get instance(): HomeFirstContent {
    return AppContainer.current.single(HomeFirstContent, () => new HomeFirstContent());
  }

  /**
   * Told by the first tab once its content has painted and waits for its top photo; it shows when
   * told so, or once the photo's wait limit has passed. Later calls change nothing.
   */
  painted(): void {
    if (this.stage !== 'waiting') return;
    this.stage = 'painted';
    this.photoTimer = setTimeout(() => this.shown(), FIRST_PHOTO_WAIT_LIMIT_MS);
    this.release('painted');
  }

  /** Told by the first tab once its content has shown, or by the home once the member has left it; later calls change nothing. */
  shown(): void {
    if (this.stage === 'shown') return;
    clearTimeout(this.photoTimer);
    this.stage = 'shown';
    this.release('painted');
    this.release('shown');
  }

  /** Calls `listener` once the content has shown, at once if it has; the returned call stops the wait. */
  whenShown(listener: () => void): () => void {
    return this.when('shown', listener);
  }

  /**
   * Runs `work` once the content has shown, or once `limitMs` have passed without it, whichever
   * comes first; content painted by then is waited for, as its photo's wait has a limit of its own.
   * The returned call stops the wait.
   */
  runOnceShown(work: () => void, limitMs = FIRST_CONTENT_WAIT_LIMIT_MS): () => void {
    return this.runOnce('shown', work, limitMs);
  }

  /** As `runOnceShown`, for work that waits only for the content's paint. */
  runOncePainted(work: () => void, limitMs = FIRST_CONTENT_WAIT_LIMIT_MS): () => void {
    return this.runOnce('painted', work, limitMs);
  }

  private reached(stage: Exclude<Stage, 'waiting'>): boolean {
    return this.stage === 'shown' || this.stage === stage;
  }

  private when(stage: Exclude<Stage, 'waiting'>, listener: () => void): () => void {
    if (this.reached(stage)) {
      listener();
      return () => undefined;
    }
    const waiting = this.waiting[stage];
    waiting.add(listener);
    return () => waiting.delete(listener);
  }

  private release(stage: Exclude<Stage, 'waiting'>): void {
    const waiting = [...this.waiting[stage]];
    this.waiting[stage].clear();
    for (const listener of waiting) listener();
  }

  private runOnce(stage: Exclude<Stage, 'waiting'>, work: () => void, limitMs: number): () => void {
    if (this.reached(stage)) {
      work();
      return () => undefined;
    }
    let done = false;
    const once = (): void => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      stopWaiting();
      work();
    };
    const timer = setTimeout(() => {
      if (this.stage !== 'painted') once();
    }, limitMs);
    const stopWaiting = this.when(stage, once);
    return () => {
      done = true;
      clearTimeout(timer);
      stopWaiting();
    };
  }
}
