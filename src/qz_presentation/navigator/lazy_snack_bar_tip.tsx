import { lazyComponent } from '../../platform/lazy_component';
import type { QzAppSnackBarTipProps } from '../../common/navigator/qz_app_snack_bar_tip';

/** The snack-bar card, whose code loads with the first one shown rather than with the app's start. */
export const LazySnackBarTip = lazyComponent<QzAppSnackBarTipProps>(async () => (await import('../../common/navigator/qz_app_snack_bar_tip')).QzAppSnackBarTip);
