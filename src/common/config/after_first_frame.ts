import { AppContainer } from '../../platform/app_container';

/**
 * Start-up work that the first frame does not need, held until that frame has shown so that what
 * it loads does not delay it. The browser entry opens the gate once the root view has painted;
 * an instance that shows no view opens it when its configuration is done. The view's first page
 * may hold the gate further, until it has shown too.
 */
export class AfterFirstFrame {
  private isOpen = false;
  private firstPageHeld = false;
  private holds = 0;
  private readonly waiting: (() => void)[] = [];

  static get instance(): AfterFirstFrame {
    return AppContainer.current.single(AfterFirstFrame, () => new AfterFirstFrame());
  }

  /** Runs the work now once the gate is open, else when it opens. */
  run(work: () => void): void {
    if (this.isOpen && this.holds === 0) work();
    else this.waiting.push(work);
  }

  /** Opens the gate and runs the waiting work in the order it came, unless the first page holds it. */
  open(): void {
    this.isOpen = true;
    this.runWaiting();
  }

  /**
   * Holds the gate for the view's first page until the returned release is called; only the first
   * page that asks before the gate has opened holds it.
   */
  holdForFirstPage(): () => void {
    if (this.firstPageHeld || (this.isOpen && this.holds === 0)) return () => undefined;
    this.firstPageHeld = true;
    this.holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds--;
      this.runWaiting();
    };
  }

  private runWaiting(): void {
    if (!this.isOpen || this.holds > 0) return;
    for (const work of this.waiting.splice(0)) work();
  }
}
