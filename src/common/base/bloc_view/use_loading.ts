import { QzNetHooks } from '../../data/net/net_config/qz_net_hooks';
import { QzDateClock } from '../../qz_utils/qz_date/qz_date_clock';

/** Shows and closes a loading overlay. */
export interface QzLoadingHandlerInterface {
  showLoading(): void;
  dismissLoading(): void;
}

/** The app's global loading overlay, under a tag of its own. */
export class QzGlobalLoadingHandler implements QzLoadingHandlerInterface {
  private readonly tag: string;

  constructor(
    private readonly hooks: QzNetHooks = QzNetHooks.instance,
    clock: QzDateClock = QzDateClock.instance,
  ) {
    this.tag = `loading_${clock.now()}`;
  }

  showLoading(): void {
    this.hooks.ui.showLoading(this.tag);
  }

  dismissLoading(): void {
    this.hooks.ui.dismissLoading(this.tag);
  }
}

/**
 * Shows the handler's overlay while `future` runs and closes it when the future completes, with a
 * value or an error; the caller awaits the result as before and still receives a failure.
 */
export function useLoadingHandler<T>(future: Promise<T>, handler: QzLoadingHandlerInterface): Promise<T> {
  handler.showLoading();
  return future.finally(() => handler.dismissLoading());
}

/** `useLoadingHandler` with the global loading overlay. */
export function useLoading<T>(future: Promise<T>, handler: QzLoadingHandlerInterface = new QzGlobalLoadingHandler()): Promise<T> {
  return useLoadingHandler(future, handler);
}
