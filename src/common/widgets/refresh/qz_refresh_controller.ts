import { RefreshListController, type IndicatorResult } from '../../../platform/refresh';
import { QzPageStatusController } from './qz_page_status';

/** Ends the list's refresh, only where the controller is in charge of refreshes. */
export function qzFinishRefresh(controller: RefreshListController, result: IndicatorResult): void {
  if (controller.controlFinishRefresh) controller.finishRefresh(result);
}

/** Ends the list's load, only where the controller is in charge of loads. */
export function qzFinishLoad(controller: RefreshListController, result: IndicatorResult): void {
  if (controller.controlFinishLoad) controller.finishLoad(result);
}

/** The outcome of one page load. */
export class QzRefreshResult<E> {
  constructor(
    /** Page 2 or later. */
    readonly isLoadMore: boolean,
    /** The page just loaded came back empty. */
    readonly noMore: boolean,
    /** What the screen shows now. */
    readonly results: readonly E[],
  ) {}

  /** Page 1 replaces the list; a later page adds to it. A missing page counts as empty. */
  static fromAddDataList<E>(newItems: readonly E[] | null | undefined, currentItems: readonly E[], page: number): QzRefreshResult<E> {
    const fresh = newItems ?? [];
    const isLoadMore = page >= 2;
    return new QzRefreshResult(isLoadMore, fresh.length === 0, isLoadMore ? [...currentItems, ...fresh] : fresh);
  }
}

/** Joins a pull-to-refresh list's controller with a page status, so one call after each load sets both. */
export class QzRefreshController<E> {
  readonly statusController = new QzPageStatusController();

  private constructor(readonly listController: RefreshListController) {}

  /** Refresh and load-more. */
  static create<E>(): QzRefreshController<E> {
    return new QzRefreshController<E>(new RefreshListController({ controlFinishRefresh: true, controlFinishLoad: true }));
  }

  /** Load-more only: the list offers no pull-down refresh. */
  static onlyLoad<E>(): QzRefreshController<E> {
    return new QzRefreshController<E>(new RefreshListController({ controlFinishLoad: true }));
  }

  showLoading(): void {
    this.statusController.loading();
  }

  finished(isLoadMore: boolean, hasData: boolean, noMore: boolean): void {
    const result: IndicatorResult = noMore ? 'noMore' : 'success';
    if (isLoadMore) qzFinishLoad(this.listController, result);
    else qzFinishRefresh(this.listController, result);
    this.statusController.finished(hasData);
  }

  finishedWith(result: QzRefreshResult<E>): void {
    this.finished(result.isLoadMore, result.results.length > 0, result.noMore);
  }

  /** Ends the refresh and the load with failure; the page fails only when it has nothing to show. */
  finishedError(hasData: boolean, retryHandler?: () => void): void {
    qzFinishRefresh(this.listController, 'failure');
    qzFinishLoad(this.listController, 'failure');
    this.statusController.finished(hasData, { isError: true, retryHandler });
  }

  dispose(): void {
    this.listController.dispose();
    this.statusController.dispose();
  }
}
