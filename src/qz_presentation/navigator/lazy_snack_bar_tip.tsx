import { lazyComponent } from '../../platform/lazy_component';
import type { QzAppSnackBarTipProps } from '../../common/navigator/qz_app_snack_bar_tip';

/** The snack-bar card, whose code loads with the first one shown rather than with the app's start. */
export const LazySnackBarTip = lazyComponent<QzAppSnackBarTipProps>(async () => (await import('../../common/navigator/qz_app_snack_bar_tip')).QzAppSnackBarTip);

/** Loads the snack-bar card's code; once it is in, cards show in the same frame as their call. */
export const preloadSnackBarTip = LazySnackBarTip.preload;
