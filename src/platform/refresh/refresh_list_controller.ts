/** How a refresh or a load-more ended. */
export type IndicatorResult = 'success' | 'failure' | 'noMore';

/** Where the header (refresh) or the footer (load-more) of a list stands. */
export interface IndicatorState {
  /** `processing` while the list waits for its owner to finish it. */
  readonly mode: 'inactive' | 'processing' | 'processed';
  /** How the last run ended; none before the first one. */
  readonly result?: IndicatorResult;
}

const inactive: IndicatorState = { mode: 'inactive' };

export interface RefreshListControllerOptions {
  /** The owner, not the list's callback, ends refreshes; without it the list offers no pull-down refresh. */
  readonly controlFinishRefresh?: boolean;
  /** The owner ends loads; without it the list offers no load-more. */
  readonly controlFinishLoad?: boolean;
}

/**
 * The controller of a pull-to-refresh list, without its view: the view starts a refresh or a load
 * when the user pulls, the owner (a bloc) finishes it with its result, and the view listens.
 */
export class RefreshListController {
  readonly controlFinishRefresh: boolean;
  readonly controlFinishLoad: boolean;
  #header: IndicatorState = inactive;
  #footer: IndicatorState = inactive;
  readonly #listeners = new Set<() => void>();
  #disposed = false;

  constructor({ controlFinishRefresh = false, controlFinishLoad = false }: RefreshListControllerOptions = {}) {
    this.controlFinishRefresh = controlFinishRefresh;
    this.controlFinishLoad = controlFinishLoad;
  }

  get header(): IndicatorState {
    return this.#header;
  }

  get footer(): IndicatorState {
    return this.#footer;
  }

  /** True after a run ended with no more: the list offers no further load until a refresh succeeds. */
  get isNoMore(): boolean {
    return this.#footer.result === 'noMore';
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** The view calls it when a pull-down refresh starts. */
  startRefresh(): void {
    if (this.controlFinishRefresh) this.#setHeader({ mode: 'processing', result: this.#header.result });
  }

  /** The view calls it when a load-more starts. */
  startLoad(): void {
    if (this.controlFinishLoad && !this.isNoMore) this.#setFooter({ mode: 'processing', result: this.#footer.result });
  }

  /** Ends the refresh; ignored while the owner is not in charge of refreshes. */
  finishRefresh(result: IndicatorResult = 'success'): void {
    if (!this.controlFinishRefresh) return;
    this.#setHeader({ mode: 'processed', result });
    // A successful refresh starts the list over, so loading more is offered again.
    if (result === 'success' && this.isNoMore) this.#setFooter(inactive);
  }

  /** Ends the load; ignored while the owner is not in charge of loads. */
  finishLoad(result: IndicatorResult = 'success'): void {
    if (!this.controlFinishLoad) return;
    this.#setFooter({ mode: 'processed', result });
  }

  /** Calls `listener` after every change; returns its removal. */
  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Forgets the listeners; later calls change nothing. */
  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }

  #setHeader(state: IndicatorState): void {
    if (this.#disposed) return;
    this.#header = state;
    this.#notify();
  }

  #setFooter(state: IndicatorState): void {
    if (this.#disposed) return;
    this.#footer = state;
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
