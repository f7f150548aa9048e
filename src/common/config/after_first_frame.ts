import { AppContainer } from '../../platform/app_container';

/**
 * Start-up work that the first frame does not need, held until that frame has shown so that what
 * it loads does not delay it. The browser entry opens the gate once the root view has painted;
 * an instance that shows no view opens it when its configuration is done.
 */
export class AfterFirstFrame {
  private isOpen = false;
  private readonly waiting: (() => void)[] = [];

  static get instance(): AfterFirstFrame {
    return AppContainer.current.single(AfterFirstFrame, () => new AfterFirstFrame());
  }

  /** Runs the work now once the gate is open, else when it opens. */
  run(work: () => void): void {
    if (this.isOpen) work();
    else this.waiting.push(work);
  }

  /** Opens the gate and runs the waiting work in the order it came. */
  open(): void {
    this.isOpen = true;
    for (const work of this.waiting.splice(0)) work();
  }
}
