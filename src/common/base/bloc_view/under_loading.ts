import { QzNormalLoadingHandler } from '../../widgets/dialog/qz_normal_loading_handler';

/** Shows and closes a loading overlay. */
export interface QzLoadingHandlerInterface {
  showLoading(): void;
  dismissLoading(): void;
}

/**
 * Shows the handler's overlay while `future` runs and closes it when the future completes, with a
 * value or an error; the caller awaits the result as before and still receives a failure.
 */
export function whileLoading<T>(future: Promise<T>, handler: QzLoadingHandlerInterface): Promise<T> {
  handler.showLoading();
  return future.finally(() => handler.dismissLoading());
}

/** `whileLoading` with the global loading mask, shown and dismissed without a tag. */
export function runUnderLoading<T>(future: Promise<T>, handler: QzLoadingHandlerInterface = new QzNormalLoadingHandler()): Promise<T> {
  return whileLoading(future, handler);
}
