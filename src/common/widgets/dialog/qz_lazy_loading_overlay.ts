import { createLogger } from '../../../platform/log';

const log = createLogger('QzLoadingOverlay');

type ManagerModule = typeof import('./qz_loading_dialog_manager');

let loading: Promise<ManagerModule> | undefined;

/** Runs `use` on the manager once its chunk is in; calls keep their order. */
function withManager(use: (module: ManagerModule) => void): void {
  loading ??= import('./qz_loading_dialog_manager');
  loading.then(use, (error: unknown) => {
    loading = undefined;
    log.warn('the loading mask could not be loaded', error);
  });
}

/** The tagged loading mask of the network layer, its code loaded at the first request that shows it. */
export const qzLazyLoadingOverlay = {
  showLoading(tag: string): void {
    withManager(({ QzLoadingDialogManager }) => QzLoadingDialogManager.instance.showLoading({ externalTag: tag }));
  },
  dismissLoading(tag: string): void {
    withManager(({ QzLoadingDialogManager }) => QzLoadingDialogManager.instance.dialogIsDismiss({ externalTag: tag }));
  },
};
